import type { Locator, Page } from '@playwright/test';

import { demoServer } from './demo_server';
import { PHONES, expect, test } from './fixtures';
import {
  FROM,
  TO,
  backArrow,
  calendarDay,
  fillSearchForm,
  heading,
  openFirstOffer,
  openHotTours,
} from './roads';

test.beforeEach(() => demoServer.reset());

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
// A screen slides in and away in 300 ms; a tap on it waits until it has come to rest.
const settle = (page: Page) => page.waitForTimeout(400);

/** From the hub to the other parameters of a filled search form. */
async function openOtherParams(page: Page): Promise<void> {
  await fillSearchForm(page, async () => {});
  await button(page, 'Другие параметры').click();
  await expect(button(page, 'Курорт')).toBeVisible();
  await settle(page);
}

/** Opens a list picker of the other parameters, once its list has come. */
async function openList(page: Page, row: string): Promise<void> {
  await button(page, row).click();
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeHidden();
  await settle(page);
}

/**
 * The hotels of one resort, where the list is short enough to be drawn whole: the name of the
 * longest, which a form row has the most trouble to show.
 */
async function longestHotelOfKemer(page: Page): Promise<string> {
  await openList(page, 'Курорт');
  await box(page, 'Кемер').click();
  await button(page, 'ОК').click();
  await expect(button(page, 'Курорт: Кемер')).toBeVisible();
  await settle(page);
  await openList(page, 'Отель');
  const names = await page
    .getByRole('checkbox')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  expect(names.length).toBeGreaterThan(1);
  return names.reduce((longest, name) => (name.length > longest.length ? name : longest));
}

/** From the hub to the questionnaire's "when" step, answering nothing but the first two. */
async function openWhenStep(page: Page): Promise<void> {
  await button(page, 'Подобрать тур').click();
  await expect(button(page, 'ОК')).toBeEnabled();
  await button(page, 'ОК').click();
  await box(page, 'Турция').click();
  await button(page, 'ОК').click();
  await expect(page.getByText('Что для вас важно в отдыхе?')).toBeVisible();
  await button(page, 'ОК').click();
  await expect(button(page, 'Даты вылета')).toBeVisible();
  await settle(page);
}

/** The hot tours country picker, with its "Без визы" box. */
async function openCountryPicker(page: Page): Promise<void> {
  await openHotTours(page);
  await button(page, 'Турция').click();
  await expect(page.getByText('Выберите страну')).toBeVisible();
  await settle(page);
}

/**
 * How a text is drawn: on how many lines, and whether any of it is cut off (behind an ellipsis,
 * or in a box too small for it).
 */
function textLayout(text: Locator) {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    const cut =
      element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight;
    return { lines: tops.size, cut };
  });
}

test.describe('on a small phone', () => {
  test.use({ viewport: PHONES[0].viewport });

  const captions: [string, (page: Page) => Promise<void>][] = [
    ['Без визы', openCountryPicker],
    ['Запомнить выбор', openOtherParams],
  ];
  for (const [caption, open] of captions) {
    test(`a tap on the caption "${caption}" ticks and unticks its box`, async ({ app }) => {
      await open(app);
      const ticked = await box(app, caption).isChecked();
      await app.getByText(caption, { exact: true }).click();
      await expect(box(app, caption)).toBeChecked({ checked: !ticked });
      await app.getByText(caption, { exact: true }).click();
      await expect(box(app, caption)).toBeChecked({ checked: ticked });
    });
  }

  /** Each kind of check box, and how to reach one: the name of the box on the screen reached. */
  const boxes: [string, (page: Page) => Promise<string>][] = [
    ['"Без визы"', async (page) => (await openCountryPicker(page), 'Без визы')],
    ['"Запомнить выбор"', async (page) => (await openOtherParams(page), 'Запомнить выбор')],
    [
      'a resort',
      async (page) => (await openOtherParams(page), await openList(page, 'Курорт'), 'Кемер'),
    ],
    ['a hotel', async (page) => (await openOtherParams(page), await longestHotelOfKemer(page))],
    [
      'a meal plan',
      async (page) => (
        await openOtherParams(page),
        await openList(page, 'Питание'),
        'Всё включено (AI)'
      ),
    ],
    ['a questionnaire answer', async (page) => (await openWhenStep(page), 'Ближайший месяц')],
  ];
  for (const [kind, reach] of boxes) {
    test(`Space ticks and unticks ${kind} from the keyboard, as Enter does once`, async ({
      app,
    }) => {
      const name = await reach(app);
      const target = box(app, name);
      const ticked = await target.isChecked();
      await target.focus();
      for (const [key, checked] of [
        ['Space', !ticked],
        ['Space', ticked],
        ['Enter', !ticked],
      ] as const) {
        await app.keyboard.press(key);
        await expect(target).toBeChecked({ checked });
      }
    });
  }

  test("the questionnaire's city list closes with its back arrow, the city kept", async ({
    app,
  }) => {
    await button(app, 'Подобрать тур').click();
    await button(app, 'Москва').click();
    await expect(button(app, 'Санкт-Петербург')).toBeVisible();
    await settle(app);
    await expect(backArrow(app)).toBeVisible();
    await backArrow(app).click();
    await expect(button(app, 'Санкт-Петербург')).toBeHidden();
    await expect(app.getByText('Выберите город вылета')).toBeVisible();
    await expect(button(app, 'Москва')).toBeVisible();
    await expect(button(app, 'ОК')).toBeEnabled();
  });

  test("the questionnaire's calendar closes with its back arrow, as with отмена", async ({
    app,
  }) => {
    await openWhenStep(app);
    await button(app, 'Даты вылета').click();
    await calendarDay(app, FROM).click();
    await calendarDay(app, TO).click();
    await settle(app);
    await expect(backArrow(app)).toBeVisible();
    await backArrow(app).click();
    await expect(app.getByText('Когда хотите полететь?')).toBeVisible();
    // The days tapped in the calendar are dropped: the step has no range.
    await expect(button(app, 'Даты вылета')).toBeVisible();
    await expect(box(app, 'Ближайший месяц')).toBeEnabled();
  });

  test('the chosen refinements are shown whole, the stars caption on one line', async ({ app }) => {
    await openOtherParams(app);
    const hotel = await longestHotelOfKemer(app);
    await box(app, hotel).click();
    await button(app, 'ОК').click();
    await settle(app);
    await openList(app, 'Питание');
    await box(app, 'Всё включено (AI)').click();
    await button(app, 'ОК').click();
    await settle(app);
    await openList(app, 'Рейтинг');
    await box(app, 'Очень хорошо 8.0+').click();
    await button(app, 'ОК').click();
    await settle(app);

    for (const text of [
      `Отель: ${hotel}`,
      'Питание: Всё включено (AI)',
      'Рейтинг: Очень хорошо 8.0+',
    ]) {
      const row = app.getByRole('button', { name: text, exact: true });
      await expect(row).toBeVisible();
      // Too long for one line at this width, so it takes two, and none of it is cut.
      expect(await textLayout(row.getByText(text, { exact: true })), text).toEqual({
        lines: 2,
        cut: false,
      });
    }
    expect(await textLayout(app.getByText('Отель от', { exact: true }))).toEqual({
      lines: 1,
      cut: false,
    });
  });

  test('a long quick answer of the questionnaire is shown whole', async ({ app }) => {
    await openWhenStep(app);
    const text = 'Чем быстрее, тем лучше';
    expect(await textLayout(box(app, text).getByText(text, { exact: true }))).toEqual({
      lines: 2,
      cut: false,
    });
  });
});

/** Where a box stands across the window: its left and right edges. */
async function across(locator: Locator): Promise<{ left: number; right: number }> {
  const bounds = await locator.boundingBox();
  if (bounds === null) throw new Error('not on the screen');
  return { left: bounds.x, right: bounds.x + bounds.width };
}

test.describe('in a wide window', () => {
  const window = { width: 1280, height: 800 };
  test.use({ viewport: window, isMobile: false, hasTouch: false });

  /** Within a column of a phone's width in the middle of the window. */
  async function expectInColumn(locator: Locator, what: string) {
    const { left, right } = await across(locator);
    expect(right - left, what).toBeLessThanOrEqual(480);
    expect(left, what).toBeGreaterThanOrEqual(window.width / 2 - 240);
    expect(right, what).toBeLessThanOrEqual(window.width / 2 + 240);
  }

  /** Drawn across that whole column, in its middle. */
  async function expectColumnWide(locator: Locator, what: string) {
    const { left, right } = await across(locator);
    expect(right - left, what).toBe(480);
    expect((left + right) / 2, what).toBeCloseTo(window.width / 2, 0);
  }

  test('the search form and its dialog keep to a phone-wide column in the middle', async ({
    app,
  }) => {
    await fillSearchForm(app, async () => {});
    await expectColumnWide(heading(app, 'Поиск туров'), 'the bar');
    for (const row of ['Москва', 'Турция', '7 - 10 ночей', '3 взрослых', 'Другие параметры'])
      await expectInColumn(button(app, row), row);

    await button(app, '3 взрослых').click();
    await button(app, 'Добавить ребёнка').click();
    const dialog = app.getByRole('dialog', { name: 'Возраст ребёнка' });
    await expect(dialog).toBeVisible();
    // The browser's dialog is the modal layer over the window; the white box of its ages (an
    // age's button, its margin, its row, the box) is drawn in the column.
    const box = button(app, '1 год').locator('../../..');
    await expectInColumn(box, 'the dialog');
    // What darkens the screen behind the dialog covers the column, not the window.
    await expectColumnWide(box.locator('..'), 'the barrier');
  });

  test('the information card and the snack bar keep to the same column', async ({
    app,
    context,
    allowConsoleErrors,
  }) => {
    // Offline, the browser reports every photo it could not fetch.
    allowConsoleErrors(/net::ERR_INTERNET_DISCONNECTED/);
    await openHotTours(app);
    await openFirstOffer(app);
    await expect(app.getByText('Цена проверена онлайн')).toBeVisible();
    await settle(app);
    await expectColumnWide(heading(app, 'Информация о туре'), 'the bar');
    await expectInColumn(app.getByText('Цена проверена онлайн'), 'the price check');
    await context.setOffline(true);
    try {
      const bar = app.getByRole('alert').filter({ hasText: 'Отсутствует подключение к сети' });
      await expect(bar).toBeVisible();
      await expectInColumn(bar, 'the snack bar');
    } finally {
      await context.setOffline(false);
    }
  });
});
