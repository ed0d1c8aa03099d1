/*
 * Starts throwaway demo servers for tests and provides helpers to build endpoint addresses and
 * read JSON answers. A test file awaits startTestServer, calls the server through its url, and
 * must await stop() at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDemoServer, type DemoServer } from './app';

/** A fixed day, so that the generated departure dates are the same in every run. */
export const TEST_TODAY = new Date(2025, 5, 2, 10, 30);

export interface TestServer {
  server: DemoServer;
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port and the data directory is new per call, so test files
 * can run side by side.
 */
export async function startTestServer(enableControlRoutes = false): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'agency-demo-'));
  const server = await startDemoServer({
    port: 0,
    dataDir,
    enableControlRoutes,
    today: TEST_TODAY,
  });
  return {
    server,
    dataDir,
    stop: async () => {
      // The server is closed before its directory is removed, so that it no longer works on files
      // being deleted.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function apiUrl(server: DemoServer, endpoint: string, query: Record<string, string>) {
  return `${server.url}/${endpoint}?${new URLSearchParams(query).toString()}`;
}

export async function getJson(url: string): Promise<{ status: number; body: any }> {
  const response = await fetch(url);
  return { status: response.status, body: await response.json() };
}
