/*
 * Checks the functions that decide what an activity's app bar holds: which actions it gets, how
 * they split between buttons and the overflow menu, and how high the bar sits. The layout cases
 * render into the DOM and drive the menu; the others only compare returned values.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activityTheme, themeFromColorScheme, activityColorScheme } from '#/config/theme';
import { SearchType } from '#/model/search-type';
import { AppBarStyle } from '#/model/theme';
import type { AppBarAction, AppBarActionContext } from '#/shell/app-bar-action';
import type { Navigator } from '#/shell/navigation/navigator';
import {
  AboutAction,
  activityBarActions,
  barElevation,
  layoutAppBarActions,
  SearchAction,
} from '#/shell/page-frame/app-bar-actions';
import { feedConfig } from '#/shell/page-frame/testing';

afterEach(cleanup);

/**
 * The button text and the menu label differ, so an assertion can tell in which of the two places
 * an action was drawn.
 */
function action(name: string): AppBarAction {
  return {
    key: name,
    label: `${name} entry`,
    button: () => <button type="button">{`${name} button`}</button>,
    onSelected: vi.fn(),
  };
}

describe('layoutAppBarActions', () => {
  // An empty object can stand for the navigator because the context is only passed on to the
  // `onSelected` spies, which call nothing on it.
  const context: AppBarActionContext = {
    navigator: {} as Navigator,
    openSearch: () => {},
  };

  it.each([
    [3, ['A', 'B', 'C'], []],
    [4, ['A', 'B'], ['C', 'D']],
    [5, ['A', 'B'], ['C', 'D', 'E']],
  ])('lays %i actions out as buttons and menu entries', async (count, buttons, entries) => {
    const actions = ['A', 'B', 'C', 'D', 'E'].slice(0, count).map(action);
    render(<div>{layoutAppBarActions(context, actions)}</div>);

    // The overflow button holds just an icon, so its text is empty. Four actions therefore read as
    // 'A button', 'B button' and ''.
    const shown = screen.getAllByRole('button').map((button) => button.textContent);
    expect(shown).toEqual([
      ...buttons.map((name) => `${name} button`),
      ...(entries.length > 0 ? [''] : []),
    ]);
    if (entries.length === 0) return;

    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // The menu list is loaded lazily on the first click, so the query has to wait for it.
    const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(entries.map((name) => `${name} entry`));
    fireEvent.click(items[items.length - 1]);
    expect(actions[count - 1].onSelected).toHaveBeenCalledWith(context);
  });
});

describe('activityBarActions', () => {
  const [a, b] = [action('A'), action('B')];

  it.each([
    ['searchable page', { actions: [a, b] }, [SearchAction, a, b, AboutAction]],
    ['about page without search or actions', { searchType: SearchType.none, route: '/about' }, []],
    ['other page without search or actions', { searchType: SearchType.none }, [AboutAction]],
  ])('orders the actions of a %s', (_case, fields, expected) => {
    expect(activityBarActions(feedConfig(fields))).toEqual(expected);
  });
});

describe('barElevation', () => {
  const opaque = activityTheme('activityThemeTitle17');
  // The alpha byte is 0xfe, one step below opaque: `0xfe3b5998 >>> 24` gives 0xfe, not 0xff, so
  // the elevation becomes 0.
  const translucentBar = opaque.copyWith({
    appBarStyle: new AppBarStyle({ ...opaque.appBarStyle!, backgroundColor: 0xfe3b5998 }),
  });
  // Lacking a bar colour, this theme makes `barElevation` fall back to `mainColor`.
  const noBarStyle = themeFromColorScheme(activityColorScheme());

  it.each([
    ['an opaque bar keeps the default', opaque, undefined],
    ['a bar colour below full alpha lies flat', translucentBar, 0],
    ['without a bar style the main colour counts', noBarStyle, undefined],
    ['a translucent main colour lies flat', noBarStyle.copyWith({ mainColor: 0x803b5998 }), 0],
  ])('%s', (_case, theme, elevation) => {
    expect(barElevation(theme)).toBe(elevation);
  });
});
