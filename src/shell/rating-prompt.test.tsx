/*
 * Drives the rating prompt through simulated app starts, page draws and dialog answers, with a
 * fake clock and in-memory preferences. `startApp` fills the shared `fakes`, `navigator` and
 * `prompt`, so it or an equivalent set-up has to run before `pageDrawn`, `closeWith` or `restart`.
 * Most cases look only at the route stack and the stored values; the last one renders the dialog
 * itself.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '#/platform/clock.fake';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { MemoryPreferenceStoreLoader } from '#/platform/preferences.fake';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { Navigator } from '#/shell/navigation/navigator';
import { NavigatorView } from '#/shell/navigation/NavigatorView';
import { appConfigWith } from '#/shell/page-frame/testing';
import { RatingPrompt } from '#/shell/rating-prompt';
import { DAY_MS } from '#/shell/rating/rate-app-facility';

const appConfig = appConfigWith();
const clock = new FakeClock();
/**
 * Expected dates are counted from this moment, and the clock is put back to it after each test.
 */
const firstStart = clock.nowMs();
let fakes: FakePlatform;
let prompt: RatingPrompt;
let navigator: Navigator;

/**
 * Waits for a timer turn, so that promise chains already able to settle do so first; `act` applies
 * the React updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  cleanup();
  uninstallPlatform();
  // The clock is shared by all the tests, so days advanced in one would otherwise shift the start
  // of the next.
  clock.set(firstStart);
});

/** A start of the app over the preferences of the last one (none for the first start). */
async function startApp(preferences = new MemoryPreferenceStoreLoader()) {
  fakes = createFakePlatform({ clock, preferences });
  installPlatform(fakes);
  navigator = new Navigator(new Map([['/', () => null]]), '/');
  prompt = new RatingPrompt();
  prompt.initRatingPrompt(appConfig);
  // `initRatingPrompt` does not wait for the facility, so without this the prompt would not be
  // ready yet and would ask nothing.
  await flush();
}

/**
 * Carries over only the stored entries. The prompt and navigator are new, so whatever still holds
 * after a restart must come from the preferences.
 */
const restart = () =>
  startApp(
    new MemoryPreferenceStoreLoader({ raw: Object.fromEntries(fakes.preferences.storage.entries) }),
  );

/** A page frame was drawn; answers whether the dialog is open. */
function pageDrawn(isTopRoute = true): boolean {
  prompt.maybeShowRatingPrompt({ navigator, appConfig, isTopRoute });
  // The stack starts with one page, and the dialog is a second route on it. True means that the
  // dialog is open, not that this call opened it.
  return navigator.stack.length === 2;
}

/**
 * Popping with a value settles the dialog's `push` with that choice; undefined stands for a
 * dismissal. The flush lets the outcome be stored before the test goes on.
 */
async function closeWith(choice?: string) {
  navigator.pop(choice);
  await flush();
}

describe('the rating prompt', () => {
  it('asks nothing during the first 2 days, however many pages are drawn, then asks once', async () => {
    await startApp();
    expect(fakes.preferences.stored('rateApp_minimumDate')).toBe(firstStart + 2 * DAY_MS);
    expect(fakes.preferences.stored('rateApp_launches')).toBe(1);
    // Stops one millisecond short of the minimum date. The next `advance(1)` lands exactly on it,
    // which already counts as due.
    clock.advance(2 * DAY_MS - 1);
    for (let i = 0; i < 20; i++) expect(pageDrawn()).toBe(false);
    clock.advance(1);
    // The prompt is due here, but a covered page must not ask.
    expect(pageDrawn(false)).toBe(false);
    expect(pageDrawn()).toBe(true);
    // A further draw while the dialog is open adds no second one, as the stack below confirms.
    expect(pageDrawn()).toBe(true);
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });

  it('asks nothing before the facility has read its stored state', async () => {
    clock.advance(5 * DAY_MS);
    fakes = createFakePlatform({
      clock,
      preferences: new MemoryPreferenceStoreLoader({
        values: { rateApp_minimumDate: firstStart, rateApp_launches: 3 },
      }),
    });
    installPlatform(fakes);
    navigator = new Navigator(new Map([['/', () => null]]), '/');
    prompt = new RatingPrompt();
    prompt.initRatingPrompt(appConfig);
    // The stored date has long passed, so only the unfinished read holds the prompt back. After
    // the flush the launch count has gone from 3 to 4.
    expect(pageDrawn()).toBe(false);
    await flush();
    expect(fakes.preferences.stored('rateApp_launches')).toBe(4);
    expect(pageDrawn()).toBe(true);
  });

  it.each([
    ['"MAYBE LATER"', 'later'],
    ['the back key or a tap outside', undefined],
  ])('after %s asks again 2 days later, also after a restart', async (_name, choice) => {
    await startApp();
    clock.advance(3 * DAY_MS);
    expect(pageDrawn()).toBe(true);
    await closeWith(choice);
    // The delay runs from the dismissal: asked on day 3, the prompt is due again on day 5, and the
    // restart happens one millisecond before that.
    expect(fakes.preferences.stored('rateApp_minimumDate')).toBe(clock.nowMs() + 2 * DAY_MS);
    expect(pageDrawn()).toBe(false);
    clock.advance(2 * DAY_MS - 1);
    await restart();
    expect(pageDrawn()).toBe(false);
    clock.advance(1);
    expect(pageDrawn()).toBe(true);
  });

  it.each([
    ['"RATE"', 'rate', ['https://play.google.com/store/apps/details?id=com.pallomar.app']],
    ['"NO THANKS"', 'noThanks', []],
  ])('after %s never asks again, also after a restart', async (_name, choice, opened) => {
    await startApp();
    clock.advance(2 * DAY_MS);
    expect(pageDrawn()).toBe(true);
    await closeWith(choice);
    // Only "RATE" opens the store listing; a refusal leaves the launcher unused.
    expect(fakes.urlLauncher.opened).toEqual(
      opened.map((url) => ({ url, mode: 'externalApplication' })),
    );
    expect(fakes.preferences.stored('rateApp_doNotOpenAgain')).toBe(true);
    clock.advance(30 * DAY_MS);
    expect(pageDrawn()).toBe(false);
    await restart();
    expect(pageDrawn()).toBe(false);
  });

  it('never asks in a run whose preference store cannot be read', async () => {
    clock.advance(5 * DAY_MS);
    await startApp(
      new MemoryPreferenceStoreLoader({
        values: { rateApp_minimumDate: firstStart },
        loadError: new Error('unreadable'),
      }),
    );
    // The stored date is 5 days old, so the prompt would be due if the store could be read.
    expect(pageDrawn()).toBe(false);
  });
});

describe('the rating dialog', () => {
  it('shows the configured texts and buttons; a tap outside postpones it', async () => {
    await startApp();
    render(<NavigatorView navigator={navigator} />);
    clock.advance(2 * DAY_MS);
    act(() => void pageDrawn());
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(within(dialog).getByText(appConfig.ratingPrompt.promptMessage)).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
    // The element just before the dialog is its barrier. A click there closes the dialog without a
    // choice, which counts as a postponement.
    fireEvent.click(dialog.previousElementSibling!);
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.preferences.stored('rateApp_minimumDate')).toBe(clock.nowMs() + 2 * DAY_MS);
  });
});
