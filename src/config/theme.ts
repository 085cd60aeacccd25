import { dashboardTheme } from '#/config/content';
import { lazy } from '#/model/lazy';
import { ThemeValue } from '#/model/theme';

// Stand-ins until the generated themes arrive: the base theme and the activity themes.

export const baseTheme = lazy(() => new ThemeValue({ name: 'baseTheme' }));

export const dashboardActivityTheme = lazy(() => new ThemeValue({ name: dashboardTheme }));
