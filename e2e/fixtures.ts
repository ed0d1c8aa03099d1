import { test as base, expect, type Page } from '@playwright/test';

import { E2E_TODAY } from './today';

/**
 * The page of the app, with every console error and uncaught exception collected. Either fails
 * the test, except the console errors a test declares with `allowConsoleErrors` before it
 * makes them happen (a request it has the demo server refuse prints one). The page's clock
 * starts on the demo server's day and runs on from there; a test moves it on with
 * `page.clock.fastForward`.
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
    await page.clock.install({ time: E2E_TODAY });
    await page.goto(appUrl());
    await provide(page);
    expect(uncaught, 'uncaught exceptions in the page').toEqual([]);
  },
});

export { expect };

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
