import { drawerConfigs } from '#/config/activity-configs';
import { appName } from '#/config/app-settings';
import { drawerLogo } from '#/config/content';
import { AppDrawer, DrawerActivityTile, type AppDrawerFields } from '#/model/app-drawer';
import { lazy } from '#/model/lazy';
import {
  ColorScheme,
  IconTheme,
  TextStyle,
  TextTheme,
  type Color,
  type TextThemeSlot,
} from '#/model/theme';

/** Builds the drawer with the app's name over an empty subtitle. */
export function initAppDrawer(fields: AppDrawerFields): AppDrawer {
  return new AppDrawer({ ...fields, headerTitle: appName, headerSubtitle: '' });
}

const black = 0xff000000;
const white = 0xffffffff;

/** Size and colour of each drawer text style; the header lines are white. */
const drawerTextStyles: readonly (readonly [TextThemeSlot, number, Color])[] = [
  ['displayLarge', 96, black],
  ['displayMedium', 60, black],
  ['displaySmall', 48, black],
  ['headlineMedium', 34, black],
  ['headlineSmall', 16, white],
  ['titleLarge', 20, black],
  ['titleMedium', 16, white],
  ['titleSmall', 14, black],
  ['bodyLarge', 16, black],
  ['bodyMedium', 14, black],
  ['bodySmall', 12, black],
  ['labelLarge', 14, black],
  ['labelSmall', 10, black],
];

/** The app's navigation drawer: the 62 drawer activities in list order. */
export const appDrawer = lazy(() => {
  const entries = drawerConfigs.map((config) => new DrawerActivityTile(config(), true, false));
  const colorScheme = new ColorScheme({
    brightness: 'light',
    primary: 0xffffffff,
    onPrimary: 0xffffffff,
    primaryVariant: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    secondaryVariant: 0xff1e4478,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xffffffff,
    onBackground: 0xff000000,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
  });
  const logo = drawerLogo;
  const styles: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const [slot, fontSize, color] of drawerTextStyles) {
    styles[slot] = new TextStyle({
      fontSize,
      color,
      fontWeight: 300,
      fontStyle: 'normal',
      inherit: true,
    }).copyWith({ fontFamily: 'Roboto' });
  }
  const textTheme = new TextTheme(styles);
  const iconTheme = new IconTheme({ size: 20, color: 0xff000000, opacity: 1.0 });
  return initAppDrawer({ entries, colorScheme, logo, iconTheme, textTheme });
});
