import type { PlatformChannel } from './platform-channel';

/** A channel that answers from a table of methods; a method not in it fails, as a missing one does. */
export class FakePlatformChannel implements PlatformChannel {
  readonly calls: string[] = [];
  readonly answers = new Map<string, unknown>();

  constructor(
    readonly name: string,
    answers: Record<string, unknown> = {},
  ) {
    for (const [method, answer] of Object.entries(answers)) this.answers.set(method, answer);
  }

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    if (!this.answers.has(method)) {
      throw new Error(`No implementation found for method ${method} on channel ${this.name}`);
    }
    return this.answers.get(method);
  }
}
