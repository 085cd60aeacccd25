/*
 * Stands in for the second analytics back end, with a start-up whose outcome the test picks.
 * `initializeApp` reads the current `behaviour` and answers, rejects or leaves the call waiting;
 * waiting calls are settled later by `answerPending` or `failPending`. Logged events are kept
 * whether or not the start-up succeeded.
 */
import type { AnalyticsBackend, AnalyticsBackendApp } from './analytics-backend';
import type { BackendEventName, BackendParams } from './analytics-events';

export type AnalyticsBackendBehaviour =
  | { readonly answer: string }
  | { readonly fail: unknown }
  /** Calls stay unanswered until `answerPending` or `failPending`. */
  | 'pending';

export const DEFAULT_APP_NAME = '[DEFAULT]';

export class FakeAnalyticsBackend implements AnalyticsBackend {
  calls = 0;
  readonly events: { readonly name: string; readonly params: Readonly<Record<string, string>> }[] =
    [];
  /**
   * The settling functions of unanswered calls, oldest first. Changing `behaviour` does not settle
   * them.
   */
  private waiting: { resolve(app: AnalyticsBackendApp): void; reject(error: unknown): void }[] = [];

  constructor(public behaviour: AnalyticsBackendBehaviour = { answer: DEFAULT_APP_NAME }) {}

  static answering(name: string = DEFAULT_APP_NAME): FakeAnalyticsBackend {
    return new FakeAnalyticsBackend({ answer: name });
  }

  static failing(error: unknown): FakeAnalyticsBackend {
    return new FakeAnalyticsBackend({ fail: error });
  }

  static neverAnswering(): FakeAnalyticsBackend {
    return new FakeAnalyticsBackend('pending');
  }

  initializeApp(): Promise<AnalyticsBackendApp> {
    this.calls++;
    const behaviour = this.behaviour;
    if (behaviour === 'pending') {
      return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
    }
    // Tests for the key, not its value, so `{ fail: undefined }` still rejects.
    if ('fail' in behaviour) return Promise.reject(behaviour.fail);
    return Promise.resolve({ name: behaviour.answer });
  }

  logEvent<E extends BackendEventName>(name: E, params: BackendParams<E>): void {
    this.events.push({ name, params: { ...params } });
  }

  answerPending(name: string = DEFAULT_APP_NAME): void {
    for (const call of this.takeWaiting()) call.resolve({ name });
  }

  failPending(error: unknown): void {
    for (const call of this.takeWaiting()) call.reject(error);
  }

  private takeWaiting() {
    // The list is swapped out before anything is settled, so a call that starts afterwards waits
    // for the next settling, and settling twice in a row does nothing the second time.
    const waiting = this.waiting;
    this.waiting = [];
    return waiting;
  }
}
