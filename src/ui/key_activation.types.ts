/** What a pressable of ours (a text that acts as a link, a check box) needs from the keyboard. */
export interface KeyActivation {
  readonly onKeyDown?: (event: { key: string; repeat?: boolean; preventDefault(): void }) => void;
}
