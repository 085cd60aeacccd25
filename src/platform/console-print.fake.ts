/*
 * Collects printed lines in order, for a test to read.
 */
import type { ConsolePrint } from './console-print';

export class MemoryConsolePrint implements ConsolePrint {
  readonly lines: string[] = [];

  print(line: string): void {
    this.lines.push(line);
  }
}
