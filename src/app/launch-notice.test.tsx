/*
 * Runs the notice from stored flag to closed dialog, over a fake platform whose preference store,
 * crash reporter and URL launcher record what reaches them. The first group drives the controller
 * alone and looks at its states; the second renders the gate around a real navigator and looks at
 * the route stack and the DOM. Each test installs its platform before it creates a controller or
 * gate, since the check of the store starts at once, and flushes before it asserts.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { launchNotice, launchNoticeText } from '#/config/app-settings';
import { LaunchNotice } from '#/model/records';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { MemoryPreferenceStoreLoader } from '#/platform/preferences.fake';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { Navigator } from '#/shell/navigation/navigator';
import { NavigatorView } from '#/shell/navigation/NavigatorView';
import { LaunchNoticeGate } from '#/app/launch-notice';
import {
  createLaunchNoticeController,
  decodeNoticeMessage,
  LaunchNoticeDone,
  LaunchNoticeDue,
  LaunchNoticePending,
} from '#/app/launch-notice-controller';

let fakes: FakePlatform;

/**
 * The default loader is built anew on each call, so no stored flag carries over from one test to
 * the next.
 */
function install(preferences = new MemoryPreferenceStoreLoader()) {
  fakes = createFakePlatform({ preferences });
  installPlatform(fakes);
  fakes.crashReporter.started = true;
  return fakes;
}

// The tree is unmounted while its platform is still installed, so effects that clean up can still
// reach it.
afterEach(() => {
  cleanup();
  uninstallPlatform();
});

const reported = () => fakes.crashReporter.captured.map((crash) => crash.errorText);

/**
 * Promise callbacks already queued run before the zero-delay timer fires, and `act` applies the
 * React updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The inverse of `decodeNoticeMessage`. `btoa` takes one character per byte, so the text becomes
 * UTF-8 first: "é" gives the bytes C3 A9, then "w6k=".
 */
function noticeOf(html: string): LaunchNotice {
  const bytes = new TextEncoder().encode(html);
  return new LaunchNotice({ title: 'Launch notice', message: btoa(String.fromCharCode(...bytes)) });
}

describe('the launch-notice controller', () => {
  it.each([
    ['no flag', {}, new LaunchNoticeDue({ notice: launchNotice })],
    ['the flag false', { launchNoticeShown: false }, new LaunchNoticeDue({ notice: launchNotice })],
    ['the flag true', { launchNoticeShown: true }, new LaunchNoticeDone()],
  ])('with %s goes from pending to its state once', async (_name, values, expected) => {
    install(new MemoryPreferenceStoreLoader({ values }));
    const controller = createLaunchNoticeController(launchNotice);
    const states: unknown[] = [];
    // Subscribing right after creation is early enough: the check awaits the store before it
    // emits. The list holds later states only, so one entry means one emission.
    controller.subscribe((state) => states.push(state));
    expect(controller.state).toEqual(new LaunchNoticePending());
    await flush();
    expect(states).toEqual([expected]);
  });

  // The loader would fail if asked; with a null notice the check ends before it reaches the store,
  // hence a load count of 0.
  it('is done without touching the store when there is no notice', async () => {
    install(new MemoryPreferenceStoreLoader({ loadError: new Error('unreadable') }));
    const controller = createLaunchNoticeController(null);
    await flush();
    expect(controller.state).toEqual(new LaunchNoticeDone());
    expect(fakes.preferences.loadCount).toBe(0);
  });

  // The failed read rejects the check before it can emit, so the state is still the initial one
  // and the error goes to the crash reporter.
  it('stays pending and reports when the store cannot be read', async () => {
    install(new MemoryPreferenceStoreLoader({ loadError: new Error('unreadable') }));
    const controller = createLaunchNoticeController(launchNotice);
    await flush();
    expect(controller.state).toEqual(new LaunchNoticePending());
    expect(reported()).toEqual(['Error: unreadable']);
  });

  it('decodes the configured message as UTF-8 and refuses malformed bytes', () => {
    expect(decodeNoticeMessage(launchNotice.message)).toBe(launchNoticeText);
    // The byte FF occurs nowhere in valid UTF-8; the fatal decoder throws instead of putting in a
    // replacement character.
    expect(() => decodeNoticeMessage(btoa('\xff\xfe'))).toThrow();
  });
});

/**
 * The gate pushes onto the same navigator that the view draws, so the returned stack shows whether
 * the notice was opened.
 */
function renderGate(notice: LaunchNotice | null) {
  const navigator = new Navigator(
    new Map([['/', () => <main aria-label="Dashboard page" />]]),
    '/',
  );
  render(
    <LaunchNoticeGate notice={notice} navigator={navigator}>
      <NavigatorView navigator={navigator} />
    </LaunchNoticeGate>,
  );
  return navigator;
}

const dialog = () => screen.queryByRole('dialog', { name: 'Launch notice' });

describe('the launch-notice dialog', () => {
  it('opens over the first screen as one paragraph, ignores the barrier, and "OK" stores the flag', async () => {
    install();
    const navigator = renderGate(launchNotice);
    await flush();
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);
    const message = dialog()!.querySelector('.launch-notice-message')!;
    expect(message.textContent).toBe(launchNoticeText);
    expect(message.querySelector('br, p')).toBeNull();

    // The element just before the dialog is its barrier; a tap there must leave the route in
    // place.
    fireEvent.click(dialog()!.previousElementSibling!);
    await flush();
    expect(dialog()).not.toBeNull();

    fireEvent.click(within(dialog()!).getByRole('button', { name: 'OK' }));
    await flush();
    expect(dialog()).toBeNull();
    expect(fakes.preferences.stored('launchNoticeShown')).toBe(true);
  });

  // The back key pops without a result, so the push resolves to undefined and the opener stores
  // the flag. "OK" pops with true and stores it itself, so one closing makes one write.
  it('stores the flag when the back key closes it', async () => {
    install();
    const navigator = renderGate(launchNotice);
    await flush();
    await act(() => navigator.maybePop());
    await flush();
    expect(dialog()).toBeNull();
    expect(fakes.preferences.stored('launchNoticeShown')).toBe(true);
  });

  it('does not open once the flag is stored', async () => {
    install(new MemoryPreferenceStoreLoader({ values: { launchNoticeShown: true } }));
    const navigator = renderGate(launchNotice);
    await flush();
    expect(navigator.stack).toHaveLength(1);
  });

  // "OK" pops the route before it writes, so the dialog goes even though the write fails. The flag
  // stays absent, which counts as false at the next start.
  it('goes away but stays due when the flag cannot be written', async () => {
    install();
    fakes.preferences.failWrites(new Error('disk full'));
    renderGate(launchNotice);
    await flush();
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'OK' }));
    await flush();
    expect(dialog()).toBeNull();
    expect(fakes.preferences.stored('launchNoticeShown')).toBeUndefined();
    expect(reported()).toEqual(['Error: disk full']);
  });

  // Decoding throws before the dialog's code is loaded or a route is pushed; the gate catches the
  // error and reports it once.
  it('shows nothing, and reports, when the message is not UTF-8', async () => {
    install();
    const navigator = renderGate(
      new LaunchNotice({ title: 'Launch notice', message: btoa('\xff') }),
    );
    await flush();
    expect(navigator.stack).toHaveLength(1);
    expect(reported()).toHaveLength(1);
  });

  it('cleans the message and opens its links only through the URL launcher', async () => {
    install();
    renderGate(
      noticeOf(
        '<p onclick="alert(1)">Read <a href="https://policies.example/ads">this</a>, ' +
          '<a href="javascript:alert(2)">that</a> and <a>none</a>.</p><script>alert(3)</script>' +
          '<img src="https://tracker.example/p.gif">',
      ),
    );
    await flush();
    const message = dialog()!.querySelector('.launch-notice-message')!;
    // The handler, the script with its text and the image are gone. The `javascript:` link keeps
    // its element and words but loses its address.
    expect(message.innerHTML).toBe(
      '<p>Read <a href="https://policies.example/ads">this</a>, <a>that</a> and <a>none</a>.</p>',
    );
    // Of the three taps only "this" still has an address; the other two read a null `href` and are
    // ignored, which leaves one opened entry.
    for (const name of ['this', 'that', 'none']) fireEvent.click(within(dialog()!).getByText(name));
    await flush();
    expect(fakes.urlLauncher.opened).toEqual([
      { url: 'https://policies.example/ads', mode: 'platformDefault' },
    ]);
    expect(fakes.urlLauncher.asked).toEqual([]);
  });
});
