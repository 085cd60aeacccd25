/*
 * Checks which addresses count as launchable and what the launcher does in a browser. The table
 * calls isLaunchableUrl directly; the last test passes false as the native flag, so opening goes
 * to a stubbed window.open and not to the app-launcher plugin.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher, isLaunchableUrl } from './url-launcher';

afterEach(() => vi.unstubAllGlobals());

// The URL parser lower-cases the scheme and strips a leading tab, so HTTP: passes and the tabbed
// javascript: is still refused. A relative path does not parse without a base, which gives false.
it.each([
  ['https://news.sample.example/a', true],
  ['HTTP://news.sample.example/', true],
  ['mailto:desk@news.sample.example', true],
  ['tel:+10000000000', true],
  ['sms:+10000000000', true],
  ['geo:0,0?q=Sample', true],
  ['market://details?id=com.pallomar.app', true],
  ['javascript:alert(1)', false],
  ['\tjavascript:alert(1)', false],
  ['data:text/html,x', false],
  ['file:///etc/hosts', false],
  ['intent://scan/#Intent;end', false],
  ['vorluneV3://activity', false],
  ['/relative/path', false],
  ['', false],
])('%s may leave the app: %s', (url, launchable) => {
  expect(isLaunchableUrl(url)).toBe(launchable);
});

it('in a browser opens launchable addresses in a new window without access to this one', async () => {
  const open = vi.fn(() => null);
  vi.stubGlobal('open', open);
  const launcher = new CapacitorUrlLauncher(false);

  expect(await launcher.canOpen('https://news.sample.example/a')).toBe(true);
  await launcher.open('https://news.sample.example/a', 'externalApplication');
  await launcher.open('mailto:desk@news.sample.example', 'platformDefault');
  // Both modes give the same window arguments, because the browser branch ignores the mode.
  expect(open.mock.calls).toEqual([
    ['https://news.sample.example/a', '_blank', 'noopener'],
    ['mailto:desk@news.sample.example', '_blank', 'noopener'],
  ]);

  expect(await launcher.canOpen('javascript:alert(1)')).toBe(false);
  await expect(launcher.open('javascript:alert(1)', 'platformDefault')).rejects.toThrow(/Refusing/);
  // Still two calls: the refusal is thrown before window.open is reached.
  expect(open).toHaveBeenCalledTimes(2);
});
