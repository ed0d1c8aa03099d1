import { test as base, expect, type Page } from '@playwright/test';

import { E2E_TODAY, onTheTestsDay } from './today';

/**
 * The page of the app, with every console error and uncaught exception collected. Either fails
 * the test, except the console errors a test declares with `allowConsoleErrors` before it
 * makes them happen (a request it has the demo server refuse prints one). The page's date
 * starts on the demo server's day and runs on from there (`onTheTestsDay`).
 */
export const test = base.extend<{
  app: Page;
  consoleErrors: string[];
  allowConsoleErrors: (pattern: RegExp) => void;
}>({
  // eslint-disable-next-line no-empty-pattern
  consoleErrors: async ({}, provide) => {
    await provide([]);
  },
  allowConsoleErrors: async ({ consoleErrors }, provide) => {
    const allowed: RegExp[] = [];
    await provide((pattern) => void allowed.push(pattern));
    const unexpected = consoleErrors.filter((error) => !allowed.some((p) => p.test(error)));
    expect(unexpected, 'errors in the browser console').toEqual([]);
  },
  app: async ({ page, consoleErrors, allowConsoleErrors }, provide) => {
    void allowConsoleErrors; // set up first, so that its check runs after the page is done
    page.on('console', (message) => {
      // A failed request names only its status: the address tells which request it was.
      if (message.type() === 'error')
        consoleErrors.push(`${message.text()} @ ${message.location().url}`);
    });
    const uncaught: string[] = [];
    page.on('pageerror', (error) => {
      consoleErrors.push(error.message);
      uncaught.push(error.message);
    });
    await onTheTestsDay(page);
    await page.goto(appUrl());
    await provide(page);
    expect(uncaught, 'uncaught exceptions in the page').toEqual([]);
  },
});

export { expect };

/**
 * Playwright's clock on the page, from the tests' day, so that the test can move it on with
 * `page.clock.fastForward`; the page loads again to run under it from the start.
 */
export async function withPageClock(page: Page): Promise<void> {
  await page.clock.install({ time: E2E_TODAY });
  await page.reload();
}

/**
 * Playwright's clock on the page as it is, going on from the page's own date: the timers set
 * from now on can be jumped over with `page.clock.fastForward`. Install it with the screen at
 * rest, just before the tap that starts what the test waits for, so that no slide runs on it.
 */
export async function startPageClock(page: Page): Promise<void> {
  await page.clock.install({ time: await page.evaluate(() => Date.now()) });
}

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests through `npm run e2e`.');
  return url;
}

export function apiUrl(): string {
  const url = process.env.E2E_API_URL;
  if (!url) throw new Error('E2E_API_URL is not set: run the browser tests through `npm run e2e`.');
  return url;
}

/** The two phone screens every road is tried on. */
export const PHONES = [
  { name: 'a small phone', viewport: { width: 360, height: 640 } },
  { name: 'a tall phone', viewport: { width: 390, height: 844 } },
] as const;
