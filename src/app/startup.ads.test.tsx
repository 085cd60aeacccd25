/*
 * Runs the whole start-up against fake platform services, with the real ads and analytics modules,
 * to pin the order in which navigation interceptors are registered. The analytics back end is held
 * unanswered, so the state before and after its answer can be checked apart. The navigation
 * service is shared module state, so it is emptied before main runs.
 */
import { screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FakeAnalyticsBackend } from '#/platform/analytics-backend.fake';
import { consoleDebugPrint, setDebugPrint } from '#/platform/debug-print';
import { createFakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { resetAdsStartup } from '#/services/ads-startup';
import { appAnalyticsTracker, resetAppAnalyticsTracker } from '#/services/analytics';
import { resetBuilderServiceClient } from '#/services/builder-service-client';
import { InterstitialController } from '#/services/interstitial-controller';
import { navigationService, resetNavigationService } from '#/shell/navigation-service';
import { main } from '#/app/startup';

afterEach(() => {
  document.body.innerHTML = '';
  setDebugPrint(consoleDebugPrint);
  resetBuilderServiceClient();
  resetAppAnalyticsTracker();
  resetAdsStartup();
  uninstallPlatform();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so the tracker's registration
 * has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('registers the interstitial controller before the analytics tracker, and launches once', async () => {
  resetNavigationService();
  const fakes = createFakePlatform({ analyticsBackend: FakeAnalyticsBackend.neverAnswering() });
  installPlatform(fakes);
  await main();
  expect(await screen.findByRole('main', { name: 'Dashboard page' })).toBeTruthy();

  const [controller] = navigationService().interceptors;
  expect(navigationService().interceptors).toHaveLength(1);
  expect(controller).toBeInstanceOf(InterstitialController);
  expect(fakes.adNetwork.loads).toHaveLength(1);
  // The launch event is sent although the back end has not answered yet.
  expect(fakes.analyticsAgent.events.map((e) => e.name)).toEqual(['v3-app-launch']);

  fakes.analyticsBackend.answerPending();
  await flush();
  // The order matters here: the controller keeps its first place and the tracker joins behind it.
  expect(navigationService().interceptors).toEqual([controller, appAnalyticsTracker()]);
  expect(fakes.crashReporter.captured).toEqual([]);
});
