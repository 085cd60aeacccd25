/*
 * Loads the built harness once in a phone-sized page and checks what start-up leaves behind: the
 * dashboard, the page title and the state of the fake platform's crash reporter. Page errors are
 * collected from before the navigation, so the empty-list check at the end covers the whole start.
 */
import { describe, expect, inject, it } from 'vitest';
import { appUrl } from './support/app-url';
import { newPhonePage, SCREENS, useBrowser } from './support/browser';

const browser = useBrowser();

describe('start-up in the browser', () => {
  it('shows the first screen and sets the crash-report release and scope', async () => {
    const page = await newPhonePage(browser());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(appUrl(inject('baseUrl')));
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    expect(await page.title()).toBe('Pallomar');

    const report = await page.evaluate(async () => {
      // Awaited inside the page, so the reporter is read only after start-up has finished; a
      // start-up that rejects makes the evaluate, and so the test, fail.
      await window.pallomarHarness.started;
      const { crashReporter } = window.pallomarHarness.platform;
      return {
        release: crashReporter.options?.release,
        sampleRate: crashReporter.options?.sampleRate,
        user: crashReporter.user,
        tags: crashReporter.tags,
      };
    });
    expect(report).toEqual({
      release: 'com.pallomar.app+9.4+1319@2.70.13',
      sampleRate: 0.1,
      user: { id: expect.stringMatching(/^\d{5}$/) },
      tags: {
        builderVersion: '2.70.13',
        appId: 'com.pallomar.app',
        appVersion: '9.4',
        versionCode: '1319',
      },
    });

    await page.screenshot({ path: `${SCREENS}/startup.png`, animations: 'disabled' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
