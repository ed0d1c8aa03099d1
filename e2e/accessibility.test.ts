import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { U } from '../src/models/unsigned';
import { Colors, fade } from '../src/utils/color';
import { demoServer } from './demo_server';
import { expect, PHONES, test } from './fixtures';
import {
  backArrow,
  drawn,
  fillSearchForm,
  heading,
  openFirstOffer,
  openHotTours,
  priceButton,
  walkRoads,
  walkSearchRoads,
  type ScreenName,
  type SearchScreenName,
} from './roads';

test.beforeEach(() => demoServer.reset());

/** The WCAG 2.1 A and AA rules, colour contrast among them. */
function wcagAudit(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
}

/** A palette colour as the page draws it: "#rrggbb". */
const hex = (color: number) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;

/** The relative luminance of an opaque colour, as WCAG defines it. */
function luminance(color: number): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
function contrast(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A text colour on its background, and where the screens draw the two together. */
interface ShortPair {
  text: number;
  background: number;
  where: string;
}

/**
 * The pairs of the agency's own colours that fall short of the contrast WCAG asks for
 * (4.5:1 for text of this size) on the screens of the roads. They stay as the agency gave
 * them; the ratios are computed by the test below, and stand at:
 *
 *   white on search blue 0x2EAEEE   2.50  bars' titles, OK, blue buttons
 *   white on orange 0xEBA627        2.10  buy buttons, "Подобрать тур"
 *   search blue 0x2EAEEE on white   2.50  "Показать больше", "Достоинства:", links
 *   info blue 0x0093DD on white     3.38  informational texts, the consent link
 *   grey 0x7D7D7D on white          4.12  secondary texts ("Отель от", "Без визы")
 *   grey 0xA0A0A0 on white          2.61  "отмена", "сброс", the calendar's past days
 *   green 0x2E9E3E on white         3.46  "Цена проверена онлайн"
 *   orange 0xF05A28 on white        3.39  the question of the lead-sent screen
 *   white on grey 0x7D7D7D          4.12  the request-error screen's button
 *   white on the rating badge       1.53 to 4.29 for ratings 0 to 3 and 8 to 10
 *                                   (4 to 7 reach 4.71 to 4.98)
 */
const SHORT_PAIRS: readonly ShortPair[] = [
  { text: Colors.white, background: Colors.search, where: 'bars and blue buttons' },
  { text: Colors.white, background: Colors.orange, where: 'buy buttons' },
  { text: Colors.search, background: Colors.white, where: 'links and headings in blue' },
  { text: Colors.info, background: Colors.white, where: 'informational texts' },
  { text: Colors.secondary, background: Colors.white, where: 'secondary texts' },
  { text: Colors.footerText, background: Colors.white, where: 'the footer and past days' },
  { text: Colors.checked, background: Colors.white, where: '"Цена проверена онлайн"' },
  { text: Colors.feedbackQuestion, background: Colors.white, where: 'the lead-sent question' },
  { text: Colors.white, background: Colors.secondary, where: 'the request-error button' },
  ...[0, 1, 2, 3, 8, 9, 10].map((rating) => ({
    text: Colors.white,
    background: fade(U.whole(rating)),
    where: `the badge of rating ${rating}`,
  })),
];

const pairName = (fg: string, bg: string) => `${fg} on ${bg}`;

const SHORT_BY_HEX = new Set(
  SHORT_PAIRS.map((pair) => pairName(hex(pair.text), hex(pair.background))),
);

/** What axe tells of a text whose contrast is too low: its colours and their ratio. */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/**
 * Audits the screen on top: serious and critical faults go to `faults`, except the contrast
 * of the palette's own pairs (above); a contrast fault of any other pair is a fault too.
 */
async function auditScreen(page: Page, screen: string, faults: string[]): Promise<void> {
  const { violations } = await wcagAudit(page).analyze();
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast') return true;
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      return !SHORT_BY_HEX.has(pairName(data.fgColor ?? '', data.bgColor ?? ''));
    });
    if (nodes.length === 0) continue;
    const where = nodes
      .map((node) => {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        const colours = data.fgColor ? ` [${data.fgColor} on ${data.bgColor}]` : '';
        return node.html.slice(0, 120) + colours;
      })
      .join('\n    ');
    faults.push(`${screen}: ${violation.id} (${violation.impact})\n    ${where}`);
  }
}

test('the page is in Russian', async ({ app }) => {
  await expect(app.locator('html')).toHaveAttribute('lang', 'ru');
});

test.describe('the colour pairs kept as the agency gave them', () => {
  for (const { text, background, where } of SHORT_PAIRS) {
    test(`${hex(text)} on ${hex(background)} (${where}) falls short of 4.5:1`, () => {
      const ratio = contrast(text, background);
      test.info().annotations.push({ type: 'contrast', description: ratio.toFixed(2) });
      expect(ratio).toBeLessThan(4.5);
    });
  }

  test('the ratios are computed as WCAG has them', () => {
    expect(contrast(Colors.black, Colors.white)).toBeCloseTo(21, 5);
    expect(contrast(Colors.white, Colors.white)).toBe(1);
    // Body text on white passes with room to spare.
    expect(contrast(Colors.text, Colors.white)).toBeCloseTo(8.89, 2);
  });
});

for (const phone of PHONES) {
  test.describe(`on ${phone.name}`, () => {
    test.use({ viewport: phone.viewport });

    test('no screen of the built roads has a serious or critical accessibility fault', async ({
      app,
    }) => {
      test.setTimeout(120_000);
      const faults: string[] = [];
      const seen: ScreenName[] = [];
      await walkRoads(app, async (screen) => {
        seen.push(screen);
        await auditScreen(app, screen, faults);
      });
      expect(seen).toHaveLength(12);
      expect(faults).toEqual([]);
    });

    test('no screen of the search and questionnaire roads has a serious or critical fault', async ({
      app,
    }) => {
      test.setTimeout(180_000);
      const faults: string[] = [];
      const seen: SearchScreenName[] = [];
      await walkSearchRoads(app, async (screen) => {
        seen.push(screen);
        await auditScreen(app, screen, faults);
      });
      expect(seen).toHaveLength(25);
      expect(faults).toEqual([]);
    });
  });
}

/**
 * Marks every control the traveller can see on the screen on top, then goes round them with
 * Tab: the controls that the focus never reached.
 */
async function unreachableByTab(page: Page): Promise<string[]> {
  const controls = await page.evaluate(() => {
    const selector = [
      'a[href]',
      'button',
      'input',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
    ].join(', ');
    const shown = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (element) => element.checkVisibility() && element.closest('[aria-hidden="true"]') === null,
    );
    shown.forEach((element, i) => element.setAttribute('data-control', String(i)));
    return shown.map((element) => element.getAttribute('aria-label') || element.innerText);
  });
  const reached = new Set<string>();
  for (let press = 0; press < controls.length + 3; press += 1) {
    await page.keyboard.press('Tab');
    reached.add(
      await page.evaluate(() => document.activeElement?.getAttribute('data-control') ?? ''),
    );
  }
  return controls.filter((_, i) => !reached.has(String(i)));
}

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('every control of every screen is reached with Tab', async ({ app }) => {
    test.setTimeout(120_000);
    const missed: string[] = [];
    await walkRoads(app, async (screen) => {
      for (const control of await unreachableByTab(app)) missed.push(`${screen}: ${control}`);
    });
    expect(missed).toEqual([]);
  });

  test('the lead form is sent from the keyboard: Enter in its last field sends it', async ({
    app,
  }) => {
    await openHotTours(app);
    await openFirstOffer(app);
    await priceButton(app).click();
    await expect(heading(app, 'Покупка тура')).toBeVisible();

    // The consent opens from the keyboard too.
    await app.getByRole('link', { name: 'согласие' }).focus();
    await app.keyboard.press('Enter');
    await expect(heading(app, 'Согласие')).toBeVisible();
    await app.getByRole('button', { name: 'Назад' }).focus();
    await app.keyboard.press('Enter');
    await expect(heading(app, 'Покупка тура')).toBeVisible();

    await app.getByLabel('Имя').focus();
    await app.keyboard.type('Анна');
    // Enter in the name goes on to the phone.
    await app.keyboard.press('Enter');
    await expect(app.getByLabel('Телефон')).toBeFocused();
    await app.keyboard.type('89123456789');
    await app.keyboard.press('Enter');
    await expect(heading(app, 'Заявка отправлена')).toBeVisible();
    const [lead] = await demoServer.leads();
    expect(lead.note).toContain('Номер: 8 (912) 345-67-89');
  });

  test('Enter in an empty last field shows what is missing and sends nothing', async ({ app }) => {
    await openHotTours(app);
    await openFirstOffer(app);
    await priceButton(app).click();
    await app.getByLabel('Телефон').focus();
    await app.keyboard.press('Enter');
    await expect(app.getByText('Поле не должно быть пустым')).toHaveCount(2);
    expect(await demoServer.leads()).toEqual([]);
  });
});

/** The one status region of the page, which screen readers read out politely. */
const status = (page: Page) => page.getByRole('status');

test.describe('the search tells a screen reader how it goes', () => {
  const fillForm = (page: Page) => fillSearchForm(page, async () => {});

  test('that it runs, then how many hotels it found', async ({ app }) => {
    await fillForm(app);
    await demoServer.set('season_tours_with_progress', { latencyMs: 1500 });
    await app.getByRole('button', { name: 'найти туры', exact: true }).click();
    await expect(status(app)).toHaveAttribute('aria-live', 'polite');
    await expect(status(app)).toHaveText('Идёт поиск туров');
    // The first answer shows hotels while the search goes on: still running.
    await expect(app.getByRole('button', { name: /за номер$/ }).first()).toBeVisible({
      timeout: 10_000,
    });
    await expect(status(app)).toHaveText('Идёт поиск туров');
    await expect(status(app)).toHaveText(/^Найден(о)? \d+ отел(ь|я|ей)$/, { timeout: 10_000 });
    await expect(app.getByRole('progressbar', { name: 'Загрузка' })).toBeHidden();
  });

  test('that it did not get to its end', async ({ app }) => {
    await fillForm(app);
    // The first step answers; every later one is refused in its envelope.
    await demoServer.set('season_tours_with_progress', { envelopeError: true, after: 1 });
    await app.getByRole('button', { name: 'найти туры', exact: true }).click();
    await expect(app.getByText('Поиск не завершён, найдены не все туры')).toBeVisible({
      timeout: 10_000,
    });
    await expect(status(app)).toHaveText('Поиск не завершён');
    // Leaving the search leaves nothing behind to be read out.
    await backArrow(app).click();
    await expect(status(app)).toHaveText('');
  });
});

/**
 * Where the heading of that name stood in the first frame it was drawn in: taken frame by
 * frame from before the tap that opens its screen.
 */
async function watchFirstFrame(page: Page, name: string): Promise<() => Promise<number>> {
  await page.evaluate((title) => {
    const seen = window as unknown as { firstTop?: number };
    delete seen.firstTop;
    const look = () => {
      const shown = [...document.querySelectorAll('[role="heading"]')].find(
        (element) => element.textContent === title,
      );
      if (shown === undefined) requestAnimationFrame(look);
      else seen.firstTop = shown.getBoundingClientRect().top;
    };
    requestAnimationFrame(look);
  }, name);
  return async () => {
    await page.waitForFunction(() => 'firstTop' in window);
    return page.evaluate(() => (window as unknown as { firstTop: number }).firstTop);
  };
}

/**
 * The page's animations and transitions under way. The spinners turn on whatever the setting:
 * they are the only keyframe animations of the page, and they say that something loads.
 */
const runningAnimations = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && !(a instanceof CSSAnimation))
      .map((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        const name = 'animationName' in a ? String(a.animationName) : a.constructor.name;
        return `${name} on ${target?.getAttribute('role') ?? target?.tagName ?? '?'} ${target?.getAttribute('aria-label') ?? ''}`;
      }),
  );

for (const [motion, reducedMotion, slides] of [
  ['with motion', 'no-preference', true],
  ['with the system set to reduce motion', 'reduce', false],
] as const) {
  test.describe(motion, () => {
    test.use({ reducedMotion });

    test(`a section ${slides ? 'slides up' : 'is there at once'}, and the search's strip ${slides ? 'sweeps' : 'stands still'}`, async ({
      app,
    }) => {
      const firstTop = await watchFirstFrame(app, 'Поиск туров');
      // The walk opens the section from the hub.
      await fillSearchForm(app, async () => {});
      // Rising from below, the bar is first drawn far down the screen; still, at its place.
      const top = await firstTop();
      if (slides) expect(top).toBeGreaterThan(100);
      else expect(top).toBeLessThan(60);

      await demoServer.set('season_tours_with_progress', { latencyMs: 1500 });
      await app.getByRole('button', { name: 'найти туры', exact: true }).click();
      await expect(app.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible({
        timeout: 10_000,
      });
      if (slides) expect(await runningAnimations(app)).not.toEqual([]);
      else expect(await runningAnimations(app)).toEqual([]);
    });
  });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A picker slides in and away in 300 ms. */
const settle = (page: Page) => page.waitForTimeout(400);

/** What a screen itself tells of the lost network: not the snack bar, which says it too. */
const offlineNotice = (page: Page) =>
  drawn(page).locator('[aria-live="polite"]:not([role="alert"])', {
    hasText: 'Отсутствует подключение к сети',
  });

test.describe('offline, a section says so as it opens, before any picker', () => {
  const sections: [string, string, string[]][] = [
    // Until a choice is loaded, the choice rows still name what they open.
    ['Горящие туры', 'Горящие туры', ['Город отправления', 'Страна направления']],
    ['Поиск туров', 'Поиск туров', ['Город отправления']],
    ['Подобрать тур', 'Подбор тура', []],
  ];
  for (const [section, title, rows] of sections) {
    test(`"${section}"`, async ({ app, context, allowConsoleErrors }) => {
      // Offline, the browser reports every request it could not send.
      allowConsoleErrors(/net::ERR_INTERNET_DISCONNECTED/);
      // The section's code comes online, once; the section then opens again offline.
      await button(app, section).click();
      await expect(heading(app, title)).toBeVisible();
      await settle(app);
      await backArrow(app).click();
      await settle(app);
      await context.setOffline(true);
      try {
        await button(app, section).click();
        await expect(heading(app, title)).toBeVisible();
        await expect(offlineNotice(app)).toBeVisible();
        for (const row of rows) await expect(button(app, row)).toBeVisible();
      } finally {
        await context.setOffline(false);
      }
      // The network back, the search form's notice goes; the loading screens load.
      if (section === 'Поиск туров') await expect(offlineNotice(app)).toHaveCount(0);
      else await expect(offlineNotice(app)).toHaveCount(0, { timeout: 10_000 });
    });
  }
});

test.describe('what a screen reader finds', () => {
  test("the questionnaire's strip says which step of six", async ({ app }) => {
    await button(app, 'Подобрать тур').click();
    const strip = app.getByRole('progressbar', { name: 'Шаг' });
    await expect(strip).toHaveAttribute('aria-valuenow', '1');
    await expect(strip).toHaveAttribute('aria-valuemax', '6');
    await expect(strip).toHaveAttribute('aria-valuetext', '1 из 6');
    await settle(app);
    await button(app, 'Москва').click();
    await button(app, 'Санкт-Петербург').click();
    await settle(app);
    await button(app, 'ОК').click();
    await expect(strip).toHaveAttribute('aria-valuetext', '2 из 6');
    await expect(strip).toHaveAttribute('aria-valuenow', '2');
  });

  test('the search road: city letters unread, one age dialog, one first-level heading', async ({
    app,
  }) => {
    test.setTimeout(90_000);
    await fillSearchForm(app, async (screen) => {
      if (screen !== 'search city picker') return;
      const tree = await drawn(app).ariaSnapshot();
      expect(tree).toContain('button "Москва"');
      // The index letters are drawn for the eye only.
      expect(tree).not.toMatch(/^\s*- text: \S\s*$/m);
    });

    await button(app, '3 взрослых').click();
    await button(app, 'Добавить ребёнка').click();
    await expect(app.getByRole('dialog')).toHaveCount(1);
    await expect(app.getByRole('dialog', { name: 'Возраст ребёнка' })).toBeVisible();
    await button(app, '5 лет').click();
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await settle(app);
    await button(app, 'ОК').click();
    await settle(app);

    await button(app, 'найти туры').click();
    const hotel = app.getByRole('button', { name: /за номер$/ }).first();
    await expect(hotel).toBeVisible({ timeout: 15_000 });
    await expect(app.getByRole('progressbar', { name: 'Загрузка' })).toBeHidden({
      timeout: 15_000,
    });
    await hotel.click();
    await expect(app.getByText('Туры в этот отель')).toBeVisible();
    await settle(app);
    await expect(app.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(app.getByRole('heading', { level: 1 })).toHaveText('Выберите тур');
    await expect(app.getByRole('heading', { level: 2, name: 'Туры в этот отель' })).toBeVisible();
    await expect(app.getByRole('heading', { level: 2 })).toHaveCount(2);
  });

  test('"Мои заявки" is a list of leads under headings, its link reads on white', async ({
    app,
  }) => {
    await button(app, 'Контакты').click();
    await button(app, 'Обратный звонок').click();
    await expect(heading(app, 'Обратный звонок')).toBeVisible();
    await app.getByLabel('Телефон').pressSequentially('89123456789');
    await button(app, 'Отправить').click();
    await expect(heading(app, 'Заявка отправлена')).toBeVisible();
    await button(app, 'Не сейчас').click();

    const link = app.getByRole('link', { name: 'Мои заявки' });
    await expect(link).toBeVisible();
    expect(contrast(Colors.link, Colors.white)).toBeGreaterThanOrEqual(4.5);
    await expect(link).toHaveCSS('color', 'rgb(0, 119, 178)');
    const { violations } = await new AxeBuilder({ page: app })
      .withRules(['color-contrast'])
      .analyze();
    const linkFaults = violations
      .flatMap((v) => v.nodes)
      .filter((n) => n.html.includes('Мои заявки'));
    expect(linkFaults).toEqual([]);

    await link.click();
    await expect(heading(app, 'Мои заявки')).toBeVisible();
    const list = app.getByRole('list');
    await expect(list).toHaveCount(1);
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await expect(
      list.getByRole('listitem').getByRole('heading', { level: 2, name: 'Обратный звонок' }),
    ).toBeVisible();
    await expect(app.getByRole('heading', { level: 1 })).toHaveText('Мои заявки');
  });
});
