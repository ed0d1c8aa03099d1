import { test as base, expect, type Page } from '@playwright/test';

/** The page of the app, with every console error and uncaught exception collected. */
export const test = base.extend<{ app: Page; consoleErrors: string[] }>({
  // eslint-disable-next-line no-empty-pattern
  consoleErrors: async ({}, provide) => {
    await provide([]);
  },
  app: async ({ page, consoleErrors }, provide) => {
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(error.message));
    await page.goto(appUrl());
    await provide(page);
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
