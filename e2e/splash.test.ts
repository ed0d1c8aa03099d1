import type { Page } from '@playwright/test';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { appUrl, expect, PHONES, test } from './fixtures';
import { E2E_TODAY } from './today';

/**
 * The page draws the splash itself while the code loads; the app's own splash then takes its
 * place. Both are photographed at the moment of the hand-over and must be the same picture.
 */

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const SAFE_AREAS: { name: string; insets: Insets | undefined }[] = [
  { name: 'without safe-area insets', insets: undefined },
  {
    name: 'under a notch and above a home bar',
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
];

/** How far above the bottom of the safe area the splash sets its name. */
const TITLE_ABOVE_SAFE_BOTTOM = 130;

/**
 * Pixels that may differ beyond the edges of letters and shapes that pixelmatch tells apart as
 * smoothing and leaves out: none.
 */
const MAX_DIFFERENT_PIXELS = 0;

async function emulateSafeArea(page: Page, insets: Insets | undefined): Promise<void> {
  if (insets === undefined) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** The page's own splash, with the app's code held back, once its picture and font are in. */
async function pageSplashShot(page: Page): Promise<Buffer> {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(appUrl());
  await page.evaluate(async () => {
    await Promise.all([...document.images].map((image) => image.decode()));
    await document.fonts.ready;
  });
  // Nothing of it reaches a screen reader: the app's splash is the one read out.
  expect(await page.locator('body').ariaSnapshot()).not.toContain('Горящие туры');
  return page.screenshot();
}

/** The app's splash, just after it has taken over, with its wait held by a stopped clock. */
async function appSplashShot(page: Page): Promise<Buffer> {
  await page.clock.install({ time: E2E_TODAY });
  await page.clock.pauseAt(E2E_TODAY.getTime() + 1000);
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Горящие туры' })).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot();
}

/**
 * The screen's pixels that the page covers in full. A phone's window is seldom a whole number of
 * device pixels (390 points at 2.625 are 1023.75): the last column and row are covered in part,
 * and each layer that clips there blends its own share of them, so those are left out.
 */
function coveredPixels(shot: Buffer, page: Page, pixelRatio: number): PNG {
  const png = PNG.sync.read(shot);
  const size = page.viewportSize()!;
  const width = Math.min(png.width, Math.floor(size.width * pixelRatio));
  const height = Math.min(png.height, Math.floor(size.height * pixelRatio));
  const covered = new PNG({ width, height });
  PNG.bitblt(png, covered, 0, 0, width, height, 0, 0);
  return covered;
}

async function differentPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  const pixelRatio = await page.evaluate(() => devicePixelRatio);
  const a = coveredPixels(first, page, pixelRatio);
  const b = coveredPixels(second, page, pixelRatio);
  expect([b.width, b.height]).toEqual([a.width, a.height]);
  return pixelmatch(a.data, b.data, undefined, a.width, a.height, { threshold: 0.1 });
}

for (const phone of PHONES) {
  for (const safeArea of SAFE_AREAS) {
    test.describe(`${phone.name}, ${safeArea.name}`, () => {
      test.use({ viewport: phone.viewport });

      test('the app takes over from the page splash without a changed pixel, then the hub comes', async ({
        page,
        context,
      }) => {
        await emulateSafeArea(page, safeArea.insets);
        const before = await pageSplashShot(page);

        const app = await context.newPage();
        await emulateSafeArea(app, safeArea.insets);
        const after = await appSplashShot(app);
        expect(await differentPixels(app, before, after)).toBeLessThanOrEqual(MAX_DIFFERENT_PIXELS);

        // The name stands above the safe area's bottom edge, so the insets were in effect.
        const title = await app.getByRole('heading', { name: 'Горящие туры' }).boundingBox();
        const safeBottom = phone.viewport.height - (safeArea.insets?.bottom ?? 0);
        expect(Math.round(title!.y + title!.height)).toBe(safeBottom - TITLE_ABOVE_SAFE_BOTTOM);

        // Still the splash while its wait is held; the hub once the clock runs again.
        await expect(app.getByRole('button', { name: 'Поиск туров' })).toHaveCount(0);
        await app.clock.resume();
        await expect(app.getByRole('button', { name: 'Поиск туров' })).toBeVisible();
        await expect(app.getByRole('heading', { name: 'Горящие туры' })).toHaveCount(0);
      });
    });
  }
}

/** Where the page's style stands in its count towards the note of a start that never came. */
async function stalledFor(page: Page, ms: number): Promise<void> {
  await page
    .locator('#page-splash-stalled')
    .evaluate((note, at) => note.getAnimations().forEach((count) => (count.currentTime = at)), ms);
}

test.describe('a first visit whose code never comes', () => {
  test.use({ viewport: PHONES[0].viewport });

  test('after 15 s the splash says so, and "Повторить" loads the app once the code comes', async ({
    page,
  }) => {
    const code = '**/_expo/static/js/**';
    await page.route(code, (route) => route.abort('internetdisconnected'));
    await page.goto(appUrl());
    const again = page.getByRole('link', { name: 'Повторить' });

    await stalledFor(page, 14_900);
    await expect(again).toBeHidden();
    expect(await page.locator('body').ariaSnapshot()).not.toContain('Не удалось');

    await stalledFor(page, 15_000);
    await expect(page.getByRole('alert')).toContainText(
      'Не удалось загрузить приложение. Проверьте подключение к интернету.',
    );
    await expect(again).toBeVisible();

    await page.unroute(code);
    await page.keyboard.press('Tab');
    await expect(again).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Поиск туров' })).toBeVisible();
    await expect(page.locator('#page-splash')).toHaveCount(0);
  });
});
