import type { Locator, Page } from '@playwright/test';

import { demoServer } from './demo_server';
import { appUrl, expect, test } from './fixtures';
import { calendarDay, dayName, fillSearchForm, heading } from './roads';
import { E2E_TODAY } from './today';

test.beforeEach(() => demoServer.reset());

/**
 * The exact match keeps a caption from also finding a longer name that contains it; a click on two
 * matches fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A picker slides in and away in 300 ms. */
const settle = (page: Page) => page.waitForTimeout(400);
/**
 * Looked up anew at each use, so a locator kept in a variable follows the focus from day to day.
 */
const focusedCell = (page: Page) => page.locator('[role="gridcell"]:focus');
/**
 * Takes the month counted from 1: `day(7, 10)` is 10 July, though `Date` itself numbers July 6.
 */
const day = (month: number, date: number) => new Date(E2E_TODAY.getFullYear(), month - 1, date);

/** The name of the focused element, or its role when it has none. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // Reads attributes only, so an element named just by its text gives its role attribute, or an
    // empty string.
    return active?.getAttribute('aria-label') ?? active?.getAttribute('role') ?? '';
  });

async function openSearchForm(page: Page): Promise<void> {
  await button(page, 'Поиск туров').click();
  await expect(button(page, 'Город отправления')).toBeVisible();
  await settle(page);
}

async function openDatesPicker(page: Page): Promise<void> {
  await openSearchForm(page);
  await button(page, 'Город отправления').click();
  await button(page, 'Москва').click();
  // The picker has to be out of the way before the next field is clicked.
  await settle(page);
  await button(page, 'Страна направления').click();
  await button(page, 'Турция').click();
  await settle(page);
  await button(page, 'Даты вылета').click();
  await expect(calendarDay(page, day(7, 10))).toBeVisible();
  await settle(page);
}

/** How wide a ring the browser draws round the element: "0px" for none. */
const ringWidth = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).outlineWidth);

/** Tabs forward until a day of the calendar has the focus. */
async function tabIntoCalendar(page: Page): Promise<Locator> {
  // Presses nothing if a day already has the focus, and gives up after ten Tabs, leaving the check
  // below to fail.
  for (let i = 0; i < 10 && (await focusedCell(page).count()) === 0; i += 1)
    await page.keyboard.press('Tab');
  await expect(focusedCell(page)).toHaveCount(1);
  return focusedCell(page);
}

test('the calendar is one Tab stop, moved by the keys, and Enter or Space chooses a day', async ({
  app,
}) => {
  await openDatesPicker(app);
  const grid = app.getByRole('grid', { name: 'Даты вылета' });
  await expect(grid).toBeVisible();
  // Every day of the shown months is reached by the keys, not by Tab.
  await expect(grid.locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);

  const cell = await tabIntoCalendar(app);
  const first = await focusedName(app);
  expect(first).toMatch(/, доступно$/);
  await app.keyboard.press('Tab');
  await expect(focusedCell(app)).toHaveCount(0);
  await app.keyboard.press('Shift+Tab');
  await expect(cell).toHaveAccessibleName(first);
  // Back to today, where the moves below start.
  for (let i = 0; i < 31 && !(await focusedName(app)).startsWith('2 июня, '); i += 1)
    await app.keyboard.press('ArrowLeft');
  await expect(focusedCell(app)).toHaveAccessibleName(/^2 июня, /);

  const moves: [string, RegExp][] = [
    ['ArrowRight', /^3 июня, /],
    ['ArrowDown', /^10 июня, /],
    ['ArrowLeft', /^9 июня, /],
    ['ArrowUp', /^2 июня, /],
    ['PageDown', /^2 июля, /],
    ['ArrowDown', /^9 июля, /],
    ['ArrowRight', /^10 июля, /],
  ];
  for (const [key, name] of moves) {
    await app.keyboard.press(key);
    await expect(focusedCell(app)).toHaveAccessibleName(name);
  }
  await app.keyboard.press('Enter');
  await expect(calendarDay(app, day(7, 10))).toHaveAttribute('aria-selected', 'true');

  // 10 July 2025 is a Thursday: its week runs from the 7th to the 13th.
  await app.keyboard.press('Home');
  await expect(focusedCell(app)).toHaveAccessibleName(/^7 июля, /);
  await app.keyboard.press('End');
  await expect(focusedCell(app)).toHaveAccessibleName(/^13 июля, /);
  await app.keyboard.press('ArrowRight');
  await app.keyboard.press('ArrowRight');
  await expect(focusedCell(app)).toHaveAccessibleName(dayName(day(7, 15)));
  await app.keyboard.press(' ');
  await expect(calendarDay(app, day(7, 15))).toHaveAttribute('aria-selected', 'true');
  // The days between are chosen too, whether they have departures or not.
  await expect(app.getByRole('gridcell', { name: /^12 июля, / })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(grid.locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);
  await expect(button(app, 'ОК')).toBeEnabled();

  // Page Up goes back a month.
  await app.keyboard.press('PageUp');
  await expect(focusedCell(app)).toHaveAccessibleName(/^15 июня, /);
  // Months far down the list are drawn as the focus reaches them; it stops in the last one.
  for (let i = 0; i < 11; i += 1) await app.keyboard.press('PageDown');
  await expect(focusedCell(app)).toHaveAccessibleName(/^15 мая, /);
  await expect(focusedCell(app)).toBeInViewport();
  await app.keyboard.press('PageDown');
  await expect(focusedCell(app)).toHaveAccessibleName(/^31 мая, /);
});

test('a day that cannot be chosen is reached, and Enter leaves it unchosen', async ({ app }) => {
  await openDatesPicker(app);
  await tabIntoCalendar(app);
  // The departures the demo server offers lie ahead: the days before the first one have none.
  let name = await focusedName(app);
  for (let i = 0; i < 31 && !name.endsWith(', недоступно'); i += 1) {
    await app.keyboard.press('ArrowLeft');
    name = await focusedName(app);
  }
  expect(name).toMatch(/, недоступно$/);
  await app.keyboard.press('Enter');
  await app.keyboard.press(' ');
  await expect(focusedCell(app)).toHaveAttribute('aria-disabled', 'true');
  await expect(app.locator('[role="gridcell"][aria-selected="true"]')).toHaveCount(0);
});

/** From the hub to the questionnaire's calendar: the first country and kind of holiday listed. */
async function openQuestionnaireDates(page: Page): Promise<void> {
  await button(page, 'Подобрать тур').click();
  await settle(page);
  await button(page, 'Москва').click();
  await button(page, 'Санкт-Петербург').click();
  await settle(page);
  await button(page, 'ОК').click();
  await settle(page);
  // Any country, then any kind of holiday.
  for (let step = 0; step < 2; step += 1) {
    await page.getByRole('checkbox').first().click();
    await button(page, 'ОК').click();
    await settle(page);
  }
  await button(page, 'Даты вылета').click();
  await expect(page.getByRole('grid', { name: 'Даты вылета' })).toBeVisible();
  await settle(page);
}

/** "3 июня, доступно" for a date, as the calendar names its days. */
const nameOf = (date: Date) => dayName(date, true);

test.describe("a calendar's first Tab stop is the first day that can be chosen, not today", () => {
  const tomorrow = new Date(E2E_TODAY.getFullYear(), E2E_TODAY.getMonth(), E2E_TODAY.getDate() + 1);
  const calendars: [string, (page: Page) => Promise<void>][] = [
    // The search's days are the loaded departures, from tomorrow on.
    ['the departure dates', openDatesPicker],
    // The questionnaire takes any day from tomorrow.
    ["the questionnaire's dates", openQuestionnaireDates],
  ];
  for (const [calendar, open] of calendars) {
    test(calendar, async ({ app }) => {
      await open(app);
      const grid = app.getByRole('grid', { name: 'Даты вылета' });
      await expect(grid.locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);
      const firstChoosable = grid.getByRole('gridcell', { name: /, доступно$/ }).first();
      const cell = await tabIntoCalendar(app);
      await expect(cell).toHaveAccessibleName(
        (await firstChoosable.getAttribute('aria-label')) ?? '',
      );
      await expect(cell).toHaveAccessibleName(nameOf(tomorrow));
      await expect(cell).not.toHaveAttribute('aria-disabled', 'true');
      // Enter chooses it at once.
      await app.keyboard.press('Enter');
      await expect(cell).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test("a new screen's title takes the focus, and a closed one gives it back to its opener", async ({
  app,
}) => {
  await openSearchForm(app);
  const opener = button(app, 'Город отправления');
  await opener.focus();
  await app.keyboard.press('Enter');
  await expect(button(app, 'Москва')).toBeVisible();
  await expect(heading(app, 'Поиск туров')).toBeFocused();
  // The title is no control the traveller moved to: no ring round the bar.
  expect(await ringWidth(heading(app, 'Поиск туров'))).toBe('0px');
  await settle(app);

  await app.keyboard.press('Escape');
  await expect(button(app, 'Москва')).toBeHidden();
  await expect(opener).toBeFocused();
  await expect(heading(app, 'Поиск туров')).toBeVisible();
  // A control reached by the keyboard keeps the browser's ring.
  await app.keyboard.press('Tab');
  const next = app.locator(':focus');
  await expect(next).toHaveCount(1);
  expect(await ringWidth(next)).not.toBe('0px');
});

test('a screen loaded from its address gives its title the focus without a ring', async ({
  app,
}) => {
  await app.goto(new URL('/contacts', appUrl()).href);
  const title = heading(app, 'Контакты');
  await expect(title).toBeFocused();
  expect(await ringWidth(title)).toBe('0px');
});

test('Escape and the browser back close the age dialog, not the travellers screen', async ({
  app,
}) => {
  await fillSearchForm(app, async () => {});
  await button(app, '3 взрослых').click();
  const dialog = app.getByRole('dialog', { name: 'Возраст ребёнка' });
  const addChild = button(app, 'Добавить ребёнка');
  await addChild.click();
  await expect(dialog).toBeVisible();

  await app.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Only the travellers screen has this button, so it shows that the screen outlived its dialog.
  await expect(addChild).toBeVisible();

  await addChild.click();
  await expect(dialog).toBeVisible();
  await app.goBack();
  await expect(dialog).toBeHidden();
  await expect(addChild).toBeVisible();
  await settle(app);

  // The dialog's entry is gone with it: one more back closes the travellers screen.
  await app.goBack();
  await expect(addChild).toBeHidden();
  await expect(button(app, '3 взрослых')).toBeVisible();

  await button(app, '3 взрослых').click();
  await expect(addChild).toBeVisible();
  await settle(app);
  // With no dialog open, the same key now closes the travellers screen itself.
  await app.keyboard.press('Escape');
  await expect(addChild).toBeHidden();
  await expect(button(app, 'найти туры')).toBeVisible();
});
