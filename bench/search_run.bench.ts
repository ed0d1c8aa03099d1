/**
 * The search run in the browser with the demo server answering 5,000 offers over 600 hotels:
 * - the time from the arrival of the last step's answer to the first hotel card painted in
 *   view at full opacity, at the machine's speed and with a phone's processor (4× slower),
 *   beside `JSON.parse` of the same answer in the same page at the same speed, the floor any
 *   handling of that answer pays (goal ≤ 4× at 4×);
 * - the JavaScript heap's growth over ten searches in a row, beside the growth of the blank
 *   app's heap over ten parses of the same answer, each kept until the next, as a search keeps
 *   its answer until the next one (goal: no more growth than that).
 *
 * The earlier steps answer that nothing is found yet, so that the last answer is the one that
 * brings every offer and its whole list is grouped and drawn from nothing: the costliest event.
 * The app and its anchor take turns. Run with: npx tsx bench/search_run.bench.ts
 */
import type { Page } from 'playwright-core';

import { FROM, TO, backArrow, fillSearchForm } from '../e2e/roads';
import { E2E_TODAY, onTheTestsDay } from '../e2e/today';
import { dayOf } from '../server/data/dates';
import type { Offer } from '../server/data/offers';
import { Rng } from '../server/data/random';
import { offerRow } from '../server/data/rows';
import { ANCHOR_TEXT, openAnchorSite } from './anchor';
import { median, phone, runBrowserBench, type BenchSite } from './browser';
import { manyHotels, searchAnswerBody, searchOffer } from './demo_offers';
import { pageCpu, type PageCpu } from './cpu';
import { ms, printFigure } from './figures';
import { installProbe, whenShown, type Target } from './frames';

const OFFERS = 5000;
const HOTEL_COUNT = 600;
const TIMED_RUNS = 5;
const HEAP_RUNS = 10;
const PHONE_CPU = 4;
const RATES = [1, PHONE_CPU];
const GOAL_RATIO = 4;
/** What a heap reading varies by between two collections of the same page. */
const HEAP_SLACK_MB = 1;
const SEASON = 'season_tours_with_progress';
/** A search results card: its price line ends the card's text. */
const PER_ROOM = 'за номер';

/** The offers of the hotels in the mixed order a server gives them, all for the form's search. */
function offers(): Offer[] {
  const all = manyHotels(HOTEL_COUNT);
  const first = dayOf(FROM);
  const last = dayOf(TO);
  const seen = new Set<string>();
  const found: Offer[] = [];
  for (let i = 0; found.length < OFFERS; i++) {
    const rng = new Rng('bench-season', i);
    const offer = searchOffer(all[(i * 7919) % HOTEL_COUNT], rng, {
      day: rng.int(first, last),
      nights: rng.int(7, 10),
      adults: 3,
    });
    if (seen.has(offer.offerId)) continue;
    seen.add(offer.offerId);
    found.push(offer);
  }
  return found;
}

const answer = (rows: unknown[]): string => searchAnswerBody(rows, 7_400_001);

const CARD: Target = { selector: '[role="button"]', text: PER_ROOM };

/**
 * Runs one search from the form: ms from the last step's answer received to the first hotel
 * card painted in view at full opacity (the probe of bench/frames.ts).
 */
async function search(page: Page): Promise<number> {
  await page.evaluate(() => performance.clearResourceTimings());
  const shown = whenShown(page, CARD, false, 60_000);
  await page.getByRole('button', { name: 'найти туры', exact: true }).click();
  const drawnAt = (await shown).at;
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

/** Puts the answer's text into the page once, for `parseMs` and `keepParsed`. */
async function giveAnswer(page: Page, body: string): Promise<void> {
  await page.evaluate((text) => {
    (window as unknown as { benchAnswer: string }).benchAnswer = text;
  }, body);
}

/** ms of JSON.parse of the answer inside the page, median of five after a warm-up. */
async function parseMs(page: Page): Promise<number> {
  const times = await page.evaluate(() => {
    const text = (window as unknown as { benchAnswer: string }).benchAnswer;
    const runs: number[] = [];
    for (let i = 0; i < 6; i++) {
      const start = performance.now();
      JSON.parse(text);
      runs.push(performance.now() - start);
    }
    return runs.slice(1);
  });
  return median(times);
}

/** Parses the answer and keeps it in place of the one kept before, as a search does. */
async function keepParsed(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { benchAnswer: string; benchKept: unknown };
    w.benchKept = JSON.parse(w.benchAnswer);
  });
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

async function heapMb(cpu: PageCpu): Promise<number> {
  await cpu.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cpu.cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
const signed = (mb: number) => `${mb >= 0 ? '+' : ''}${mb.toFixed(1)} MB`;

runBrowserBench(
  async (site) => {
    const createdAt = new Date().toISOString();
    const full = answer(offers().map((offer) => offerRow(offer, site.server.url, createdAt)));
    const context = await site.browser.newContext(phone);
    await installProbe(context);
    const page = await context.newPage();
    // The form's roads choose their dates from the tests' day, as the server's departures do.
    await onTheTestsDay(page);
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    const cpu = await pageCpu(page);

    const anchorSite = await openAnchorSite();
    const anchorContext = await site.browser.newContext(phone);
    const anchorPage = await anchorContext.newPage();
    const anchorCpu = await pageCpu(anchorPage);
    try {
      await answerSteps(page, site, full);
      await page.goto(site.appUrl);
      await giveAnswer(page, full);
      await fillSearchForm(page, async () => {});
      await anchorPage.goto(anchorSite.url);
      await anchorPage.getByText(ANCHOR_TEXT).waitFor();
      await giveAnswer(anchorPage, full);

      // The first search also compiles the code of the results and fills the browser's cache.
      await search(page);
      await backToForm(page);
      const runs = new Map<number, { drawn: number[]; parse: number[] }>();
      for (const rate of RATES) {
        await cpu.throttle(rate);
        const taken = { drawn: [] as number[], parse: [] as number[] };
        for (let i = 0; i < TIMED_RUNS; i++) {
          taken.drawn.push(await search(page));
          await backToForm(page);
          taken.parse.push(await parseMs(page));
        }
        runs.set(rate, taken);
      }
      await cpu.throttle(1);

      // Heap growth, the app and the blank app in turns.
      const heap: number[] = [];
      const anchorHeap: number[] = [];
      for (let i = 0; i < HEAP_RUNS; i++) {
        await search(page);
        // The visible cards' descriptions and photos come after the cards.
        await page.waitForTimeout(1000);
        heap.push(await heapMb(cpu));
        await backToForm(page);
        await keepParsed(anchorPage);
        anchorHeap.push(await heapMb(anchorCpu));
      }

      const mb = (full.length / 1024 / 1024).toFixed(1);
      console.log(`the last step's answer: ${OFFERS} offers over ${HOTEL_COUNT} hotels, ${mb} MB`);
      for (const rate of RATES) {
        const taken = runs.get(rate)!;
        const drawn = median(taken.drawn);
        const parse = median(taken.parse);
        const goal = rate === PHONE_CPU ? GOAL_RATIO : undefined;
        printFigure({
          label: `search: last answer received → first hotel card in view at full opacity, ${rate}× CPU, median of ${TIMED_RUNS}`,
          app: ms(drawn),
          anchor: `${parse.toFixed(1)} ms`,
          anchorName: 'JSON.parse of the same answer in the same page',
          ratio: drawn / parse,
          goal: goal === undefined ? 'information, the goal is set at 4×' : `goal ≤ ${goal}×`,
          met: goal === undefined ? undefined : drawn / parse <= goal,
        });
        console.log(`  all: ${list(taken.drawn)}; JSON.parse: ${list(taken.parse)}`);
      }
      const growth = heap[heap.length - 1] - heap[0];
      const anchorGrowth = anchorHeap[anchorHeap.length - 1] - anchorHeap[0];
      printFigure({
        label: `JS heap growth over ${HEAP_RUNS} searches, after GC, first to last`,
        app: signed(growth),
        anchor: signed(anchorGrowth),
        anchorName: `the blank app over ${HEAP_RUNS} parses of the same answer, each kept until the next`,
        // Growth over the answer's own size: how many answers' worth each side keeps growing by.
        ratio: growth / (full.length / 1024 / 1024),
        ratioName: "growth over the answer's size",
        goal: `goal: no more growth than the anchor's, within ${HEAP_SLACK_MB} MB`,
        met: growth <= Math.max(anchorGrowth, 0) + HEAP_SLACK_MB,
      });
      console.log(
        `  app after each search (MB): ${heap.map((h) => h.toFixed(1)).join(', ')}; blank app: ` +
          `${anchorHeap.map((h) => h.toFixed(1)).join(', ')}`,
      );
    } finally {
      await cpu.detach();
      await anchorCpu.detach();
      await context.close();
      await anchorContext.close();
      await anchorSite.close();
    }
  },
  { today: E2E_TODAY },
);
