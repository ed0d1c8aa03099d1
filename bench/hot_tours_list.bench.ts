/**
 * The hot tours list with several hundred offers (Москва → Турция), from what the person does
 * to what the person sees, timed inside the page (bench/frames.ts) and by the page's own
 * main-thread accounts (bench/cpu.ts):
 * - a tap on a star of the category selector, until the list is back at full opacity and the
 *   page has gone quiet: the app's main-thread script time at the machine's speed (goal
 *   ≤ 50 ms), and the longest task with a phone's processor, 4× slower (goal: none over 50 ms);
 *   also, for information, the wall time from the tap to the list fully shown;
 * - scrolling the list by touch for about 3 s at 4×: frames per second (goal ≥ 55) and the 95th
 *   percentile frame time (goal ≤ 20 ms);
 * - a tap on "Горящие туры" in the hub until the first offer card is shown at full opacity, at
 *   4× (goal ≤ 600 ms), with the requests to the agency's server made meanwhile;
 * - the JavaScript heap while the whole list is scrolled: flat, as the list is virtualised.
 * Beside them, Expo's blank app in the same browser: its frame rate at 4× under the same finger
 * (the machine's ceiling), its navigation → first text painted at the same processor speed
 * (the yardstick of the times) and its heap.
 * Run with: npx tsx bench/hot_tours_list.bench.ts
 */
import type { Browser, CDPSession, Page, Request } from 'playwright-core';

import { ANCHOR_TEXT, openAnchorSite } from './anchor';
import { startupPaints, watchPaints } from './paint_timing';
import { median, phone, runBrowserBench } from './browser';
import { pageCpu, type PageCpu } from './cpu';
import { ms, printFigure } from './figures';
import {
  installProbe,
  longTasksSince,
  pressedAt,
  shownNow,
  recordFrames,
  startInserts,
  stopInserts,
  whenShown,
  type FrameFigures,
  type Target,
} from './frames';

const PHONE_CPU = 4;
const WARM_UP_TAPS = 1;
const TAPS = 9;
const WATCHED_TAPS = 5;
const PHONE_TAPS = 7;
const INSERT_TAPS = 4;
const HUB_RUNS = 5;
const ANCHOR_LOADS = 9;
/** About 3 s of touch scrolling: a finger flicking up the screen again and again. */
const SCROLL_MS = 3000;
const FINGER_FROM = 800;
const FINGER_TO = 200;
const FINGER_SPEED = 2000;
const FINGER_STEP_MS = 16;

const GOAL_SCRIPT_MS = 50;
const GOAL_TASK_MS = 50;
const GOAL_FPS = 55;
const GOAL_P95_MS = 20;
const GOAL_HUB_MS = 600;

/** An offer card: a button whose label ends with its price per person. */
const CARD: Target = { selector: 'button, [role="button"]', text: 'р/чел' };
const CARD_NAME = /р\/чел$/;
const HUB_BUTTON = 'Горящие туры';
/** The two lowest categories tapped in turn: every hotel, then three stars and up. */
const STARS = ['1 звезда', '3 звезды'];

interface ApiRequest {
  path: string;
  /** Wall-clock ms: when the page asked, and the server's part (request sent → answer read). */
  start: number;
  serverStart: number;
  end: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long after a tap a request must have begun to count as the tap's. */
const REQUEST_GRACE_MS = 300;

/**
 * The page's requests to the agency's server (photos aside), as the browser timed them. One
 * the page drops once it has the headers (the app's reachability check) ends there.
 */
function logApi(page: Page, apiUrl: string) {
  const requests: ApiRequest[] = [];
  const offers = new Map<string, number>();
  let begun = 0;
  let open = 0;
  const isApi = (request: Request) => {
    const url = new URL(request.url());
    return url.origin === apiUrl && !url.pathname.startsWith('/i/');
  };
  const note = (request: Request) => {
    if (!isApi(request)) return;
    open--;
    const url = new URL(request.url());
    const failure = request.failure()?.errorText;
    const timing = request.timing();
    const last = failure === undefined ? timing.responseEnd : timing.responseStart;
    requests.push({
      path:
        failure === undefined
          ? url.pathname
          : `${url.pathname} (${failure.replace('net::ERR_', '').toLowerCase()})`,
      start: timing.startTime,
      serverStart: timing.startTime + Math.max(0, timing.requestStart),
      end: last >= 0 ? timing.startTime + last : Date.now(),
    });
    if (url.pathname === '/hot_tours' && failure === undefined) {
      void request.response().then(async (response) => {
        const body = (await response?.json()) as { value?: { aaData?: unknown[] } } | undefined;
        offers.set(url.searchParams.get('stars') ?? '', body?.value?.aaData?.length ?? 0);
      });
    }
  };
  page.on('request', (request) => {
    if (!isApi(request)) return;
    begun++;
    open++;
  });
  page.on('requestfinished', note);
  page.on('requestfailed', note);
  return {
    offers,
    /** The requests begun so far, to be given to `answered`. */
    mark: () => begun,
    /**
     * Waits until the requests begun since `mark` have all been answered; when none has begun
     * within REQUEST_GRACE_MS, there is nothing to wait for.
     */
    async answered(mark: number): Promise<void> {
      const start = Date.now();
      while (open > 0 || (begun === mark && Date.now() - start < REQUEST_GRACE_MS)) await sleep(10);
    },
    /** Requests the page began between two wall-clock times, in the order they began. */
    between(from: number, to: number): ApiRequest[] {
      return requests
        .filter((request) => request.start >= from && request.start <= to)
        .sort((a, b) => a.start - b.start);
    },
  };
}

type ApiLog = ReturnType<typeof logApi>;

/** The time the page spent waiting for the server: the union of the server's parts. */
function serverMs(requests: ApiRequest[]): number {
  let total = 0;
  let reach = -Infinity;
  for (const { serverStart, end } of [...requests].sort((a, b) => a.serverStart - b.serverStart)) {
    if (end <= reach) continue;
    total += end - Math.max(serverStart, reach);
    reach = end;
  }
  return total;
}

function anyParallel(requests: ApiRequest[]): boolean {
  return requests.some((request, i) => i > 0 && request.start < requests[i - 1].end);
}

function requestsText(requests: ApiRequest[]): string {
  const how = anyParallel(requests) ? 'some in parallel' : 'one after another';
  return `${requests.length} (${how}: ${requests.map((r) => r.path).join(' → ')})`;
}

async function tapCentre(page: Page, name: string): Promise<void> {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (box === null) throw new Error(`No "${name}" button to tap.`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

interface Tap {
  /** Main-thread script time from just before the tap until the page is quiet again. */
  scriptMs: number;
  settled: boolean;
  longTasks: number[];
  watch: Watch | undefined;
}

/** What the watch saw: tap → list fully shown, its own time, the requests meanwhile. */
interface Watch {
  wallMs: number;
  probeMs: number;
  requests: ApiRequest[];
}

/**
 * Taps a star and follows the list until it is shown again and the page has gone quiet: its
 * answers have come and the main thread runs no more script. Watching the list frame by frame
 * costs script time itself, so only a tap `watched` is timed to the frame that shows the list;
 * the others check once, after the page has gone quiet, that the list is shown.
 */
async function tapStar(
  page: Page,
  cpu: PageCpu,
  api: ApiLog,
  stars: string,
  watched = false,
): Promise<Tap> {
  const box = await page.getByRole('button', { name: stars, exact: true }).boundingBox();
  if (box === null) throw new Error(`No "${stars}" button to tap.`);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const shown = watched ? whenShown(page, CARD, true) : undefined;
  const mark = api.mark();
  const before = await cpu.scriptMs();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const drawn = await shown;
  await api.answered(mark);
  const quiet = await cpu.settle();
  if (drawn === undefined && (await shownNow(page, CARD)) === null)
    throw new Error(`The list is not shown after a tap on "${stars}".`);
  const pressed = await pressedAt(page);
  return {
    scriptMs: quiet.scriptMs - before,
    settled: quiet.settled,
    longTasks: await longTasksSince(page, pressed),
    watch: drawn && {
      wallMs: drawn.at - pressed,
      probeMs: drawn.probeMs,
      requests: api.between(origin + pressed, origin + drawn.at),
    },
  };
}

/**
 * A finger flicking the list up for `durationMs`: down low, up the screen at FINGER_SPEED,
 * lifted, and again. The browser's own synthetic touch gestures do not scroll in headless
 * Chromium, so the touches are sent one by one, placed by the time elapsed.
 */
async function flickUp(cdp: CDPSession, x: number, durationMs: number): Promise<void> {
  const start = Date.now();
  while (Date.now() - start < durationMs) {
    const strokeStart = Date.now();
    let y = FINGER_FROM;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    while (y > FINGER_TO) {
      await sleep(FINGER_STEP_MS);
      y = Math.max(FINGER_TO, FINGER_FROM - ((Date.now() - strokeStart) * FINGER_SPEED) / 1000);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** The largest scroll offset among the page's scrolling boxes. */
function listTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scrollers = [...document.querySelectorAll('div')].filter(
      (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
    );
    return Math.max(0, ...scrollers.map((d) => d.scrollTop));
  });
}

function scrollListTo(page: Page, top: number): Promise<void> {
  return page.evaluate((to) => {
    for (const d of document.querySelectorAll('div'))
      if (d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible')
        d.scrollTop = to;
  }, top);
}

/** The distance from one card to the next, in CSS pixels. */
async function cardPitch(page: Page): Promise<number> {
  const cards = page.getByRole('button', { name: CARD_NAME });
  const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  if (first === null || second === null) throw new Error('Fewer than two offer cards shown.');
  return second.y - first.y;
}

async function heapMb(cpu: PageCpu): Promise<number> {
  await cpu.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cpu.cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

interface AnchorFigures {
  /** Navigation → the blank app's text painted, median ms, by processor slow-down. */
  firstText: Map<number, number>;
  frames: FrameFigures;
  /** Its JavaScript heap after a collection. */
  heapMb: number;
}

/** The blank app in the same browser: its first text at each speed, its frames at 4×. */
async function measureAnchor(browser: Browser, frameMs: number): Promise<AnchorFigures> {
  const anchor = await openAnchorSite();
  const context = await browser.newContext(phone);
  try {
    // Timed as the start-up bench times it: the browser's own paint of the text.
    await watchPaints(context, { selector: 'div', text: ANCHOR_TEXT });
    await installProbe(context);
    const page = await context.newPage();
    const cpu = await pageCpu(page);
    const firstText = new Map<number, number>();
    for (const rate of [1, PHONE_CPU]) {
      await cpu.throttle(rate);
      const times: number[] = [];
      // The first load also fills the browser's cache.
      for (let i = 0; i <= ANCHOR_LOADS; i++) {
        await page.goto(anchor.url);
        const painted = await startupPaints(page);
        if (i > 0) times.push(painted.target);
      }
      firstText.set(rate, median(times));
    }
    await cpu.throttle(PHONE_CPU);
    await cpu.settle();
    // The same finger over a page with nothing to scroll.
    const frames = await recordFrames(page, () =>
      flickUp(cpu.cdp, phone.viewport.width / 2, frameMs),
    );
    const heap = await heapMb(cpu);
    await cpu.detach();
    return { firstText, frames, heapMb: heap };
  } finally {
    await context.close();
    await anchor.close();
  }
}

const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

runBrowserBench(async (site) => {
  const context = await site.browser.newContext(phone);
  await installProbe(context);
  const page = await context.newPage();
  const cpu = await pageCpu(page);
  const api = logApi(page, site.server.url);

  // The hub's button → the first offer card, with the page loaded afresh each time.
  const hubRuns: Watch[] = [];
  for (let i = 0; i <= HUB_RUNS; i++) {
    await cpu.throttle(1);
    await page.goto(site.appUrl);
    await page.getByRole('button', { name: HUB_BUTTON }).waitFor();
    await cpu.throttle(PHONE_CPU);
    await cpu.settle();
    const origin = await page.evaluate(() => performance.timeOrigin);
    const shown = whenShown(page, CARD, false, 60_000);
    await tapCentre(page, HUB_BUTTON);
    const drawn = await shown;
    const pressed = await pressedAt(page);
    await cpu.settle();
    // The first run also fills the browser's cache.
    if (i > 0)
      hubRuns.push({
        wallMs: drawn.at - pressed,
        probeMs: drawn.probeMs,
        requests: api.between(origin + pressed, origin + drawn.at),
      });
  }
  await cpu.throttle(1);

  // Star taps at the machine's speed, then at a phone's.
  let tapCount = 0;
  const nextStars = () => STARS[tapCount++ % STARS.length];
  for (let i = 0; i < WARM_UP_TAPS; i++) await tapStar(page, cpu, api, nextStars());
  const taps: Tap[] = [];
  for (let i = 0; i < TAPS; i++) taps.push(await tapStar(page, cpu, api, nextStars()));
  const watches: Watch[] = [];
  for (let i = 0; i < WATCHED_TAPS; i++) {
    const { watch } = await tapStar(page, cpu, api, nextStars(), true);
    if (watch !== undefined) watches.push(watch);
  }
  await cpu.throttle(PHONE_CPU);
  const phoneTaps: Tap[] = [];
  for (let i = 0; i < PHONE_TAPS; i++) phoneTaps.push(await tapStar(page, cpu, api, nextStars()));
  await cpu.throttle(1);

  // What one tap inserts into the page (counted apart: the counting costs script time).
  const inserts: { elements: number; targets: number }[] = [];
  for (let i = 0; i < INSERT_TAPS; i++) {
    await startInserts(page, CARD);
    await tapStar(page, cpu, api, nextStars());
    inserts.push(await stopInserts(page));
  }
  // The longest list for the scrolling.
  if (STARS[(tapCount - 1) % STARS.length] !== STARS[0]) await tapStar(page, cpu, api, STARS[0]);
  const cardsLoaded = await page.getByRole('button', { name: CARD_NAME }).count();

  // Touch scrolling at a phone's speed.
  const firstCard = await page.getByRole('button', { name: CARD_NAME }).first().boundingBox();
  if (firstCard === null) throw new Error('No offer card to scroll by.');
  await cpu.throttle(PHONE_CPU);
  await cpu.settle();
  const topBefore = await listTop(page);
  const scroll = await recordFrames(page, () =>
    flickUp(cpu.cdp, firstCard.x + firstCard.width / 2, SCROLL_MS),
  );
  await cpu.throttle(1);
  const scrolledPx = (await listTop(page)) - topBefore;

  // The heap while the whole list goes by.
  await scrollListTo(page, 0);
  await cpu.settle();
  const pitch = await cardPitch(page);
  await page.mouse.move(firstCard.x + firstCard.width / 2, firstCard.y + firstCard.height / 2);
  const heap: { scrolled: number; mb: number }[] = [{ scrolled: 0, mb: await heapMb(cpu) }];
  let lastTop = -1;
  for (let step = 1; ; step++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(120);
    const top = await listTop(page);
    if (step % 10 === 0) heap.push({ scrolled: Math.round(top / pitch), mb: await heapMb(cpu) });
    if (top === lastTop) break;
    lastTop = top;
  }
  heap.push({ scrolled: Math.round(lastTop / pitch), mb: await heapMb(cpu) });
  const cardsAtEnd = await page.getByRole('button', { name: CARD_NAME }).count();
  await cpu.detach();
  await context.close();

  const anchor = await measureAnchor(site.browser, scroll.ms);
  const anchorText = (rate: number) => anchor.firstText.get(rate) ?? NaN;
  const yardstick = (rate: number) => `${ms(anchorText(rate))} (navigation → its text, ${rate}×)`;

  const answers = [...api.offers].map(
    ([stars, count]) => `${count} in ${stars.split(',').length} hotel categories`,
  );
  console.log(`Москва → Турция, offers per answer: ${answers.join(', ')}`);

  const script = median(taps.map((t) => t.scriptMs));
  printFigure({
    label: `star tap → list back at full opacity, page quiet: main-thread script time, 1× CPU, median of ${TAPS}`,
    app: ms(script),
    anchor: yardstick(1),
    ratio: script / anchorText(1),
    goal: `goal ≤ ${GOAL_SCRIPT_MS} ms`,
  });
  console.log(
    `  all: ${list(taps.map((t) => t.scriptMs))}; ` +
      `quiet after every tap: ${taps.every((t) => t.settled) ? 'yes' : 'no'}`,
  );

  const longestOf = (t: Tap) => Math.max(0, ...t.longTasks);
  const longest = Math.max(...phoneTaps.map(longestOf));
  printFigure({
    label: `star tap → page quiet: longest task, ${PHONE_CPU}× CPU, ${PHONE_TAPS} taps`,
    app: ms(longest),
    anchor: yardstick(PHONE_CPU),
    ratio: longest / anchorText(PHONE_CPU),
    goal: `goal: none over ${GOAL_TASK_MS} ms`,
  });
  console.log(
    `  longest per tap: ${list(phoneTaps.map(longestOf))}; tasks over 50 ms per tap: ` +
      `${phoneTaps.map((t) => t.longTasks.length).join(', ')}; script time per tap at ` +
      `${PHONE_CPU}×: median ${ms(median(phoneTaps.map((t) => t.scriptMs)))}`,
  );

  const wall = median(watches.map((w) => w.wallMs));
  printFigure({
    label: `star tap → list fully shown, wall time (fades included), 1× CPU, median of ${WATCHED_TAPS}`,
    app: ms(wall),
    anchor: yardstick(1),
    ratio: wall / anchorText(1),
    goal: 'information, no goal',
  });
  console.log(
    `  all: ${list(watches.map((w) => w.wallMs))}; of which waiting for the demo server: ` +
      `${ms(median(watches.map((w) => serverMs(w.requests))))}; requests per tap: ` +
      `${requestsText(watches[0].requests)}; the watch's own time: ` +
      `${median(watches.map((w) => w.probeMs)).toFixed(1)} ms`,
  );
  console.log(
    `  per tap the page inserts (median of ${INSERT_TAPS}): ` +
      `${median(inserts.map((n) => n.elements)).toFixed(0)} elements, ` +
      `${median(inserts.map((n) => n.targets)).toFixed(0)} of them offer cards; ` +
      `${cardsLoaded} offer cards in the page after loading`,
  );

  const scrolling = `scrolling the list by touch, ${PHONE_CPU}× CPU, ${(scroll.ms / 1000).toFixed(1)} s`;
  printFigure({
    label: `${scrolling}: frames per second`,
    app: scroll.fps.toFixed(1),
    anchor: `${anchor.frames.fps.toFixed(1)} (the same finger, same time)`,
    ratio: scroll.fps / anchor.frames.fps,
    goal: `goal ≥ ${GOAL_FPS}`,
  });
  printFigure({
    label: `${scrolling}: 95th percentile frame time`,
    app: `${scroll.p95Ms.toFixed(1)} ms`,
    anchor: `${anchor.frames.p95Ms.toFixed(1)} ms`,
    ratio: scroll.p95Ms / anchor.frames.p95Ms,
    goal: `goal ≤ ${GOAL_P95_MS} ms`,
  });
  console.log(`  the list moved ${scrolledPx.toFixed(0)} px in ${scroll.frames} frames`);

  const hub = median(hubRuns.map((r) => r.wallMs));
  printFigure({
    label: `"${HUB_BUTTON}" tap → first offer card shown, ${PHONE_CPU}× CPU, page loaded afresh, median of ${HUB_RUNS}`,
    app: ms(hub),
    anchor: yardstick(PHONE_CPU),
    ratio: hub / anchorText(PHONE_CPU),
    goal: `goal ≤ ${GOAL_HUB_MS} ms`,
  });
  console.log(
    `  all: ${list(hubRuns.map((r) => r.wallMs))}; requests to the agency's server meanwhile: ` +
      `${requestsText(hubRuns[0].requests)}; waiting for it: ` +
      `${ms(median(hubRuns.map((r) => serverMs(r.requests))))}; the watch's own time: ` +
      `${median(hubRuns.map((r) => r.probeMs)).toFixed(1)} ms`,
  );

  const growth = heap[heap.length - 1].mb - heap[0].mb;
  printFigure({
    label: `heap growth over the whole list (${heap[heap.length - 1].scrolled} cards), after GC`,
    app: `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} MB`,
    anchor: `${anchor.heapMb.toFixed(1)} MB (its whole heap)`,
    ratio: growth / anchor.heapMb,
    goal: 'goal: flat, no growth with the cards passed',
  });
  console.log(
    `  cards passed → MB: ${heap.map((h) => `${h.scrolled} → ${h.mb.toFixed(1)}`).join(', ')}; ` +
      `offer cards in the page at the end of the list: ${cardsAtEnd}`,
  );
});
