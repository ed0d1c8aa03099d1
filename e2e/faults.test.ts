/*
 * Checks what the traveller sees when the server fails, stalls, answers out of order or repeats
 * itself. A typical test sets a fault on one endpoint through `demoServer`, opens the screen that
 * loads from it, checks the failure text, then resets the server and taps "Повторить" to see the
 * real content. Cases that differ only in screen and fault sit in the tables `failures`, `hung`
 * and `partial`. For answers that never come, the page's clock is taken over and moved forward, so
 * no test waits out the app's time limit. The fault lives on the server between calls, so the
 * order of setting, opening and resetting matters.
 */
import type { Locator, Page } from '@playwright/test';

import { demoServer } from './demo_server';
import { expect, PHONES, startPageClock, test } from './fixtures';
import {
  drawn,
  fillSearchForm,
  heading,
  offerCards,
  openFirstOffer,
  openOfferWithReviews,
  priceButton,
} from './roads';

test.beforeEach(() => demoServer.reset());
// Reset afterwards as well, so that a fault set by a test does not stay on the server once that
// test is over.
test.afterEach(() => demoServer.reset());

/**
 * Without `exact`, Playwright matches any part of a name and ignores case, so a short name could
 * hit a longer label.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const retryButton = (page: Page) => button(page, 'Повторить');
/** The bar's spinner and the strip under it, while something loads. */
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Загрузка' });

/**
 * Returns once the heading is up, without waiting for offers, so callers can still catch the
 * loading state or a failure.
 */
async function openHotTours(page: Page) {
  await button(page, 'Горящие туры').click();
  await expect(heading(page, 'Горящие туры')).toBeVisible();
}

/** The first cards of the hot tours list as the traveller reads them, once it has settled. */
async function shownOffers(page: Page): Promise<string[]> {
  // The card is awaited before the spinner's absence: checked alone, a count of zero could pass
  // before loading has even begun.
  await expect(offerCards(page).first()).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // `allInnerTexts` does not wait, so the list must be at rest by now.
  return (await offerCards(page).allInnerTexts()).slice(0, 4);
}

/** Opens the hot tours list, then the card of an offer whose hotel has reviews, and those. */
async function openReviews(page: Page) {
  await openHotTours(page);
  await openOfferWithReviews(page, 1);
  await button(page, 'Отзывы').click();
}

/** A screen slides in or out in 300 ms; a tap waits for it to come to rest. */
const settle = (page: Page) => page.waitForTimeout(400);

async function openCityPicker(page: Page) {
  await button(page, 'Поиск туров').click();
  await settle(page);
  await button(page, 'Город отправления').click();
}

/** The country row waits for a departure city. */
async function openCountryPicker(page: Page) {
  await openCityPicker(page);
  await button(page, 'Москва').click();
  await settle(page);
  await button(page, 'Страна направления').click();
}

/**
 * One row of the tables below: `options` is the fault put on `endpoint`, `open` leads to the
 * screen that loads from it, and `failure` is the text that must appear in place of `content`.
 */
interface FailureCase {
  name: string;
  endpoint: string;
  options: Record<string, unknown>;
  open: (page: Page) => Promise<void>;
  failure: string;
  /** Something of what the screen shows once it has loaded. */
  content: (page: Page) => Locator;
}

// An error in the envelope or a body cut short is final: the screen says so and waits for the
// traveller, and "Повторить" asks again once the server is well.
const failures: FailureCase[] = [
  {
    name: 'hot tours after an error envelope for the departure cities',
    endpoint: 'depart_cities',
    options: { envelopeError: true },
    open: openHotTours,
    failure: 'Не удалось загрузить города вылета',
    content: (page) => offerCards(page).first(),
  },
  {
    name: 'hot tours after a malformed body for the offers',
    endpoint: 'hot_tours',
    options: { malformed: true },
    open: openHotTours,
    failure: 'Не удалось загрузить туры',
    content: (page) => offerCards(page).first(),
  },
  {
    name: 'the reviews after an error envelope',
    endpoint: 'hotel_comments',
    options: { envelopeError: true },
    open: openReviews,
    failure: 'Не удалось загрузить отзывы',
    content: (page) => page.getByText(/оценка: \d+/).first(),
  },
  {
    name: "the search form's city picker after a malformed body",
    endpoint: 'depart_cities',
    options: { malformed: true },
    open: openCityPicker,
    failure: 'Не удалось загрузить список',
    content: (page) => button(page, 'Москва'),
  },
  {
    name: "the search form's country picker after an error envelope",
    endpoint: 'countries',
    options: { envelopeError: true },
    open: openCountryPicker,
    failure: 'Не удалось загрузить список',
    content: (page) => button(page, 'Турция'),
  },
];

for (const { name, endpoint, options, open, failure, content } of failures) {
  test(`${name} shows the failure, and "Повторить" brings what was asked for`, async ({ app }) => {
    // The fault goes in before the screen opens, so that its first load already meets it.
    await demoServer.set(endpoint, options);
    await open(app);
    await expect(app.getByText(failure)).toBeVisible();
    await expect(retryButton(app)).toBeVisible();
    await expect(loading(app)).toHaveCount(0);
    await expect(content(app)).toHaveCount(0);

    // The server is made well before the tap, since the retry must bring the content and not the
    // same fault again.
    await demoServer.reset();
    await retryButton(app).click();
    await expect(content(app)).toBeVisible();
    await expect(app.getByText(failure)).toHaveCount(0);
    await expect(retryButton(app)).toHaveCount(0);
  });
}

test('hot tours outlast three refusals of 503 with no help from the traveller', async ({
  app,
  allowConsoleErrors,
}) => {
  // The browser reports every refused request.
  allowConsoleErrors(/status of 503 .*\/depart_cities\?/);
  // `times: 3` limits the fault to three answers; the fourth request gets through.
  await demoServer.set('depart_cities', { status: 503, times: 3 });
  await openHotTours(app);
  // Retried after 1, 3 and 5 seconds: the fourth answer is the real one, 9 s on.
  await app.waitForTimeout(3000);
  // About 3 s in, the first retry (at 1 s) has been refused and the next is due at about 4 s (1 +
  // 3), so the screen must still be loading and must not report a failure yet.
  await expect(loading(app).first()).toBeVisible();
  await expect(offerCards(app)).toHaveCount(0);
  await expect(app.getByText(/^Не удалось загрузить/)).toHaveCount(0);
  await expect(offerCards(app).first()).toBeVisible({ timeout: 20_000 });
  await expect(app.getByText(/^Не удалось загрузить/)).toHaveCount(0);
  await expect(retryButton(app)).toHaveCount(0);
});

test('a slow answer shows the loading state first, then the offers', async ({ app }) => {
  await demoServer.set('hot_tours', { latencyMs: 2500 });
  await openHotTours(app);
  await expect(loading(app).first()).toBeVisible();
  await expect(offerCards(app)).toHaveCount(0);
  // An answer still on its way must not read as an empty result.
  await expect(app.getByText('К сожалению, туры не найдены :(')).toHaveCount(0);

  await expect(offerCards(app).first()).toBeVisible({ timeout: 10_000 });
  await expect(loading(app)).toHaveCount(0);
});

test('offers asked for earlier but answered later never replace the newer ones', async ({
  app,
}) => {
  await openHotTours(app);
  const fromThree = await shownOffers(app);
  await button(app, '5 звёзд').click();
  const fromFive = await shownOffers(app);
  // The two choices must show different lists for a mix-up to be seen.
  expect(fromFive).not.toEqual(fromThree);

  // The next answer is slow: the one for three stars, asked for first.
  await demoServer.set('hot_tours', { latencyMs: 3000, times: 1 });
  // The wait is set up before the tap, or the request could go out unseen. Awaiting it before the
  // next tap makes sure the single slow answer is spent on the three-star request and not on the
  // five-star one.
  const slowAsked = app.waitForRequest((request) => request.url().includes('/hot_tours?'));
  await button(app, '3 звезды').click();
  await slowAsked;
  await button(app, '5 звёзд').click();
  expect(await shownOffers(app)).toEqual(fromFive);
  // Past the time the slow answer arrives in: the list is still the five-star one.
  await app.waitForTimeout(3500);
  expect(await shownOffers(app)).toEqual(fromFive);
});

test('a search whose every step is refused says so, and "Повторить" runs it again', async ({
  app,
}) => {
  await fillSearchForm(app, async () => {});
  // With no `after`, the fault meets the first step too, so there are no results to keep and the
  // whole search is reported as failed.
  await demoServer.set('season_tours_with_progress', { envelopeError: true });
  await button(app, 'найти туры').click();
  await expect(app.getByText('Не удалось загрузить результаты поиска')).toBeVisible();
  await expect(retryButton(app)).toBeVisible();
  await expect(button(app, 'Поменять параметры')).toBeVisible();
  await expect(app.getByText('Идёт поиск туров')).toHaveCount(0);

  await demoServer.reset();
  await retryButton(app).click();
  await expect(app.getByRole('button', { name: /за номер$/ }).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(app.getByText('Не удалось загрузить результаты поиска')).toHaveCount(0);
});

/** Past the app's bound on one request, retries included: the page's clock jumps there. */
const pastTheTimeLimit = (page: Page) => page.clock.fastForward('00:31');

/**
 * Shown next to the results already found, unlike the failure text of a search that found nothing.
 */
const UNFINISHED = 'Поиск не завершён, найдены не все туры';
const hotelCards = (page: Page) => page.getByRole('button', { name: /за номер$/ });
/** A tour of the search card's list: its name starts with the price. */
const tourRows = (page: Page) => page.getByRole('button', { name: /^\d[\d ]* (р\.|[A-Z]{3}), / });

async function openQuestionnaire(page: Page) {
  await button(page, 'Подобрать тур').click();
}

/**
 * Screens whose first load the server takes and never answers: `reach` goes to the screen
 * before, and `open` is the tap that opens this one.
 */
const hung: (Omit<FailureCase, 'options'> & { reach: (page: Page) => Promise<void> })[] = [
  {
    name: 'the hot tours',
    endpoint: 'depart_cities',
    reach: async () => {},
    open: openHotTours,
    failure: 'Не удалось загрузить города вылета',
    content: (page) => offerCards(page).first(),
  },
  {
    name: "the search form's country picker",
    endpoint: 'countries',
    // Goes as far as `openCountryPicker` does, but stops before the last tap: the cities have to
    // load normally before the countries hang.
    reach: async (page) => {
      await openCityPicker(page);
      await button(page, 'Москва').click();
    },
    open: (page) => button(page, 'Страна направления').click(),
    failure: 'Не удалось загрузить список',
    content: (page) => button(page, 'Турция'),
  },
  {
    name: "the questionnaire's first step",
    endpoint: 'depart_cities',
    reach: async () => {},
    open: openQuestionnaire,
    failure: 'Не удалось загрузить города вылета',
    content: (page) => button(page, 'Москва'),
  },
];

/** With the screen at rest, the page's clock from now on, and the server never answering. */
async function hangAtRest(page: Page, endpoint: string, options: Record<string, unknown> = {}) {
  // The slide finishes in real time before the clock is taken over. The clock has to be in place
  // before the tap that sends the request, or the request's time limit would not follow the jump.
  // `options` can add to the hang: with `after: 2`, two steps answer and the third does not.
  await settle(page);
  await startPageClock(page);
  await demoServer.set(endpoint, { hang: true, ...options });
}

for (const { name: phone, viewport } of PHONES) {
  test.describe(`on ${phone}`, () => {
    test.use({ viewport, isMobile: true, hasTouch: true });

    for (const { name, endpoint, reach, open, failure, content } of hung) {
      test(`${name} stop loading when the server never answers, and "Повторить" loads`, async ({
        app,
      }) => {
        await reach(app);
        await hangAtRest(app, endpoint);
        await open(app);
        // Seen loading before the jump, so its absence afterwards shows that the time limit ended
        // the wait.
        await expect(loading(app).first()).toBeVisible();
        await pastTheTimeLimit(app);
        await expect(app.getByText(failure)).toBeVisible();
        await expect(loading(app)).toHaveCount(0);

        await demoServer.reset();
        await retryButton(app).click();
        await expect(content(app)).toBeVisible();
        await expect(app.getByText(failure)).toHaveCount(0);
      });
    }

    test('a search step that never answers ends the wait on the waiting page', async ({ app }) => {
      await fillSearchForm(app, async () => {});
      await hangAtRest(app, 'season_tours_with_progress');
      await button(app, 'найти туры').click();
      await expect(drawn(app).getByText('Идёт поиск туров')).toBeVisible();
      await pastTheTimeLimit(app);
      await expect(app.getByText('Не удалось загрузить результаты поиска')).toBeVisible();
      await expect(app.getByText('Идёт поиск туров')).toHaveCount(0);
      await expect(retryButton(app)).toBeVisible();
    });

    test('a search started offline says there is no connection, and runs once back', async ({
      app,
      context,
      allowConsoleErrors,
    }) => {
      // Offline, the browser reports every request it could not send.
      allowConsoleErrors(/net::ERR_INTERNET_DISCONNECTED/);
      // The form is filled while still online, so that the search is the request that meets the
      // lost connection.
      await fillSearchForm(app, async () => {});
      await context.setOffline(true);
      await button(app, 'найти туры').click();
      await expect(retryButton(app)).toBeVisible();
      await expect(app.getByText('Отсутствует подключение к сети').first()).toBeVisible();
      // A search that could not be sent must not be taken for one that found nothing.
      await expect(app.getByText(/По вашим параметрам туры не найдены/)).toHaveCount(0);

      await context.setOffline(false);
      await retryButton(app).click();
      await expect(hotelCards(app).first()).toBeVisible({ timeout: 15_000 });
    });

    // `after` counts the steps answered before the fault: 1 breaks the second step and 3 the last
    // of four. In each case at least one step answers, so there are results to keep.
    const partial: [string, Record<string, unknown>][] = [
      ['a 500 at the second step, after its retries', { status: 500, after: 1 }],
      ['a malformed answer at the third step', { malformed: true, after: 2 }],
      ['an error envelope at the last step', { envelopeError: true, after: 3 }],
      ['a third step that never answers', { hang: true, after: 2 }],
    ];
    for (const [name, options] of partial) {
      test(`a search stopped by ${name} keeps its results and says it is unfinished`, async ({
        app,
        allowConsoleErrors,
      }) => {
        allowConsoleErrors(/status of 500 .*\/season_tours_with_progress\?/);
        await fillSearchForm(app, async () => {});
        // A hang needs the page's clock in place before the search starts. The other faults run in
        // real time.
        if (options.hang) await hangAtRest(app, 'season_tours_with_progress', options);
        else await demoServer.set('season_tours_with_progress', options);
        await button(app, 'найти туры').click();
        // These cards come from the steps that did answer, before the failure is reported.
        await expect(hotelCards(app).first()).toBeVisible();
        if (options.hang) {
          // The strip stands still at the last step that answered until the limit is past.
          await expect(loading(app).first()).toBeVisible();
          await pastTheTimeLimit(app);
        }
        // The long timeout leaves the 500 case room for its retries, which run in real time.
        await expect(app.getByText(UNFINISHED)).toBeVisible({ timeout: 20_000 });
        await expect(hotelCards(app).first()).toBeVisible();
        await expect(loading(app)).toHaveCount(0);

        await demoServer.reset();
        await retryButton(app).click();
        await expect(hotelCards(app).first()).toBeVisible({ timeout: 15_000 });
        // Waits for the repeated search to end; checked earlier, the missing notice could just
        // mean that it was still running.
        await expect(loading(app)).toHaveCount(0, { timeout: 15_000 });
        await expect(app.getByText(UNFINISHED)).toHaveCount(0);
      });
    }

    test('an offer that a search answers ten times is listed once', async ({ app }) => {
      // Filled by the route handler at each step and read by the test afterwards; it stays
      // undefined until the first step has answered.
      let repeated: { hotel: string; offers: number; progress: string | null } | undefined;
      // Every step answers as the server does, with its cheapest offer nine more times.
      await app.route('**/season_tours_with_progress?*', async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        const rows = body.value.aaData as unknown[][];
        // Compares column 42 as numbers; on a tie the earlier row stays. Without an initial value,
        // `reduce` needs at least one row.
        const cheapest = rows.reduce((a, b) => (Number(b[42]) < Number(a[42]) ? b : a));
        const hotel = String(cheapest[7]).trim();
        // Counts distinct values of column 0 among the hotel's rows, before the copies are added:
        // ids 5, 6, 5 give 2.
        const offers = new Set(rows.filter((r) => String(r[7]).trim() === hotel).map((r) => r[0]));
        const progress = new URL(route.request().url()).searchParams.get('next_progress');
        repeated = { hotel, offers: offers.size, progress };
        // The row itself plus nine copies makes ten of the same offer in one answer.
        body.value.aaData = [...rows, ...Array.from({ length: 9 }, () => cheapest)];
        await route.fulfill({ response, json: body });
      });
      await fillSearchForm(app, async () => {});
      await button(app, 'найти туры').click();
      // `repeated` is overwritten at each step, so the test waits for the step marked 1.0 before
      // it relies on the hotel and the count.
      await expect.poll(() => repeated?.progress, { timeout: 15_000 }).toBe('1.0');
      await expect(hotelCards(app).first()).toBeVisible();
      await expect(loading(app)).toHaveCount(0);
      await hotelCards(app).first().click();
      await expect(app.getByText('Туры в этот отель')).toBeVisible();
      // The first card is expected to belong to the hotel with the cheapest offer; this confirms
      // it before its tours are counted.
      await expect(app.getByText(repeated!.hotel).first()).toBeVisible();
      // With three distinct offers the list must show 3 rows, not 12.
      await expect(tourRows(app)).toHaveCount(repeated!.offers);
    });

    test('a name with ё, a hyphen and two words reaches the agency whole', async ({ app }) => {
      await openHotTours(app);
      await openFirstOffer(app);
      await priceButton(app).click();
      await app.getByLabel('Имя').pressSequentially('  алёна-мария   Ёлкина! ');
      // While typing, the field drops the "!" but keeps the extra spaces.
      await expect(app.getByLabel('Имя')).toHaveValue('  алёна-мария   Ёлкина ');
      await app.getByLabel('Телефон').pressSequentially('89123456789');
      await button(app, 'Отправить').click();
      await expect(heading(app, 'Заявка отправлена')).toBeVisible();
      const [lead] = await demoServer.leads();
      // On sending, the outer spaces go, inner runs shrink to one and the first letter is made a
      // capital; the letter after the hyphen stays small. Splitting the note first makes the whole
      // line count, not a part of it.
      expect(lead.note.split('\n')).toContain('Имя: Алёна-мария Ёлкина');
    });
  });
}
