import { test as base, expect, type Page } from '@playwright/test';

/**
 * The page of the app, with every console error and uncaught exception collected. An uncaught
 * exception fails any test; console errors are for the tests to judge (a refused request the
 * test asked for prints one).
 */
export const test = base.extend<{ app: Page; consoleErrors: string[] }>({
  // eslint-disable-next-line no-empty-pattern
  consoleErrors: async ({}, provide) => {
    await provide([]);
  },
  app: async ({ page, consoleErrors }, provide) => {
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    const uncaught: string[] = [];
    page.on('pageerror', (error) => {
      consoleErrors.push(error.message);
      uncaught.push(error.message);
    });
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
