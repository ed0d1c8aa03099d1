/**
 * Lighthouse's mobile performance audit (its defaults: a simulated slow 4G network and a CPU
 * slowed four times) of the app and of Expo's blank app, both served with the build's Brotli
 * and gzip copies, in the same run. Runs alternate app, blank app, ...; each figure is the
 * median over the runs. Goal: a performance score of at least 90. Every figure names the
 * Lighthouse version that ran (package.json pins one), as read from its own report.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { runQuiet } from '../e2e/run_quiet';
import { openAnchorSite } from './anchor';
import { median, runBrowserBench } from './browser';
import { kb, ms, printFigure } from './figures';

const RUNS = 3;

interface Audit {
  version: string;
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  tti: number;
  bytes: number;
}

interface LighthouseResult {
  lighthouseVersion: string;
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue: number }>;
}

// Headless always: the benchmarks run on machines without a display. Chromium refuses to
// start its sandbox as root.
const chromeFlags = [
  '--headless',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ...chromiumArgs,
];

async function audit(url: string, workDir: string): Promise<Audit> {
  const report = path.join(workDir, 'report.json');
  const lighthouse = path.join(__dirname, '..', 'node_modules', '.bin', 'lighthouse');
  const args = [
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${report}`,
    `--chrome-flags=${chromeFlags.join(' ')}`,
    '--quiet',
  ];
  await runQuiet(lighthouse, args, { env: { ...process.env, CHROME_PATH: findChromium() } });
  const result = JSON.parse(readFileSync(report, 'utf8')) as LighthouseResult;
  const value = (id: string) => result.audits[id].numericValue;
  return {
    version: result.lighthouseVersion,
    score: result.categories.performance.score * 100,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    tti: value('interactive'),
    bytes: value('total-byte-weight'),
  };
}

const figures: {
  key: Exclude<keyof Audit, 'version'>;
  label: string;
  format: (value: number) => string;
  goal: string;
}[] = [
  {
    key: 'score',
    label: 'performance score',
    format: (value) => value.toFixed(0),
    goal: 'goal: app ≥ 90',
  },
  { key: 'fcp', label: 'first contentful paint', format: ms, goal: 'no goal set' },
  { key: 'lcp', label: 'largest contentful paint', format: ms, goal: 'no goal set' },
  { key: 'tbt', label: 'total blocking time', format: ms, goal: 'no goal set' },
  { key: 'tti', label: 'time to interactive', format: ms, goal: 'no goal set' },
  {
    key: 'bytes',
    label: 'bytes transferred (all resources, compressed as served)',
    format: kb,
    goal: 'no goal set',
  },
];

runBrowserBench(async (bench) => {
  const anchorSite = await openAnchorSite();
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'agency-lighthouse-'));
  try {
    const runs = { app: [] as Audit[], anchor: [] as Audit[] };
    for (let i = 0; i < RUNS; i++) {
      runs.app.push(await audit(bench.appUrl, workDir));
      runs.anchor.push(await audit(anchorSite.url, workDir));
    }
    const versions = [...new Set([...runs.app, ...runs.anchor].map((run) => run.version))];
    console.log(`Lighthouse ${versions.join(', ')} on Node ${process.versions.node}`);
    for (const { key, label, format, goal } of figures) {
      const app = median(runs.app.map((run) => run[key]));
      const anchor = median(runs.anchor.map((run) => run[key]));
      printFigure({
        label:
          `Lighthouse ${versions.join(', ')} mobile (simulated slow 4G, 4× CPU), ${label}, ` +
          `median of ${RUNS} runs`,
        app: format(app),
        anchor: format(anchor),
        ratio: app / anchor,
        goal,
        met: key === 'score' ? app >= 90 : undefined,
      });
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
    await anchorSite.close();
  }
});
