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
