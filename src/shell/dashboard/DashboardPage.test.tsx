import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dashboardConfig } from '#/config/activities';
import { appConfigWith } from '#/shell/page-frame/testing';
import { appDrawer } from '#/config/drawer';
import { baseTheme } from '#/config/theme';
import { DashboardActivityConfig } from '#/model/activity-kinds';
import { AppConfig } from '#/model/app-config';
import { dashboardFields } from '#/model/fixtures';
import { AppConfigContext } from '#/shell/app-config-context';
import { DashboardPage } from '#/shell/dashboard/DashboardPage';
import { installAppDrawer } from '#/shell/drawer/install';
import { Navigator } from '#/shell/navigation/navigator';
import { NavigatorView } from '#/shell/navigation/NavigatorView';

const service = vi.hoisted(() => ({
  openActivity: vi.fn((..._args: unknown[]) => Promise.resolve()),
  openActivityFromDrawer: vi.fn((..._args: unknown[]) => Promise.resolve()),
}));
const openExternally = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve()));

vi.mock('#/shell/navigation-service', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/shell/navigation-service')>()),
  navigationService: () => service,
  openExternally,
}));

const appConfig = appConfigWith();

let restoreDrawer: () => void;
beforeAll(() => {
  restoreDrawer = installAppDrawer();
});
afterAll(() => restoreDrawer());
afterEach(cleanup);

function renderDashboard(
  config: DashboardActivityConfig = dashboardConfig(),
  app: AppConfig = appConfig,
) {
  const onExit = vi.fn();
  const routes = new Map([
    [config.route, () => <DashboardPage config={config} />],
    ['/about', () => <main aria-label="About page" />],
  ]);
  const navigator = new Navigator(routes, config.route, [], onExit);
  render(
    <AppConfigContext.Provider value={app}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  return { navigator, onExit };
}

const tileNames = () =>
  within(screen.getByRole('list', { name: 'Dashboard' }))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

const header = () => screen.getByTestId('dashboard-header');
const barElevation = () =>
  /MuiPaper-elevation(\d+)/.exec(header().querySelector('.MuiAppBar-root')!.className)![1];

describe('DashboardPage', () => {
  it('shows one tile per item: the drawer activities, the link card 61st, then contact and custom page', () => {
    renderDashboard();
    const titles = appDrawer().entries.map((entry) => entry.activity.title);
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeDefined();
    expect(tileNames()).toEqual([...titles.slice(0, 60), 'Update App', titles[60], titles[61]]);
  });

  it('lays the tiles out in three square columns with the image as cover and the caption strip below', () => {
    renderDashboard();
    const grid = screen.getByRole('list', { name: 'Dashboard' });
    expect(getComputedStyle(grid).gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    const cells = within(grid).getAllByRole('listitem');
    expect(cells).toHaveLength(63);
    expect(getComputedStyle(cells[0]).aspectRatio.replace(/ /g, '')).toBe('1/1');

    const first = appDrawer().entries[0].activity;
    const image = getComputedStyle(within(cells[0]).getByRole('button'));
    expect(image.backgroundImage).toMatch(
      new RegExp(`^url\\("/downloaded_assets${first.route}/file_\\d{13}\\.png"\\)$`),
    );
    expect(image.backgroundSize).toBe('cover');
    const strip = getComputedStyle(within(cells[0]).getByTestId('caption-strip'));
    expect([strip.minHeight, strip.paddingLeft, strip.paddingTop, strip.paddingRight]).toEqual([
      '67px',
      '15px',
      '8px',
      '15px',
    ]);
    expect(strip.paddingBottom).toBe('15px');
  });

  it('shows Search, Share and About as buttons after the menu button, with no overflow menu', () => {
    renderDashboard();
    const names = within(header())
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
  });

  it('lies flat while the grid is at its start and lifts to 4 once it scrolls', () => {
    renderDashboard();
    const grid = screen.getByTestId('dashboard-grid');
    expect(barElevation()).toBe('0');
    grid.scrollTop = 120;
    fireEvent.scroll(grid);
    expect(barElevation()).toBe('4');
    grid.scrollTop = 0;
    fireEvent.scroll(grid);
    expect(barElevation()).toBe('0');
  });

  it('resolves the items once: a later build does not look them up again', () => {
    const config = new DashboardActivityConfig(
      dashboardFields({ dashboardItems: dashboardConfig().dashboardItems, theme: baseTheme() }),
    );
    renderDashboard(config);
    const first = tileNames();
    expect(first).toHaveLength(63);
    cleanup();

    // With no activities to look in, only the kept list can give the tiles.
    renderDashboard(config, new AppConfig({ ...appConfig, activities: [] }));
    expect(tileNames()).toEqual(first);
  });

  it('opens an activity tile through the navigation service and the link card outside the app', () => {
    const { navigator } = renderDashboard();
    const first = appDrawer().entries[0].activity;

    fireEvent.click(screen.getByRole('button', { name: first.title }));
    expect(service.openActivity).toHaveBeenCalledWith(first, navigator);

    fireEvent.click(screen.getByRole('button', { name: 'Update App' }));
    expect(openExternally).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.pallomar.app',
    );
    expect(service.openActivity).toHaveBeenCalledTimes(1);
  });

  it('closes an open search on back and keeps the page; with the search closed back leaves', async () => {
    const { navigator, onExit } = renderDashboard();
    fireEvent.click(within(header()).getByRole('button', { name: 'Search' }));
    expect(screen.getByTestId('search-bar').closest('[aria-hidden="true"]')).toBeNull();

    await act(() => navigator.maybePop());
    expect(onExit).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-bar').closest('[aria-hidden="true"]')).not.toBeNull();

    await act(() => navigator.maybePop());
    expect(onExit).toHaveBeenCalledOnce();
  });

  it('fades the body to the search results once a query runs', async () => {
    renderDashboard();
    const results = () => screen.getByTestId('search-results').parentElement!;
    expect(results().getAttribute('aria-hidden')).toBe('true');

    fireEvent.click(within(header()).getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), {
      target: { value: 'zzqx' },
    });
    await waitFor(() => expect(results().getAttribute('aria-hidden')).toBe('false'));
    expect(screen.getByTestId('dashboard-grid').closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
