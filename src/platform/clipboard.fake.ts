/*
 * Keeps copied texts in memory in place of the system clipboard.
 */
import type { Clipboard } from './clipboard';

export class MemoryClipboard implements Clipboard {
  /** Every text written, oldest first. */
  readonly written: string[] = [];

  get text(): string | undefined {
    // Before the first write the index is -1, which gives undefined.
    return this.written[this.written.length - 1];
  }

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}
