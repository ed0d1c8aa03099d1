/** What a text that acts as a link or button needs to be pressed from the keyboard. */
export interface KeyActivation {
  readonly onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
}
