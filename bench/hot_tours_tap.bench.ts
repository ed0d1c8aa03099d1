/**
 * A tap on "Горящие туры" in the hub until the first offer card is painted in view at full
 * opacity (bench/frames.ts), with a phone's processor (4× slower), in two cases taken in turns,
 * each with the page loaded afresh:
 * - the sections' code already fetched and run, as the hub does while it stands idle;
 * - the tap right after the hub has come to rest, before the hub has fetched anything.
 * Goal: at most 900 ms; beside it, what the screen's own animations take (its slide and the
 * list's fade), which no tap can beat. Also the requests to the agency's server meanwhile and
 * the time spent waiting for them, and the longest task of the hub's first seconds while it
 * runs the sections' code ahead (goal: none over 50 ms).
 * Run with: npx tsx bench/hot_tours_tap.bench.ts
 */
import type { Page, Request } from 'playwright-core';

import { median, phone, runBrowserBench } from './browser';
import { pageCpu, type PageCpu } from './cpu';
import { ms, printFigure } from './figures';
import { installProbe, longTasksSince, pressedAt, whenShown, type Target } from './frames';

const PHONE_CPU = 4;
const HUB_RUNS = 5;
const GOAL_TAP_MS = 900;
const GOAL_TASK_MS = 50;
/** The pushed screen's slide and the list's fade, one after the other. */
const SLIDE_MS = 300;
const FADE_MS = 350;
/** How long the hub's first seconds are watched for long tasks. */
const HUB_WATCH_MS = 6000;

/** An offer card: a button whose label ends with its price per person. */
const CARD: Target = { selector: 'button, [role="button"]', text: 'р/чел' };
const HUB_BUTTON = 'Горящие туры';
/** The sections' chunk, as the web build names it. */
const SECTIONS_CHUNK = '/sections-';

interface ApiRequest {
  path: string;
  /** Wall-clock ms: when the page asked, and the server's part (request sent → answer read). */
  start: number;
  serverStart: number;
  end: number;
}

/**
 * The page's requests to the agency's server (photos aside), as the browser timed them. One
 * the page drops once it has the headers (the app's reachability check) ends there.
 */
function logApi(page: Page, apiUrl: string) {
  const requests: ApiRequest[] = [];
  const isApi = (request: Request) => {
    const url = new URL(request.url());
    return url.origin === apiUrl && !url.pathname.startsWith('/i/');
  };
  const note = (request: Request) => {
    if (!isApi(request)) return;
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
  };
  page.on('requestfinished', note);
  page.on('requestfailed', note);
  return {
    /** Requests the page began between two wall-clock times, in the order they began. */
    between(from: number, to: number): ApiRequest[] {
      return requests
        .filter((request) => request.start >= from && request.start <= to)
        .sort((a, b) => a.start - b.start);
    },
  };
}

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

/** ms from each answer to the next request: the page's own work between them. */
function gapsText(requests: ApiRequest[]): string {
  const gaps = requests.slice(1).map((request, i) => request.start - requests[i].end);
  return gaps.map((gap) => ms(gap)).join(', ');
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

/** The hub's button, where it stays: the hub has finished sliding in. */
async function hubAtRest(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: HUB_BUTTON, exact: true });
  await button.waitFor();
  let last = await button.boundingBox();
  for (;;) {
    await page.waitForTimeout(50);
    const now = await button.boundingBox();
    if (now !== null && last !== null && now.y === last.y) return;
    last = now;
  }
}

/** In the page: whether it has fetched the sections' chunk. */
const hasFetched = (chunk: string) =>
  performance.getEntriesByType('resource').some((entry) => entry.name.includes(chunk));

/** What one tap took, the requests meanwhile and the watch's own time. */
interface Run {
  wallMs: number;
  /** From the tap to the first request, and from the last answer to the card shown. */
  toFirstRequestMs: number;
  fromLastAnswerMs: number;
  probeMs: number;
  requests: ApiRequest[];
}

type Case = 'ahead' | 'right away';

/**
 * Loads the page afresh, and taps the hub's button once its sections' code has been run
 * ahead, or right after the hub has come to rest.
 */
async function tapRun(
  page: Page,
  cpu: PageCpu,
  api: ReturnType<typeof logApi>,
  appUrl: string,
  when: Case,
): Promise<Run> {
  await cpu.throttle(1);
  await page.goto(appUrl);
  await hubAtRest(page);
  if (when === 'ahead') {
    await page.waitForFunction(hasFetched, SECTIONS_CHUNK);
    await cpu.settle(800);
  } else if (await page.evaluate(hasFetched, SECTIONS_CHUNK)) {
    throw new Error('The hub fetched its sections before the tap meant to come first.');
  }
  await cpu.throttle(PHONE_CPU);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const shown = whenShown(page, CARD, false, 60_000);
  await tapCentre(page, HUB_BUTTON);
  const drawn = await shown;
  const pressed = await pressedAt(page);
  await cpu.settle();
  const requests = api.between(origin + pressed, origin + drawn.at);
  if (requests.length === 0) throw new Error('The tap made no request to the server.');
  return {
    wallMs: drawn.at - pressed,
    toFirstRequestMs: requests[0].start - (origin + pressed),
    fromLastAnswerMs: origin + drawn.at - Math.max(...requests.map((r) => r.end)),
    probeMs: drawn.probeMs,
    requests,
  };
}

/** The longest task from the hub at rest through its first seconds, all at a phone's speed. */
async function hubLongestTask(page: Page, cpu: PageCpu, appUrl: string): Promise<number> {
  await cpu.throttle(PHONE_CPU);
  await page.goto(appUrl);
  await hubAtRest(page);
  const from = await page.evaluate(() => performance.now());
  await page.waitForTimeout(HUB_WATCH_MS);
  await cpu.settle();
  const tasks = await longTasksSince(page, from);
  await cpu.throttle(1);
  return Math.max(0, ...tasks);
}

const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

runBrowserBench(async (site) => {
  const context = await site.browser.newContext(phone);
  await installProbe(context);
  const page = await context.newPage();
  const cpu = await pageCpu(page);
  const api = logApi(page, site.server.url);

  // The first run of each case also fills the browser's cache; the cases take turns.
  const runs: Record<Case, Run[]> = { ahead: [], 'right away': [] };
  const cases: Case[] = ['ahead', 'right away'];
  for (let i = 0; i <= HUB_RUNS; i++) {
    for (const when of cases) {
      const run = await tapRun(page, cpu, api, site.appUrl, when);
      if (i > 0) runs[when].push(run);
    }
  }
  const longest: number[] = [];
  for (let i = 0; i < 3; i++) longest.push(await hubLongestTask(page, cpu, site.appUrl));
  await cpu.detach();
  await context.close();

  const animations = SLIDE_MS + FADE_MS;
  const labels: Record<Case, string> = {
    ahead: "the sections' code already fetched and run while the hub stood idle",
    'right away': "tapped right after the hub came to rest, the sections' code not yet fetched",
  };
  for (const when of cases) {
    const taken = runs[when];
    const tap = median(taken.map((r) => r.wallMs));
    printFigure({
      label: `"${HUB_BUTTON}" tap → first offer card in view at full opacity, ${PHONE_CPU}× CPU, ${labels[when]}, median of ${HUB_RUNS}`,
      app: ms(tap),
      anchor: ms(animations),
      anchorName: `the screen's own slide and the list's fade (${SLIDE_MS} + ${FADE_MS} ms)`,
      ratio: tap / animations,
      goal: `goal ≤ ${ms(GOAL_TAP_MS)}`,
      met: tap <= GOAL_TAP_MS,
    });
    console.log(
      `  all: ${list(taken.map((r) => r.wallMs))}; requests to the agency's server meanwhile: ` +
        `${requestsText(taken[0].requests)}; from each answer to the next request: ` +
        `${gapsText(taken[0].requests)}; tap → first request: ` +
        `${ms(median(taken.map((r) => r.toFirstRequestMs)))}; last answer → card shown: ` +
        `${ms(median(taken.map((r) => r.fromLastAnswerMs)))}; waiting for the server: ` +
        `${ms(median(taken.map((r) => serverMs(r.requests))))}; the watch's own time: ` +
        `${median(taken.map((r) => r.probeMs)).toFixed(1)} ms`,
    );
  }
  const task = median(longest);
  printFigure({
    label: `the hub's first ${HUB_WATCH_MS / 1000} s at rest, its sections' code run ahead: longest task, ${PHONE_CPU}× CPU, median of ${longest.length} loads`,
    app: ms(task),
    anchor: ms(GOAL_TASK_MS),
    anchorName: 'what counts as a long task',
    ratio: task / GOAL_TASK_MS,
    goal: `goal: none over ${ms(GOAL_TASK_MS)}`,
    met: task <= GOAL_TASK_MS,
  });
  console.log(`  longest per load: ${list(longest)}`);
});
