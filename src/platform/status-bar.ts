import { Capacitor } from '@capacitor/core';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';

/** How the system's status bar looks over the app. */
export interface SystemBarsLook {
  /** Light icons and text (for the dark bar behind them), or dark ones. */
  readonly icons: 'light' | 'dark';
  /** The colour of the app bar under the status bar, as CSS. */
  readonly barColor: string;
}

/** The system's status bar above the app. */
export interface StatusBar {
  /** Gives the status bar this look; sent and forgotten. */
  apply(look: SystemBarsLook): void;
}

/**
 * On a phone, the status-bar plugin: light icons are its "dark" style (light text for dark
 * backgrounds). The plugin has no say over the navigation bar, whose colour the Android shell's
 * own window style gives.
 */
export class CapacitorStatusBar implements StatusBar {
  apply(look: SystemBarsLook): void {
    const style = look.icons === 'light' ? Style.Dark : Style.Light;
    StatusBarPlugin.setStyle({ style }).catch(() => undefined);
  }
}

/** In a browser, the page's theme colour: browsers that draw one colour their bars with it. */
export class ThemeColorStatusBar implements StatusBar {
  apply(look: SystemBarsLook): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = look.barColor;
  }
}

/** The status bar of where the app runs: the plugin on a phone, the theme colour in a browser. */
export function createAppStatusBar(): StatusBar {
  return Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new ThemeColorStatusBar();
}
