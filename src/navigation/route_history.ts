/**
 * Keeps the browser's history in step with the app's stack of screens: one entry per open
 * screen, the bottom screen in the page's first entry. The browser's back button (and a phone
 * browser's back gesture) then closes the top screen, as a device's back action does; back on
 * the bottom screen leaves the app.
 *
 * Entries remember only which screen they stood for. A screen's model and callbacks live in
 * memory, so an entry whose screen has closed, or one left from before a reload, cannot show
 * its screen again: the browser is sent back to the screen on top instead. A reload of an
 * address starts the app again at the screen its path names (see links.ts).
 */
import type { BrowserHistory, PageAddress } from '../platform/browser_history';
import { pathOfScreen } from './links';

/** One screen of the stack, as the history records it. */
export interface StackScreen {
  /** Unique among the screens of a run. */
  readonly id: string;
  readonly name: string;
}

interface Entry {
  readonly depth: number;
  readonly id: string;
}

/** The navigator's first screen, which no opener names. */
export const HOME_NAME = 'home';

const ENTRY_KEY = 'toursScreen';

function entryOf(state: unknown): Entry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = (state as Record<string, unknown>)[ENTRY_KEY];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { depth, id } = entry as Record<string, unknown>;
  return typeof depth === 'number' && typeof id === 'string' ? { depth, id } : undefined;
}

function stateOf(depth: number, screen: StackScreen): unknown {
  return { [ENTRY_KEY]: { depth, id: screen.id } satisfies Entry };
}

/**
 * Where the screen at `depth` of `stack` stands: a screen an address opens at its own path
 * ("HotTours" → "/hot-tours"); any other at the path of the nearest such screen below it, with
 * its name in the fragment ("HotTourCard" → "/hot-tours#/hot-tour-card").
 */
export function addressOf(stack: readonly StackScreen[], depth: number): PageAddress {
  const name = stack[depth].name;
  const own = pathOfScreen(name);
  if (own !== undefined) return { path: own, fragment: '' };
  let below: string | undefined;
  for (let i = depth - 1; i >= 0 && below === undefined; i -= 1)
    below = pathOfScreen(stack[i].name);
  const words = name.replace(/([a-z\d])([A-Z])/g, '$1-$2');
  return { path: below ?? '/', fragment: `#/${words.toLowerCase()}` };
}

function sharedLength(a: readonly StackScreen[], b: readonly StackScreen[]): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n].id === b[n].id) n += 1;
  return n;
}

/**
 * How long a move through the history may take before it is taken as done. A busy page can
 * hear of its move more than a second late, and an entry pushed before the move lands would be
 * taken away by it, screen and all; only a move with nowhere to go never lands.
 */
const ARRIVAL_TIMEOUT_MS = 5000;

export class RouteHistory {
  /** The screens the entries from the page's first to the current one stand for. */
  private entries: StackScreen[] = [];
  private target: readonly StackScreen[] = [];
  private started = false;
  private work: Promise<void> = Promise.resolve();
  private arrival: (() => void) | undefined;

  /**
   * @param closeTo closes every screen above the one at `depth` (0 is the bottom), as the
   *   system back action closes one.
   */
  constructor(
    private readonly browser: BrowserHistory,
    private readonly closeTo: (depth: number) => void,
  ) {}

  /** Starts hearing the traveller's back and forward; returns the function that stops it. */
  listen(): () => void {
    return this.browser.onPop((state) => this.popped(state));
  }

  /** The stack as it is now, bottom first. */
  update(stack: readonly StackScreen[]): void {
    if (stack.length === 0) return;
    this.target = stack;
    this.enqueue(() => this.sync());
  }

  /** Resolves once every change handed over so far has reached the history. */
  settled(): Promise<void> {
    return this.work;
  }

  private enqueue(job: () => Promise<void>): void {
    this.work = this.work.then(job);
  }

  private async sync(): Promise<void> {
    const target = this.target;
    if (!this.started) await this.begin(target[0]);
    const shared = sharedLength(this.entries, target);
    // The bottom entry is never left: before it lies whatever the browser showed before the app.
    const kept = Math.max(shared, 1);
    if (this.entries.length > kept) {
      await this.go(kept - this.entries.length);
      this.entries = this.entries.slice(0, kept);
    }
    if (shared === 0) this.rewrite(0, target);
    for (let depth = this.entries.length; depth < target.length; depth += 1) {
      this.browser.push(stateOf(depth, target[depth]), addressOf(target, depth));
      this.entries.push(target[depth]);
    }
  }

  /**
   * After a reload the page may stand on an entry above its first one; the entries below are
   * of screens that went with the old page, and back must not lead through them.
   */
  private async begin(bottom: StackScreen): Promise<void> {
    this.started = true;
    const left = entryOf(this.browser.state);
    if (left !== undefined && left.depth > 0) await this.go(-left.depth);
    this.entries = [bottom];
    this.rewrite(0, this.entries);
  }

  /**
   * Rewrites the entry at `depth` for the screen there in `stack`. The first screen keeps the
   * address the page was opened at: it is about to open what that names.
   */
  private rewrite(depth: number, stack: readonly StackScreen[]): void {
    const first = depth === 0 && stack[0].name === HOME_NAME;
    this.browser.replace(stateOf(depth, stack[depth]), first ? undefined : addressOf(stack, depth));
    this.entries[depth] = stack[depth];
  }

  private go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const arrived = () => {
        clearTimeout(timer);
        this.arrival = undefined;
        resolve();
      };
      // A move that never reports (nothing to move to) must not hold up the rest.
      const timer = setTimeout(arrived, ARRIVAL_TIMEOUT_MS);
      this.arrival = arrived;
      this.browser.go(delta);
    });
  }

  private popped(state: unknown): void {
    if (this.arrival !== undefined) {
      this.arrival();
      return;
    }
    const entry = entryOf(state);
    if (entry === undefined || !this.started) return;
    const top = this.entries.length - 1;
    if (entry.depth > top) {
      // Forward, to a screen that has closed since.
      this.enqueue(() => this.go(top - entry.depth));
      return;
    }
    // Back, maybe past several screens at once (a long press on the back button).
    this.entries = this.entries.slice(0, entry.depth + 1);
    if (this.entries[entry.depth].id !== entry.id) this.rewrite(entry.depth, this.entries);
    if (entry.depth < top) this.closeTo(entry.depth);
  }
}
