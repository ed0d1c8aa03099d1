/** The moment the app's code may start running without holding back the first picture. */
export interface FirstPaint {
  /** Resolves once the screen shows what stands in for the app while it starts; never rejects. */
  wait(): Promise<void>;
}
