import type { StatusBar, SystemBarsLook } from './status-bar';

export class FakeStatusBar implements StatusBar {
  /** Every look applied, the latest last. */
  readonly looks: SystemBarsLook[] = [];

  apply(look: SystemBarsLook): void {
    this.looks.push({ ...look });
  }
}
