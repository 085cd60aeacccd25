/*
 * Keys, addresses and identifiers that a build may set from the environment. Each value has a
 * placeholder of the right form, used when the variable is unset or empty. A variable that is set
 * to a value of the wrong form is not used either: the placeholder stands in and the variable's
 * name is listed in `rejectedOverrides`, so that a release build can refuse to go on.
 *
 * None of these values is ever printed.
 */

interface ValueRule {
  readonly variable: string;
  readonly placeholder: string;
  readonly form: RegExp;
}

const hostName = String.raw`[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+`;

const rules = {
  /** Base address of the builder's service: https, host only. */
  builderBaseUrl: {
    variable: 'VITE_BUILDER_BASE_URL',
    placeholder: 'https://builder.kestrova.example',
    form: new RegExp(`^https://${hostName}$`),
  },
  /** The app's key at the builder's service: a UUID in lower case. */
  builderAppKey: {
    variable: 'VITE_BUILDER_APP_KEY',
    placeholder: '7c1e4b2a-93d0-4f6e-8a51-2b9c0d7e4f13',
    form: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  },
  /** The key that event reports are signed with: 8 printable characters. */
  builderSigningKey: {
    variable: 'VITE_BUILDER_SIGNING_KEY',
    placeholder: 'pQ7x2Lm9',
    form: /^[\x21-\x7e]{8}$/,
  },
  analyticsKeyAndroid: {
    variable: 'VITE_ANALYTICS_KEY_ANDROID',
    placeholder: 'PLACEHOLDERANDROID01',
    form: /^[A-Z0-9]{20}$/,
  },
  analyticsKeyIos: {
    variable: 'VITE_ANALYTICS_KEY_IOS',
    placeholder: 'PLACEHOLDERIOSKEY001',
    form: /^[A-Z0-9]{20}$/,
  },
  /** The interstitial unit; the placeholder is the ad network's public test unit. */
  adUnitId: {
    variable: 'VITE_AD_UNIT_ID',
    placeholder: 'ca-app-pub-3940256099942544/1033173712',
    form: /^ca-app-pub-\d{16}\/\d{10}$/,
  },
  /** Crash-report service address: https://<32 hex>@<ingest host>/<project number>. */
  crashReportDsn: {
    variable: 'VITE_CRASH_REPORT_DSN',
    placeholder: 'https://0f4c8e2a6b1d3f5e7a9c0b2d4e6f8a1c@ingest.kestrova.example/4006129',
    form: new RegExp(`^https://[0-9a-f]{32}@${hostName}/\\d+$`),
  },
  /** User id of the crash-report scope: five digits. */
  crashReportUserId: {
    variable: 'VITE_CRASH_REPORT_USER_ID',
    placeholder: '10001',
    form: /^\d{5}$/,
  },
  /** The app's project number at the builder: seven digits. */
  projectId: {
    variable: 'VITE_PROJECT_ID',
    placeholder: '1000001',
    form: /^\d{7}$/,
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

// Outside Vite (the tools' Node scripts that load this module) there is no import.meta.env.
const reading = readConfigValues(import.meta.env ?? {});

/** This build's configuration values. */
export const configValues: ConfigValues = reading.values;

/** Variables of this build that were set but had the wrong form (their values are not used). */
export const rejectedOverrides: readonly string[] = reading.rejected;
