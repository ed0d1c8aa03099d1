/*
 * Holds a review as read-only values and compares two of them by content, since the record carries
 * no id.
 */
import { U } from './unsigned';

/** One review of a hotel. `positive` and `negative` may be empty. */
export class HotelCommentModel {
  constructor(
    readonly userName: string,
    readonly createDateFormatted: string,
    readonly score: U<'whole'>,
    readonly positive: string,
    readonly negative: string,
  ) {}

  equals(other: unknown): boolean {
    // `score` is an object, so it needs its own `equals`; `===` would compare identity.
    return (
      other instanceof HotelCommentModel &&
      other.userName === this.userName &&
      other.createDateFormatted === this.createDateFormatted &&
      other.score.equals(this.score) &&
      other.positive === this.positive &&
      other.negative === this.negative
    );
  }
}
