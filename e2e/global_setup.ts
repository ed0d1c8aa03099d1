import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDemoServer } from '../server/app';
import { buildWeb } from './build_web';
import { findChromium } from './chromium';
import { serveStatic } from './static_server';
import { E2E_TODAY } from './today';

/**
 * Starts everything the browser tests need and returns the teardown that stops
 * it again: a demo agency server on a free loopback port, living on the tests'
 * fixed day, the web app built against it, and a static server for the build. The addresses reach the test
 * workers through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  findChromium(); // fail early with a clear message when there is no browser
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'agency-e2e-'));
  const server = await startDemoServer({
    port: 0,
    dataDir,
    enableControlRoutes: true,
    today: E2E_TODAY,
  });
  const buildDir = path.join(__dirname, '.build');
  let site: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    await buildWeb(buildDir, server.url);
    site = await serveStatic(buildDir);
  } catch (error) {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  process.env.E2E_APP_URL = site.url;
  process.env.E2E_API_URL = server.url;
  return async () => {
    await site?.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
