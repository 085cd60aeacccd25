import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * "platformDefault" lets the platform choose how to show the address; "externalApplication"
 * always hands it to another app.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string, mode: LaunchMode): Promise<void>;
}

/** The only schemes that ever leave the app; rewritten intent links arrive as https. */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'geo:',
  'market:',
]);

/** Whether `url` parses as an address with a scheme that may be opened outside the app. */
export function isLaunchableUrl(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

function refuse(url: string): Error {
  return new Error(`Refusing to open an address of this scheme outside the app: ${url}`);
}

/**
 * Natively the app-launcher plugin, which hands the address to the app that handles it (both
 * modes end in another app). In a browser every launchable address counts as openable and opens
 * in a new window without access to this one.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async canOpen(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    if (!this.native) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string, _mode: LaunchMode): Promise<void> {
    if (!isLaunchableUrl(url)) throw refuse(url);
    if (!this.native) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No app opened ${url}`);
  }
}
