/** An Escape key for tests, pressed by the test. */
import type { EscapeKey } from './types';

export class FakeEscapeKey implements EscapeKey {
  private readonly listeners = new Set<() => void>();

  onEscape(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
