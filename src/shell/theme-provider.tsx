/*
 * The theme provider of the app's MUI themes. They never use CSS theme variables, so this is the
 * part of MUI's `ThemeProvider` that such themes take; the part for themes with variables (a
 * colour-scheme provider with its storage and its start script) is not in the app's code.
 */
import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';

export interface ThemeProviderProps {
  readonly theme: Theme;
  readonly children?: ReactNode;
}

/** Provides `theme` below, as MUI's `ThemeProvider` does for a theme without CSS variables. */
export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  // As MUI's provider does: `vars` set to null, so that no outer theme's variables show through.
  const noVarsTheme = useMemo(
    () => ('vars' in theme ? theme : ({ ...theme, vars: null } as unknown as Theme)),
    [theme],
  );
  return <SystemThemeProvider theme={noVarsTheme}>{children}</SystemThemeProvider>;
}
