import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { appFonts, ROBOTO_ADDRESS } from './index.web';

const root = path.join(__dirname, '..', '..', '..');

/** The attributes of each `<link>` of the page's template. */
function links(html: string): Record<string, string>[] {
  return [...html.matchAll(/<link\b([^>]*?)\/?>/g)].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w-]+)(?:="([^"]*)")?/g)].map(([, name, value]) => [
        name,
        value ?? '',
      ]),
    ),
  );
}

test('the page preloads the very font the app loads, so it is fetched once', () => {
  expect(appFonts.Roboto).toBe(ROBOTO_ADDRESS);
  expect(existsSync(path.join(root, 'public', ROBOTO_ADDRESS))).toBe(true);

  const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  const preloads = links(page).filter((link) => link.href === ROBOTO_ADDRESS);
  // A font is always fetched in CORS mode: a preload without `crossorigin` would not match it.
  expect(preloads).toEqual([
    { rel: 'preload', href: ROBOTO_ADDRESS, as: 'font', type: 'font/woff2', crossorigin: '' },
  ]);
});
