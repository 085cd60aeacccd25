/*
 * Runs the navigation drawer end to end: a small page opens it with a button, a real navigator
 * holds the routes, and the configured drawer supplies the entries. An interceptor on the
 * navigation service logs each request together with whether the page could still be popped, which
 * tells the order of closing and navigating. One drawer object serves every test, so its scroll
 * offset is state they share and must be put back. The last group calls drawerTheme directly,
 * without rendering, to check which text styles come from the drawer and which from the page
 * theme.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appConfigWith } from '#/shell/page-frame/testing';
import { appDrawer } from '#/config/drawer';
import { baseTheme } from '#/config/theme';
import { AppDrawer } from '#/model/app-drawer';
import { fixtureTheme } from '#/model/fixtures';
import { ComponentStyle, TextStyle, TextTheme } from '#/model/theme';
import { valuesEqual } from '#/model/value-record';
import { createFakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { AppConfigContext } from '#/shell/app-config-context';
import { installAppDrawer } from '#/shell/drawer/install';
import { drawerTheme } from '#/shell/drawer/drawer-theme';
import { muiThemeFor } from '#/shell/mui-theme';
import { resetNavigationService } from '#/shell/navigation-service';
import { Navigator } from '#/shell/navigation/navigator';
import { NavigatorView } from '#/shell/navigation/NavigatorView';
import { usePageDrawer } from '#/shell/page-frame/page-drawer';

/**
 * Built once for the whole file, so its listController outlives each render. The scroll test
 * relies on that, and afterEach resets it.
 */
const drawer = appDrawer();
const appConfig = appConfigWith({ drawer });

/**
 * The page needs a theme made by muiThemeFor, because the panel reads the page's theme value from
 * it to build the drawer's own theme.
 */
function Page() {
  const { openDrawer, drawer: panel } = usePageDrawer(true);
  return (
    <ThemeProvider theme={muiThemeFor(baseTheme())}>
      <button onClick={openDrawer}>Open drawer</button>
      {panel}
    </ThemeProvider>
  );
}

/** What the navigation service was asked, and whether the drawer's entry was still on the page. */
let navigations: string[];
/**
 * Kept at module level because the interceptor is registered before renderPage creates the
 * navigator; it is read only when a navigation happens.
 */
let navigator: Navigator;

async function renderPage() {
  const routes = new Map([
    ['/', () => <Page />],
    ['/about', () => <main aria-label="About page" />],
  ]);
  // Each entry's route needs a page, so that a tap can really land on the navigator's stack.
  for (const entry of drawer.entries) routes.set(entry.activity.route, () => <main />);
  navigator = new Navigator(routes, '/');
  render(
    <AppConfigContext.Provider value={appConfig}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Open drawer' }));
  // The drawer's code loads on its first opening, which takes a while in a busy test run.
  await screen.findByLabelText('Navigation menu', undefined, { timeout: 5_000 });
  return navigator;
}

const panel = () => screen.getByLabelText('Navigation menu');
/**
 * Looks for presence in the document, so a drawer that is still closing counts as shown. The query
 * answers null where getBy would throw.
 */
const drawerShown = () => screen.queryByLabelText('Navigation menu') !== null;
const routeNames = (navigator: Navigator) => navigator.stack.map((route) => route.name);

let restoreDrawer: () => void;
// Registers the real panel with the page frames; the function it answers undoes this after the
// last test.
beforeAll(() => {
  restoreDrawer = installAppDrawer();
});
afterAll(() => restoreDrawer());

beforeEach(() => {
  navigations = [];
  installPlatform(createFakePlatform());
  resetNavigationService().addInterceptor({
    onNavigate: async (target) => {
      // With only '/' on the stack, canPop is true just while the drawer's own entry is there, so
      // it tells open from closed. Answering false lets the navigation go on, as the entry test
      // shows by reaching the target route.
      navigations.push(`${target.route} drawer ${navigator.canPop() ? 'open' : 'closed'}`);
      return false;
    },
    didNavigate: () => {},
  });
});

afterEach(() => {
  cleanup();
  // The scroll test leaves 300 here, and the next panel to mount would start from it.
  drawer.listController.offset = 0;
  uninstallPlatform();
});

describe('AppDrawerPanel', () => {
  it('shows the header, the 62 entries in order, a divider and About last', async () => {
    await renderPage();
    // Relies on the panel having exactly these children in this order; a wrapper around any of
    // them would shift the rest.
    const [header, entries, divider, about] = Array.from(panel().children);
    const title = getComputedStyle(within(header as HTMLElement).getByText('Pallomar'));
    expect([title.color, title.fontSize, title.fontWeight]).toEqual([
      'rgb(255, 255, 255)',
      '16px',
      '300',
    ]);
    expect(
      Array.from(
        entries.querySelectorAll('.MuiListItemText-primary'),
        (title) => title.textContent,
      ),
    ).toEqual(drawer.entries.map((entry) => entry.activity.title));
    expect(divider.tagName).toBe('HR');
    expect(about.textContent).toBe('About');
    const info = within(about as HTMLElement).getByTestId('InfoIcon');
    // The About icon takes the scheme's primaryVariant, unlike the entry icons, which take the
    // icon theme's colour.
    expect(getComputedStyle(info).color).toBe('rgb(21, 71, 58)');
  });

  it('draws each leading icon in a box at least 25 wide', async () => {
    await renderPage();
    const boxes = within(panel()).getAllByTestId('drawer-leading');
    // 62 entries plus About make 63 boxes. Each is the icon size plus 5 wide, so a 20 pixel icon
    // gives 25.
    expect(boxes).toHaveLength(63);
    for (const box of boxes) expect(getComputedStyle(box).minWidth).toBe('25px');
  });

  it('closes the drawer before navigating to the tapped entry', async () => {
    const navigator = await renderPage();
    const target = drawer.entries[5].activity;
    fireEvent.click(within(panel()).getByText(target.title));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', target.route]));
    // A single record ending in "closed" proves both that the service was asked once and that the
    // drawer's entry was popped first.
    expect(navigations).toEqual([`${target.route} drawer closed`]);
  });

  it('opens About directly, closing the drawer, without the navigation service', async () => {
    const navigator = await renderPage();
    fireEvent.click(within(panel()).getByText('About'));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/about']));
    await waitFor(() => expect(drawerShown()).toBe(false));
    // About pops and pushes on the navigator itself, so the interceptor sees nothing.
    expect(navigations).toEqual([]);
  });

  it('closes on back without leaving the page, and on a tap beside it without a pop left over', async () => {
    const navigator = await renderPage();
    // The drawer's entry uses up the back step: maybePop answers true, yet the route stack stays
    // at '/'.
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(routeNames(navigator)).toEqual(['/']);
    await waitFor(() => expect(drawerShown()).toBe(false));

    fireEvent.click(screen.getByRole('button', { name: 'Open drawer' }));
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(drawerShown()).toBe(false));
    // An entry left behind by the backdrop tap would keep canPop true, and the next back would be
    // spent on a drawer already gone.
    expect(navigator.canPop()).toBe(false);
  });

  it('keeps the scroll position of the entries across openings', async () => {
    const navigator = await renderPage();
    const entries = screen.getByTestId('drawer-entries');
    entries.scrollTop = 300;
    // The scroll handler copies scrollTop into listController.offset, so 300 is stored outside the
    // element.
    fireEvent.scroll(entries);
    act(() => void navigator.pop());
    // The old list must be gone first, or the check below could read its scrollTop instead of one
    // restored on mounting.
    await waitFor(() => expect(drawerShown()).toBe(false));

    fireEvent.click(screen.getByRole('button', { name: 'Open drawer' }));
    expect(screen.getByTestId('drawer-entries').scrollTop).toBe(300);
  });
});

describe('drawerTheme', () => {
  const page = baseTheme();

  it('takes the drawer colour scheme, its own text and icon themes and a 24 % line style', async () => {
    const theme = drawerTheme(drawer, page);
    expect(theme.colorScheme).toBe(drawer.colorScheme);
    expect(theme.textTheme?.style('bodyLarge')).toBe(drawer.textTheme.style('bodyLarge'));
    // Only headlineSmall and titleMedium are drawn over the header's main colour.
    expect(theme.mainTextTheme?.styles.size).toBe(2);
    expect(theme.mainTextTheme?.style('headlineSmall')).toBe(
      drawer.textTheme.style('headlineSmall'),
    );
    expect(theme.iconTheme).toBe(drawer.iconTheme);
    // 24 % of 255 is 61.2, which gives alpha 0x3d over the black on-background colour.
    expect(theme.componentStyle).toEqual(
      new ComponentStyle({ color: 0x3d000000, thickness: 0.75, space: 15 }),
    );
    // The drawer's text theme is complete, so the page theme makes no difference.
    expect(valuesEqual(theme, drawerTheme(drawer, fixtureTheme()))).toBe(true);
  });

  // Only bodyLarge is the drawer's own here, and it keeps its green. Borrowed styles are
  // recoloured: body text with onBackground, header text with onPrimary.
  it('lends the page styles for slots the drawer lacks, in the drawer colours', async () => {
    const own = new TextStyle({ fontFamily: 'Roboto', fontSize: 30, color: 0xff00ff00 });
    const partial = new AppDrawer({
      entries: [],
      headerTitle: 'T',
      headerSubtitle: '',
      colorScheme: drawer.colorScheme.copyWith({ onBackground: 0xff112233, onPrimary: 0xff445566 }),
      logo: drawer.logo,
      iconTheme: drawer.iconTheme,
      textTheme: new TextTheme({ bodyLarge: own }),
    });
    const theme = drawerTheme(partial, page);
    expect(theme.textTheme?.style('bodyLarge')).toBe(own);
    expect(theme.textTheme?.style('bodySmall')).toEqual(
      page.textTheme?.style('bodySmall')?.withColor(0xff112233),
    );
    expect(theme.mainTextTheme?.style('titleMedium')).toEqual(
      page.mainTextTheme?.style('titleMedium')?.withColor(0xff445566),
    );
    // Not a header slot, so it stays empty even though the drawer has a bodyLarge.
    expect(theme.mainTextTheme?.style('bodyLarge')).toBeNull();
  });
});
