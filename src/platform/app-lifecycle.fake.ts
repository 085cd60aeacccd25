/*
 * Lets a test send pause and resume to whatever is listening, and see through `listenerCount`
 * whether listeners were stopped.
 */
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Goes through a copy, so a listener added during the call waits for the next state.
    for (const listener of [...this.listeners]) listener(state);
  }
}
