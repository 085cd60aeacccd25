/*
 * Exercises four browser-side pieces of the platform layer: the consent-string channel, the
 * unbiased random draw, the simulated ad network and the app lifecycle. The ad and lifecycle cases
 * work on the shared `document`, so the order of their steps matters: an ad is loaded, given its
 * callbacks and then shown, and the lifecycle case puts back the property it overrides.
 */
import { Capacitor, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorPlatformChannel, CONSENT_STRING_CHANNEL } from './platform-channel';
import { uniformBelow } from './random';
import { SequenceRandom } from './random.fake';
import { SimulatedAdNetwork } from './ad-network.simulated';
import { CapacitorAppLifecycle, type AppLifecycleState } from './app-lifecycle';

describe('the consent-string channel in a browser', () => {
  it('fails as a missing native side does', async () => {
    expect(Capacitor.isNativePlatform()).toBe(false);
    const channel = new CapacitorPlatformChannel(CONSENT_STRING_CHANNEL);
    await expect(channel.invokeMethod('deleteTCString')).rejects.toMatchObject({
      code: ExceptionCode.Unimplemented,
    });
  });
});

describe('uniformBelow', () => {
  it('draws again where a draw would favour the low values', () => {
    // 2^32 - 1 lies in the incomplete last block for 3 values; the draw after it is used.
    expect(uniformBelow(new SequenceRandom([2 ** 32 - 1, 7]), 3)).toBe(1);
    // With 2^32 possible results no draw is turned away, so the same top value that was skipped
    // for a range of 3 comes back unchanged from a one-value sequence.
    expect(uniformBelow(new SequenceRandom([2 ** 32 - 1]), 2 ** 32)).toBe(2 ** 32 - 1);
    expect(uniformBelow(new SequenceRandom([5]), 1)).toBe(0);
  });

  it.each([0, -1, 2 ** 32 + 1, 1.5])('refuses a range of %s values', (count) => {
    expect(() => uniformBelow(new SequenceRandom(), count)).toThrow(RangeError);
  });
});

describe('SimulatedAdNetwork', () => {
  it('loads after its delay, shows a test ad with a close button and fails when told', async () => {
    // One failure is armed, so the first `load()` rejects and the second, on the same network,
    // resolves with the ad.
    const network = new SimulatedAdNetwork({ loadDelayMs: 0, failNextLoads: 1 });
    const load = () =>
      new Promise<import('./ad-network').InterstitialAd>((resolve, reject) =>
        network.loadInterstitial('unit', { onLoaded: resolve, onFailed: reject }),
      );
    await expect(load()).rejects.toThrow('Simulated load failure');
    const ad = await load();
    const seen: string[] = [];
    ad.setFullScreenCallbacks({
      onDismissed: () => seen.push('dismissed'),
      onFailedToShow: () => seen.push('failed'),
      onImpression: () => seen.push('impression'),
    });
    ad.show();
    // Gives queued microtasks a turn before the dialog is looked up.
    await Promise.resolve();
    const dialog = document.querySelector('[role="dialog"][aria-label="Test ad"]');
    expect(dialog).not.toBeNull();
    dialog?.querySelector('button')?.click();
    expect(document.querySelector('[aria-label="Test ad"]')).toBeNull();
    expect(seen).toEqual(['impression', 'dismissed']);
  });
});

describe('the app lifecycle in a browser', () => {
  it('follows the page visibility until the listener stops', () => {
    const states: AppLifecycleState[] = [];
    const stop = new CapacitorAppLifecycle().listen((state) => states.push(state));
    const turn = (hidden: boolean) => {
      // `configurable` lets the second `turn` redefine the property and the last step delete it;
      // without it both would fail.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    turn(true);
    turn(false);
    stop();
    turn(true);
    expect(states).toEqual(['paused', 'resumed']);
    // Removes the own property, so that `document.hidden` reads the browser's getter on the
    // prototype again.
    Reflect.deleteProperty(document, 'hidden');
  });
});
