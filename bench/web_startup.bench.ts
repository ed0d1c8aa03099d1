/**
 * The app's start in the browser, beside Expo's blank app exported and served the same way in
 * the same run. Both sites are served with the build's Brotli and gzip copies.
 *
 * Times come from the page's own clock (navigation start = 0), as the browser reports them: the
 * first contentful paint; the first paint of the hub's "Контакты" button in view (for the blank
 * app, of its one text; Element Timing); and the hub at rest, the first frame from which that
 * button stays in its place at full opacity, once the hub has slid in. Loads alternate app,
 * blank app, app, ...; cold loads use a fresh browser context (empty cache, no service worker
 * yet: the app registers its own as a first visit does); warm loads reload the page in a context
 * that has loaded it once, with service workers blocked so that both sites come from the HTTP
 * cache (the blank app has none), and once more at 4× through the app's own service worker.
 * Each at full CPU speed and slowed four times.
 *
 * Goals: first-load JavaScript ≤ 300 KB gzipped (stretch ≤ 250 KB); first contentful paint
 * ≤ 1× the blank app's cold and ≤ 1.5× warm; the hub at rest ≤ 2× the blank app's text plus the
 * splash's 750 ms.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ANCHOR_TEXT, openAnchorSite } from './anchor';
import { median, phone, runBrowserBench } from './browser';
import { pageCpu } from './cpu';
import { kb, ms, printFigure } from './figures';
import type { Target } from './frames';
import {
  handedOverAt,
  restedAt,
  startupPaints,
  watchHandOver,
  watchPaints,
  watchRest,
  type StartupPaints,
} from './paint_timing';

const SPLASH_WAIT_MS = 750;
/** The element of the app's page that draws the splash until the app's own takes over. */
const PAGE_SPLASH_ID = 'page-splash';
const LOADS = 7;
const CPU_RATES = [1, 4];
/** How long after the hub a load may still fetch chunks (the hub prefetches when idle). */
const LATER_CHUNKS_MS = 5000;

interface Site {
  name: 'app' | 'blank app';
  url: string;
  buildDir: string;
  /** What a load waits for: the hub's button, or the blank app's text. */
  target: Target;
}

interface Marks extends StartupPaints {
  /** When the target came to rest (the app's hub after its slide); the blank app's: its paint. */
  rest: number;
  /** When the app's splash took over from the page's (cold loads); the blank app's: its paint. */
  handOver: number;
}

type ServiceWorkers = 'allow' | 'block';

async function openContext(
  browser: Browser,
  site: Site,
  cpuRate: number,
  serviceWorkers: ServiceWorkers = 'allow',
) {
  const context = await browser.newContext({ ...phone, serviceWorkers });
  await watchPaints(context, site.target);
  if (site.name === 'app') {
    await watchRest(context, site.target);
    await watchHandOver(context, PAGE_SPLASH_ID);
  }
  const page = await context.newPage();
  await (await pageCpu(page)).throttle(cpuRate);
  return { context, page };
}

/** The paints of one load; the hub's rest is waited for only when asked (cold loads). */
async function marks(page: Page, site: Site, withRest: boolean): Promise<Marks> {
  const paints = await startupPaints(page);
  const app = withRest && site.name === 'app';
  const rest = app ? await restedAt(page) : paints.target;
  const handOver = app ? await handedOverAt(page) : paints.target;
  return { ...paints, rest, handOver };
}

/** One load with an empty cache, in a context of its own. */
async function coldLoad(browser: Browser, site: Site, cpuRate: number): Promise<Marks> {
  const { context, page } = await openContext(browser, site, cpuRate);
  try {
    await page.goto(site.url);
    return await marks(page, site, true);
  } finally {
    await context.close();
  }
}

type Loads = Record<Site['name'], Marks[]>;

/** `LOADS` loads of each site, alternating between them. */
async function interleave(sites: Site[], load: (site: Site) => Promise<Marks>) {
  const loads: Loads = { app: [], 'blank app': [] };
  for (let i = 0; i < LOADS; i++) {
    for (const site of sites) loads[site.name].push(await load(site));
  }
  return loads;
}

async function coldLoads(browser: Browser, sites: Site[], cpuRate: number): Promise<Loads> {
  return interleave(sites, (site) => coldLoad(browser, site, cpuRate));
}

/**
 * Reloads of a page that has loaded once, so its scripts come from the browser's cache, or,
 * with service workers allowed, from the app's worker once it is ready.
 */
async function warmLoads(
  browser: Browser,
  sites: Site[],
  cpuRate: number,
  serviceWorkers: ServiceWorkers,
): Promise<Loads> {
  const pages = new Map<Site['name'], Page>();
  const contexts: BrowserContext[] = [];
  try {
    for (const site of sites) {
      const { context, page } = await openContext(browser, site, cpuRate, serviceWorkers);
      contexts.push(context);
      await page.goto(site.url);
      await marks(page, site, false);
      if (serviceWorkers === 'allow' && site.name === 'app') {
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      }
      pages.set(site.name, page);
    }
    return await interleave(sites, async (site) => {
      const page = pages.get(site.name)!;
      await page.reload();
      return marks(page, site, false);
    });
  } finally {
    for (const context of contexts) await context.close();
  }
}

type Cache = 'cold' | 'warm' | 'warm through the service worker';

const CACHE_NAMES: Record<Cache, string> = {
  cold: 'cold (empty cache; the app registers its service worker as on a first visit)',
  warm: 'warm (page reloaded from the HTTP cache, service workers blocked for both)',
  'warm through the service worker':
    "warm (page reloaded through the app's service worker; the blank app has none: HTTP cache)",
};

function printFirstPaint(loads: Loads, cache: Cache, cpuRate: number): void {
  const conditions = `${CACHE_NAMES[cache]}, ${cpuRate}× CPU, median of ${LOADS} interleaved loads`;
  const app = median(loads.app.map((marks) => marks.fcp));
  const anchor = median(loads['blank app'].map((marks) => marks.fcp));
  const bound = cache === 'cold' ? 1 : 1.5;
  const goal = cache === 'warm through the service worker' ? 'for reference' : `goal ≤ ${bound}×`;
  printFigure({
    label: `navigation → first contentful paint, ${conditions}`,
    app: ms(app),
    anchor: ms(anchor),
    anchorName: "blank app's first contentful paint",
    ratio: app / anchor,
    goal,
    met: cache === 'warm through the service worker' ? undefined : app / anchor <= bound,
  });
}

function printHub(loads: Loads, cpuRate: number): void {
  const conditions = `${CACHE_NAMES.cold}, ${cpuRate}× CPU, median of ${LOADS} interleaved loads`;
  const firstPaint = median(loads.app.map((marks) => marks.target));
  const rest = median(loads.app.map((marks) => marks.rest));
  const anchor = median(loads['blank app'].map((marks) => marks.target));
  const anchorName = "blank app's text first painted";
  const allowed = 2 * anchor + SPLASH_WAIT_MS;
  printFigure({
    label: `navigation → hub at rest after its slide ("Контакты" in place), ${conditions}`,
    app: ms(rest),
    anchor: ms(anchor),
    anchorName,
    ratio: (rest - SPLASH_WAIT_MS) / anchor,
    ratioName: `(app − ${SPLASH_WAIT_MS} ms splash) / blank app`,
    goal: `goal ≤ 2×, i.e. app ≤ ${ms(allowed)}`,
    met: rest <= allowed,
  });
  printFigure({
    label: `navigation → hub at rest after its slide, raw ratio, ${conditions}`,
    app: ms(rest),
    anchor: ms(anchor),
    anchorName,
    ratio: rest / anchor,
    ratioName: 'app / blank app (splash wait included)',
    goal: 'for reference; the goal is the line above',
  });
  const handOver = median(loads.app.map((marks) => marks.handOver));
  printFigure({
    label:
      `navigation → the app's splash takes over from the page's (the app's code has run up to ` +
      `its first screen; the splash wait starts about here), ${conditions}`,
    app: ms(handOver),
    anchor: ms(anchor),
    anchorName,
    ratio: handOver / anchor,
    goal: 'for reference: the part of the hub figure before the splash wait',
  });
  printFigure({
    label: `navigation → hub's "Контакты" first painted, mid-slide, ${conditions}`,
    app: ms(firstPaint),
    anchor: ms(anchor),
    anchorName,
    ratio: (firstPaint - SPLASH_WAIT_MS) / anchor,
    ratioName: `(app − ${SPLASH_WAIT_MS} ms splash) / blank app`,
    goal: 'for reference; the goal is taken at rest',
  });
}

interface Script {
  file: string;
  raw: number;
  gzip: number;
  /** Body bytes as they came over the wire. */
  received: number;
  encoding: string;
  /** When the page asked for it, from navigation start. */
  requestedAt: number;
  firstLoad: boolean;
}

/**
 * The scripts of one cold load at full speed: those the page asked for before its target was
 * painted make the first load, the rest came later.
 */
async function loadScripts(browser: Browser, site: Site) {
  const { context, page } = await openContext(browser, site, 1);
  try {
    const encodings = new Map<string, string>();
    let acceptEncoding = '';
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      void response
        .request()
        .allHeaders()
        .then((headers) => {
          acceptEncoding = headers['accept-encoding'] ?? '';
        });
      const pathname = new URL(response.url()).pathname;
      encodings.set(pathname, response.headers()['content-encoding'] ?? 'none');
    });
    await page.goto(site.url);
    const targetAt = (await startupPaints(page)).target;
    await page.waitForTimeout(LATER_CHUNKS_MS);
    const { entries } = await page.evaluate(() => ({
      entries: performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({
          pathname: new URL(entry.name).pathname,
          startTime: entry.startTime,
          received: entry.encodedBodySize,
        })),
    }));
    const scripts: Script[] = entries.map((entry) => {
      const file = path.join(site.buildDir, entry.pathname);
      return {
        file: entry.pathname,
        raw: statSync(file).size,
        gzip: statSync(`${file}.gz`).size,
        received: entry.received,
        encoding: encodings.get(entry.pathname) ?? 'none',
        requestedAt: entry.startTime,
        firstLoad: entry.startTime <= targetAt,
      };
    });
    return { scripts, acceptEncoding, targetAt };
  } finally {
    await context.close();
  }
}

/** The build's scripts that no load of the first screen asked for (sections opened later). */
function unrequestedScripts(site: Site, requested: Script[]): string[] {
  const dir = path.join(site.buildDir, '_expo', 'static', 'js', 'web');
  const seen = new Set(requested.map((script) => path.basename(script.file)));
  return readdirSync(dir).filter((name) => name.endsWith('.js') && !seen.has(name));
}

async function printSizes(browser: Browser, sites: Site[]): Promise<void> {
  const loaded = new Map<Site['name'], Script[]>();
  const paintedAt = new Map<Site['name'], number>();
  let acceptEncoding = '';
  for (const site of sites) {
    const load = await loadScripts(browser, site);
    loaded.set(site.name, load.scripts);
    paintedAt.set(site.name, load.targetAt);
    acceptEncoding = load.acceptEncoding || acceptEncoding;
  }
  const firstLoad = (name: Site['name']) => loaded.get(name)!.filter((script) => script.firstLoad);
  const sum = (scripts: Script[], key: 'raw' | 'gzip' | 'received') =>
    scripts.reduce((total, script) => total + script[key], 0);
  const app = firstLoad('app');
  const anchor = firstLoad('blank app');
  const measures = [
    {
      key: 'gzip' as const,
      label: 'first-load JavaScript (scripts requested before the hub is painted), gzip -9',
      goal: 'goal ≤ 300 KB, stretch ≤ 250 KB',
      bound: 300 * 1024,
    },
    {
      key: 'received' as const,
      label:
        `first-load JavaScript as the browser received it (Accept-Encoding: ${acceptEncoding}; ` +
        `served ${[...new Set(app.map((script) => script.encoding))].join(', ')})`,
      goal: 'goal ≤ 300 KB',
      bound: 300 * 1024,
    },
    {
      key: 'raw' as const,
      label: 'first-load JavaScript uncompressed (what the browser parses)',
      goal: 'no goal set',
      bound: undefined,
    },
  ];
  for (const { key, label, goal, bound } of measures) {
    printFigure({
      label,
      app: kb(sum(app, key)),
      anchor: kb(sum(anchor, key)),
      ratio: sum(app, key) / sum(anchor, key),
      goal,
      met: bound === undefined ? undefined : sum(app, key) <= bound,
    });
  }
  for (const site of sites) {
    const painted = site.name === 'app' ? 'hub painted' : 'text painted';
    console.log(
      `  ${site.name}'s scripts, one cold load at 1× CPU, ${painted} at ` +
        `${ms(paintedAt.get(site.name)!)} (KB = 1024 bytes):`,
    );
    for (const script of loaded.get(site.name)!) {
      const when = script.firstLoad ? 'first load' : 'later';
      console.log(
        `    ${when.padEnd(13)} ${path.basename(script.file)}, requested at ` +
          `${ms(script.requestedAt)}: ${kb(script.raw)} raw · ${kb(script.gzip)} gzip · ` +
          `${kb(script.received)} received (${script.encoding})`,
      );
    }
    for (const name of unrequestedScripts(site, loaded.get(site.name)!)) {
      const file = path.join(site.buildDir, '_expo', 'static', 'js', 'web', name);
      const gzip = statSync(`${file}.gz`).size;
      console.log(
        `    ${'not requested'.padEnd(13)} ${name}: ${kb(statSync(file).size)} raw · ${kb(gzip)} gzip`,
      );
    }
  }
}

runBrowserBench(async (bench) => {
  const anchorSite = await openAnchorSite();
  try {
    const sites: Site[] = [
      {
        name: 'app',
        url: bench.appUrl,
        buildDir: bench.buildDir,
        target: { selector: 'button, [role="button"]', text: 'Контакты' },
      },
      {
        name: 'blank app',
        url: anchorSite.url,
        buildDir: anchorSite.buildDir,
        target: { selector: 'div', text: ANCHOR_TEXT },
      },
    ];
    await printSizes(bench.browser, sites);
    for (const cpuRate of CPU_RATES) {
      const cold = await coldLoads(bench.browser, sites, cpuRate);
      printFirstPaint(cold, 'cold', cpuRate);
      printHub(cold, cpuRate);
      printFirstPaint(await warmLoads(bench.browser, sites, cpuRate, 'block'), 'warm', cpuRate);
    }
    const throughWorker = await warmLoads(bench.browser, sites, 4, 'allow');
    printFirstPaint(throughWorker, 'warm through the service worker', 4);
  } finally {
    await anchorSite.close();
  }
});
