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

/** One function's share of a CPU profile: where it is, its own time and its time with callees. */
export interface ProfiledFunction {
  name: string;
  where: string;
  selfMs: number;
  totalMs: number;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

/** The profile's functions with their own and inclusive times (a recursion counted once). */
function profiledFunctions(profile: CpuProfile): ProfiledFunction[] {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const nodeSelf = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++)
    nodeSelf.set(samples[i], (nodeSelf.get(samples[i]) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  const functions = new Map<string, ProfiledFunction>();
  const keyOf = (node: ProfileNode) => {
    const frame = node.callFrame;
    const where = `${frame.url.split('/').pop() ?? ''}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    const key = `${frame.functionName}@${where}`;
    if (!functions.has(key))
      functions.set(key, {
        name: frame.functionName || '(anonymous)',
        where,
        selfMs: 0,
        totalMs: 0,
      });
    return key;
  };
  // Walks the call tree from its root; `open` holds the functions on the current path.
  const walk = (id: number, open: Set<string>): number => {
    const node = nodes.get(id);
    if (node === undefined) return 0;
    const key = keyOf(node);
    const entry = functions.get(key)!;
    const own = nodeSelf.get(id) ?? 0;
    entry.selfMs += own;
    const outer = !open.has(key);
    if (outer) open.add(key);
    let total = own;
    for (const child of node.children ?? []) total += walk(child, open);
    if (outer) {
      open.delete(key);
      entry.totalMs += total;
    }
    return total;
  };
  walk(profile.nodes[0].id, new Set());
  return [...functions.values()];
}

/**
 * The functions of the page's script while `during` ran, from the browser's sampling profiler,
 * each with its own time and its time with its callees. Sampling adds to the page's script
 * time, so a profiled run is for finding where the time goes, not for a figure.
 */
export async function profileDuring(
  cpu: PageCpu,
  during: () => Promise<void>,
): Promise<ProfiledFunction[]> {
  await cpu.cdp.send('Profiler.enable');
  await cpu.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cpu.cdp.send('Profiler.start');
  let profile: CpuProfile;
  try {
    await during();
  } finally {
    profile = (await cpu.cdp.send('Profiler.stop')).profile as CpuProfile;
    await cpu.cdp.send('Profiler.disable');
  }
  return profiledFunctions(profile).filter(
    (f) => !['(root)', '(program)', '(idle)'].includes(f.name),
  );
}
