/*
 * Mounts the whole root over a fake platform and follows one lifetime: the client's splash-delay
 * stream stays open while the page is shown and is closed by the unmount. The client has to be
 * created before the render, because the root fetches it while building its first state.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { activityEntries } from '#/config/activities';
import { buildAppConfig, builderServiceSettings } from '#/config/app-settings';
import { appDrawer } from '#/config/drawer';
import { baseTheme } from '#/config/theme';
import { BuilderServiceSettings } from '#/model/app-config';
import { BLANK_RECORD } from '#/model/records';
import { createFakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import {
  initBuilderServiceClient,
  resetBuilderServiceClient,
} from '#/services/builder-service-client';
import { AppRoot } from '#/app/AppRoot';
import { AppStateHolder } from '#/app/app-state';

afterEach(() => {
  resetBuilderServiceClient();
  uninstallPlatform();
});

it('needs the builder-service client and closes its splash-delay stream when it goes', async () => {
  installPlatform(createFakePlatform());
  const appConfig = buildAppConfig({
    activities: activityEntries(),
    baseTheme: baseTheme(),
    drawer: appDrawer(),
    interstitialUnits: [],
    otherAdNetworks: [],
    extraAdNetworks: [],
    builderService: builderServiceSettings(),
  });
  // The spread comes first, so `enabled: false` wins over the configured value.
  const client = initBuilderServiceClient(
    { intervalMs: 0 },
    new BuilderServiceSettings({ ...builderServiceSettings(), enabled: false }),
  );
  const view = render(
    <AppRoot appConfig={appConfig} appStateHolder={new AppStateHolder(BLANK_RECORD, {})} />,
  );
  // The wait ends once the page is drawn; the open check after it rules out a stream closed from
  // the start.
  expect(await screen.findByRole('main', { name: 'Dashboard page' })).toBeTruthy();
  expect(client.splashDelays.isClosed).toBe(false);
  view.unmount();
  expect(client.splashDelays.isClosed).toBe(true);
});
