/**
 * Screens whose code is fetched on first use. In the browser each `import()` becomes a chunk
 * of its own, so the first screen does not wait for the sections' code; on devices the code
 * is already in the app and the promise settles at once.
 */
import type { RouteContext } from './show_route';

export type RouteOpener = (context: RouteContext) => Promise<unknown>;

/**
 * An opener that loads its module first. A failed load opens nothing and is told to
 * `onLoadFailed`; the next call tries the load again.
 */
export function openLater<M>(
  load: () => Promise<M>,
  pick: (module: M) => RouteOpener,
  onLoadFailed: (error: unknown) => void,
): RouteOpener {
  return async (context) => {
    let module: M;
    try {
      module = await load();
    } catch (error) {
      onLoadFailed(error);
      return undefined;
    }
    return pick(module)(context);
  };
}
