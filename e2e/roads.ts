import { expect, type Locator, type Page } from '@playwright/test';

import { demoServer } from './demo_server';
import { HOTELS } from '../server/data/hotels';
import { E2E_TODAY } from './today';

/** The screens of the roads built so far, each named by its bar's title where it has one. */
export type ScreenName =
  | 'hub'
  | 'hot tours'
  | 'city picker'
  | 'country picker'
  | 'tour card'
  | 'reviews'
  | 'lead form'
  | 'consent'
  | 'lead sent'
  | 'contacts'
  | 'callback'
  | 'request error';

export const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true });

/**
 * What the screens draw, without the page's status region, which repeats some of their texts
 * for screen readers.
 */
export const drawn = (page: Page): Locator => page.locator('#root');

/** The back arrow of the screen on top: the screens below it are hidden. */
export const backArrow = (page: Page): Locator => page.getByRole('button', { name: 'Назад' });

/** An offer card of the hot tours list: its name ends with the price per person. */
export const offerCards = (page: Page): Locator => page.getByRole('button', { name: /р\/чел$/ });

/** The tour card's price button once the price is re-checked: "18 835 р." or "1 200 EUR". */
export const priceButton = (page: Page): Locator =>
  page.getByRole('button', { name: /\d р\.$|\d [A-Z]{3}$/ });

export async function openHotTours(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Горящие туры' }).click();
  await expect(heading(page, 'Горящие туры')).toBeVisible();
  await expect(offerCards(page).first()).toBeVisible();
  // The list fades in and scrolls to its top once loaded; a tap during that can be taken by
  // the list instead of the control under the pointer.
  await page.waitForTimeout(400);
}

/** Scrolls the list that holds `row` to its top, or a view's height further down. */
async function scrollList(row: Locator, to: 'top' | 'down'): Promise<void> {
  await row.evaluate((element, to) => {
    let scroller = element.parentElement;
    while (scroller !== null && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    if (to === 'top') scroller?.scrollTo({ top: 0 });
    else scroller?.scrollBy({ top: scroller.clientHeight });
  }, to);
}

/** Scrolls the list of offers back to its top. */
async function scrollListToTop(page: Page): Promise<void> {
  await scrollList(offerCards(page).first(), 'top');
}

/**
 * Scrolls down the long list of `rows` until `row` is drawn: the list draws only the rows near
 * its view, fewer the larger the text.
 */
async function scrollUntilDrawn(rows: Locator, row: Locator): Promise<void> {
  await expect(async () => {
    if ((await row.count()) === 0) await scrollList(rows.last(), 'down');
    await expect(row).toBeAttached({ timeout: 200 });
  }).toPass();
}

/**
 * The demo hotel whose name a card shows, from the server's own data (no fault set on the
 * server spoils it); hotel names are unique there.
 */
function hotelOnCard(text: string) {
  const card = text.toLowerCase();
  return HOTELS.find((hotel) => card.includes(hotel.name.toLowerCase()));
}

/**
 * Opens, from the hot tours list, the first offer shown whose hotel has at least `reviews`
 * reviews, so that a test of the reviews does not hang on which hotel the demo data puts first.
 */
export async function openOfferWithReviews(page: Page, reviews: number): Promise<void> {
  await expect(offerCards(page).first()).toBeVisible();
  const shown = await offerCards(page).allInnerTexts();
  const index = shown.findIndex((text) => (hotelOnCard(text)?.reviewCount ?? 0) >= reviews);
  if (index < 0)
    throw new Error(`none of ${shown.length} offers has a hotel with ${reviews} reviews`);
  const card = offerCards(page).nth(index);
  await scrollStepwiseInto(card);
  await card.click();
  await expect(heading(page, 'Информация о туре')).toBeVisible();
  await untilStill(heading(page, 'Информация о туре'));
}

/**
 * Scrolls the list down a little at a time, as a finger does, until `row` is wholly in view.
 * The hot tours' choices follow the list up only while it moves in small steps: a jump (the
 * browser's own scrolling to the row) leaves them over the cards, taking the tap.
 */
async function scrollStepwiseInto(row: Locator): Promise<void> {
  await row.evaluate(async (element) => {
    let scroller = element.parentElement;
    while (scroller !== null && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (let step = 0; step < 50; step++) {
      if (scroller === null) return;
      const below =
        element.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom;
      if (below <= 0) return;
      scroller.scrollBy({ top: Math.min(below, 100) });
      await frame();
      await frame();
    }
  });
}

/**
 * Waits until `screen` stands still. A mouse's press lost its click when the control moved
 * between the button going down and up, as it does while its screen slides in.
 */
export async function untilStill(screen: Locator): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await screen.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** Opens the first offer's tour card and waits for it to come to rest. */
export async function openFirstOffer(page: Page): Promise<void> {
  await offerCards(page).first().click();
  await expect(heading(page, 'Информация о туре')).toBeVisible();
  await untilStill(heading(page, 'Информация о туре'));
}

/** Types a name and a number into the lead form on top. */
export async function fillLeadForm(page: Page): Promise<void> {
  await page.getByLabel('Имя').fill('Анна');
  await page.getByLabel('Телефон').pressSequentially('89123456789');
  await expect(page.getByLabel('Телефон')).toHaveValue('8 (912) 345-67-89');
}

/**
 * Goes through every screen of the built roads, from the hub to a sent hot lead and from the
 * contacts to a callback request that fails, calling `visit` on each screen once it has come
 * to rest. The demo server is left as it was found: reset.
 */
export async function walkRoads(
  page: Page,
  visit: (screen: ScreenName) => Promise<void>,
): Promise<void> {
  // The slide of a screen takes 300 ms; a screen is looked at after it.
  const settle = () => page.waitForTimeout(400);
  const at = async (screen: ScreenName) => {
    await settle();
    await visit(screen);
  };
  const back = async () => {
    await backArrow(page).click();
    await settle();
  };

  await expect(page.getByRole('button', { name: 'Горящие туры' })).toBeVisible();
  await at('hub');
  await openHotTours(page);
  await at('hot tours');
  // A visit may have moved down the list (Tab through the cards does), and the choices above
  // it scroll away with it: back to the top, as a traveller would scroll.
  await scrollListToTop(page);

  await page.getByRole('button', { name: 'Москва', exact: true }).click();
  await expect(page.getByText('Выберите город вылета')).toBeVisible();
  await at('city picker');
  await back();
  await page.getByRole('button', { name: 'Турция', exact: true }).click();
  await expect(page.getByText('Выберите страну')).toBeVisible();
  await at('country picker');
  await back();

  await openOfferWithReviews(page, 1);
  await expect(page.getByText('Цена проверена онлайн')).toBeVisible();
  await at('tour card');
  await page.getByRole('button', { name: 'Отзывы' }).click();
  await expect(page.getByText(/оценка: \d+/).first()).toBeVisible();
  await at('reviews');
  await back();

  await priceButton(page).click();
  await expect(heading(page, 'Покупка тура')).toBeVisible();
  await at('lead form');
  await page.getByRole('link', { name: 'согласие' }).click();
  await expect(heading(page, 'Согласие')).toBeVisible();
  await at('consent');
  await back();
  await fillLeadForm(page);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(heading(page, 'Заявка отправлена')).toBeVisible();
  await at('lead sent');

  await page.getByRole('button', { name: 'Не сейчас' }).click();
  await page.getByRole('button', { name: 'Контакты' }).click();
  await expect(heading(page, 'Контакты')).toBeVisible();
  await at('contacts');
  await page.getByRole('button', { name: 'Обратный звонок' }).click();
  await expect(heading(page, 'Обратный звонок')).toBeVisible();
  await at('callback');
  // Refused in the envelope, not by the HTTP status: the browser prints nothing for it.
  await demoServer.set('create_lead', { envelopeError: true });
  try {
    await page.getByLabel('Телефон').pressSequentially('89123456789');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByText('Ваша заявка не отправлена')).toBeVisible();
    await at('request error');
  } finally {
    await demoServer.reset();
  }
  await page.getByRole('button', { name: 'Отмена' }).click();
  await expect(page.getByRole('button', { name: 'Контакты' })).toBeVisible();
}

/** A day a month and more ahead: within the demo server's half year of departures. */
function dayAhead(months: number, day: number): Date {
  return new Date(E2E_TODAY.getFullYear(), E2E_TODAY.getMonth() + months, day);
}

/** "10 января, доступно": a calendar's day, named by its date and whether it can be chosen. */
export const dayName = (day: Date, available = true): string =>
  `${day.toLocaleDateString('ru-RU', { day: 'numeric', month: 'long' })}, ${available ? 'доступно' : 'недоступно'}`;

/** A day of the calendar on top. */
export const calendarDay = (page: Page, day: Date, available = true): Locator =>
  page.getByRole('gridcell', { name: dayName(day, available), exact: true });

/** The departure dates the search roads choose. */
export const FROM = dayAhead(1, 10);
export const TO = dayAhead(1, 15);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The screens of the search and questionnaire roads. */
export type SearchScreenName =
  | 'search form'
  | 'search city picker'
  | 'search country picker'
  | 'dates picker'
  | 'nights picker'
  | 'travellers picker'
  | 'other parameters'
  | 'resorts list'
  | 'hotels list'
  | 'meals list'
  | 'rating list'
  | 'waiting page'
  | 'results'
  | 'search card'
  | 'information'
  | 'search lead form'
  | 'no results'
  | 'questionnaire city'
  | 'questionnaire city picker'
  | 'questionnaire where'
  | 'questionnaire what'
  | 'questionnaire when'
  | 'questionnaire dates'
  | 'questionnaire how long'
  | 'select lead form';

type Visit = (screen: SearchScreenName) => Promise<void>;

/**
 * From the hub through every row of the search form: Москва, Турция, the dates, 7 to 10
 * nights and three adults, calling `visit` on each picker once it has come to rest.
 */
export async function fillSearchForm(page: Page, visit: Visit): Promise<void> {
  // A picker slides away in 300 ms; a tap on the form waits until it has gone.
  const settle = () => page.waitForTimeout(400);
  const at = async (screen: SearchScreenName) => {
    await settle();
    await visit(screen);
  };
  await button(page, 'Поиск туров').click();
  await expect(button(page, 'Город отправления')).toBeVisible();
  await at('search form');
  await button(page, 'Город отправления').click();
  await expect(button(page, 'Москва')).toBeVisible();
  await at('search city picker');
  await button(page, 'Москва').click();
  await settle();
  await button(page, 'Страна направления').click();
  await expect(button(page, 'Турция')).toBeVisible();
  await at('search country picker');
  await button(page, 'Турция').click();
  await settle();
  await button(page, 'Даты вылета').click();
  await calendarDay(page, FROM).click();
  await calendarDay(page, TO).click();
  await at('dates picker');
  await button(page, 'ОК').click();
  await settle();
  await button(page, '7 - 11 ночей').click();
  await button(page, '7 ночей').click();
  await button(page, '10 ночей').click();
  await at('nights picker');
  await button(page, 'ОК').click();
  await settle();
  await button(page, '2 взрослых').click();
  await button(page, 'Добавить взрослого').click();
  await expect(page.getByText('3 взрослых')).toBeVisible();
  await at('travellers picker');
  await button(page, 'ОК').click();
  await expect(button(page, '3 взрослых')).toBeVisible();
  await settle();
}

/**
 * Goes through every screen of the search road, from the form and its pickers to a search
 * lead form and a search that found nothing, then through every step of the questionnaire to
 * its lead form; nothing is sent. The demo server is left reset.
 */
export async function walkSearchRoads(page: Page, visit: Visit): Promise<void> {
  const settle = () => page.waitForTimeout(400);
  const at = async (screen: SearchScreenName) => {
    await settle();
    await visit(screen);
  };
  const back = async () => {
    await backArrow(page).click();
    await settle();
  };

  await fillSearchForm(page, visit);
  await button(page, 'Другие параметры').click();
  await expect(button(page, 'Курорт')).toBeVisible();
  await at('other parameters');
  const lists: [string, SearchScreenName][] = [
    ['Курорт', 'resorts list'],
    ['Отель', 'hotels list'],
    ['Питание', 'meals list'],
    ['Рейтинг', 'rating list'],
  ];
  for (const [row, screen] of lists) {
    await button(page, row).click();
    await page.getByRole('checkbox').first().click();
    await at(screen);
    await back();
  }
  await button(page, 'ОК').click();
  await settle();

  try {
    await demoServer.set('season_tours_with_progress', { latencyMs: 1500 });
    await button(page, 'найти туры').click();
    await expect(drawn(page).getByText('Идёт поиск туров')).toBeVisible();
    await at('waiting page');
    await expect(page.getByRole('button', { name: /за номер$/ }).first()).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeHidden({
      timeout: 10_000,
    });
    await at('results');
  } finally {
    await demoServer.reset();
  }
  await page
    .getByRole('button', { name: /за номер$/ })
    .first()
    .click();
  await expect(page.getByText('Туры в этот отель')).toBeVisible();
  await at('search card');
  await page
    .getByRole('button', { name: /^\d[\d ]* (р\.|[A-Z]{3}), / })
    .first()
    .click();
  await expect(page.getByText('Цена проверена онлайн')).toBeVisible();
  await at('information');
  await priceButton(page).click();
  await expect(page.getByLabel('Телефон')).toBeVisible();
  await at('search lead form');
  await back();
  await back();
  await back();
  await back();

  // Every step answers with nothing found.
  const nothing = JSON.stringify({ kind: 'success', value: { requestId: 1, aaData: [] } });
  await demoServer.set('season_tours_with_progress', { body: nothing });
  try {
    await button(page, 'найти туры').click();
    await expect(button(page, 'Поменять параметры')).toBeVisible();
    await at('no results');
  } finally {
    await demoServer.reset();
  }
  await button(page, 'Поменять параметры').click();
  await back();

  await button(page, 'Подобрать тур').click();
  await expect(page.getByText('Выберите город вылета')).toBeVisible();
  await at('questionnaire city');
  await button(page, 'Москва').click();
  await expect(button(page, 'Санкт-Петербург')).toBeVisible();
  await at('questionnaire city picker');
  await button(page, 'Москва').click();
  await settle();
  await button(page, 'ОК').click();
  await scrollUntilDrawn(
    page.getByRole('checkbox'),
    page.getByRole('checkbox', { name: 'Турция' }),
  );
  await page.getByRole('checkbox', { name: 'Турция' }).click();
  await at('questionnaire where');
  await button(page, 'ОК').click();
  await page.getByRole('checkbox').first().click();
  await at('questionnaire what');
  await button(page, 'ОК').click();
  await expect(button(page, 'Даты вылета')).toBeVisible();
  await at('questionnaire when');
  await button(page, 'Даты вылета').click();
  await calendarDay(page, FROM).click();
  await calendarDay(page, TO).click();
  await at('questionnaire dates');
  await button(page, 'отмена').click();
  await settle();
  await page.getByRole('checkbox').first().click();
  await button(page, 'ОК').click();
  await page.getByRole('checkbox').first().click();
  await at('questionnaire how long');
  await button(page, 'ОК').click();
  await expect(page.getByLabel('Телефон')).toBeVisible();
  await at('select lead form');
}
