/*
 * Mounts a page under the app's contexts on a fake platform and checks when the language title
 * replaces the activity title, then opens the panel, retries the list and closes it. The
 * repository is spied on but not replaced, so its loads really fail and the retry button is the
 * state to expect. The second group renders nothing: it reads the extent of the outline from the
 * path string.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { AppConfigContext } from '#/shell/app-config-context';
import { AppValuesContext } from '#/shell/app-values';
import { Navigator } from '#/shell/navigation/navigator';
import { NavigatorView } from '#/shell/navigation/NavigatorView';
import { OverlayStateProvider } from '#/shell/overlay-state';
import { ActivityScaffold } from '#/shell/page-frame/ActivityScaffold';
import { appConfigWith, feedConfig } from '#/shell/page-frame/testing';
import { AppLanguageRepository } from './language-state';
import { languagePanelOutline } from './panel-outline';

const appConfig = appConfigWith();
const feed = feedConfig({ route: '/rss_world', title: 'World News' });
/**
 * A zero timeout runs after the pending promise callbacks, so failed loads have reached their
 * holders, and act applies the renders they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => installPlatform(createFakePlatform()));
afterEach(() => {
  cleanup();
  uninstallPlatform();
  vi.restoreAllMocks();
});

function renderPage(languageTitle: boolean | null) {
  const navigator = new Navigator(
    new Map([['/', () => <ActivityScaffold config={feed}>{null}</ActivityScaffold>]]),
    '/',
  );
  render(
    <AppValuesContext.Provider
      value={{ extraSettings: languageTitle === null ? null : { languageTitle } }}
    >
      <AppConfigContext.Provider value={appConfig}>
        <OverlayStateProvider>
          <NavigatorView navigator={navigator} />
        </OverlayStateProvider>
      </AppConfigContext.Provider>
    </AppValuesContext.Provider>,
  );
  return navigator;
}

describe('the app-bar title', () => {
  it.each([
    ['absent', null],
    ['switched off', false],
  ])('is the activity title when the extra settings are %s', async (_name, languageTitle) => {
    renderPage(languageTitle);
    await flush();
    expect(screen.getByRole('heading', { name: 'World News' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Choose language' })).toBeNull();
    expect(document.querySelector('.language-badge')).toBeNull();
  });

  it('opens the panel under the language title; the picker can only try again', async () => {
    // The repository is created inside LanguageState, out of the test's reach, so the spy sits on
    // the prototype, where the method is looked up at each call.
    const list = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    renderPage(true);
    const title = await screen.findByRole(
      'button',
      { name: 'Choose language' },
      // The language title is loaded when first shown.
      { timeout: 5000 },
    );
    expect(screen.queryByText('World News')).toBeNull();
    // The panel takes top 8 plus height 40 as y = 48, the title's bottom edge, with the
    // navigator's frame at the origin. The badge then goes to 48 - 40 = 8, exactly over the title.
    vi.spyOn(title, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 72, y: 8, width: 60, height: 40 }),
    );
    fireEvent.click(title);
    await flush();
    const panel = screen.getByRole('dialog', { name: 'Language' });
    const badge = within(panel).getByRole('button', { name: 'Close language selection' });
    const placed = getComputedStyle(badge);
    expect([placed.left, placed.top]).toEqual(['72px', '8px']);

    const retry = within(panel).getByRole('button', { name: 'Try load again' });
    // Two holders call languages() when they are built, so the count before the click is the
    // baseline; one reload adds exactly one call.
    const calls = list.mock.calls.length;
    fireEvent.click(retry);
    await flush();
    expect(list.mock.calls.length).toBe(calls + 1);
    // The reload passes through the loading state, which replaces the button by a spinner, so the
    // button is looked up again.
    expect(within(panel).getByRole('button', { name: 'Try load again' })).toBeTruthy();
    // The selected language failed to load too: the mark is the icon, not a spinner.
    expect(within(panel).queryByLabelText('Loading language')).toBeNull();

    // The dialog stops the click from reaching the outer box, which closes the panel too, so a
    // single route is popped.
    fireEvent.click(badge);
    expect(screen.queryByRole('dialog', { name: 'Language' })).toBeNull();
  });
});

/** The lowest point of a path of M, H, V, A and Z commands. */
function lowestPoint(path: string): number {
  // The outline separates letters and numbers by spaces, so each is a token of its own and i steps
  // over the arguments of each command.
  const tokens = path.split(/\s+/);
  let y = 0;
  let lowest = -Infinity;
  for (let i = 0; i < tokens.length;) {
    const command = tokens[i++];
    if (command === 'M') [, y] = [Number(tokens[i++]), Number(tokens[i++])];
    else if (command === 'H') i++;
    else if (command === 'V') y = Number(tokens[i++]);
    else if (command === 'A') {
      // An arc has seven arguments and ends with its end point: in "A 2 2 0 0 1 140 2" six are
      // skipped and the last, 2, is y.
      i += 6;
      y = Number(tokens[i++]);
    }
    // Comparing end points is enough, because the quarter-circle corners stay between their ends.
    // Z has no arguments and leaves y as it was.
    lowest = Math.max(lowest, y);
  }
  return lowest;
}

describe('the panel outline', () => {
  // The first two titles give one joined path. At x = 16 the tab's left side is 16 - 8 = 8,
  // outside the body's side at 32, so the outline is two boxes.
  it.each([
    ['a tall screen', { x: 72, y: 48, w: 60, h: 40 }, 412, 860, 320],
    ['a short screen', { x: 72, y: 48, w: 60, h: 40 }, 412, 200, 200],
    ['a title at the very edge', { x: 16, y: 48, w: 60, h: 40 }, 412, 860, 320],
  ])('on %s ends its body at the smaller of its height and 320', (_name, title, W, H, bottom) => {
    const outline = languagePanelOutline(title, W, H);
    expect(lowestPoint(outline)).toBe(bottom);
    // Both forms start at the tab's top-left corner, after the rounding: x = 72 gives 72 - 8 + 2 =
    // 66 and y is 48 - 40 - 8 = 0.
    expect(outline).toContain(`M ${title.x - 8 + 2} ${title.y - title.h - 8}`);
  });
});
