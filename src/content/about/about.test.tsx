/*
 * Checks the about and contact screens by rendering them over a fake platform and reading back
 * what that platform recorded: opened links, clipboard writes and analytics events. Each test gets
 * a new fake, installed before rendering and removed afterwards. Link opening is asynchronous, so
 * tests let pending work settle before they look at the records. The long-press and snackbar tests
 * run on fake timers, which they advance by hand.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutConfig, contactConfig } from '#/config/activity-configs';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { installLinkActionPages, type InAppBrowserPageArgs } from '#/shell/link-actions';
import { resetNavigationService } from '#/shell/navigation-service';
import { appConfigWith, renderApp } from '#/shell/page-frame/testing';
import { SnackbarHost } from '#/shell/snackbar';
import { geoLinkFor, versionLine } from './about-texts';
import { AboutPage } from './AboutPage';
import { ContactPage } from './ContactPage';

let fakes: FakePlatform;
/**
 * Undo functions that a test registers for whatever it installs itself; afterEach runs them even
 * when the test fails.
 */
const restorers: (() => void)[] = [];
/**
 * Waits one macrotask inside act, so promises started by a click settle first. It needs real
 * timers: under vi.useFakeTimers its own setTimeout would not fire until advanced.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
});

// The page is unmounted while its platform is still installed. Restorers then run last-in
// first-out, and the loop leaves the array empty for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  uninstallPlatform();
  while (restorers.length > 0) restorers.pop()!();
});

const appConfig = appConfigWith();

/**
 * The host surrounds the page because the contact rows take their controller from useSnackbar.
 */
function renderPage(route: string, page: () => React.ReactNode) {
  return renderApp({ [route]: () => <SnackbarHost>{page()}</SnackbarHost> }, route, appConfig);
}

describe('about texts', () => {
  it('puts the runtime version before the app version', () => {
    expect(versionLine(appConfig)).toBe('VERSION 2.70.13 / 9.4');
  });

  // The cases follow encodeURI: spaces, quotes, angle brackets and a bare % are escaped, and ã
  // becomes its two UTF-8 bytes, %C3%A3. The characters , / ? & = # stay, so the fourth address
  // keeps its "#3".
  it.each([
    ['Portugal', 'geo:0,0?q=Portugal'],
    ['Rua Augusta 24, Lisboa', 'geo:0,0?q=Rua%20Augusta%2024,%20Lisboa'],
    ['São Paulo', 'geo:0,0?q=S%C3%A3o%20Paulo'],
    ['1/2 Main St?x=1&y=2#3', 'geo:0,0?q=1/2%20Main%20St?x=1&y=2#3'],
    ['100% "Lane" <B>', 'geo:0,0?q=100%25%20%22Lane%22%20%3CB%3E'],
  ])('encodes the address %j as a URI', (address, link) => {
    expect(geoLinkFor(address)).toBe(link);
  });
});

describe('the about screen', () => {
  it('shows versions, name and publisher, and opens the developer page and the mail outside', async () => {
    renderPage('/about', () => <AboutPage config={aboutConfig()} />);
    const page = screen.getByRole('main', { name: 'About page' });
    for (const text of ['VERSION 2.70.13 / 9.4', 'Pallomar', 'Kestrova Developers']) {
      expect(within(page).getByText(text)).toBeTruthy();
    }
    fireEvent.click(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    fireEvent.click(within(page).getByRole('button', { name: 'Contact Developer' }));
    await flush();
    expect(fakes.urlLauncher.opened).toEqual([
      { url: aboutConfig().developerPageUrl, mode: 'externalApplication' },
      { url: 'mailto:contact@kestrova.example', mode: 'externalApplication' },
    ]);
  });

  it('opens the terms in the in-app browser, without the navigation service, Share or Refresh', async () => {
    // A spy on the navigation service; the terms page must open without ever reaching it.
    const onNavigate = vi.fn(async () => false);
    resetNavigationService().addInterceptor({ onNavigate, didNavigate: () => {} });
    const opened: InAppBrowserPageArgs[] = [];
    // The stub page records the arguments it is rendered with.
    restorers.push(
      installLinkActionPages({
        inAppBrowser: (args) => {
          opened.push(args);
          return <p>browser</p>;
        },
      }),
    );
    const app = renderPage('/about', () => <AboutPage config={aboutConfig()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    await flush();
    expect(app.navigator.stack.map((route) => route.kind)).toEqual(['page', 'page']);
    // Takes the latest record, since React may render the stub more than once.
    expect(opened.at(-1)).toEqual({
      url: 'https://www.kestrova.example/privacy-policy/',
      config: aboutConfig(),
      showShare: false,
      showRefresh: false,
    });
    expect(onNavigate).not.toHaveBeenCalled();
    expect(fakes.analyticsAgent.events).toEqual([]);
  });
});

describe('the contact screen', () => {
  const row = (name: string) => screen.getByRole('button', { name });

  it('opens each row outside the app with its address', async () => {
    renderPage('/contact', () => <ContactPage config={contactConfig()} />);
    expect(screen.getByRole('heading', { name: 'Kestrova Developers' })).toBeTruthy();
    for (const name of ['contact@kestrova.example', 'https://www.kestrova.example/', 'Portugal']) {
      fireEvent.click(row(name));
    }
    await flush();
    expect(fakes.urlLauncher.opened.map((opened) => opened.url)).toEqual([
      'mailto:contact@kestrova.example',
      'https://www.kestrova.example/',
      'geo:0,0?q=Portugal',
    ]);
  });

  it('copies the bare label on a long press, says so for 4 seconds, and opens nothing', async () => {
    vi.useFakeTimers();
    renderPage('/contact', () => <ContactPage config={contactConfig()} />);
    const email = row('contact@kestrova.example');
    fireEvent.pointerDown(email);
    // Exactly LONG_PRESS_MS, so the timer fires while the pointer is still down and copies the
    // label.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(email);
    // The click a browser sends after release is fired by hand. The handler swallows it because
    // the long-press flag is set, so nothing is opened.
    fireEvent.click(email);
    expect(fakes.clipboard.written).toEqual(['contact@kestrova.example']);
    expect(screen.getByText('Copied to Clipboard')).toBeTruthy();
    // Now 3000 ms after the copy, short of the 4000 ms duration, so the message must still be
    // there.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(fakes.urlLauncher.opened).toEqual([]);
    expect(screen.queryByText('Copied to Clipboard')).not.toBeNull();
    // The first step reaches 4000 ms. Ending act there lets React re-render, so timers started by
    // that render can run out in the second step.
    act(() => vi.advanceTimersByTime(1000));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
  });

  it('takes a short press as a tap', async () => {
    vi.useFakeTimers();
    renderPage('/contact', () => <ContactPage config={contactConfig()} />);
    const site = row('https://www.kestrova.example/');
    fireEvent.pointerDown(site);
    // Released at 200 ms, before the 500 ms limit, so pointerUp clears the timer.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(site);
    fireEvent.click(site);
    // Runs to 800 ms in total, past the point where an uncancelled timer would have copied. The
    // async form also lets the link-opening promise settle.
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(fakes.clipboard.written).toEqual([]);
    expect(fakes.urlLauncher.opened.map((opened) => opened.url)).toEqual([
      'https://www.kestrova.example/',
    ]);
  });
});
