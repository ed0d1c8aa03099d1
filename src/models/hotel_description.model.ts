/**
 * The description of a hotel. The markup comes from the server as it is; whatever
 * displays it must sanitise it first (no scripts, event handler attributes,
 * `javascript:` links or remote frames).
 */
export class HotelDescriptionModel {
  constructor(
    /** The first blocks, wrapped in one div. */
    readonly shortHtml: string,
    /** Every block, wrapped in one div. */
    readonly fullHtml: string,
    /** `shortHtml` stripped of markup: each block becomes one line closed by "\n". */
    readonly plainText: string,
  ) {}

  /** No description: three empty texts. */
  static readonly empty = new HotelDescriptionModel('', '', '');

  get isEmpty(): boolean {
    return this.shortHtml === '' && this.fullHtml === '' && this.plainText === '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HotelDescriptionModel &&
      other.shortHtml === this.shortHtml &&
      other.fullHtml === this.fullHtml &&
      other.plainText === this.plainText
    );
  }
}
