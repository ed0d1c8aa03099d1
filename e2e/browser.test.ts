/*
 * Walks the app through its roads in a browser, with the demo server giving the answers, and
 * checks what fits in the window and what the browser's back and reload do. The layout tests
 * collect faults as strings, screen by screen, and compare the list with an empty one at the end.
 * The scrolling tests measure how much of an element shows, turn the wheel until all of it does,
 * and only then click. The history tests put a foreign page before the app, so that one step back
 * too many or too few shows in the address.
 */
import type { Locator, Page } from '@playwright/test';

import { demoServer } from './demo_server';
import { appUrl, expect, test, withPageClock } from './fixtures';
import {
  backArrow,
  fillLeadForm,
  heading,
  openFirstOffer,
  openHotTours,
  openOfferWithReviews,
  priceButton,
  walkRoads,
  walkSearchRoads,
} from './roads';

// Some tests make the server refuse or send leads to it, so each one begins with a reset.
test.beforeEach(() => demoServer.reset());

/**
 * Whether the page is exactly the window, and every scrolling box that shows lies inside it:
 * a box taller than the window would leave its end where no scrolling reaches.
 */
function layoutFaults(page: Page): Promise<string[]> {
  // The callback runs inside the page: it can use only the page's own globals, and only plain data
  // such as these strings comes back.
  return page.evaluate(() => {
    const faults: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    // The scroll size counts content that overflows, so a page that merely fills the window gives
    // equal numbers and passes.
    if (root.scrollHeight > innerHeight || root.scrollWidth > innerWidth) {
      faults.push(`page ${root.scrollWidth}×${root.scrollHeight} in ${innerWidth}×${innerHeight}`);
    }
    for (const element of document.querySelectorAll<HTMLElement>('*')) {
      // A box made to scroll sideways only is looked at too, because CSS then computes its visible
      // overflowY as auto.
      if (!/auto|scroll/.test(getComputedStyle(element).overflowY)) continue;
      if (!element.checkVisibility()) continue;
      const box = element.getBoundingClientRect();
      // Collapsed boxes are skipped, and one pixel is allowed for fractional layout: in a 640 px
      // window a bottom edge at 640.5 passes, one at 700 is a fault.
      if (box.height > 0 && box.bottom > innerHeight + 1) {
        faults.push(`scrolling box ${Math.round(box.top)}–${Math.round(box.bottom)}`);
      }
    }
    return faults;
  });
}

/**
 * How much of the element shows in the window, clipped by every box around it, to a thousandth:
 * the browser works the share out in single precision, so an element shown whole can come out
 * as 0.99999994.
 */
async function shownShare(target: Locator): Promise<number> {
  const share = await target.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        // An observer reports once soon after observe(), even for an element wholly out of view,
        // so the promise resolves with 0 rather than hanging. Disconnecting makes it a single
        // measurement.
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(entry.intersectionRatio);
        });
        observer.observe(element);
      }),
  );
  // 0.99999994 becomes 1000 / 1000 = 1, so callers can compare with exactly 1; a share of 0.998
  // stays below it.
  return Math.round(share * 1000) / 1000;
}

/**
 * Turns the mouse wheel over the middle of the screen, as a person would, until `target` shows
 * whole (and, when given, until `done` holds).
 */
async function wheelTo(
  page: Page,
  target: Locator,
  done: () => Promise<boolean> = async () => true,
): Promise<void> {
  // The size is null for a page without a fixed viewport, so callers need one set through
  // test.use.
  const { width, height } = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it must be over the scrolling box
  // before the first turn.
  await page.mouse.move(width / 2, height / 2);
  const arrived = async () => (await shownShare(target)) === 1 && (await done());
  // The count bounds the loop at 80 × 160 = 12,800 px. Running out throws nothing here; the check
  // after the loop reports a target that still does not show whole.
  for (let turn = 0; turn < 80 && !(await arrived()); turn += 1) {
    await page.mouse.wheel(0, 160);
    // Gives the page time to scroll and draw new rows before the share is measured again.
    await page.waitForTimeout(50);
  }
  expect(await shownShare(target), 'shown after scrolling').toBe(1);
  // The box scrolled, not the page.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
}

/**
 * `touch` also decides mobile emulation and the pixel density: 2 for the phones, 1 for the desktop
 * window.
 */
const sizes = [
  { name: 'a small phone', viewport: { width: 360, height: 640 }, touch: true },
  { name: 'a tall phone', viewport: { width: 390, height: 844 }, touch: true },
  { name: 'a desktop window', viewport: { width: 1280, height: 800 }, touch: false },
];

for (const { name, viewport, touch } of sizes) {
  test.describe(`in ${name}`, () => {
    test.use({ viewport, isMobile: touch, hasTouch: touch, deviceScaleFactor: touch ? 2 : 1 });

    test('every screen keeps to the window and scrolls inside it', async ({ app }) => {
      // One test visits every screen of the walk, so it gets two minutes.
      test.setTimeout(120_000);
      const faults: string[] = [];
      await walkRoads(app, async (screen) => {
        // Faults are gathered instead of asserted on the spot, so one run names every screen that
        // has them.
        for (const fault of await layoutFaults(app)) faults.push(`${screen}: ${fault}`);
      });
      expect(faults).toEqual([]);
    });
  });
}

test.describe('in a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true });

  test('every screen of the search and questionnaire roads keeps to the window', async ({
    app,
  }) => {
    test.setTimeout(180_000);
    const faults: string[] = [];
    await walkSearchRoads(app, async (screen) => {
      for (const fault of await layoutFaults(app)) faults.push(`${screen}: ${fault}`);
    });
    expect(faults).toEqual([]);
  });
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the last review can be scrolled to', async ({ app }) => {
    // More reviews than the small window shows at once.
    await openHotTours(app);
    await openOfferWithReviews(app, 4);
    // The wait starts before the tap and is awaited after it; begun later, it could miss a quick
    // answer.
    const reviews = app.waitForResponse((r) => new URL(r.url()).pathname === '/hotel_comments');
    await app.getByRole('button', { name: 'Отзывы' }).click();
    const answer = await (await reviews).text();
    // The lazy group leaves out the spaces around a name: an element holding " Анна " gives
    // "Анна".
    const names = [...answer.matchAll(/<b:UserName>\s*([^<]*?)\s*<\/b:UserName>/g)];
    expect(names.length).toBeGreaterThan(3);
    // Taken from the server's answer, not from the page, where the last row drawn so far need not
    // be the last review.
    const lastName = names.at(-1)![1];

    const titles = app.getByText(/, оценка: \d+$/);
    await expect(titles.first()).toBeVisible();
    // The list draws its rows as they come near: the end is where the list scrolls no further.
    const atEnd = () =>
      titles.first().evaluate((element) => {
        // Climbs to the nearest scrolling ancestor, giving false if there is none. The pixel of
        // slack covers a fractional scrollTop: 1359.5 + 640 = 1999.5 counts as the end of 2000.
        let box: Element | null = element;
        while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        return box !== null && box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      });
    // Proves that there is something to scroll; a list that fitted the window would pass the rest
    // without a turn of the wheel.
    expect(await atEnd()).toBe(false);
    // `titles.last()` is looked up afresh at each measurement and means the last row drawn by
    // then, so its being whole is not enough without `atEnd`.
    await wheelTo(app, titles.last(), atEnd);
    await expect(titles.last()).toHaveText(new RegExp(`^${lastName}, `));
    expect(await shownShare(titles.last())).toBe(1);
  });

  test('the price button at the bottom of the card is reached and leads to the form', async ({
    app,
  }) => {
    await openHotTours(app);
    await openFirstOffer(app);
    await expect(app.getByText('Цена проверена онлайн')).toBeAttached();
    await expect(priceButton(app)).toBeEnabled();
    // The button must start at least partly out of view, or the scrolling below would show
    // nothing.
    expect(await shownShare(priceButton(app))).toBeLessThan(1);

    // Playwright's click scrolls its target into view by itself, so only the wheel shows that a
    // person can get there.
    await wheelTo(app, priceButton(app));
    await priceButton(app).click();
    await expect(heading(app, 'Покупка тура')).toBeVisible();
  });

  test('after a minute without a price, "Заявка на тур" is reached and leads to the form', async ({
    app,
  }) => {
    // The refusal and the page's clock are both set before the card opens, so its price check
    // meets the one and its wait is counted on the other.
    await demoServer.set('actualize_price', { envelopeError: true });
    await withPageClock(app);
    await openHotTours(app);
    await openFirstOffer(app);
    await expect(app.getByText('Проверка цены онлайн')).toBeAttached();

    // The format is minutes and seconds: 61 seconds, just past the minute, without waiting for
    // them.
    await app.clock.fastForward('01:01');
    const request = app.getByRole('button', { name: 'Заявка на тур' });
    await expect(request).toBeAttached();
    await wheelTo(app, request);
    await request.click();
    await expect(heading(app, 'Покупка тура')).toBeVisible();
    await expect(app.getByText(/стоимость: подлежит уточнению/)).toBeVisible();
  });
});

test.describe('on a touch phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('a snack bar after screens that slid in from the right shows inside the window', async ({
    app,
    context,
    allowConsoleErrors,
  }) => {
    // Offline, the browser reports every photo it could not fetch.
    allowConsoleErrors(/net::ERR_INTERNET_DISCONNECTED/);
    await openHotTours(app);
    await openFirstOffer(app);
    await app.getByRole('button', { name: 'Отзывы' }).click();
    await expect(heading(app, 'Отзывы об отеле')).toBeVisible();
    await backArrow(app).click();
    await backArrow(app).click();
    await expect(heading(app, 'Горящие туры')).toBeVisible();

    // The network goes only after the walk, which needs the server's answers.
    await context.setOffline(true);
    const bar = app.getByRole('alert').filter({ hasText: 'Отсутствует подключение к сети' });
    await expect(bar).toBeVisible();
    expect(await shownShare(bar)).toBe(1);
    expect(await layoutFaults(app)).toEqual([]);
    await context.setOffline(false);
  });

  test('the refusal within 15 minutes shows inside the window, over the lead form', async ({
    app,
  }) => {
    // The first lead is accepted and its closing screen dismissed; the second, sent straight
    // after, is refused, and the form stays open under the bar.
    for (let lead = 0; lead < 2; lead += 1) {
      await openHotTours(app);
      await openFirstOffer(app);
      await priceButton(app).click();
      await fillLeadForm(app);
      await app.getByRole('button', { name: 'Отправить' }).click();
      if (lead === 0) await app.getByRole('button', { name: 'Не сейчас' }).click();
    }
    const bar = app.getByRole('alert').filter({ hasText: 'По заявке раз в 15 минут' });
    await expect(bar).toBeVisible();
    expect(await shownShare(bar)).toBe(1);
    expect(await layoutFaults(app)).toEqual([]);
  });
});

test.describe("the browser's back and the address", () => {
  // A data: address needs no server and cannot be confused with any address of the app.
  const before = 'data:text/html,before';

  /** The app opened from another page, so that leaving the app can be seen. */
  async function openAfterAnotherPage(page: Page) {
    await page.goto(before);
    await page.goto(appUrl());
    await expect(page.getByRole('button', { name: 'Горящие туры' })).toBeVisible();
  }

  // Leaves out the origin, so the expected values do not depend on where the app is served.
  const address = (page: Page) => {
    const { pathname, hash } = new URL(page.url());
    return `${pathname}${hash}`;
  };

  test('back closes one screen at a time, then leaves the app; a reload keeps the choices', async ({
    app,
  }) => {
    await openAfterAnotherPage(app);
    await openHotTours(app);
    await app.getByRole('button', { name: 'Москва', exact: true }).click();
    await app.getByRole('button', { name: 'Санкт-Петербург' }).click();
    await expect(app.getByRole('button', { name: 'Санкт-Петербург', exact: true })).toBeVisible();
    // Back on a picker closes it as the system back does: nothing is chosen.
    await app.getByRole('button', { name: 'Санкт-Петербург', exact: true }).click();
    await expect(app.getByText('Выберите город вылета')).toBeVisible();
    // The picker takes a step of its own in the history: this back closes it and leaves the
    // section open.
    await app.goBack();
    await expect(heading(app, 'Горящие туры')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Санкт-Петербург', exact: true })).toBeVisible();

    await openFirstOffer(app);
    expect(address(app)).toBe('/hot-tours#/hot-tour-card');
    await app.goBack();
    await expect(heading(app, 'Горящие туры')).toBeVisible();
    expect(address(app)).toBe('/hot-tours');
    await app.goBack();
    await expect(app.getByRole('button', { name: 'Поиск туров' })).toBeVisible();
    // The section must be gone from the page, not just covered by the hub.
    await expect(heading(app, 'Горящие туры')).toHaveCount(0);

    await app.reload();
    await expect(app.getByRole('button', { name: 'Поиск туров' })).toBeVisible();
    await app.getByRole('button', { name: 'Горящие туры' }).click();
    await expect(app.getByRole('button', { name: 'Санкт-Петербург', exact: true })).toBeVisible();
    await app.goBack();
    await expect(app.getByRole('button', { name: 'Поиск туров' })).toBeVisible();
    // A single step is enough here, so neither the reload nor reopening the section has left extra
    // entries behind.
    await app.goBack();
    await expect(app).toHaveURL(before);
  });

  test('a reload on a deep screen opens its section again; back goes to the hub, then leaves', async ({
    app,
  }) => {
    await openAfterAnotherPage(app);
    await openHotTours(app);
    await openFirstOffer(app);
    await app.reload();
    // The splash shows the same words; the section has the back arrow.
    await expect(backArrow(app)).toBeVisible();
    await expect(heading(app, 'Горящие туры')).toBeVisible();
    // Polled, because the address may drop the card's hash a little after the heading shows.
    await expect.poll(() => address(app)).toBe('/hot-tours');
    // The hub lies under the section even though the reload happened on the card.
    await app.goBack();
    await expect(app.getByRole('button', { name: 'Поиск туров' })).toBeVisible();
    expect(address(app)).toBe('/');
    await app.goBack();
    await expect(app).toHaveURL(before);
  });

  test('after the lead-sent screen replaced the stack, back leaves the app', async ({ app }) => {
    await openAfterAnotherPage(app);
    await openHotTours(app);
    await openFirstOffer(app);
    await priceButton(app).click();
    await fillLeadForm(app);
    await app.getByRole('button', { name: 'Отправить' }).click();
    await expect(heading(app, 'Заявка отправлена')).toBeVisible();
    // The removed screens cannot be returned to, forward neither.
    await app.goForward();
    await expect(heading(app, 'Заявка отправлена')).toBeVisible();
    await expect.poll(() => address(app)).toBe('/#/feedback');
    // One step passes over the hub, the list, the card and the form, all visited before the lead
    // was sent.
    await app.goBack();
    await expect(app).toHaveURL(before);
  });
});
