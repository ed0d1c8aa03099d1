/**
 * The page's main thread seen from the browser's side (DevTools protocol): its script time and
 * a slowed-down processor, as a phone's is. Nothing here runs script in the page, so reading
 * the script time does not add to it.
 */
import type { CDPSession, Page } from 'playwright-core';

/** How often `settle` reads the script time, and what it still counts as quiet per read. */
const SETTLE_POLL_MS = 50;
const QUIET_SCRIPT_MS = 0.2;

export interface Settled {
  /** The page's script time when it went quiet (or when the wait gave up). */
  scriptMs: number;
  /** False when the page was still running script at `timeoutMs`. */
  settled: boolean;
}

export interface PageCpu {
  /** Slows the page's processor `rate` times; 1 is the machine's own speed. */
  throttle(rate: number): Promise<void>;
  /** The page's main-thread script time so far, in ms. */
  scriptMs(): Promise<number>;
  /** Waits until the page has run (next to) no script for `quietMs`. */
  settle(quietMs?: number, timeoutMs?: number): Promise<Settled>;
  /** The raw session, for input the browser synthesises (touch gestures). */
  cdp: CDPSession;
  detach(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function pageCpu(page: Page): Promise<PageCpu> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const scriptMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const script = metrics.find((metric) => metric.name === 'ScriptDuration');
    if (script === undefined) throw new Error('The browser reports no ScriptDuration.');
    return script.value * 1000;
  };
  return {
    cdp,
    scriptMs,
    async throttle(rate) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    async settle(quietMs = 400, timeoutMs = 10_000) {
      const start = Date.now();
      let last = await scriptMs();
      let quietSince = Date.now();
      for (;;) {
        await sleep(SETTLE_POLL_MS);
        const now = await scriptMs();
        if (now - last > QUIET_SCRIPT_MS) quietSince = Date.now();
        last = now;
        if (Date.now() - quietSince >= quietMs) return { scriptMs: now, settled: true };
        if (Date.now() - start >= timeoutMs) return { scriptMs: now, settled: false };
      }
    },
    async detach() {
      await cdp.detach();
    },
  };
}
