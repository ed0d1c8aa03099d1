/** Screen focus for tests: records where the focus was sent and to whom it was given back. */
import type { FocusHolder, ScreenFocus } from './types';

interface FakeHolder extends FocusHolder {
  readonly name: string;
}

export class FakeScreenFocus implements ScreenFocus {
  /** What holds the focus now, as the test names it. */
  holding = 'nothing';
  /** Each target the focus was moved to, oldest first. */
  readonly movedTo: unknown[] = [];
  /** The names of the holders the focus was given back to, oldest first. */
  readonly givenBackTo: string[] = [];
  readonly targetProps = {};

  held(): FocusHolder {
    const holder: FakeHolder = { heldFocus: true, name: this.holding };
    return holder;
  }

  giveBack(holder: FocusHolder): void {
    this.givenBackTo.push((holder as FakeHolder).name);
  }

  moveTo(target: unknown): void {
    this.movedTo.push(target);
  }
}
