/*
 * Tests sharing against a fake platform that records what reaches the share sheet and the
 * clipboard. A new fake is installed before each test and removed after it, so the recorded shares
 * start empty. The first tests call the share functions directly; the later ones go through the
 * rendered buttons and the menu action, down to the clipboard fallback.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '#/model/app-config';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { AppConfigContext } from '#/shell/app-config-context';
import { Navigator } from '#/shell/navigation/navigator';
import { ShareAppAction, shareApp, shareLink, ShareLinkButton } from '#/shell/sharing';
import { SnackbarHost } from '#/shell/snackbar';

// shareApp reads nothing else of the configuration.
const appConfig = { appName: 'Pallomar', packageId: 'com.pallomar.app' } as AppConfig;
const listing = {
  text: 'https://play.google.com/store/apps/details?id=com.pallomar.app',
  subject: 'Check out Pallomar on Google Play!',
};

let fakes: FakePlatform;

beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  uninstallPlatform();
});

/**
 * The buttons start a share without handing out its promise. A zero timeout lets the pending
 * promise steps finish first, and `act` applies the state updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('sharing', () => {
  it('shares a link with the subject "Shared link" unless told otherwise', async () => {
    await shareLink('https://news.sample.example/a');
    await shareLink('https://news.sample.example/b', 'Sample headline');
    expect(fakes.shareSheet.shares).toEqual([
      { text: 'https://news.sample.example/a', subject: 'Shared link' },
      { text: 'https://news.sample.example/b', subject: 'Sample headline' },
    ]);
  });

  it('shares the store listing, with the app name only in the subject', async () => {
    await shareApp(appConfig);
    expect(fakes.shareSheet.shares).toEqual([listing]);
  });

  it('shares the same from the bar button and the overflow-menu entry', async () => {
    const action = new ShareAppAction(appConfig);
    expect(action.label).toBe('Share');
    render(
      <AppConfigContext.Provider value={appConfig}>{action.button()}</AppConfigContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The menu entry shares the configuration given to the constructor, whereas the button reads
    // it from the context. The navigator and `openSearch` only fill the required argument.
    action.onSelected({
      navigator: new Navigator(new Map([['/', () => null]]), '/'),
      openSearch: () => {},
    });
    await flush();
    expect(fakes.shareSheet.shares).toEqual([listing, listing]);
  });

  it('without a share sheet puts the text on the clipboard and says so', async () => {
    // Makes `canShare` answer no, which sends `ShareService` down its clipboard branch.
    fakes.shareSheet.available = false;
    const onEntryTap = vi.fn();
    // The host is needed to see the message, and the clickable `div` stands for the entry that
    // would open if the click bubbled up.
    render(
      <SnackbarHost>
        <div onClick={onEntryTap}>
          <ShareLinkButton
            link="https://news.sample.example/a"
            label="Share"
            subject="Sample headline"
            insets={{ left: 8, top: 8, right: 8, bottom: 8 }}
            alignment={{ x: 1, y: 1 }}
          />
        </div>
      </SnackbarHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await flush();
    // Only the link is copied; the subject has no place on the clipboard and is dropped.
    expect(fakes.clipboard.written).toEqual(['https://news.sample.example/a']);
    expect(screen.getByText('Link copied to the clipboard')).toBeTruthy();
    // The entry under the button does not open as well.
    expect(onEntryTap).not.toHaveBeenCalled();
  });
});
