import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: './.results',
  globalSetup: './global_setup.ts',
  // One demo server serves every test, and some tests make it misbehave.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'ru-RU',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
    // The site's service worker would answer across a test's steps (and its routes and offline
    // switches); only the tests of the worker itself let it in.
    serviceWorkers: 'block',
  },
});
