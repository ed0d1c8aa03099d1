/**
 * How the benchmarks print a figure: the app beside its anchor of the same run (the blank app,
 * or the same rows as static HTML, a plain input, `JSON.parse` of the same answer...).
 *
 * Each figure is printed as it is taken; under `npm run bench` it is also appended, one JSON
 * line per figure, to the file named by BENCH_FIGURES_FILE, and the runner prints every figure
 * once more as one table at the end.
 */
import { appendFileSync } from 'node:fs';

export const ms = (value: number): string => `${Math.round(value)} ms`;

/** Kilobytes of 1024 bytes, as browsers' tools count them. */
export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

export const fps = (value: number): string => `${value.toFixed(1)} fps`;

export interface Figure {
  /** What exactly is measured, and under which conditions. */
  label: string;
  app: string;
  anchor: string;
  /** What the anchor is, when it is not the blank app ("the same rows as static HTML"). */
  anchorName?: string;
  /** The app's figure over the anchor's (or another stated ratio). */
  ratio: number;
  /** The goal, as a person reads it, e.g. "goal ≤ 2×"; says so when none is set. */
  goal: string;
  /** How the ratio is formed, when it is not simply app / anchor. */
  ratioName?: string;
  /** Whether the goal is met; left out when no goal is set. */
  met?: boolean;
}

export function figureLine({
  label,
  app,
  anchor,
  anchorName = 'blank app',
  ratio,
  goal,
  ratioName = 'ratio',
  met,
}: Figure): string {
  const verdict = met === undefined ? '' : met ? ' · met' : ' · NOT MET';
  return `${label}: app ${app} · ${anchorName} ${anchor} · ${ratioName} ${ratio.toFixed(2)}× (${goal})${verdict}`;
}

export function printFigure(figure: Figure): void {
  console.log(figureLine(figure));
  const file = process.env.BENCH_FIGURES_FILE?.trim();
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
}
