/**
 * Shared set-up of the browser benchmarks: the demo server, the web build pointing at it,
 * a static server for the build and the system's Chromium.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { buildWeb } from '../e2e/build_web';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static_server';
import { startDemoServer, type DemoServer } from '../server/app';

export interface BenchSite {
  appUrl: string;
  buildDir: string;
  server: DemoServer;
  browser: Browser;
  close(): Promise<void>;
}

/** `today`: the day the demo server's departures count from; by default the current day. */
export interface BenchSiteOptions {
  today?: Date;
}

export async function openBenchSite(options: BenchSiteOptions = {}): Promise<BenchSite> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'agency-bench-'));
  const buildDir = mkdtempSync(path.join(os.tmpdir(), 'agency-bench-web-'));
  // Whatever has been opened so far, closed in reverse order, also when a step fails.
  const opened: (() => Promise<void>)[] = [
    async () => rmSync(dataDir, { recursive: true, force: true }),
    async () => rmSync(buildDir, { recursive: true, force: true }),
  ];
  const close = async () => {
    for (const step of [...opened].reverse()) await step();
  };
  try {
    const server = await startDemoServer({
      port: 0,
      dataDir,
      enableControlRoutes: true,
      today: options.today,
    });
    opened.push(() => server.close());
    await buildWeb(buildDir, server.url);
    const site = await serveStatic(buildDir);
    opened.push(() => site.close());
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    opened.push(() => browser.close());
    return { appUrl: site.url, buildDir, server, browser, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Runs a browser benchmark against a fresh site, closes everything, and fails the process on error. */
export function runBrowserBench(
  bench: (site: BenchSite) => Promise<void>,
  options: BenchSiteOptions = {},
): void {
  (async () => {
    const site = await openBenchSite(options);
    try {
      await bench(site);
    } finally {
      await site.close();
    }
  })().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
};
