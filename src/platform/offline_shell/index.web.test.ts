/*
 * Checks that the browser's offline shell registers a worker only when the page names one and the
 * browser can take it. A fake page feeds `workerAddressIn`, its result goes to
 * `browserOfflineShell`, and a fake container records what `register` passes on. The last test
 * reads the HTML template from disk instead.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  browserOfflineShell,
  SERVICE_WORKER_META,
  workerAddressIn,
  type WorkerContainer,
  type WorkerPage,
} from './index.web';

/**
 * The address is recorded before `answer` runs, so a refused registration still shows up in
 * `addresses`.
 */
function container(answer: () => Promise<unknown> = async () => ({})) {
  const addresses: string[] = [];
  const host: WorkerContainer = {
    register: (address) => {
      addresses.push(address);
      return answer();
    },
  };
  return { host, addresses };
}

/** A page with the given `<meta>` elements in its head, read as the browser reads them. */
function page(metas: Record<string, string>): WorkerPage {
  return {
    querySelector(selectors) {
      // Accepts just the selector form the shell uses; any other throws, so a changed selector
      // fails loudly instead of looking like a page without a worker.
      const name = /^meta\[name="([^"]+)"\]$/.exec(selectors)?.[1];
      if (name === undefined) throw new Error(`unexpected selector ${selectors}`);
      const content = metas[name];
      return content === undefined
        ? null
        : { getAttribute: (attr) => (attr === 'content' ? content : null) };
    },
  };
}

describe('the offline shell in the browser', () => {
  test.each<[string, WorkerPage | undefined, string[]]>([
    ['registers the worker the page names', page({ 'service-worker': '/sw.js' }), ['/sw.js']],
    [
      'registers none from a page whose export wrote no worker',
      page({ 'theme-color': '#FFFFFF' }),
      [],
    ],
    ['registers none from a page that names no address', page({ 'service-worker': ' ' }), []],
    ['registers none without a page', undefined, []],
  ])('%s', async (_case, shownPage, registered) => {
    const { host, addresses } = container();
    await browserOfflineShell(host, workerAddressIn(shownPage)).register();
    expect(addresses).toEqual(registered);
  });

  test('does nothing in a browser without service workers', async () => {
    await expect(browserOfflineShell(undefined, '/sw.js').register()).resolves.toBeUndefined();
  });

  test('takes a refused registration quietly', async () => {
    const { host, addresses } = container(() => Promise.reject(new Error('SecurityError')));
    await expect(browserOfflineShell(host, '/sw.js').register()).resolves.toBeUndefined();
    expect(addresses).toEqual(['/sw.js']);
  });
});

test('the page as the plain export writes it names no worker: the build adds the name', () => {
  const html = readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
  // Shows that a real page was read: the negative check below would also pass on an empty file.
  expect(html).toContain('</head>');
  expect(html).not.toContain(`name="${SERVICE_WORKER_META}"`);
});
