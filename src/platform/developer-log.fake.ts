/*
 * Keeps developer-log messages in an array, in call order, writing nothing out.
 */
import type { DeveloperLog } from './developer-log';

export class MemoryDeveloperLog implements DeveloperLog {
  readonly records: string[] = [];

  log(message: string): void {
    this.records.push(message);
  }
}
