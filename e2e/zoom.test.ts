import type { Page } from '@playwright/test';

import { demoServer } from './demo_server';
import { appUrl, expect, test } from './fixtures';
import { heading, walkRoads, walkSearchRoads } from './roads';

test.beforeEach(() => demoServer.reset());

/** A text the page draws that does not fit where it stands. */
interface Misfit {
  text: string;
  /** "cut": its own box cuts it; "outside": it runs out of the control it sits in. */
  how: 'cut' | 'outside';
  /** It ends in an ellipsis by design and stands on a control (a row, a card). */
  ellipsizedOnControl: boolean;
}

/** Every text on the screen on top that is cut or runs out of its control. */
async function misfits(page: Page): Promise<Misfit[]> {
  return page.evaluate(() => {
    // Words kept out of sight for the screen reader sit in a box of one pixel, cut on purpose.
    const isForScreenReaderOnly = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      return box.width <= 1 && box.height <= 1 && getComputedStyle(element).overflow === 'hidden';
    };
    const found: Misfit[] = [];
    const controls = 'button, a[href], [role="button"], [role="link"], [role="checkbox"]';
    const texts = [...document.querySelectorAll<HTMLElement>('#root *')].filter(
      (element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        ) &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.closest('[aria-hidden="true"]') === null &&
        !isForScreenReaderOnly(element),
    );
    for (const element of texts) {
      const text = element.textContent!.trim();
      const style = getComputedStyle(element);
      const control = element.closest<HTMLElement>(controls);
      const ellipsizedOnControl =
        control !== null && (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none');
      // An inline text has no box of its own to be cut by; the block around it is looked at.
      const cut =
        style.display !== 'inline' &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1);
      if (cut) found.push({ text, how: 'cut', ellipsizedOnControl });
      if (control === null || control === element) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const laid = range.getBoundingClientRect();
      // A text its own box cuts is drawn only within that box.
      const own = style.overflowX === 'visible' ? laid : element.getBoundingClientRect();
      const left = Math.max(laid.left, own.left);
      const right = Math.min(laid.right, own.right);
      const box = control.getBoundingClientRect();
      if (left < box.left - 1 || right > box.right + 1)
        found.push({ text, how: 'outside', ellipsizedOnControl });
    }
    return found;
  });
}

/**
 * The screens whose rows may end a text in an ellipsis at this zoom, and why. Each is a long
 * list told every row's height in advance, so that it scrolls to any row without measuring
 * the rows before it: its rows cannot grow, and their one line is cut on purpose.
 */
const ELLIPSIZED_ROWS: Readonly<Record<string, string>> = {
  'hot tours': 'the offer cards, all of one height, list the hotel and its resort on one line',
  'city picker': 'the departure cities, rows of one height beside their index letters',
  'search city picker': 'the same list of departure cities',
  'questionnaire city picker': 'the same list of departure cities, with a check box on each row',
  'hotels list': 'the hotels of a country, hundreds of rows of one height with a check box each',
  'meals list': 'the meals, in the same list of ticked rows of one height',
  'rating list': 'the ratings, in the same list of ticked rows of one height',
  'questionnaire what': 'what matters in a tour, in the same list of ticked rows of one height',
  results: 'the hotels found, cards of one height with the name on one line and two of its text',
};

/** What does not fit on the screen on top, other than the ellipses its rows have by design. */
async function faultsOf(page: Page, screen: string): Promise<string[]> {
  const allowed = screen in ELLIPSIZED_ROWS;
  return (await misfits(page))
    .filter((misfit) => !(allowed && misfit.ellipsizedOnControl && misfit.how === 'cut'))
    .map((misfit) => `${screen}: ${misfit.how} «${misfit.text.slice(0, 60)}»`);
}

test.describe('at 200 % zoom in a 390 wide window', () => {
  // What a window 390 px wide shows at 200 %: half as many CSS pixels across, each drawn twice.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  /** The slide of a screen takes 300 ms; a screen is looked at after it. */
  const settle = (page: Page) => page.waitForTimeout(400);

  /** `look` gathers into `faults` what does not fit on the screen on top once it is at rest. */
  const looker = (page: Page) => {
    const faults: string[] = [];
    const look = async (screen: string) => {
      await settle(page);
      faults.push(...(await faultsOf(page, screen)));
    };
    return { faults, look };
  };

  test('every screen of the hot tours and contacts roads, and the leads, cut no text', async ({
    app,
  }) => {
    test.setTimeout(120_000);
    const { faults, look } = looker(app);
    await walkRoads(app, look);
    // The sent lead is kept on the device: the hub now links to the list of leads.
    await app.getByRole('link', { name: 'Мои заявки' }).click();
    await expect(heading(app, 'Мои заявки')).toBeVisible();
    await look('my leads');
    expect(faults).toEqual([]);
  });

  test('every screen of the search and questionnaire roads cuts no text', async ({ app }) => {
    test.setTimeout(180_000);
    const { faults, look } = looker(app);
    await walkSearchRoads(app, look);
    expect(faults).toEqual([]);
  });
});

/**
 * The words of the screen on top that a line break cuts in two. A word runs from a space to a
 * space, to a break chance put in for it (after the dots and "@" of an address) or to a hyphen
 * that joins two words, after which the browser may break as print does.
 */
async function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(
      document.getElementById('root')!,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[^\s\u200B-]+-?/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

test.describe('at 200 % zoom in a 360 wide window', () => {
  test.use({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 2 });

  test('the contacts break their lines between words, an address after its dots and "@"', async ({
    app,
  }) => {
    await app.goto(new URL('/contacts', appUrl()).href);
    await expect(heading(app, 'Контакты')).toBeVisible();
    await app.waitForTimeout(400);
    expect(await brokenWords(app)).toEqual([]);
    expect(await faultsOf(app, 'contacts')).toEqual([]);
    // Each address does go on two lines or more here, at its break chances.
    const email = app.getByRole('link', { name: 'info@tours.example.ru' });
    const box = await email.boundingBox();
    expect(box!.height).toBeGreaterThan(45);
  });
});
