import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';

// Expo names the bundles under _expo/static/ after their content, so a deployed site lets
// browsers keep them; everything else is checked with the server on each use.
const LONG_LIVED = /^\/_expo\/static\//;

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Serves the exported web app on loopback; unknown paths fall back to index.html. Files come
 * compressed as the browser asks (Brotli or gzip) where the build wrote compressed copies.
 */
export async function serveStatic(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  return listen(siteHandler(dir));
}

/** The answers of a site served from `dir`, for a server of the test's own. */
export function siteHandler(dir: string): Handler {
  return sirv(dir, {
    single: true,
    dev: false,
    etag: true,
    gzip: true,
    brotli: true,
    setHeaders(res, pathname) {
      if (LONG_LIVED.test(pathname)) {
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      }
    },
  });
}

/** Listens on a free loopback port, answering with `handler`. */
export async function listen(handler: Handler): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
