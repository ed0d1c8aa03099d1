/**
 * Fetches the sections' chunk ahead of the first tap and runs its code a section at a time,
 * each in an idle moment of its own: run at once, the whole chunk would be one long task in
 * the hub's first seconds. A failed fetch is left to the tap's own import to try again.
 */
import { whenIdle } from '../navigation/later';

export function prefetchSections(): void {
  import('./sections').then(
    ({ sectionsCode }) => {
      const runFrom = (index: number) => {
        const run = sectionsCode[index];
        if (run === undefined) return;
        run();
        whenIdle(() => runFrom(index + 1));
      };
      whenIdle(() => runFrom(0));
    },
    () => undefined,
  );
}
