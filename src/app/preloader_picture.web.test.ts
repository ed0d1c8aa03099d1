import { readFileSync } from 'node:fs';
import path from 'node:path';

import { preloaderDrawing } from './preloader_drawing';
import {
  handOverSplash,
  loadSplashPicture,
  PAGE_SPLASH_ID,
  SPLASH_PICTURE_URI,
} from './preloader_picture.web';

const source = path.join(__dirname, '..', '..', 'assets', 'src', 'preloader.svg');
const page = path.join(__dirname, '..', '..', 'public', 'index.html');

/** The addresses given to the browser to decode. */
let decoded: string[] = [];

/** Stands in for the browser's image element, which the test environment lacks. */
function browserImage(decode: () => Promise<void>) {
  return class {
    src = '';
    /**
     * The address is read when `decode` is called, so the loader has to set `src` first for it to
     * be recorded.
     */
    decode() {
      decoded.push(this.src);
      return decode();
    }
  };
}

afterEach(() => {
  decoded = [];
  delete (globalThis as { Image?: unknown }).Image;
});

test('the browser draws the splash picture as its source file is now', () => {
  // An edited assets/src/preloader.svg needs `node scripts/render_assets.mjs` to reach the app.
  const markup = readFileSync(source, 'utf8').trim().replace(/>\s+</g, '><');
  // Only the whitespace between tags is dropped from the source; a difference inside a tag or in
  // its text still fails.
  expect(preloaderDrawing).toBe(markup);
});

test.each([
  ['decodes it', () => Promise.resolve()],
  ['cannot decode it', () => Promise.reject(new Error('EncodingError'))],
])('when the browser %s, the splash gets the drawing to show', async (_, decode) => {
  (globalThis as { Image?: unknown }).Image = browserImage(decode);

  const { uri } = (await loadSplashPicture()) as { uri: string };

  // One entry, equal to the returned address: what was decoded is what will be drawn.
  expect(decoded).toEqual([uri]);
  const [, markup] = /^data:image\/svg\+xml;charset=utf-8,(.*)$/.exec(uri)!;
  expect(decodeURIComponent(markup)).toBe(preloaderDrawing);
});

/** The page's own splash in public/index.html: its picture's address, its name and its note. */
function pageSplash(): { pictures: string[]; name: string; stalled: string } {
  const html = readFileSync(page, 'utf8');
  const start = html.indexOf(`<div id="${PAGE_SPLASH_ID}"`);
  // A missing element gives -1, and the slice below would then start from the end of the page.
  expect(start).toBeGreaterThan(0);
  const markup = html.slice(start, html.indexOf('</body>'));
  const pictures = [...markup.matchAll(/<img[^>]*?\ssrc="([^"]*)"/g)].map((match) => match[1]);
  // Tags become spaces, so that words of neighbouring elements do not run together:
  // `<p>a</p><p>b</p>` reads "a b". A pattern without a match gives an empty text.
  const textOf = (pattern: RegExp) =>
    (pattern.exec(markup)?.[1] ?? '')
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  return {
    pictures,
    name: textOf(/<p id="page-splash-name"[^>]*>([\s\S]*?)<\/p>/),
    stalled: textOf(/<div id="page-splash-stalled"[^>]*>([\s\S]*?)<\/div>/),
  };
}

test('the page draws the same picture as the app, from the same address, and its name', () => {
  // A changed drawing reaches public/index.html through `node scripts/render_assets.mjs` too.
  const { pictures, name, stalled } = pageSplash();
  expect(pictures).toEqual([SPLASH_PICTURE_URI]);
  expect(name).toBe('Горящие туры');
  // Shown only when the code has not come; the browser tests show it.
  expect(stalled).toBe(
    'Не удалось загрузить приложение. Проверьте подключение к интернету. Повторить',
  );
});

test('handing over takes the page splash away, and is harmless without one', () => {
  const removed: string[] = [];
  const element = { remove: () => removed.push(PAGE_SPLASH_ID) };
  const ids: string[] = [];
  const byId = (present: boolean) => (id: string) => {
    ids.push(id);
    return present ? element : null;
  };
  const documentStub = { getElementById: byId(true) };
  Object.assign(globalThis, { document: documentStub });
  try {
    handOverSplash();
    expect(removed).toEqual([PAGE_SPLASH_ID]);
    // The global holds this same object, so replacing its method is enough to make the element
    // absent for the second call.
    documentStub.getElementById = byId(false);
    expect(() => handOverSplash()).not.toThrow();
    expect(ids).toEqual([PAGE_SPLASH_ID, PAGE_SPLASH_ID]);
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
});
