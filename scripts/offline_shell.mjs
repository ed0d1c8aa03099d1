// Writes the service worker of an exported web site, so that the app starts again with no
// connection: it keeps the page, the code chunks, the font and the icons the hub needs. Shared by
// `npm run build:web` and the browser tests' build, as the compressed copies are.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW, getManifest } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * The page's note of its worker (read by src/platform/offline_shell/index.web.ts): only a site
 * whose build wrote the worker registers it, so a plain `expo export`, which writes none, does
 * not ask for a worker that its server answers with the page.
 */
export const SERVICE_WORKER_META = 'service-worker';

/** Names the worker in the exported page, once. */
function nameWorkerInPage(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`<meta name="${SERVICE_WORKER_META}"`)) return;
  if (!html.includes('</head>')) throw new Error(`service worker: ${file} has no </head>`);
  const meta = `<meta name="${SERVICE_WORKER_META}" content="/${SERVICE_WORKER_FILE}" />`;
  writeFileSync(file, html.replace('</head>', `${meta}</head>`));
}

/** What the worker keeps, relative to the site's root. */
const KEPT = [
  'index.html',
  '_expo/static/js/web/*.js',
  'fonts/*.woff2',
  'icons/*.png',
  'manifest.webmanifest',
  'favicon.ico',
];

/**
 * Writes `sw.js` into `dir` over the files exported there, which must not yet have their
 * compressed copies beside them (those would be kept twice), and names it in the page. Fails when a file it should keep
 * was left out (one too large, say): a worker without it would start the app offline only to
 * fail on its first tap.
 * @param {string} dir
 * @returns {Promise<{ urls: string[]; size: number }>} the addresses kept and their bytes
 */
export async function writeServiceWorker(dir) {
  // Before the worker is written: it keeps the page as it will be served.
  nameWorkerInPage(dir);
  const kept = {
    globDirectory: dir,
    globPatterns: KEPT,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The bundler names the chunks after their content, so their names are their revisions;
    // the page, the font and the icons are kept by a hash of their bytes. A chunk is thus never
    // served under another build's name, and a build's page only names its own chunks.
    dontCacheBustURLsMatching: /^_expo\/static\//,
  };
  const { size, warnings } = await generateSW({
    ...kept,
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // The page is asked of the network first, and the kept one only answers when there is no
    // network. So a start with the network runs the newest build, from its own page and chunks,
    // while an offline one runs the build this worker kept, whole: its page and its chunks come
    // from the same keeping. (Keeping the last page seen online instead could pair a new page
    // with the old build's chunks.) Without a directory index the kept page is not served for
    // "/" ahead of the network.
    directoryIndex: null,
    navigationPreload: true,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
    // No skipWaiting: a new worker drops the files of the old build once it takes over, and a
    // page of that build still open would then miss the chunks it has not loaded yet. It waits
    // until every page of the old build is closed, and takes over at the next start. Claiming
    // the pages is safe: it only takes pages no worker controls, which on the first visit are
    // of the very build the worker has just kept, so the sections open offline from then on.
    skipWaiting: false,
    clientsClaim: true,
    // Nothing else is stored: the agency's server and the photos live on other hosts, and
    // their answers go to the network as if there were no worker.
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('\n')}`);
  const urls = (await getManifest(kept)).manifestEntries.map((entry) => entry.url);
  // The bundler moving its chunks elsewhere would leave a worker that keeps no code.
  if (!urls.some((url) => url.startsWith('_expo/static/js/web/'))) {
    throw new Error(`service worker: no code chunk among ${urls.join(', ')}`);
  }
  return { urls, size };
}
