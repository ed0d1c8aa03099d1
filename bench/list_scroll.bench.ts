/**
 * Every long list of the app scrolled by touch for about 3 s with a phone's processor (4×
 * slower): frames per second (goal ≥ 55) and the 95th percentile frame time (goal ≤ 20 ms).
 * Beside each, its anchor in the same page: the list's own rows as drawn, copied into a static
 * scrolling box of the same place, size and length over the app, with the page's own styles;
 * the app and the copy take turns under the same finger, and the medians are compared.
 * The lists: the hot tours (Москва → Турция, every category), a hotel's reviews, the departure
 * calendar, the resorts and hotels pickers (600 names) and the search results (600 hotels).
 * Run with: npx tsx bench/list_scroll.bench.ts
 */
import type { Locator, Page } from 'playwright-core';

import { backArrow, offerCards, openOfferWithReviews } from '../e2e/roads';
import { dayOf } from '../server/data/dates';
import { Rng } from '../server/data/random';
import { offerRow } from '../server/data/rows';
import { median, phone, runBrowserBench, type BenchSite } from './browser';
import { manyHotels, searchAnswerBody, searchOffer } from './demo_offers';
import { pageCpu, type PageCpu } from './cpu';
import { fps, printFigure } from './figures';
import { flickUp, installProbe, recordFrames, type FrameFigures } from './frames';

const PHONE_CPU = 4;
const RUNS = 3;
const SCROLL_MS = 3000;
const GOAL_FPS = 55;
const GOAL_P95_MS = 20;
const MANY = 600;
const SEASON = 'season_tours_with_progress';
/** How far the finger moves a list in SCROLL_MS, with room to spare. */
const REACH_PX = 6000;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const settleUi = (page: Page) => page.waitForTimeout(500);

/** Every demo hotel, then copies under new ids and names up to `count`. */
/** A search answer with one offer in each of MANY hotels. */
function searchAnswer(site: BenchSite): string {
  const day = dayOf(new Date()) + 30;
  const createdAt = new Date().toISOString();
  const rows = manyHotels(MANY).map((hotel, i) =>
    offerRow(
      searchOffer(hotel, new Rng('bench-list', i), { day, nights: 7, adults: 2 }),
      site.server.url,
      createdAt,
    ),
  );
  return searchAnswerBody(rows, 7_400_002);
}

/** The hotels picker's answer stretched to MANY names, copies under new ids. */
async function manyHotelNames(page: Page): Promise<void> {
  await page.route(/\/hotels\?/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { value: { Id: number; Name: string }[] };
    const found = body.value;
    body.value = Array.from({ length: MANY }, (_, i) => {
      const base = found[i % found.length];
      return i < found.length ? base : { ...base, Id: 900_000 + i, Name: `${base.Name} ${i}` };
    });
    await route.fulfill({ response, json: body });
  });
}

/**
 * Marks the scrolling box that holds `row` and builds its anchor beside it, hidden: a copy of
 * the rows drawn now, without the list's empty gaps, repeated to the list's whole length.
 */
async function markList(row: Locator): Promise<boolean> {
  return row.evaluate((element, reach) => {
    for (const old of document.querySelectorAll('[data-bench-list], [data-bench-anchor]')) {
      if (old.hasAttribute('data-bench-anchor')) old.remove();
      else old.removeAttribute('data-bench-list');
    }
    let list = element.parentElement;
    while (
      list !== null &&
      !(
        list.scrollHeight > list.clientHeight + 10 &&
        /auto|scroll/.test(getComputedStyle(list).overflowY)
      )
    )
      list = list.parentElement;
    // A list that fits its view has nothing to scroll.
    if (list === null) return false;
    list.setAttribute('data-bench-list', '');
    list.scrollTop = 0;
    const box = list.getBoundingClientRect();
    const copy = list.cloneNode(true) as HTMLElement;
    copy.removeAttribute('data-bench-list');
    copy.setAttribute('data-bench-anchor', '');
    const content = copy.firstElementChild as HTMLElement;
    for (const child of [...content.children])
      if (child.childElementCount === 0 && !child.textContent?.trim()) child.remove();
    Object.assign(copy.style, {
      position: 'fixed',
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      zIndex: '2147483647',
      background: 'white',
    });
    document.body.appendChild(copy);
    const rows = [...content.children];
    const drawn = content.scrollHeight;
    // As long as the list, up to what the finger reaches in the time, and a view more.
    const wanted = Math.min(list.scrollHeight, reach + 2 * box.height);
    for (let length = drawn; length < wanted && drawn > 0; length += drawn)
      for (const one of rows) content.appendChild(one.cloneNode(true));
    copy.style.display = 'none';
    return true;
  }, REACH_PX);
}

/** Shows the app's list or its anchor on top, scrolled to its top; returns where to flick. */
async function ready(page: Page, anchor: boolean) {
  return page.evaluate((showAnchor) => {
    const list = document.querySelector<HTMLElement>('[data-bench-list]');
    const copy = document.querySelector<HTMLElement>('[data-bench-anchor]');
    if (list === null || copy === null) throw new Error('No list marked.');
    copy.style.display = showAnchor ? '' : 'none';
    const box = showAnchor ? copy : list;
    box.scrollTop = 0;
    const rect = box.getBoundingClientRect();
    const from = Math.min(rect.bottom, innerHeight) - 40;
    return { x: rect.left + rect.width / 2, from, to: Math.max(rect.top + 40, from - 600) };
  }, anchor);
}

const scrolled = (page: Page) =>
  page.evaluate(() => {
    const copy = document.querySelector<HTMLElement>('[data-bench-anchor]');
    const list = document.querySelector<HTMLElement>('[data-bench-list]');
    return (copy?.style.display === 'none' ? list : copy)?.scrollTop ?? 0;
  });

interface Taken {
  app: FrameFigures[];
  anchor: FrameFigures[];
  appPx: number[];
  anchorPx: number[];
  rows: number;
}

const results: { name: string; taken: Taken }[] = [];

/** App and anchor in turn, RUNS times each, at 4×. */
async function measure(page: Page, cpu: PageCpu, name: string, row: Locator): Promise<void> {
  await row.waitFor();
  if (!(await markList(row))) {
    console.log(`${name}: fits its view, nothing to scroll`);
    return;
  }
  const taken: Taken = { app: [], anchor: [], appPx: [], anchorPx: [], rows: 0 };
  await cpu.throttle(PHONE_CPU);
  for (let run = 0; run < RUNS; run++) {
    for (const anchor of [false, true]) {
      const stroke = await ready(page, anchor);
      await cpu.settle();
      const frames = await recordFrames(page, () => flickUp(cpu.cdp, stroke, SCROLL_MS));
      const px = await scrolled(page);
      (anchor ? taken.anchor : taken.app).push(frames);
      (anchor ? taken.anchorPx : taken.appPx).push(px);
    }
  }
  await ready(page, false);
  await page.evaluate(() => document.querySelector('[data-bench-anchor]')?.remove());
  await cpu.throttle(1);
  results.push({ name, taken });
  const line = (all: FrameFigures[], px: number[]) =>
    all.map((f, i) => `${f.fps.toFixed(1)} fps/${f.p95Ms.toFixed(1)} ms/${px[i]} px`).join(', ');
  console.log(
    `${name}: app ${line(taken.app, taken.appPx)}; anchor ${line(taken.anchor, taken.anchorPx)}`,
  );
}

async function back(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await backArrow(page).click();
    await settleUi(page);
  }
}

runBrowserBench(async (site) => {
  const context = await site.browser.newContext(phone);
  await installProbe(context);
  const page = await context.newPage();
  const cpu = await pageCpu(page);
  await manyHotelNames(page);
  await page.goto(site.appUrl);

  // The hot tours, every hotel category.
  await button(page, 'Горящие туры').click();
  await offerCards(page).first().waitFor();
  await settleUi(page);
  await button(page, '1 звезда').click();
  await settleUi(page);
  await offerCards(page).first().waitFor();
  await cpu.settle();
  console.log(`hot tours: ${await offerCards(page).count()} cards built at the top`);
  await measure(page, cpu, 'hot tours', offerCards(page).first());

  // The reviews of the hotel with the most of them among the first cards.
  await openOfferWithReviews(page as never, 5);
  await button(page, 'Отзывы').click();
  await page
    .getByText(/оценка: \d+/)
    .first()
    .waitFor();
  await settleUi(page);
  await measure(page, cpu, 'reviews', page.getByText(/оценка: \d+/).first());
  await back(page, 3);

  // The search form's pickers: the calendar, the resorts, the hotels.
  // The city and country chosen for the hot tours are the form's too.
  await button(page, 'Поиск туров').click();
  await button(page, 'Москва').waitFor();
  await button(page, 'Турция').waitFor();
  await button(page, 'Даты вылета').click();
  const available = page.getByRole('gridcell', { name: /, доступно$/ });
  await available.first().waitFor();
  await settleUi(page);
  await measure(page, cpu, 'departure calendar', available.first());
  await available.nth(0).click();
  await available.nth(1).click();
  await button(page, 'ОК').click();
  await settleUi(page);
  await button(page, 'Другие параметры').click();
  await button(page, 'Курорт').click();
  await page.getByRole('checkbox').first().waitFor();
  await settleUi(page);
  await measure(page, cpu, 'resorts picker', page.getByRole('checkbox').first());
  await back(page);
  await button(page, 'Отель').click();
  await page.getByRole('checkbox').first().waitFor();
  await settleUi(page);
  await measure(page, cpu, `hotels picker (${MANY} names)`, page.getByRole('checkbox').first());
  await back(page);
  await button(page, 'ОК').click();
  await settleUi(page);

  // The search results: every step of the search answers with the same MANY hotels.
  site.server.control.set(SEASON, { body: searchAnswer(site) });
  await button(page, 'найти туры').click();
  const cards = page.getByRole('button', { name: /за номер$/ });
  await cards.first().waitFor({ timeout: 60_000 });
  await page
    .getByRole('progressbar', { name: 'Загрузка' })
    .waitFor({ state: 'hidden', timeout: 60_000 });
  await settleUi(page);
  await measure(page, cpu, `search results (${MANY} hotels)`, cards.first());
  await cpu.detach();
  await context.close();

  for (const { name, taken } of results) {
    const label = `${name}: scrolling by touch, ${PHONE_CPU}× CPU, ${SCROLL_MS / 1000} s, median of ${RUNS}`;
    const appFps = median(taken.app.map((f) => f.fps));
    const anchorFps = median(taken.anchor.map((f) => f.fps));
    printFigure({
      label: `${label}: frames per second`,
      app: fps(appFps),
      anchor: fps(anchorFps),
      anchorName: 'the same rows as static HTML',
      ratio: appFps / anchorFps,
      goal: `goal ≥ ${GOAL_FPS} fps`,
      met: appFps >= GOAL_FPS,
    });
    const appP95 = median(taken.app.map((f) => f.p95Ms));
    const anchorP95 = median(taken.anchor.map((f) => f.p95Ms));
    printFigure({
      label: `${label}: 95th percentile frame time`,
      app: `${appP95.toFixed(1)} ms`,
      anchor: `${anchorP95.toFixed(1)} ms`,
      anchorName: 'the same rows as static HTML',
      ratio: appP95 / anchorP95,
      goal: `goal ≤ ${GOAL_P95_MS} ms`,
      met: appP95 <= GOAL_P95_MS,
    });
  }
});
