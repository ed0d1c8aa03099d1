/**
 * A browser history for tests: entries in a list, `go` arriving a moment later as in a browser,
 * and the traveller's back and forward buttons.
 */
import type { BrowserHistory, PageAddress } from './types';

export interface FakeEntry {
  state: unknown;
  /** The path and the fragment: "/hot-tours#/hot-tour-card". */
  address: string;
}

const written = ({ path, fragment }: PageAddress) => `${path}${fragment}`;

export class FakeBrowserHistory implements BrowserHistory {
  /** The page's entries; those before the page's first are not the app's and are left out. */
  entries: FakeEntry[];
  index = 0;
  /** Set when a move went back past the page's first entry: the traveller left the app. */
  left = false;
  private readonly listeners = new Set<(state: unknown) => void>();

  readonly startPath: string;

  /**
   * @param moveDelayMs how long a move the page asks for takes to land: a busy browser can be
   *   slow to answer.
   */
  constructor(
    first: FakeEntry = { state: null, address: '/' },
    private readonly moveDelayMs = 0,
  ) {
    this.entries = [first];
    this.startPath = first.address.replace(/[?#].*$/, '');
  }

  get state(): unknown {
    return this.current.state;
  }

  get current(): FakeEntry {
    return this.entries[this.index];
  }

  /** The addresses of the entries, the current one marked with a star. */
  get addresses(): string[] {
    return this.entries.map((entry, i) => (i === this.index ? `*${entry.address}` : entry.address));
  }

  push(state: unknown, address: PageAddress): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, address: written(address) }];
    this.index = this.entries.length - 1;
  }

  replace(state: unknown, address?: PageAddress): void {
    const kept = this.current.address.replace(/#.*$/, '');
    this.entries[this.index] = { state, address: address ? written(address) : kept };
  }

  go(delta: number): void {
    // The move is counted from the entry current when it lands, as a browser does.
    setTimeout(() => this.move(delta), this.moveDelayMs);
  }

  /** The browser's back button. */
  back(): void {
    this.move(-1);
  }

  /** The browser's forward button. */
  forward(): void {
    this.move(1);
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private move(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.left = true;
      return;
    }
    if (delta === 0 || target >= this.entries.length) return;
    this.index = target;
    for (const listener of [...this.listeners]) listener(this.current.state);
  }
}
