/**
 * The hot tours list with several hundred offers (Москва → Турция): the time from a tap on a
 * star of the category selector to the re-sorted list being drawn, with the demo server's own
 * share shown apart, and the JavaScript heap while the whole list is scrolled.
 * Goals: at most 300 ms from tap to list, less the server's time; a heap that does not grow
 * with the offers scrolled past (the list is virtualised).
 */
import type { Page } from 'playwright-core';

import { median, phone, runBrowserBench } from './browser';

const RUNS = 7;
const OFFER = '[aria-label$="р/чел"]';

/** Arms a watch that resolves with the ms from the next pointer press to the list redrawn. */
async function armListWatch(page: Page): Promise<void> {
  await page.evaluate((offer) => {
    const w = window as unknown as { listDrawn?: Promise<number> };
    w.listDrawn = new Promise<number>((resolve) => {
      let pressedAt = 0;
      let emptied = false;
      document.addEventListener('pointerdown', () => (pressedAt = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (pressedAt === 0) return;
        const shown = document.querySelectorAll(offer).length;
        if (shown === 0) emptied = true;
        if (emptied && shown > 0) {
          observer.disconnect();
          // The frame that paints the new cards.
          requestAnimationFrame(() => resolve(performance.now() - pressedAt));
        }
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
  }, OFFER);
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

runBrowserBench(async (site) => {
  const context = await site.browser.newContext(phone);
  const page = await context.newPage();
  const serverMs: number[] = [];
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname !== '/hot_tours') return;
    const timing = request.timing();
    serverMs.push(timing.responseEnd - timing.requestStart);
  });

  await page.goto(site.appUrl);
  await page.getByRole('button', { name: 'Горящие туры' }).click();
  await page.locator(OFFER).first().waitFor();

  const tapToList: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const stars = i % 2 === 0 ? '1 звёзд' : '3 звёзд';
    await armListWatch(page);
    await page.getByRole('button', { name: stars, exact: true }).click();
    tapToList.push(
      await page.evaluate(() => (window as unknown as { listDrawn: Promise<number> }).listDrawn),
    );
  }
  await page.waitForTimeout(500);
  const offers = await page.evaluate(
    () => document.querySelectorAll('[aria-label$="р/чел"]').length,
  );

  // Scroll the whole list, reading the heap as the offers go by.
  const list = page.locator(OFFER).first();
  await list.hover();
  const heap: { scrolled: number; mb: number }[] = [{ scrolled: 0, mb: await heapMb(page) }];
  let lastTop = -1;
  for (let step = 1; ; step++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(120);
    const top = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll('div')].filter(
        (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
      );
      return Math.max(...scrollers.map((d) => d.scrollTop));
    });
    if (step % 10 === 0) heap.push({ scrolled: Math.round(top / 315), mb: await heapMb(page) });
    if (top === lastTop) break;
    lastTop = top;
  }
  heap.push({ scrolled: Math.round(lastTop / 315), mb: await heapMb(page) });
  const rendered = await page.evaluate(
    () => document.querySelectorAll('[aria-label$="р/чел"]').length,
  );

  const tap = median(tapToList);
  console.log(
    `tap on a star → re-sorted list drawn: median ${tap.toFixed(0)} ms of ${RUNS} ` +
      `(all: ${tapToList.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(`  of which the demo server's answer (median): ${median(serverMs).toFixed(0)} ms`);
  console.log(`  so the app's own time: ${(tap - median(serverMs)).toFixed(0)} ms (goal ≤ 300 ms)`);
  console.log(`offer cards in the page after loading: ${offers} (of several hundred offers)`);
  console.log(
    `heap while scrolling (cards passed → MB): ${heap.map((h) => `${h.scrolled} → ${h.mb.toFixed(1)}`).join(', ')}`,
  );
  console.log(`offer cards in the page at the end of the list: ${rendered}`);
  await context.close();
});
