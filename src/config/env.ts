/*
 * This build's keys, addresses and identifiers: each is the value of its Vite environment
 * variable when that has the right form, else its placeholder (rules in `env-rules.ts`). A
 * production build stops on a variable of the wrong form; elsewhere the build prints a warning
 * and the placeholder stands in.
 *
 * None of these values is ever printed.
 */
import { readConfigValues, type ConfigValues } from './env-rules';

export {
  configValueVariables,
  readConfigValues,
  type ConfigValueName,
  type ConfigValueReading,
  type ConfigValues,
} from './env-rules';

/** This build's configuration values. */
export const configValues: ConfigValues = readConfigValues(import.meta.env).values;
