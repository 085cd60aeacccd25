/*
 * Runs the real Capacitor back end without a native side and checks that starting it rejects with
 * Capacitor's own error, while logging swallows the same kind of failure.
 */
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { expect, it } from 'vitest';
import { CapacitorAnalyticsBackend } from './analytics-backend';

it('fails in a browser, which has no native analytics back end', async () => {
  expect(Capacitor.isNativePlatform()).toBe(false);
  // One promise is kept and checked twice; both checks see the same rejection without a second
  // plugin call.
  const failure = new CapacitorAnalyticsBackend().initializeApp();
  await expect(failure).rejects.toBeInstanceOf(CapacitorException);
  await expect(failure).rejects.toMatchObject({
    code: ExceptionCode.Unimplemented,
    message: '"FirebaseAnalytics" plugin is not implemented on web',
  });
  // A second instance reuses the registered plugin and fails the same way; logging stays quiet.
  const second = new CapacitorAnalyticsBackend();
  await expect(second.initializeApp()).rejects.toMatchObject({
    code: ExceptionCode.Unimplemented,
  });
  expect(() =>
    second.logEvent('screen_view', { screen_name: 'a', screen_class: 'b' }),
  ).not.toThrow();
});
