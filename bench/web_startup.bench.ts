/**
 * The first screen's cost in the browser: the gzipped size of the JavaScript loaded for it,
 * and the time from navigation to the hub, less the splash's fixed 750 ms wait.
 * Goals: at most 600 KB gzipped, the hub within 400 ms after the wait.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, phone, runBrowserBench } from './browser';

const SPLASH_WAIT_MS = 750;
const LOADS = 7;

runBrowserBench(async (site) => {
  const context = await site.browser.newContext(phone);
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });

  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    await page.goto(site.appUrl);
    await page.getByRole('button', { name: 'Контакты' }).waitFor({ state: 'visible' });
    times.push((await page.evaluate(() => performance.now())) - SPLASH_WAIT_MS);
  }

  let gzipped = 0;
  for (const script of scripts) {
    gzipped += gzipSync(readFileSync(path.join(site.buildDir, script))).length;
  }
  const kb = gzipped / 1024;
  const hub = median(times.slice(1)); // the first load also fills the browser's cache
  console.log(`first-screen JavaScript: ${kb.toFixed(1)} KB gzipped (goal ≤ 600 KB)`);
  console.log(
    `navigation → hub, less the ${SPLASH_WAIT_MS} ms splash: median ${hub.toFixed(0)} ms ` +
      `of ${times.length - 1} loads (goal ≤ 400 ms); all: ${times.map((t) => t.toFixed(0)).join(', ')}`,
  );
  await context.close();
});
