/** The accessibility services for tests: records what is announced, and motion as told. */
import type { Accessibility } from './types';

export class FakeAccessibility implements Accessibility {
  /** Every status handed to the screen reader, in order; empty texts are the clearings. */
  readonly announced: string[] = [];
  private reduced: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(reducedMotion = false) {
    this.reduced = reducedMotion;
  }

  announce(message: string): void {
    this.announced.push(message);
  }

  reducedMotion(): boolean {
    return this.reduced;
  }

  onReducedMotionChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The traveller turns the system's setting on or off. */
  setReducedMotion(value: boolean): void {
    this.reduced = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** What was said, without the clearings. */
  spoken(): string[] {
    return this.announced.filter((message) => message !== '');
  }
}
