import { Capacitor } from '@capacitor/core';
import { StatusBar as StatusBarPlugin } from '@capacitor/status-bar';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorStatusBar,
  ThemeColorStatusBar,
  createAppStatusBar,
  type SystemBarsLook,
} from './status-bar';

vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: { setStyle: vi.fn() },
}));

const setStyle = vi.mocked(StatusBarPlugin.setStyle);
const lightContent: SystemBarsLook = { icons: 'light', barColor: 'rgba(59, 89, 152, 1)' };

afterEach(() => {
  document.head.innerHTML = '';
  setStyle.mockReset();
});

describe('on a phone', () => {
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('%s icons are the plugin style %s', (icons, style) => {
    setStyle.mockResolvedValue();
    new CapacitorStatusBar().apply({ ...lightContent, icons });
    expect(setStyle).toHaveBeenCalledWith({ style });
  });

  it('a plugin that fails changes nothing else', async () => {
    setStyle.mockRejectedValue(new Error('not implemented'));
    expect(() => new CapacitorStatusBar().apply(lightContent)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('is the facility chosen natively', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(createAppStatusBar()).toBeInstanceOf(CapacitorStatusBar);
  });
});

describe('in a browser', () => {
  const themeColors = () =>
    [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map(
      (meta) => meta.content,
    );

  it('sets the page theme colour, making its tag when the page has none', () => {
    const statusBar = createAppStatusBar();
    expect(statusBar).toBeInstanceOf(ThemeColorStatusBar);
    statusBar.apply(lightContent);
    expect(themeColors()).toEqual(['rgba(59, 89, 152, 1)']);
    statusBar.apply({ icons: 'dark', barColor: 'rgba(255, 255, 255, 1)' });
    expect(themeColors()).toEqual(['rgba(255, 255, 255, 1)']);
    expect(setStyle).not.toHaveBeenCalled();
  });
});
