/**
 * In the browser the page draws its own splash; with the code already in the cache, the browser
 * would run all of it before painting that splash. The code waits for the browser's report of
 * the page's first paint instead: on a first visit it has long been given by the time the code
 * has come over the network, so nothing is held up there.
 */
import type { FirstPaint } from './types';

export type { FirstPaint } from './types';

/** The parts of the browser this uses. */
export interface PaintHost {
  /** Whether the page is shown: a page loaded out of sight paints nothing. */
  visible(): boolean;
  /** Whether the browser reports paints at all. */
  reportsPaints(): boolean;
  /** Calls `painted` once the page has painted, at once when it has already. */
  onFirstPaint(painted: () => void): void;
}

export function browserFirstPaint(host: PaintHost | undefined): FirstPaint {
  return {
    wait: () =>
      new Promise<void>((resolve) => {
        if (host === undefined || !host.visible() || !host.reportsPaints()) resolve();
        else host.onFirstPaint(resolve);
      }),
  };
}

function pageHost(): PaintHost | undefined {
  if (typeof document === 'undefined' || typeof PerformanceObserver === 'undefined') {
    return undefined;
  }
  return {
    visible: () => document.visibilityState === 'visible',
    reportsPaints: () => PerformanceObserver.supportedEntryTypes?.includes('paint') ?? false,
    onFirstPaint: (painted) => {
      const observer = new PerformanceObserver(() => {
        observer.disconnect();
        painted();
      });
      // Buffered: a paint from before this call is reported too.
      observer.observe({ type: 'paint', buffered: true });
    },
  };
}

export const platformFirstPaint = browserFirstPaint(pageHost());
