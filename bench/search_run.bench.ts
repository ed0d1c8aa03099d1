/**
 * The search run in the browser with the demo server answering 5,000 offers over 600 hotels:
 * the time from the arrival of the last step's answer to the grouped results drawn, and the
 * JavaScript heap after each of ten searches in a row.
 * Goals: at most 300 ms from the last answer to the first hotel card (median of five); a heap
 * that does not grow with each search.
 *
 * The earlier steps answer that nothing is found yet, so that the last answer is the one that
 * brings every offer and its whole list is grouped and drawn from nothing: the costliest event.
 * Beside the time, JSON.parse of the same answer in the same page, as the floor that any
 * handling of that answer pays on this machine.
 */
import type { Page } from 'playwright-core';

import { FROM, TO, backArrow, fillSearchForm } from '../e2e/roads';
import { DEPART_CITIES } from '../server/data/cities';
import { dayOf } from '../server/data/dates';
import { HOTELS, type Hotel } from '../server/data/hotels';
import { makeOffer, type Offer } from '../server/data/offers';
import { Rng } from '../server/data/random';
import { offerRow } from '../server/data/rows';
import { OPERATORS } from '../server/data/tables';
import { median, phone, runBrowserBench, type BenchSite } from './browser';

const OFFERS = 5000;
const HOTEL_COUNT = 600;
const TIMED_RUNS = 5;
const HEAP_RUNS = 10;
const GOAL_MS = 300;
const SEASON = 'season_tours_with_progress';
/** A search results card: its price line ends the card's text. */
const PER_ROOM = 'за номер';

/** Every demo hotel, then copies under new ids up to the count wanted. */
function hotels(): Hotel[] {
  return Array.from({ length: HOTEL_COUNT }, (_, i) => {
    const base = HOTELS[i % HOTELS.length];
    return i < HOTELS.length ? base : { ...base, id: 900_000 + i, name: `${base.name} ${i}` };
  });
}

/** The offers of the hotels in the mixed order a server gives them, all for the form's search. */
function offers(): Offer[] {
  const all = hotels();
  const city = DEPART_CITIES[0];
  const first = dayOf(FROM);
  const last = dayOf(TO);
  const seen = new Set<string>();
  const found: Offer[] = [];
  for (let i = 0; found.length < OFFERS; i++) {
    const hotel = all[(i * 7919) % HOTEL_COUNT];
    const rng = new Rng('bench-season', i);
    const offer = makeOffer(
      {
        hotel,
        city,
        hot: false,
        day: rng.int(first, last),
        nights: rng.int(7, 10),
        adults: 3,
        kids: 0,
        kidsAges: [],
        room: rng.pick(hotel.rooms),
        meal: rng.pick(hotel.meals),
        operator: rng.pick(OPERATORS),
      },
      rng,
    );
    if (seen.has(offer.offerId)) continue;
    seen.add(offer.offerId);
    found.push(offer);
  }
  return found;
}

function answer(rows: unknown[]): string {
  return JSON.stringify({ kind: 'success', value: { requestId: 7_400_001, aaData: rows } });
}

/**
 * Arms a watch that resolves with the page time of the frame that paints the first hotel card.
 * The previous results screen must be gone by then, or its cards would be taken for new ones.
 */
async function armCardWatch(page: Page): Promise<void> {
  await page.evaluate((perRoom) => {
    performance.clearResourceTimings();
    const w = window as unknown as { cardDrawn?: Promise<number> };
    w.cardDrawn = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.body.textContent?.includes(perRoom)) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, PER_ROOM);
}

/** Runs one search from the form: ms from the last step's answer received to its cards drawn. */
async function search(page: Page): Promise<number> {
  await armCardWatch(page);
  await page.getByRole('button', { name: 'найти туры', exact: true }).click();
  const drawnAt = await page.evaluate(
    () => (window as unknown as { cardDrawn: Promise<number> }).cardDrawn,
  );
  const arrivedAt = await page.evaluate((endpoint) => {
    const steps = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === `/${endpoint}`)
      .map((entry) => entry as PerformanceResourceTiming);
    const lastStep = steps.find(
      (entry) => Number(new URL(entry.name).searchParams.get('next_progress')) === 1,
    );
    return lastStep?.responseEnd;
  }, SEASON);
  if (arrivedAt === undefined) throw new Error('The last step of the search left no timing.');
  // Cards before the last answer would mean an earlier step brought offers.
  if (drawnAt < arrivedAt) throw new Error('Hotel cards were drawn before the last step answered.');
  return drawnAt - arrivedAt;
}

/** From the results back to the form, once the results screen has slid away. */
async function backToForm(page: Page): Promise<void> {
  await backArrow(page).click();
  await page.getByRole('button', { name: 'найти туры', exact: true }).waitFor();
  await page.waitForFunction((perRoom) => !document.body.textContent?.includes(perRoom), PER_ROOM);
  await page.waitForTimeout(400);
}

/** ms of JSON.parse of the body inside the page, median of five after a warm-up. */
async function parseMs(page: Page, body: string): Promise<number> {
  const times = await page.evaluate((text) => {
    const runs: number[] = [];
    for (let i = 0; i < 6; i++) {
      const start = performance.now();
      JSON.parse(text);
      runs.push(performance.now() - start);
    }
    return runs.slice(1);
  }, body);
  return median(times);
}

/** Has the demo server answer each step: nothing yet before the last one, every offer at it. */
async function answerSteps(page: Page, site: BenchSite, full: string): Promise<void> {
  const nothing = answer([]);
  await page.route(
    (url) => url.pathname === `/${SEASON}`,
    async (route) => {
      const progress = Number(new URL(route.request().url()).searchParams.get('next_progress'));
      // Set while the request is held, so that this very request takes the answer.
      site.server.control.set(SEASON, { body: progress === 1 ? full : nothing, times: 1 });
      await route.continue();
    },
  );
}

runBrowserBench(async (site) => {
  const createdAt = new Date().toISOString();
  const full = answer(offers().map((offer) => offerRow(offer, site.server.url, createdAt)));
  const context = await site.browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
    if (!used) throw new Error('No JSHeapUsedSize among the page metrics.');
    return used.value / 1024 / 1024;
  };

  await answerSteps(page, site, full);
  await page.goto(site.appUrl);
  await fillSearchForm(page, async () => {});

  // The first search also compiles the code of the results and fills the browser's cache.
  await search(page);
  await backToForm(page);
  const times: number[] = [];
  for (let i = 0; i < TIMED_RUNS; i++) {
    times.push(await search(page));
    await backToForm(page);
  }

  const heap: number[] = [];
  for (let i = 0; i < HEAP_RUNS; i++) {
    await search(page);
    // The visible cards' descriptions and photos come after the cards.
    await page.waitForTimeout(1000);
    heap.push(await heapMb());
    await backToForm(page);
  }
  const parse = await parseMs(page, full);

  const drawn = median(times);
  const first = heap[0];
  const lastHeap = heap[heap.length - 1];
  // Least squares over the searches: what each search adds to the heap, on average.
  const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
  const xs = heap.map((_, i) => i);
  const slope =
    xs.reduce((sum, x, i) => sum + (x - mean(xs)) * (heap[i] - mean(heap)), 0) /
    xs.reduce((sum, x) => sum + (x - mean(xs)) ** 2, 0);
  const mb = (full.length / 1024 / 1024).toFixed(1);
  console.log(`the last step's answer: ${OFFERS} offers over ${HOTEL_COUNT} hotels, ${mb} MB`);
  console.log(
    `last answer received → grouped results drawn: median ${drawn.toFixed(0)} ms of ${TIMED_RUNS} ` +
      `(goal ≤ ${GOAL_MS} ms); all: ${times.map((t) => t.toFixed(0)).join(', ')}`,
  );
  console.log(
    `  beside JSON.parse of the same answer in the page: ${parse.toFixed(0)} ms ` +
      `(ratio ${(drawn / parse).toFixed(1)})`,
  );
  console.log(
    `JS heap after each of ${HEAP_RUNS} searches, after GC (MB): ${heap.map((h) => h.toFixed(1)).join(', ')}`,
  );
  console.log(
    `  ${lastHeap - first >= 0 ? '+' : ''}${(lastHeap - first).toFixed(1)} MB from the first to the ` +
      `last, ${slope >= 0 ? '+' : ''}${slope.toFixed(2)} MB per search ` +
      `(goal: no growth with each search)`,
  );
  await context.close();
});
