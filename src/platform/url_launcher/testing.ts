/** A URL launcher for tests: it records the links and opens those that tests allow. */
import type { UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  /** Every link the app asked for, in order. */
  readonly requested: string[] = [];
  /** The links that were handed over. */
  readonly opened: string[] = [];

  constructor(private readonly canOpen: (url: string) => boolean = () => true) {}

  async open(url: string): Promise<boolean> {
    this.requested.push(url);
    if (!this.canOpen(url)) return false;
    this.opened.push(url);
    return true;
  }
}
