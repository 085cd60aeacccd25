// Checks the configuration overrides of a build (VITE_BUILDER_APP_KEY, VITE_CRASH_REPORT_DSN, ...)
// against the forms in src/config/env-rules.ts, the rules the app reads them with. A production
// build stops on a variable of the wrong form, which would otherwise ship its placeholder in
// silence; the dev server, development builds and tests print a warning and go on. Messages
// name the variables and their forms, never their values.
import type { Plugin } from 'vite';
import { readConfigValues, rejectedOverridesMessage } from '../../src/config/env-rules.js';

export function configValuesCheck(): Plugin {
  return {
    name: 'pallomar-config-values-check',
    configResolved(config) {
      const { rejected } = readConfigValues(config.env);
      if (rejected.length === 0) return;
      const message = rejectedOverridesMessage(rejected);
      if (config.command === 'build' && config.mode === 'production') throw new Error(message);
      config.logger.warn(`${message}\nTheir placeholders stand in for them.`);
    },
  };
}
