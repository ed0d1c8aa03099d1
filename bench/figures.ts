/** How the benchmarks print a figure: the app beside the blank app of the same run. */

export const ms = (value: number): string => `${Math.round(value)} ms`;

/** Kilobytes of 1024 bytes, as browsers' tools count them. */
export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

export interface Figure {
  /** What exactly is measured, and under which conditions. */
  label: string;
  app: string;
  anchor: string;
  /** The app's figure over the blank app's (or another stated ratio). */
  ratio: number;
  /** The goal, as a person reads it, e.g. "goal ≤ 2×"; says so when none is set. */
  goal: string;
  /** How the ratio is formed, when it is not simply app / blank app. */
  ratioName?: string;
}

export function printFigure({
  label,
  app,
  anchor,
  ratio,
  goal,
  ratioName = 'ratio',
}: Figure): void {
  console.log(
    `${label}: app ${app} · blank app ${anchor} · ${ratioName} ${ratio.toFixed(2)}× (${goal})`,
  );
}
