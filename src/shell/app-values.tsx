/*
 * Carries app-wide values down the React tree: the scope lays its overrides over the defaults, and
 * the hook reads the nearest scope's result, or the defaults where there is none.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ExtraSettings } from '#/model/app-config';

/** App-wide values that start-up may override before the UI is mounted. */
export interface AppValueOverrides {
  extraSettings: ExtraSettings | null;
}

const defaults: AppValueOverrides = { extraSettings: null };
const AppValuesContext = createContext<AppValueOverrides>(defaults);

export function AppValuesScope({
  overrides,
  children,
}: {
  overrides: Partial<AppValueOverrides>;
  children: ReactNode;
}) {
  // Merging starts from the defaults, so a nested scope drops what an outer one set.
  return (
    <AppValuesContext.Provider value={{ ...defaults, ...overrides }}>
      {children}
    </AppValuesContext.Provider>
  );
}

export function useExtraSettings(): ExtraSettings | null {
  return useContext(AppValuesContext).extraSettings;
}
