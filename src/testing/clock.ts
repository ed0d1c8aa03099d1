/** The moment the tests' leads are sent at, so that the stamps in their notes are known. */
import { setClockForTests } from '../utils/clock';

/** 17 May 2024, 14:03:27.123. */
export const NOTE_TIME = new Date(2024, 4, 17, 14, 3, 27, 123);

/** How a note stamps `NOTE_TIME`. */
export const NOTE_STAMP = '2024-05-17 14:03:27.123';

/**
 * Stops the app's clock at `at`. Each render starts a fresh process, whose clock is the
 * system's again: pin it after rendering, or open through `openRoute` with `now`.
 */
export function pinClock(at: Date = NOTE_TIME): void {
  setClockForTests(() => at);
}
