import { describe, expect, it } from 'vitest';
import { activityEntries } from '#/config/activities';
import { drawerLogo } from '#/config/content';
import { appDrawer } from '#/config/drawer';
import { DrawerActivityTile, ScrollPosition } from '#/model/app-drawer';
import { IconTheme, textThemeSlots } from '#/model/theme';

describe('appDrawer', () => {
  const drawer = appDrawer();

  it('is built once', () => {
    expect(appDrawer()).toBe(drawer);
    expect(drawer.listController).toBeInstanceOf(ScrollPosition);
    expect(drawer.listController.offset).toBe(0);
  });

  it('lists the activities of the first 62 entries of the activity list, in order', () => {
    const drawerActivities = activityEntries()
      .slice(0, 62)
      .map((entry) => entry.config);
    expect(drawer.entries).toHaveLength(62);
    expect(drawer.entries.filter((entry, i) => entry.activity !== drawerActivities[i])).toEqual([]);
    for (const entry of drawer.entries) {
      expect(entry).toBeInstanceOf(DrawerActivityTile);
      expect([entry.auxDrawerFlag1, entry.auxDrawerFlag2]).toEqual([true, false]);
    }
  });

  it('has the app name over an empty subtitle, the logo and the icon theme', () => {
    expect(drawer.headerTitle).toBe('Pallomar');
    expect(drawer.headerSubtitle).toBe('');
    expect(drawer.logo).toBe(drawerLogo);
    expect(
      drawer.iconTheme.equals(new IconTheme({ size: 20, color: 0xff000000, opacity: 1 })),
    ).toBe(true);
    expect(drawer.colorScheme).toMatchObject({
      brightness: 'light',
      primary: 0xffffffff,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      surface: 0xffb5daea,
      error: 0xffb00020,
    });
  });

  it('sets thirteen light Roboto styles, white only for the two header lines', () => {
    const styles = textThemeSlots.map((slot) => [slot, drawer.textTheme.style(slot)] as const);
    const set = styles.filter(([, style]) => style !== null);
    expect(set.map(([slot]) => slot)).not.toContain('headlineLarge');
    expect(set).toHaveLength(13);
    for (const [slot, style] of set) {
      expect(style, slot).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
      });
    }
    const sizes = Object.fromEntries(set.map(([slot, style]) => [slot, style?.fontSize]));
    expect(sizes).toEqual({
      displayLarge: 96,
      displayMedium: 60,
      displaySmall: 48,
      headlineMedium: 34,
      headlineSmall: 16,
      titleLarge: 20,
      titleMedium: 16,
      titleSmall: 14,
      bodyLarge: 16,
      bodyMedium: 14,
      bodySmall: 12,
      labelLarge: 14,
      labelSmall: 10,
    });
    const white = set.filter(([, style]) => style?.color === 0xffffffff).map(([slot]) => slot);
    expect(white).toEqual(['headlineSmall', 'titleMedium']);
    expect(
      set.filter(([, style]) => style?.color !== 0xffffffff && style?.color !== 0xff000000),
    ).toEqual([]);
  });
});
