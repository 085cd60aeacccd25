/**
 * A stream of splash delays: one value per builder-service reply that carries a range. Nothing
 * in this app listens yet; the app root closes it when it goes.
 */
export class SplashDelayStream {
  private readonly listeners = new Set<(delay: number) => void>();
  private open = true;
  /** Every value added, in order (kept for whoever starts listening late). */
  readonly values: number[] = [];

  get isClosed(): boolean {
    return !this.open;
  }

  /** Adds a value; a closed stream takes none. */
  add(delay: number): void {
    if (!this.open) return;
    this.values.push(delay);
    for (const listener of [...this.listeners]) listener(delay);
  }

  listen(listener: (delay: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.open = false;
    this.listeners.clear();
  }
}
