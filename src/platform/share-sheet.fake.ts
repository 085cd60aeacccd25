/*
 * Records shares in order instead of opening a sheet; while available is false, canShare answers
 * false and share rejects without recording anything.
 */
import type { ShareSheet } from './share-sheet';

export interface SharedText {
  readonly text: string;
  readonly subject: string;
}

export class FakeShareSheet implements ShareSheet {
  readonly shares: SharedText[] = [];

  constructor(public available = true) {}

  async canShare(): Promise<boolean> {
    return this.available;
  }

  async share(text: string, subject: string): Promise<void> {
    if (!this.available) throw new Error('No share sheet on this platform');
    this.shares.push({ text, subject });
  }
}
