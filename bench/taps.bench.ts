/**
 * Taps and keys, from the press to what the page draws for it, timed inside the page
 * (bench/frames.ts) and by the page's own main-thread accounts (bench/cpu.ts):
 * - a star of the hot tours' category selector (Москва → Турция): the longest task with a
 *   phone's processor, 4× slower (goal: none over 50 ms), and the main-thread script time at
 *   the machine's speed until the page is quiet again (goal ≤ 50 ms);
 * - the questionnaire's OK → its next step, at 4×: the longest task (none over 50 ms) and the
 *   longest frame (≤ 50 ms) beside the longest frame of the same page at rest for as long;
 * - OK of the search's hotels picker, at 4×: the longest task (none over 50 ms);
 * - typing a phone number into the lead form at the end of the questionnaire, at 4×: key → next
 *   frame, 95th percentile, beside a plain `<input>` put into the same page, typed into in turn
 *   (goal ≤ 1.5×).
 * With BENCH_PROFILE=1 it also prints, per kind of tap, the functions that ran longest.
 * Run with: npx tsx bench/taps.bench.ts
 */
import type { Page } from 'playwright-core';

import { median, phone, runBrowserBench } from './browser';
import { pageCpu, profileDuring, type PageCpu } from './cpu';
import { ms, printFigure } from './figures';
import {
  installProbe,
  keyFrames,
  longTaskTimesSince,
  pressedAt,
  recordFrameTimes,
  shownNow,
  startKeyFrames,
  type Target,
} from './frames';

const PHONE_CPU = 4;
const STAR_TAPS = 7;
const STEP_TAPS = 5;
const PICKER_TAPS = 5;
const TYPING_ROUNDS = 8;
const NUMBER = '89123456789';
/** Between keys, as a quick thumb types. */
const KEY_GAP_MS = 120;
/** A step's slide and fades take 350 ms; the frames are watched a little longer. */
const STEP_WATCH_MS = 700;

const BUDGET_MS = 50;
const GOAL_TYPING_RATIO = 1.5;

const CARD: Target = { selector: 'button, [role="button"]', text: 'р/чел' };
const STARS = ['1 звезда', '3 звезды'];
const PLAIN_INPUT_ID = 'bench-plain-input';
const profiling = process.env.BENCH_PROFILE === '1';

const sleep = (time: number) => new Promise((resolve) => setTimeout(resolve, time));
const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** What one tap cost: the page's script until quiet, its long tasks. */
interface Tap {
  scriptMs: number;
  longTasks: number[];
  /** When each long task began after the press, in ms. */
  startsAt: number[];
  frames: number[];
}

/**
 * Taps the centre of `name` with a finger and waits until the page has run no script for a
 * while (its answers come from the local demo server within that).
 */
async function tap(page: Page, cpu: PageCpu, name: string, watchMs = 0): Promise<Tap> {
  const box = await button(page, name).last().boundingBox();
  if (box === null) throw new Error(`No "${name}" button to tap.`);
  const before = await cpu.scriptMs();
  const frames = await recordFrameTimes(page, async () => {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    if (watchMs > 0) await sleep(watchMs);
  });
  const quiet = await cpu.settle(600);
  const pressed = await pressedAt(page);
  const tasks = await longTaskTimesSince(page, pressed);
  return {
    scriptMs: quiet.scriptMs - before,
    longTasks: tasks.map((task) => task.duration),
    startsAt: tasks.map((task) => task.start),
    frames,
  };
}

const longestTask = (t: Tap) => Math.max(0, ...t.longTasks);

/** Runs `during`; with BENCH_PROFILE=1 profiled, printing where the time went. */
async function printProfile(cpu: PageCpu, what: string, during: () => Promise<void>) {
  if (!profiling) {
    await during();
    return;
  }
  const functions = await profileDuring(cpu, during);
  const bySelf = [...functions].sort((a, b) => b.selfMs - a.selfMs).slice(0, 20);
  // By their time with what they call, as far as the call stack shows it: a component's
  // children are rendered after it returns, so its own line holds only its body.
  const byTotal = [...functions].sort((a, b) => b.totalMs - a.totalMs).slice(0, 60);
  const line = (f: { name: string; where: string; selfMs: number; totalMs: number }) =>
    `    ${f.selfMs.toFixed(1).padStart(7)} ${f.totalMs.toFixed(1).padStart(7)}  ${f.name} ${f.where}`;
  console.log(`  profile of ${what} (self ms, total ms):\n  by self:`);
  for (const f of bySelf) console.log(line(f));
  console.log('  by total:');
  for (const f of byTotal) console.log(line(f));
}

function printLongTasks(label: string, taps: Tap[]) {
  const longest = Math.max(...taps.map(longestTask));
  printFigure({
    label: `${label}: longest task, ${PHONE_CPU}× CPU, ${taps.length} taps`,
    app: ms(longest),
    anchor: '—',
    anchorName: 'a task budget of 50 ms',
    ratio: longest / BUDGET_MS,
    ratioName: 'over the 50 ms budget',
    goal: `goal: none over ${BUDGET_MS} ms`,
    met: longest <= BUDGET_MS,
  });
  console.log(
    `  longest per tap: ${list(taps.map(longestTask))}; tasks over 50 ms per tap: ` +
      `${taps.map((t) => t.longTasks.length).join(', ')}; script time per tap: ` +
      `median ${ms(median(taps.map((t) => t.scriptMs)))}`,
  );
  const at = (t: Tap) =>
    t.longTasks.map((duration, i) => `${duration.toFixed(0)} at +${t.startsAt[i].toFixed(0)}`);
  console.log(
    `  long tasks (ms at ms after the press): ${taps.map((t) => `[${at(t).join(', ')}]`).join(' ')}`,
  );
}

/** Star taps on the hot tours list, at 1× for the script time and at 4× for the tasks. */
async function starTaps(page: Page, cpu: PageCpu, appUrl: string) {
  await cpu.throttle(1);
  await page.goto(appUrl);
  await button(page, 'Горящие туры').click();
  await page
    .getByRole('button', { name: /р\/чел$/ })
    .first()
    .waitFor();
  await cpu.settle(600);
  let count = 0;
  const next = async () => {
    const shown = await tap(page, cpu, STARS[count++ % STARS.length]);
    if ((await shownNow(page, CARD)) === null) throw new Error('No card shown after a star tap.');
    return shown;
  };
  await next();
  const quick: Tap[] = [];
  for (let i = 0; i < STAR_TAPS; i++) quick.push(await next());
  await cpu.throttle(PHONE_CPU);
  const slow: Tap[] = [];
  for (let i = 0; i < STAR_TAPS; i++) slow.push(await next());
  await printProfile(cpu, `a star tap at ${PHONE_CPU}×`, async () => void (await next()));
  await cpu.throttle(1);

  printLongTasks('star tap → list shown again, page quiet', slow);
  const script = median(quick.map((t) => t.scriptMs));
  printFigure({
    label: `star tap → list shown again, page quiet: main-thread script time, 1× CPU, median of ${STAR_TAPS}`,
    app: ms(script),
    anchor: '—',
    anchorName: 'a budget of 50 ms',
    ratio: script / BUDGET_MS,
    ratioName: 'over the 50 ms budget',
    goal: `goal ≤ ${BUDGET_MS} ms`,
    met: script <= BUDGET_MS,
  });
  console.log(`  all: ${list(quick.map((t) => t.scriptMs))}`);
}

/** The search's hotels picker: a tick, then OK, measured; opened again for each tap. */
async function pickerTaps(page: Page, cpu: PageCpu, appUrl: string) {
  await cpu.throttle(1);
  await page.goto(appUrl);
  await button(page, 'Поиск туров').click();
  await button(page, 'Город отправления').click();
  await button(page, 'Москва').click();
  await sleep(400);
  await button(page, 'Страна направления').click();
  await button(page, 'Турция').click();
  await sleep(400);
  // Any two days the calendar offers; the other rows keep what they start with.
  await button(page, 'Даты вылета').click();
  const days = page.getByRole('gridcell', { name: /, доступно$/ });
  await days.nth(0).click();
  await days.nth(3).click();
  await button(page, 'ОК').click();
  await sleep(400);
  await button(page, 'Другие параметры').click();
  await button(page, 'Отель').waitFor();
  await sleep(400);
  const taps: Tap[] = [];
  // The row names the hotels chosen once there are some: "Отель: …".
  const hotelsRow = page.getByRole('button', { name: /^Отель/ });
  // Ticks the first four rows in turn, then unticks them: never nothing ticked, so OK is on.
  let ticks = 0;
  const once = async () => {
    await hotelsRow.click();
    const rows = page.getByRole('checkbox');
    await rows.first().waitFor();
    await sleep(400);
    await rows.nth(ticks++ % 4).click();
    await cpu.throttle(PHONE_CPU);
    await cpu.settle(400);
    const done = await tap(page, cpu, 'ОК');
    await cpu.throttle(1);
    await hotelsRow.waitFor();
    await sleep(400);
    return done;
  };
  await once();
  for (let i = 0; i < PICKER_TAPS; i++) taps.push(await once());
  await hotelsRow.click();
  await page
    .getByRole('checkbox')
    .nth(ticks++ % 4)
    .click();
  await cpu.throttle(PHONE_CPU);
  await cpu.settle(400);
  await printProfile(cpu, `the hotels picker's OK at ${PHONE_CPU}×`, async () => {
    await tap(page, cpu, 'ОК');
  });
  await cpu.throttle(1);
  printLongTasks('hotels picker OK → the parameters shown, page quiet', taps);
}

/**
 * The questionnaire from the hub to its lead form; on the way, OK of the step with the city
 * (→ the countries) and of the step with the countries (→ what to do) is tapped again and
 * again, going back between, at 4×, beside the frames of the same page at rest.
 */
async function stepTaps(page: Page, cpu: PageCpu, appUrl: string) {
  await cpu.throttle(1);
  await page.goto(appUrl);
  await button(page, 'Подобрать тур').click();
  await page.getByText('Выберите город вылета').waitFor();
  await button(page, 'Москва').click();
  await button(page, 'Санкт-Петербург').waitFor();
  await sleep(400);
  await button(page, 'Москва').click();
  await sleep(400);

  const taps: Tap[] = [];
  const rest: number[] = [];
  const step = async (first: boolean) => {
    await cpu.throttle(PHONE_CPU);
    await cpu.settle(400);
    // The same page doing nothing, for as long as a step is watched.
    rest.push(
      Math.max(...(await recordFrameTimes(page, async () => void (await sleep(STEP_WATCH_MS))))),
    );
    const done = await tap(page, cpu, 'ОК', STEP_WATCH_MS);
    await cpu.throttle(1);
    if (!first) taps.push(done);
  };
  const back = async () => {
    await button(page, 'Назад').last().click();
    await sleep(500);
  };
  // City → countries, then countries → what, each several times.
  for (let i = 0; i <= STEP_TAPS; i++) {
    await step(i === 0);
    await page.getByRole('checkbox').first().waitFor();
    if (i < STEP_TAPS) await back();
  }
  const turkey = page.getByRole('checkbox', { name: 'Турция' });
  for (let i = 0; i < 30 && (await turkey.count()) === 0; i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 400);
    await sleep(150);
  }
  await turkey.click();
  await sleep(300);
  for (let i = 0; i <= STEP_TAPS; i++) {
    await step(i === 0);
    await page.getByText('Чем хотите заняться').or(page.getByRole('checkbox')).first().waitFor();
    if (i < STEP_TAPS) await back();
  }
  await cpu.throttle(PHONE_CPU);
  await back();
  await cpu.settle(400);
  await printProfile(cpu, `the questionnaire's OK at ${PHONE_CPU}×`, async () => {
    await tap(page, cpu, 'ОК', STEP_WATCH_MS);
  });
  await cpu.throttle(1);

  printLongTasks('questionnaire OK → its next step, page quiet', taps);
  const longestFrame = Math.max(...taps.map((t) => Math.max(...t.frames)));
  const restFrame = median(rest);
  printFigure({
    label: `questionnaire OK → its next step: longest frame in ${STEP_WATCH_MS} ms, ${PHONE_CPU}× CPU, ${taps.length} taps`,
    app: ms(longestFrame),
    anchor: ms(restFrame),
    anchorName: 'the same page at rest as long (median of its longest frames)',
    ratio: longestFrame / restFrame,
    goal: `goal ≤ ${BUDGET_MS} ms`,
    met: longestFrame <= BUDGET_MS,
  });
  console.log(
    `  longest frame per tap: ${list(taps.map((t) => Math.max(...t.frames)))}; at rest: ${list(rest)}`,
  );

  // On to the lead form.
  await page.getByRole('checkbox').first().click();
  await button(page, 'ОК').last().click();
  await button(page, 'Даты вылета').waitFor();
  await sleep(400);
  await page.getByRole('checkbox').first().click();
  await button(page, 'ОК').last().click();
  await sleep(400);
  await page.getByRole('checkbox').first().click();
  await button(page, 'ОК').last().click();
  await page.getByLabel('Телефон').waitFor();
  await sleep(400);
}

/** A plain input at the top of the same page, over the app, as a typing yardstick. */
function addPlainInput(page: Page): Promise<void> {
  return page.evaluate((id) => {
    const input = document.createElement('input');
    input.id = id;
    input.type = 'tel';
    input.setAttribute('style', 'position:fixed;top:0;left:0;width:200px;height:40px;z-index:99');
    document.body.append(input);
  }, PLAIN_INPUT_ID);
}

/** Types the number key by key into the focused input; the key → next frame times. */
async function typeNumber(page: Page): Promise<number[]> {
  await startKeyFrames(page);
  for (const key of NUMBER) {
    await page.keyboard.press(key);
    await sleep(KEY_GAP_MS);
  }
  await sleep(200);
  return keyFrames(page);
}

async function typing(page: Page, cpu: PageCpu) {
  await addPlainInput(page);
  const field = page.getByLabel('Телефон');
  const plain = page.locator(`#${PLAIN_INPUT_ID}`);
  const app: number[] = [];
  const anchor: number[] = [];
  const clear = async () => {
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await cpu.settle(300);
  };
  for (let round = 0; round < TYPING_ROUNDS; round++) {
    await field.focus();
    await clear();
    await cpu.throttle(PHONE_CPU);
    await cpu.settle(300);
    app.push(...(await typeNumber(page)));
    const shown = await field.inputValue();
    if (shown !== '8 (912) 345-67-89') throw new Error(`The phone field shows "${shown}".`);
    await cpu.throttle(1);
    await plain.focus();
    await clear();
    await cpu.throttle(PHONE_CPU);
    await cpu.settle(300);
    anchor.push(...(await typeNumber(page)));
    await cpu.throttle(1);
  }
  await field.focus();
  await clear();
  await cpu.throttle(PHONE_CPU);
  await printProfile(cpu, `typing the number at ${PHONE_CPU}×`, async () => {
    await typeNumber(page);
  });
  await cpu.throttle(1);

  const p95 = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.max(0, Math.ceil(sorted.length * 0.95) - 1)];
  };
  const appP95 = p95(app);
  const plainP95 = p95(anchor);
  printFigure({
    label: `lead form, typing the phone number: key → next frame, 95th percentile, ${PHONE_CPU}× CPU, ${app.length} keys`,
    app: `${appP95.toFixed(1)} ms`,
    anchor: `${plainP95.toFixed(1)} ms`,
    anchorName: 'a plain <input> in the same page, typed into in turn',
    ratio: appP95 / plainP95,
    goal: `goal ≤ ${GOAL_TYPING_RATIO}×`,
    met: appP95 / plainP95 <= GOAL_TYPING_RATIO,
  });
  console.log(
    `  medians: app ${median(app).toFixed(1)} ms, plain input ${median(anchor).toFixed(1)} ms`,
  );
}

runBrowserBench(async (site) => {
  const only = process.env.BENCH_ONLY?.split(',');
  const runs = (name: string) => only === undefined || only.includes(name);
  // Each road in a browser context of its own: a choice made on one (a city) would change
  // what the next one shows.
  const fresh = async (road: (page: Page, cpu: PageCpu) => Promise<void>) => {
    const context = await site.browser.newContext(phone);
    await installProbe(context);
    const page = await context.newPage();
    const cpu = await pageCpu(page);
    try {
      await road(page, cpu);
    } finally {
      await cpu.detach();
      await context.close();
    }
  };
  if (runs('stars')) await fresh((page, cpu) => starTaps(page, cpu, site.appUrl));
  if (runs('picker')) await fresh((page, cpu) => pickerTaps(page, cpu, site.appUrl));
  if (runs('steps') || runs('typing'))
    await fresh(async (page, cpu) => {
      await stepTaps(page, cpu, site.appUrl);
      if (runs('typing')) await typing(page, cpu);
    });
});
