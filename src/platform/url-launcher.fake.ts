import { isLaunchableUrl, type LaunchMode, type UrlLauncher } from './url-launcher';

export interface OpenedUrl {
  readonly url: string;
  readonly mode: LaunchMode;
}

/**
 * Records what was asked and opened. Like the app's launcher it refuses schemes that must not
 * leave the app; other addresses can be opened unless `canOpenAnswers` says otherwise.
 */
export class FakeUrlLauncher implements UrlLauncher {
  /** Answers by exact address; addresses not listed answer `defaultCanOpen`. */
  readonly canOpenAnswers = new Map<string, boolean>();
  defaultCanOpen = true;
  readonly asked: string[] = [];
  readonly opened: OpenedUrl[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    if (!isLaunchableUrl(url)) return false;
    return this.canOpenAnswers.get(url) ?? this.defaultCanOpen;
  }

  async open(url: string, mode: LaunchMode): Promise<void> {
    if (!isLaunchableUrl(url)) throw new Error(`Refusing to open ${url}`);
    this.opened.push({ url, mode });
  }
}
