import type { Page } from '@playwright/test';

import { demoServer } from './demo_server';
import { expect, test } from './fixtures';
import {
  FROM,
  TO,
  backArrow,
  calendarDay,
  drawn,
  fillLeadForm,
  fillSearchForm,
  heading,
  untilStill,
} from './roads';

test.beforeEach(() => demoServer.reset());

/** The queries of one endpoint as they left the browser: every key and value, in order. */
function captureQueries(page: Page, endpoint: string): [string, string][][] {
  const queries: [string, string][][] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/${endpoint}`) queries.push([...url.searchParams.entries()]);
  });
  return queries;
}

const showDate = (day: Date) =>
  `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const fillForm = (page: Page) => fillSearchForm(page, async () => {});

test('the chosen parameters are asked for as given and the remembered ones come back', async ({
  app,
}) => {
  const dates = captureQueries(app, 'tour_dates');
  const resorts = captureQueries(app, 'cities');
  const hotels = captureQueries(app, 'hotels');
  await fillForm(app);
  await expect(button(app, '7 - 10 ночей')).toBeVisible();
  expect(dates.at(-1)).toEqual([
    ['depart_city_id', '1'],
    ['country_id', '4'],
  ]);

  await button(app, 'Другие параметры').click();
  await button(app, 'Курорт').click();
  await app.getByRole('checkbox', { name: 'Кемер' }).click();
  await button(app, 'ОК').click();
  await expect(button(app, 'Курорт: Кемер')).toBeVisible();
  expect(resorts.at(-1)).toEqual([['country_id', '4']]);
  await button(app, 'Отель').click();
  await expect(app.getByRole('checkbox').first()).toBeVisible();
  // Three stars and better unless the traveller says otherwise, in the chosen resort.
  expect(hotels.at(-1)).toEqual([
    ['country_id', '4'],
    ['towns', '402'],
    ['stars', '402,403,404'],
  ]);
  await backArrow(app).click();
  await app.waitForTimeout(400);
  await button(app, 'Питание').click();
  await app.getByRole('checkbox', { name: 'Всё включено (AI)' }).click();
  await button(app, 'ОК').click();
  await expect(button(app, 'Питание: Всё включено (AI)')).toBeVisible();
  await expect(app.getByRole('checkbox', { name: 'Запомнить выбор' })).toBeChecked();
  await button(app, 'ОК').click();
  await expect(button(app, 'найти туры')).toBeEnabled();

  await backArrow(app).click();
  // The form slides away over the hub; a tap during the slide can be lost.
  await expect(heading(app, 'Поиск туров')).toHaveCount(0);
  await app.waitForTimeout(400);
  await button(app, 'Поиск туров').click();
  // Dates lose their meaning with time, and resorts belong to the country: both are asked again.
  await expect(button(app, 'Даты вылета')).toBeVisible();
  await expect(button(app, '7 - 10 ночей')).toBeVisible();
  await expect(button(app, '3 взрослых')).toBeVisible();
  await button(app, 'Даты вылета').click();
  await calendarDay(app, FROM).click();
  await calendarDay(app, TO).click();
  await button(app, 'ОК').click();
  // As on the first visit: the form is tapped once the calendar has slid away.
  await app.waitForTimeout(400);
  await button(app, 'Другие параметры').click();
  await expect(button(app, 'Питание: Всё включено (AI)')).toBeVisible();
  await expect(button(app, 'Курорт')).toBeVisible();
});

/** The steps of the season search as the server received them. */
function seasonSteps(page: Page) {
  return captureQueries(page, 'season_tours_with_progress');
}

/** A hotel card of the results: its name ends with the price for the room. */
const hotelCards = (page: Page) => page.getByRole('button', { name: /за номер$/ });

test('a search grows to its results, and a hotel, a tour and its price lead to a sent lead', async ({
  app,
}) => {
  const steps = seasonSteps(app);
  await fillForm(app);
  // Slow enough for each step to be seen on the page.
  await demoServer.set('season_tours_with_progress', { latencyMs: 1200 });
  await button(app, 'найти туры').click();

  await expect(heading(app, 'Загрузка')).toBeVisible();
  await expect(app.getByText('Москва → Турция')).toBeVisible();
  await expect(drawn(app).getByText('Идёт поиск туров')).toBeVisible();
  await expect(app.getByRole('progressbar', { name: 'Идёт поиск туров' })).toBeVisible();

  const strip = app.getByRole('progressbar', { name: 'Загрузка' });
  const seen = new Set<string>();
  await expect(heading(app, 'Результаты поиска')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(
      async () => {
        // The strip may hide between the two reads: a read must not wait for it to come back.
        const value = await strip.getAttribute('aria-valuenow', { timeout: 200 }).catch(() => null);
        if (value !== null) seen.add(value);
        return strip.isVisible();
      },
      // Four slowed steps, on a machine that may be busy.
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(false);
  expect([...seen]).toEqual(expect.arrayContaining(['30', '60', '90']));
  expect(await hotelCards(app).count()).toBeGreaterThan(1);

  expect(steps).toHaveLength(4);
  const [first, ...later] = steps;
  const nextProgress = ['0.3', '0.6', '0.8999999999999999', '1.0'];
  expect(first).toEqual([
    ['timeout', '120000'],
    ['next_progress', '0.3'],
    ['city_from_id', '1'],
    ['country_id', '4'],
    ['adults', '3'],
    ['kids', '0'],
    ['nights_min', '7'],
    ['nights_max', '10'],
    ['depart_from', showDate(FROM)],
    ['depart_to', showDate(TO)],
  ]);
  later.forEach((step, i) => {
    expect(step.slice(0, -1)).toEqual(
      first.map(([key, value]) => [key, key === 'next_progress' ? nextProgress[i + 1] : value]),
    );
    expect(step.at(-1)?.[0]).toBe('request_id');
  });

  const card = hotelCards(app).first();
  // The card's first line is the hotel's name.
  const hotel = (await card.locator('[dir="auto"]').first().textContent())!.trim();
  await card.click();
  await expect(app.getByText('Туры в этот отель')).toBeVisible();
  await expect(app.getByText(hotel).first()).toBeVisible();
  const tour = app.getByRole('button', { name: /^\d[\d ]* (р\.|[A-Z]{3}), / }).first();
  await tour.scrollIntoViewIfNeeded();
  await tour.click();
  await expect(heading(app, 'Информация о туре')).toBeVisible();
  await untilStill(heading(app, 'Информация о туре'));
  await expect(app.getByText('Цена проверена онлайн')).toBeVisible();
  const price = app.getByRole('button', { name: /\d р\.$|\d [A-Z]{3}$/ });
  await price.scrollIntoViewIfNeeded();
  await price.click();
  await fillLeadForm(app);
  await button(app, 'Отправить').click();
  await expect(heading(app, 'Заявка отправлена')).toBeVisible();

  const [lead] = await demoServer.leads();
  const lines = lead.note.split('\n').map((line) => line.trim());
  expect(lines).toContain('Номер: 8 (912) 345-67-89');
  expect(lines).toContain('Имя: Анна');
  expect(lines.some((line) => line.includes(hotel))).toBe(true);
});

test('"Подобрать тур" under the results sends a search lead without a tour', async ({ app }) => {
  await fillForm(app);
  await button(app, 'найти туры').click();
  await expect(hotelCards(app).first()).toBeVisible();
  const choose = button(app, 'Подобрать тур');
  await choose.scrollIntoViewIfNeeded();
  await choose.click();
  await expect(heading(app, 'Заявка на тур')).toBeVisible();
  await expect(app.getByText(/, 7 - 10 ночей, 3 взрослых$/)).toBeVisible();
  await fillLeadForm(app);
  await button(app, 'Отправить').click();
  await expect(heading(app, 'Заявка отправлена')).toBeVisible();

  const [lead] = await demoServer.leads();
  const lines = lead.note.split('\n').map((line) => line.trim());
  expect(lines[0]).toBe('Сезонный тур');
  expect(lines).toEqual(
    expect.arrayContaining([
      'Номер: 8 (912) 345-67-89',
      'Имя: Анна',
      'Тур: не выбран',
      'Откуда: Москва',
      'Куда: Турция',
      'Количество ночей: 7 - 10',
      'Взрослые: 3',
    ]),
  );
});

test('a search closed while it runs asks for nothing more', async ({ app }) => {
  const steps = seasonSteps(app);
  await fillForm(app);
  await demoServer.set('season_tours_with_progress', { latencyMs: 1500 });
  await button(app, 'найти туры').click();
  await expect(drawn(app).getByText('Идёт поиск туров')).toBeVisible();
  await expect.poll(() => steps.length).toBe(1);
  await backArrow(app).click();
  await expect(button(app, 'найти туры')).toBeVisible();
  // Longer than the answer on its way and the next step after it would take.
  await app.waitForTimeout(4000);
  expect(steps).toHaveLength(1);
});
