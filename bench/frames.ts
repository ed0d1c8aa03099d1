/**
 * What a person sees, timed inside the page. A probe installed before the page's own scripts
 * keeps the time of the last press and the main thread's long tasks; on request it watches for
 * a target to be painted (an element named by the end of its text, in view, at full opacity),
 * records the times between animation frames, or counts the elements the page inserts.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** Elements matching `selector` whose accessible label (or, without one, text) ends in `text`. */
export interface Target {
  selector: string;
  text: string;
}

export interface Shown {
  /** performance.now() just after the frame that painted the target. */
  at: number;
  /** The label or text of the target found. */
  name: string;
  /** The probe's own time spent looking, in ms, and how many frames it looked at. */
  probeMs: number;
  checks: number;
}

export interface Inserted {
  elements: number;
  targets: number;
}

interface Probe {
  /** The time stamp of the last pointer press, or -1 before any. */
  pressedAt: number;
  longTasks: { start: number; duration: number }[];
  /** The name of the first target in view when it is at full opacity, else null. */
  shownName(target: Target): string | null;
  whenShown(target: Target, afterChange: boolean, timeoutMs: number): Promise<Shown>;
  startFrames(): void;
  stopFrames(): number[];
  startInserts(target: Target): void;
  stopInserts(): Inserted;
}

type ProbeWindow = Window & { benchProbe: Probe };

// Runs in the page. tsx names functions with a `__name` helper that the page lacks; the first
// init script gives it one that does nothing.
function probeScript(): void {
  const page = window as unknown as ProbeWindow;
  const nameOf = (element: Element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  const matches = (element: Element, target: Target) =>
    element.matches(target.selector) && nameOf(element).endsWith(target.text);
  const opacityOf = (element: Element) => {
    // The opacity a script animates is in the style attributes, cheap to read; only at full
    // opacity there is the computed style read, which also sees CSS transitions.
    let inline = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement)
      if (node instanceof HTMLElement && node.style.opacity !== '')
        inline *= Number(node.style.opacity);
    if (inline < 0.999) return inline;
    let opacity = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return 0;
      opacity *= Number(style.opacity);
    }
    return opacity;
  };
  const inViewport = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth
    );
  };
  /**
   * The targets in view: the first one's name, whether it is at full opacity, and all their
   * names, which tell new content in the same elements from the old.
   */
  const look = (
    target: Target,
    inView: (element: Element) => boolean = inViewport,
  ): { name: string; full: boolean; names: string } | null => {
    let first: Element | undefined;
    const names: string[] = [];
    for (const element of document.querySelectorAll(target.selector)) {
      const name = nameOf(element);
      if (!name.endsWith(target.text) || !inView(element)) continue;
      first ??= element;
      names.push(name);
    }
    if (first === undefined) return null;
    return { name: names[0], full: opacityOf(first) >= 0.999, names: names.join('\n') };
  };
  /** What is shown in full: the names of the targets in view, or null. */
  const shownNames = (target: Target) => {
    const seen = look(target);
    return seen?.full ? seen.names : null;
  };
  const shownName = (target: Target) => {
    const seen = look(target);
    return seen?.full ? seen.name : null;
  };
  let frames: number[] = [];
  let framesOn = false;
  let inserted: Inserted = { elements: 0, targets: 0 };
  let insertObserver: MutationObserver | undefined;

  const probe: Probe = {
    pressedAt: -1,
    longTasks: [],
    shownName,
    // Looking costs script time, so the probe looks only after the page has changed, and
    // frame by frame only while the target is in view but not yet at full opacity. What is in
    // view it learns from the browser as frames are drawn: asking the layout itself would
    // force it out of turn whenever the page has just changed.
    whenShown(target, afterChange, timeoutMs) {
      return new Promise<Shown>((resolve, reject) => {
        const before = afterChange ? shownNames(target) : null;
        let changed = !afterChange;
        let probeMs = 0;
        let checks = 0;
        let pending = false;
        let done = false;
        const inView = new Set<Element>();
        // Until the browser has said which of the watched elements are in view, nothing is.
        let sighted = false;
        // The browser says so once a frame has been drawn: a look then needs no further frame.
        const sight = new IntersectionObserver((entries) => {
          sighted = true;
          for (const entry of entries) {
            if (entry.isIntersecting) inView.add(entry.target);
            else inView.delete(entry.target);
          }
          check();
        });
        const follow = (root: Element) => {
          let followed = false;
          for (const element of [root, ...root.querySelectorAll(target.selector)]) {
            if (!element.matches(target.selector)) continue;
            sight.observe(element);
            followed = true;
          }
          return followed;
        };
        // A task posted from an animation frame runs once that frame has been drawn.
        const drawn = new MessageChannel();
        const changes = new MutationObserver((records) => {
          for (const record of records)
            for (const node of record.addedNodes) if (node instanceof Element) follow(node);
          schedule();
        });
        const stop = () => {
          done = true;
          clearTimeout(timer);
          changes.disconnect();
          sight.disconnect();
          removeEventListener('transitionend', schedule, true);
          removeEventListener('animationend', schedule, true);
          drawn.port1.close();
        };
        const timer = setTimeout(() => {
          stop();
          reject(new Error(`"…${target.text}" not shown within ${timeoutMs} ms`));
        }, timeoutMs);
        const check = () => {
          pending = false;
          if (done || !sighted) return;
          const now = performance.now();
          const seen = look(target, (element) => inView.has(element));
          probeMs += performance.now() - now;
          checks++;
          const shown = seen?.full ? seen.names : null;
          // Hidden, or showing other targets: what comes next is the new content.
          if (shown !== before) changed = true;
          if (changed && seen !== null && shown !== null) {
            stop();
            resolve({ at: now, name: seen.name, probeMs, checks });
          } else if (seen !== null && !seen.full) schedule();
        };
        const schedule = () => {
          if (pending) return;
          pending = true;
          requestAnimationFrame(() => drawn.port2.postMessage(null));
        };
        drawn.port1.onmessage = check;
        if (document.documentElement === null || !follow(document.documentElement)) sighted = true;
        changes.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        addEventListener('transitionend', schedule, true);
        addEventListener('animationend', schedule, true);
        schedule();
      });
    },
    startFrames() {
      frames = [];
      framesOn = true;
      let last = -1;
      const tick = (time: number) => {
        if (!framesOn) return;
        if (last >= 0) frames.push(time - last);
        last = time;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stopFrames() {
      framesOn = false;
      return frames;
    },
    startInserts(target) {
      const counts: Inserted = { elements: 0, targets: 0 };
      inserted = counts;
      insertObserver = new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            const added = [node, ...node.querySelectorAll('*')];
            counts.elements += added.length;
            counts.targets += added.filter((element) => matches(element, target)).length;
          }
        }
      });
      insertObserver.observe(document, { subtree: true, childList: true });
    },
    stopInserts() {
      insertObserver?.disconnect();
      return inserted;
    },
  };
  page.benchProbe = probe;

  addEventListener('pointerdown', (event) => (probe.pressedAt = event.timeStamp), {
    capture: true,
  });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long task timing leaves the list empty.
  }
}

/** Installs the probe in every page of `context`, from the first script on. */
export async function installProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(probeScript);
}

/**
 * Starts watching for `target` to be painted; with `afterChange`, for the target painted after
 * the page has first hidden what it shows now (or shown something else). Start it before the
 * press that changes the page, and await it after.
 */
export function whenShown(
  page: Page,
  target: Target,
  afterChange: boolean,
  timeoutMs = 30_000,
): Promise<Shown> {
  return page.evaluate(
    ([given, change, timeout]) =>
      (window as unknown as ProbeWindow).benchProbe.whenShown(given, change, timeout),
    [target, afterChange, timeoutMs] as const,
  );
}

/** The name of the first target now in view at full opacity, or null. */
export function shownNow(page: Page, target: Target): Promise<string | null> {
  return page.evaluate(
    (given) => (window as unknown as ProbeWindow).benchProbe.shownName(given),
    target,
  );
}

export function pressedAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.pressedAt);
}

/** The durations of the page's long tasks (over 50 ms) that began at `from` or later. */
export function longTasksSince(page: Page, from: number): Promise<number[]> {
  return page.evaluate(
    (start) =>
      (window as unknown as ProbeWindow).benchProbe.longTasks
        .filter((task) => task.start >= start)
        .map((task) => task.duration),
    from,
  );
}

export function startInserts(page: Page, target: Target): Promise<void> {
  return page.evaluate(
    (given) => (window as unknown as ProbeWindow).benchProbe.startInserts(given),
    target,
  );
}

export function stopInserts(page: Page): Promise<Inserted> {
  return page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.stopInserts());
}

export interface FrameFigures {
  fps: number;
  p95Ms: number;
  frames: number;
  ms: number;
}

/** Frame rate and 95th percentile frame time from the times between animation frames. */
export function frameFigures(deltas: number[]): FrameFigures {
  const sorted = [...deltas].sort((a, b) => a - b);
  const ms = deltas.reduce((sum, delta) => sum + delta, 0);
  const p95 = sorted[Math.max(0, Math.ceil(sorted.length * 0.95) - 1)] ?? NaN;
  return { fps: (deltas.length * 1000) / ms, p95Ms: p95, frames: deltas.length, ms };
}

/** The page's animation frames while `during` runs. */
export async function recordFrames(page: Page, during: () => Promise<void>): Promise<FrameFigures> {
  await page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.startFrames());
  await during();
  return frameFigures(
    await page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.stopFrames()),
  );
}

/** The times between the page's animation frames while `during` runs, in ms, in order. */
export async function recordFrameTimes(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.startFrames());
  await during();
  return page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.stopFrames());
}

type KeyWindow = Window & { benchKeys?: number[] };

/**
 * From now on, for every key pressed in the page: the time from the key's event to just after
 * the next frame is drawn, which holds whatever the key's handlers changed.
 */
export function startKeyFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const page = window as unknown as KeyWindow;
    if (page.benchKeys !== undefined) {
      page.benchKeys = [];
      return;
    }
    const keys: number[] = [];
    page.benchKeys = keys;
    const drawn = new MessageChannel();
    const waiting: number[] = [];
    drawn.port1.onmessage = () => {
      const at = waiting.shift();
      if (at !== undefined) page.benchKeys?.push(performance.now() - at);
    };
    addEventListener(
      'keydown',
      (event) => {
        waiting.push(event.timeStamp);
        requestAnimationFrame(() => drawn.port2.postMessage(null));
      },
      { capture: true },
    );
  });
}

/** The key → next frame times since `startKeyFrames`, in ms. */
export function keyFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => [...((window as unknown as KeyWindow).benchKeys ?? [])]);
}

/** The page's long tasks (over 50 ms) that began at `from` or later: when, after `from`, and how long. */
export function longTaskTimesSince(
  page: Page,
  from: number,
): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    (start) =>
      (window as unknown as ProbeWindow).benchProbe.longTasks
        .filter((task) => task.start >= start)
        .map((task) => ({ start: task.start - start, duration: task.duration })),
    from,
  );
}

/** Where a finger flicks: across at `x`, from `from` up to `to` (CSS pixels of the page). */
export interface Stroke {
  x: number;
  from: number;
  to: number;
}

const FLICK_SPEED = 2000;
const FLICK_STEP_MS = 16;

/**
 * A finger flicking up for `durationMs`: down at `stroke.from`, up at 2,000 px/s to
 * `stroke.to`, lifted, and again. The browser's own synthetic touch gestures do not scroll in
 * headless Chromium, so the touches are sent one by one, placed by the time elapsed.
 */
export async function flickUp(cdp: CDPSession, stroke: Stroke, durationMs: number): Promise<void> {
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const { x, from, to } = stroke;
  const start = Date.now();
  while (Date.now() - start < durationMs) {
    const strokeStart = Date.now();
    let y = from;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    while (y > to) {
      await pause(FLICK_STEP_MS);
      y = Math.max(to, from - ((Date.now() - strokeStart) * FLICK_SPEED) / 1000);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
