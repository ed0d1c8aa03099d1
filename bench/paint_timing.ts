/**
 * When the browser itself says a target was put on screen: the page's first contentful paint
 * and the Element Timing of the target, both presentation times on the page's own clock
 * (navigation start = 0). A probe installed before the page's scripts tags each matching
 * element (and everything inside it) the moment it is inserted, before the frame that paints
 * it, so the browser times that element's first paint in view.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { Target } from './frames';

export interface StartupPaints {
  /** First contentful paint. */
  fcp: number;
  /** The first paint of the target (of its text or its picture, whichever came first). */
  target: number;
}

const IDENTIFIER = 'bench-target';

type PaintWindow = Window & { benchTargetPaint?: number };

// Runs in the page; no named inner functions, which tsx would wrap in a helper the page lacks.
function paintProbe([target, identifier]: [Target, string]): void {
  const page = window as PaintWindow;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      if (entry.identifier !== identifier) continue;
      const time = entry.renderTime || entry.startTime;
      page.benchTargetPaint = Math.min(page.benchTargetPaint ?? Infinity, time);
    }
  }).observe({ type: 'element', buffered: true });

  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const element of [node, ...node.querySelectorAll(target.selector)]) {
          if (!element.matches(target.selector)) continue;
          const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
          if (!name.endsWith(target.text)) continue;
          for (const part of [element, ...element.querySelectorAll('*')]) {
            part.setAttribute('elementtiming', identifier);
          }
        }
      }
    }
  });
  observer.observe(document, { subtree: true, childList: true });
}

/** Times, in every page of `context`, the first paint of `target`. */
export async function watchPaints(context: BrowserContext, target: Target): Promise<void> {
  await context.addInitScript(paintProbe, [target, IDENTIFIER] as [Target, string]);
}

/** Waits until the page has painted both its first content and the target. */
export async function startupPaints(page: Page, timeoutMs = 120_000): Promise<StartupPaints> {
  const handle = await page.waitForFunction(
    () => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const target = (window as PaintWindow).benchTargetPaint;
      return fcp !== undefined && target !== undefined && { fcp, target };
    },
    null,
    { polling: 100, timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as StartupPaints;
}

/** How many frames in a row the target must keep its place and opacity to count as at rest. */
const REST_FRAMES = 30;

type RestWindow = Window & { benchTargetRest?: number };

// Runs in the page, as `paintProbe` does.
function restProbe([target, frames]: [Target, number]): void {
  const page = window as RestWindow;
  const nameOf = (element: Element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  const find = () => {
    for (const element of document.querySelectorAll(target.selector))
      if (nameOf(element).endsWith(target.text)) return element;
    return undefined;
  };
  let element: Element | undefined;
  let last = '';
  let since = 0;
  let still = 0;
  const watch = (time: number) => {
    if (element === undefined || !element.isConnected) element = find();
    if (element !== undefined) {
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = element; node !== null; node = node.parentElement)
        if (node instanceof HTMLElement && node.style.opacity !== '')
          opacity *= Number(node.style.opacity);
      const inside =
        box.width > 0 && box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight + 0.5;
      const state = `${box.left},${box.top},${box.width},${box.height},${opacity}`;
      if (state !== last) {
        last = state;
        since = time;
        still = 0;
      } else if (inside && opacity >= 0.999 && ++still >= frames) {
        page.benchTargetRest = since;
        return;
      }
    }
    requestAnimationFrame(watch);
  };
  // Only once the page has content: before that there is nothing to look at every frame.
  const observer = new MutationObserver(() => {
    if (find() === undefined) return;
    observer.disconnect();
    requestAnimationFrame(watch);
  });
  observer.observe(document, { subtree: true, childList: true });
}

/**
 * Times, in every page of `context`, when `target` comes to rest: the first frame from which
 * its place, size and opacity stay the same for `REST_FRAMES` frames, inside the window at full
 * opacity (a screen that slides in is timed at the end of its slide, not at its first paint).
 * The time is the animation frame's (on the page's clock), within a frame of its paint.
 */
export async function watchRest(context: BrowserContext, target: Target): Promise<void> {
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(restProbe, [target, REST_FRAMES] as [Target, number]);
}

/** Waits until the target watched by `watchRest` has come to rest; returns when it did. */
export async function restedAt(page: Page, timeoutMs = 120_000): Promise<number> {
  const handle = await page.waitForFunction(() => (window as RestWindow).benchTargetRest, null, {
    polling: 100,
    timeout: timeoutMs,
  });
  return (await handle.jsonValue()) as number;
}

type HandOverWindow = Window & { benchHandOver?: number };

// Runs in the page, as `paintProbe` does.
function handOverProbe(id: string): void {
  const page = window as HandOverWindow;
  const observer = new MutationObserver(() => {
    if (document.getElementById(id) !== null || document.readyState === 'loading') return;
    page.benchHandOver = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true });
}

/**
 * Times, in every page of `context`, when the page's own splash (the element `id`) is taken
 * away: the moment the app's splash, drawn the same, has taken over.
 */
export async function watchHandOver(context: BrowserContext, id: string): Promise<void> {
  await context.addInitScript(handOverProbe, id);
}

/** When the page's splash was taken away, once it has been. */
export async function handedOverAt(page: Page, timeoutMs = 120_000): Promise<number> {
  const handle = await page.waitForFunction(() => (window as HandOverWindow).benchHandOver, null, {
    polling: 100,
    timeout: timeoutMs,
  });
  return (await handle.jsonValue()) as number;
}
