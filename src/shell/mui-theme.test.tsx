/*
 * Checks the conversion of theme values into MUI themes in two ways: by reading fields of the
 * returned theme object, and by rendering components under a ThemeProvider and reading their
 * computed styles. The expected values are literal CSS texts, so they pin both the chosen colours
 * and sizes and the way they are written out. The code under test keeps its made themes at module
 * level from case to case, so the identity checks must hold whether or not an earlier case already
 * made the same theme.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appDrawer } from '#/config/drawer';
import {
  activityColorScheme,
  activityTheme,
  baseTheme,
  themeFromColorScheme,
} from '#/config/theme';
import { TextStyle, TextTheme } from '#/model/theme';
import { drawerTheme } from '#/shell/drawer/drawer-theme';
import { muiThemeFor } from '#/shell/mui-theme';

// Rendered trees stay in the document until unmounted; a leftover one would make getByTestId and
// getByRole find two matches and throw.
afterEach(cleanup);

describe('muiThemeFor', () => {
  it('makes one MUI theme per theme value', () => {
    const first = muiThemeFor(activityTheme('activityThemeTitle19'));
    // toBe compares identity: an equal value has to be found through its hash bucket and
    // valuesEqual, without a second createTheme call.
    expect(muiThemeFor(activityTheme('activityThemeTitle19'))).toBe(first);
    expect(muiThemeFor(activityTheme('activityThemeTitle18'))).not.toBe(first);
    expect(muiThemeFor(baseTheme())).toBe(muiThemeFor(baseTheme()));
  });

  it('takes the page colours, the main colour and the text colours from the theme', () => {
    const { palette } = muiThemeFor(baseTheme());
    expect(palette.mode).toBe('light');
    expect(palette.background).toMatchObject({
      default: 'rgba(255, 255, 255, 0.988)',
      paper: 'rgba(255, 255, 255, 0.988)',
    });
    // The two shades have separate sources: main is the value's mainColor, dark the colour
    // scheme's primaryVariant. contrastText is the bodyMedium colour of the text theme on the main
    // colour, with indicatorColor as the fallback.
    expect(palette.primary).toMatchObject({
      main: 'rgba(59, 89, 152, 1)',
      dark: 'rgba(35, 59, 140, 1)',
      contrastText: 'rgba(255, 255, 255, 1)',
    });
    expect(palette.secondary.main).toBe('rgba(234, 7, 7, 1)');
    expect(palette.error.main).toBe('rgba(176, 0, 32, 1)');
    expect(palette.divider).toBe('rgba(255, 255, 255, 0.122)');
    // primary is the bodyMedium colour and secondary the bodySmall one; without a bodyMedium
    // colour the palette would get no text entry and MUI's own would apply.
    expect(palette.text).toMatchObject({
      primary: 'rgba(0, 0, 0, 1)',
      secondary: 'rgba(0, 0, 0, 1)',
    });
  });

  it('maps the type-scale slots onto the MUI variants, with the scale letter spacing', () => {
    const { typography } = muiThemeFor(baseTheme());
    expect(typography.h1).toMatchObject({
      fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
      fontWeight: 300,
      fontSize: '96px',
      fontStyle: 'normal',
      letterSpacing: '-1.5px',
    });
    // Only the copy handed to MUI loses its colour; pallomar.textTheme keeps it.
    expect(typography.h1).not.toHaveProperty('color');
    // Slot and variant names differ: caption is fed by bodySmall, button by labelLarge and
    // overline by labelSmall.
    expect(typography.caption).toMatchObject({ fontSize: '12px', letterSpacing: '0.4px' });
    expect(typography.button).toMatchObject({ fontSize: '14px', letterSpacing: '1.25px' });
    expect(typography.overline).toMatchObject({
      fontSize: '10px',
      fontWeight: 300,
      textTransform: 'none',
    });
  });

  it('carries the app bar, the text on the main colour, the icon themes and the component style', () => {
    const { pallomar } = muiThemeFor(activityTheme('activityThemeTitle15Icons24'));
    expect(pallomar.appBar).toMatchObject({
      background: 'rgba(59, 89, 152, 1)',
      titleStyle: {
        fontFamily: '"Lato", "Helvetica", "Arial", sans-serif',
        fontWeight: 400,
        fontSize: '15px',
        color: 'rgba(255, 255, 255, 1)',
      },
      iconSize: 24,
      actionIconSize: 24,
      iconColor: 'rgba(255, 255, 255, 1)',
      systemBars: { statusBarIcons: 'light', navigationBarColor: 'rgba(0, 0, 0, 1)' },
    });
    expect(pallomar.mainTextTheme.headlineSmall).toMatchObject({
      fontSize: '24px',
      color: 'rgba(255, 255, 255, 1)',
    });
    // A slot the text theme has no style for is left out instead of becoming an empty object, so
    // readers must expect undefined.
    expect(pallomar.mainTextTheme.labelMedium).toBeUndefined();
    expect(pallomar.iconTheme).toEqual({ size: 20, color: 'rgba(0, 0, 0, 1)', opacity: 1 });
    expect(pallomar.mainIconTheme?.color).toBe('rgba(255, 255, 255, 1)');
    // A radius of 0 means a shape with square corners, while null would mean no shape at all, and
    // then no card override is made.
    expect(pallomar.componentStyle).toMatchObject({
      color: 'rgba(255, 255, 255, 1)',
      borderRadius: 0,
      border: 'none',
    });
  });

  it('draws the app bar in the bar colour and the cards in the component style', () => {
    render(
      <ThemeProvider theme={muiThemeFor(activityTheme('activityThemeTitle17'))}>
        <AppBar data-testid="bar">Title</AppBar>
        <Card data-testid="card">Entry</Card>
      </ThemeProvider>,
    );
    const bar = getComputedStyle(screen.getByTestId('bar'));
    // Computed styles drop an alpha of 1, so rgba(59, 89, 152, 1) reads back as rgb(59, 89, 152).
    expect(bar.backgroundColor).toBe('rgb(59, 89, 152)');
    expect(bar.color).toBe('rgb(255, 255, 255)');
    expect(bar.fontSize).toBe('17px');
    const card = getComputedStyle(screen.getByTestId('card'));
    expect(card.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(card.borderRadius).toBe('0px');
  });

  it.each([
    [
      'a text style',
      { textTheme: new TextTheme({ bodyMedium: new TextStyle({ fontFamily: 'Comic Sans' }) }) },
    ],
    [
      'the app-bar title',
      {
        appBarStyle: activityTheme('activityThemeTitle16').appBarStyle?.copyWith({
          titleTextStyle: new TextStyle({ fontFamily: 'Open Sans', fontSize: 16 }),
        }),
      },
    ],
  ])('fails for a font family the app does not bundle in %s', (_where, changes) => {
    // The font check runs before createTheme, so a value that fails leaves nothing in the cache.
    const theme = baseTheme().copyWith(changes);
    expect(() => muiThemeFor(theme)).toThrow(/font family ".+" is not bundled/);
  });

  it.each([
    ['the base theme', () => baseTheme()],
    ['an activity theme', () => activityTheme('activityThemeTitle15')],
    ['the drawer theme', () => drawerTheme(appDrawer(), baseTheme())],
    ['a theme with no text theme', () => themeFromColorScheme(activityColorScheme())],
  ])('draws button labels as they are written under %s', (_name, theme) => {
    // With no text theme the slot loop adds nothing, and typography.button holds textTransform
    // alone.
    render(
      <ThemeProvider theme={muiThemeFor(theme())}>
        <Button>Try again</Button>
        <Button variant="contained">Go to Original Article</Button>
      </ThemeProvider>,
    );
    for (const name of ['Try again', 'Go to Original Article']) {
      expect(getComputedStyle(screen.getByRole('button', { name })).textTransform).toBe('none');
    }
  });

  it('lays out in the direction it is made for; one MUI theme per value and direction', () => {
    const value = activityTheme('activityThemeTitle17');
    expect(muiThemeFor(value).direction).toBe('ltr');
    const rightToLeft = muiThemeFor(value, 'rtl');
    expect(rightToLeft.direction).toBe('rtl');
    // Each direction has its own cache, so this lookup cannot return the 'ltr' theme made above
    // for an equal value.
    expect(muiThemeFor(activityTheme('activityThemeTitle17'), 'rtl')).toBe(rightToLeft);
    expect(muiThemeFor(value, 'ltr')).toBe(muiThemeFor(value));
  });
});
