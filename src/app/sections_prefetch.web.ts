/**
 * Fetches the sections' chunk ahead of the first tap and runs its code a section at a time,
 * each in an idle moment of its own: run at once, the whole chunk would be one long task in
 * the hub's first seconds. A failed fetch is left to the tap's own import to try again.
 */
import { whenIdle } from '../utils/when_idle';

export function prefetchSections(): void {
  import('./sections').then(
    ({ sectionsCode }) => {
      const runFrom = (index: number) => {
        sectionsCode[index]();
        if (index + 1 < sectionsCode.length) whenIdle(() => runFrom(index + 1));
      };
      if (sectionsCode.length > 0) whenIdle(() => runFrom(0));
    },
    () => undefined,
  );
}
