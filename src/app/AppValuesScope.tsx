import type { ReactNode } from 'react';
import { AppValuesContext, DEFAULT_APP_VALUES, type AppValueOverrides } from '#/shell/app-values';

/** The app-wide value scope: the defaults with start-up's overrides over them. */
export function AppValuesScope({
  overrides,
  children,
}: {
  overrides: Partial<AppValueOverrides>;
  children: ReactNode;
}) {
  return (
    <AppValuesContext.Provider value={{ ...DEFAULT_APP_VALUES, ...overrides }}>
      {children}
    </AppValuesContext.Provider>
  );
}
