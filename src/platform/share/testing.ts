/** A share sheet for tests: it records every text and ends each share as the test says. */
import type { ShareOutcome, Sharer } from './types';

export class FakeSharer implements Sharer {
  /** Every text handed over, in order. */
  readonly shared: string[] = [];

  constructor(public outcome: ShareOutcome = 'shared') {}

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
