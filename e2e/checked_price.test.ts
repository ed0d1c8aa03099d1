/*
 * Opens an offer at two phone viewports and checks how its online price check is shown on screen
 * and read out. The loop registers the same three tests for each viewport: two reach the offer
 * through the hot tours list, one through the search form. The demo server is shared by them all,
 * so it is reset before each test, and an answer replaced by one test does not reach the next.
 */
import { demoServer } from './demo_server';
import { expect, PHONES, test } from './fixtures';
import { fillSearchForm, openFirstOffer, openHotTours } from './roads';

test.beforeEach(() => demoServer.reset());

/**
 * Anchored at both ends, so it matches only an element holding just the time line, not the longer
 * status sentence that contains the same words.
 */
const CHECKED_AT = /^время проверки \d\d:\d\d$/;

for (const { name: phone, viewport } of PHONES) {
  test.describe(`on ${phone}`, () => {
    test.use({ viewport, isMobile: true, hasTouch: true });

    test('a hot tour says when its price was checked, and for whom the price is', async ({
      app,
    }) => {
      await openHotTours(app);
      await openFirstOffer(app);
      await expect(app.getByText(CHECKED_AT)).toBeVisible();
      // The panel is told politely when it comes, the checked price named in words.
      await expect(app.getByRole('status')).toHaveText(
        /^Цена (в списке .+, )?после проверки \d[\d ]* р\., .*время проверки \d\d:\d\d, /,
      );
      await expect(
        app.getByText(
          /^\d[\d ]* \S+ за человека, \d+ взрослы(й|х), (\d+ (ребёнок|ребёнка|детей), )?\d+ ноч(ь|и|ей)$/,
        ),
      ).toBeVisible();
    });

    test('a changed price is read with the listed and the checked price in words', async ({
      app,
    }) => {
      // The answer is positional: the test fills index 19 with the amount and index 23 with its
      // currency. The amount must stay above the listed price of the first offer, because the
      // expected sentence says "дороже на".
      const row = new Array<string | null>(24).fill('');
      row[19] = '987650';
      row[23] = 'RUB';
      await demoServer.set('actualize_price', {
        body: JSON.stringify({
          kind: 'success',
          value: { ActualizePriceResult: { Data: { data: row } } },
        }),
      });
      await openHotTours(app);
      await openFirstOffer(app);
      const words = /^Цена в списке \d[\d ]* р\., после проверки \d[\d ]* р\., дороже на /;
      await expect(app.getByRole('status')).toHaveText(words);
      // The row's own figures are hidden from the screen reader, which reads the words instead.
      await expect(app.getByText(words).and(app.locator(':not([role=status])'))).toBeAttached();
      await expect(app.getByRole('button', { name: /^\d[\d ]* р\.$/ })).toBeVisible();
      const struck = app.locator('[aria-hidden=true]').filter({ hasText: /^\d[\d ]* р\./ });
      await expect(struck.first()).toBeVisible();
    });

    test('a searched tour says when its price was checked, and that it is for the room', async ({
      app,
    }) => {
      await fillSearchForm(app, async () => undefined);
      await app.getByRole('button', { name: 'найти туры' }).click();
      await app
        .getByRole('button', { name: /за номер$/ })
        .first()
        .click();
      await expect(app.getByText('Туры в этот отель')).toBeVisible();
      await app
        .getByRole('button', { name: /^\d[\d ]* (р\.|[A-Z]{3}), / })
        .first()
        .click();
      await expect(app.getByText(CHECKED_AT)).toBeVisible();
      // The party is exact here, unlike in the hot tour test: the price is for the room, and the
      // filled form searches for 3 adults.
      await expect(app.getByText(/^за номер, 3 взрослых, \d+ ноч(ь|и|ей)$/)).toBeVisible();
    });
  });
}
