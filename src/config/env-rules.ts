/*
 * The forms of the keys, addresses and identifiers that a build may set from the environment,
 * with a placeholder of the right form for each. `config/env.ts` reads them at run time and the
 * build's check (`tools/config-values/`) reads the same rules, so a malformed override stops a
 * release build instead of silently shipping the placeholder.
 *
 * None of these values is ever printed; only the names of the variables are.
 */

interface ValueRule {
  readonly variable: string;
  readonly placeholder: string;
  readonly form: RegExp;
  /** The form in words, for the message about a malformed value. */
  readonly expected: string;
}

const hostName = String.raw`[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+`;

const rules = {
  /** Base address of the builder's service: https, host only. */
  builderBaseUrl: {
    variable: 'VITE_BUILDER_BASE_URL',
    placeholder: 'https://builder.kestrova.example',
    form: new RegExp(`^https://${hostName}$`),
    expected: 'an https address of a host alone, such as https://builder.example.org',
  },
  /** The app's key at the builder's service: a UUID in lower case. */
  builderAppKey: {
    variable: 'VITE_BUILDER_APP_KEY',
    placeholder: '7c1e4b2a-93d0-4f6e-8a51-2b9c0d7e4f13',
    form: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    expected: 'a UUID in lower case',
  },
  /** The key that event reports are signed with: 8 printable characters. */
  builderSigningKey: {
    variable: 'VITE_BUILDER_SIGNING_KEY',
    placeholder: 'pQ7x2Lm9',
    form: /^[\x21-\x7e]{8}$/,
    expected: '8 printable ASCII characters without spaces',
  },
  analyticsKeyAndroid: {
    variable: 'VITE_ANALYTICS_KEY_ANDROID',
    placeholder: 'PLACEHOLDERANDROID01',
    form: /^[A-Z0-9]{20}$/,
    expected: '20 upper-case letters and digits',
  },
  analyticsKeyIos: {
    variable: 'VITE_ANALYTICS_KEY_IOS',
    placeholder: 'PLACEHOLDERIOSKEY001',
    form: /^[A-Z0-9]{20}$/,
    expected: '20 upper-case letters and digits',
  },
  /** The interstitial unit; the placeholder is the ad network's public test unit. */
  adUnitId: {
    variable: 'VITE_AD_UNIT_ID',
    placeholder: 'ca-app-pub-3940256099942544/1033173712',
    form: /^ca-app-pub-\d{16}\/\d{10}$/,
    expected: 'ca-app-pub-<16 digits>/<10 digits>',
  },
  /** Crash-report service address: https://<32 hex>@<ingest host>/<project number>. */
  crashReportDsn: {
    variable: 'VITE_CRASH_REPORT_DSN',
    placeholder: 'https://0f4c8e2a6b1d3f5e7a9c0b2d4e6f8a1c@ingest.kestrova.example/4006129',
    form: new RegExp(`^https://[0-9a-f]{32}@${hostName}/\\d+$`),
    expected: 'https://<32 lower-case hex digits>@<host>/<project number>',
  },
  /** User id of the crash-report scope: five digits. */
  crashReportUserId: {
    variable: 'VITE_CRASH_REPORT_USER_ID',
    placeholder: '10001',
    form: /^\d{5}$/,
    expected: '5 digits',
  },
  /** The app's project number at the builder: seven digits. */
  projectId: {
    variable: 'VITE_PROJECT_ID',
    placeholder: '1000001',
    form: /^\d{7}$/,
    expected: '7 digits',
  },
} as const satisfies Record<string, ValueRule>;

export type ConfigValueName = keyof typeof rules;
export type ConfigValues = { readonly [Name in ConfigValueName]: string };

export interface ConfigValueReading {
  readonly values: ConfigValues;
  /** Names of the variables that were set to a value of the wrong form. */
  readonly rejected: readonly string[];
}

/** The environment variables that can override the configuration values. */
export const configValueVariables: readonly string[] = Object.values(rules).map(
  (rule) => rule.variable,
);

/** Reads the configuration values from an environment such as `import.meta.env`. */
export function readConfigValues(env: Readonly<Record<string, unknown>>): ConfigValueReading {
  const values: Partial<Record<ConfigValueName, string>> = {};
  const rejected: string[] = [];
  for (const name of Object.keys(rules) as ConfigValueName[]) {
    const rule: ValueRule = rules[name];
    const override = env[rule.variable];
    if (override === undefined || override === null || override === '') {
      values[name] = rule.placeholder;
    } else if (typeof override === 'string' && rule.form.test(override)) {
      values[name] = override;
    } else {
      values[name] = rule.placeholder;
      rejected.push(rule.variable);
    }
  }
  return { values: Object.freeze(values as ConfigValues), rejected: Object.freeze(rejected) };
}

/** What to say about variables of the wrong form: their names and forms, never their values. */
export function rejectedOverridesMessage(variables: readonly string[]): string {
  const forms = new Map<string, string>(
    Object.values(rules).map((rule: ValueRule) => [rule.variable, rule.expected]),
  );
  const lines = variables.map((variable) => `  ${variable}: expected ${forms.get(variable)}`);
  return ['Environment variables of the wrong form (fix or unset them):', ...lines].join('\n');
}
