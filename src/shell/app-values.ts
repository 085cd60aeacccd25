import { createContext, useContext } from 'react';
import type { ExtraSettings } from '#/model/app-config';

/** App-wide values that start-up may override before the UI is mounted. */
export interface AppValueOverrides {
  extraSettings: ExtraSettings | null;
}

export const DEFAULT_APP_VALUES: AppValueOverrides = { extraSettings: null };

/** Placed by the composition root around the whole app; read by the frame. */
export const AppValuesContext = createContext<AppValueOverrides>(DEFAULT_APP_VALUES);

export function useExtraSettings(): ExtraSettings | null {
  return useContext(AppValuesContext).extraSettings;
}
