import { readFileSync } from 'node:fs';
import path from 'node:path';

import { preloaderDrawing } from './preloader_drawing';
import { loadSplashPicture } from './preloader_picture.web';

const source = path.join(__dirname, '..', '..', 'assets', 'src', 'preloader.svg');

/** The addresses given to the browser to decode. */
let decoded: string[] = [];

/** Stands in for the browser's image element, which the test environment lacks. */
function browserImage(decode: () => Promise<void>) {
  return class {
    src = '';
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
  expect(preloaderDrawing).toBe(markup);
});

test.each([
  ['decodes it', () => Promise.resolve()],
  ['cannot decode it', () => Promise.reject(new Error('EncodingError'))],
])('when the browser %s, the splash gets the drawing to show', async (_, decode) => {
  (globalThis as { Image?: unknown }).Image = browserImage(decode);

  const { uri } = (await loadSplashPicture()) as { uri: string };

  expect(decoded).toEqual([uri]);
  const [, markup] = /^data:image\/svg\+xml;charset=utf-8,(.*)$/.exec(uri)!;
  expect(decodeURIComponent(markup)).toBe(preloaderDrawing);
});
