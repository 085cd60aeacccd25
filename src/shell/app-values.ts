import { createContext, useContext } from 'react';
import type { ExtraSettings } from '#/model/app-config';

/** App-wide values that start-up may override before the UI is mounted. */
export interface AppValueOverrides {
  extraSettings: ExtraSettings | null;
}

export const DEFAULT_APP_VALUES: AppValueOverrides = { extraSettings: null };

/** Placed by the composition root around the whole app; read by the frame. */
export const AppValuesContext = createContext<AppValueOverrides>(DEFAULT_APP_VALUES);

/** The optional extra settings of the app-wide values: none unless start-up overrides them. */
export const extraSettingsProvider = (values: AppValueOverrides): ExtraSettings | null =>
  values.extraSettings;

export function useExtraSettings(): ExtraSettings | null {
  return extraSettingsProvider(useContext(AppValuesContext));
}
