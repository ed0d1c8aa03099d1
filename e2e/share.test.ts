/*
 * Shares the first hot tour on each of the `PHONES` with the browser's share function removed,
 * then compares the clipboard with the hotel and price read from the offer's card before it was
 * opened.
 */
import { expect, PHONES, test } from './fixtures';
import { offerCards, openFirstOffer, openHotTours } from './roads';

for (const { name: phone, viewport } of PHONES) {
  test.describe(`on ${phone}`, () => {
    test.use({ viewport, isMobile: true, hasTouch: true });

    test('without a share sheet, "Поделиться" copies the offer and says "Скопировано"', async ({
      app,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // A browser without the Web Share sheet, as most desktop browsers are.
      await app.addInitScript(() => {
        // `share` is defined on the prototype, so deleting it from `navigator` itself would leave
        // it reachable.
        delete (Navigator.prototype as Partial<Navigator>).share;
      });
      // An init script runs only when a document loads, and the app is already open.
      await app.reload();
      expect(await app.evaluate(() => 'share' in navigator)).toBe(false);

      await openHotTours(app);
      const offer = offerCards(app).first();
      const hotel = (await offer.locator('[dir="auto"]').first().textContent())!.trim();
      // Takes "45 000 ₽/чел" out of the card's text; without a match the value is undefined, which
      // the next line catches.
      const price = (await offer.innerText()).match(/[\d ]+ \S+\/чел/)?.[0].trim();
      expect(price).toBeDefined();
      await openFirstOffer(app);

      await app.getByRole('button', { name: 'Поделиться' }).click();

      await expect(app.getByText('Скопировано', { exact: true })).toBeVisible();
      const copied = await app.evaluate(() => navigator.clipboard.readText());
      // The card names the hotel with a capital first letter, as the shared text does.
      expect(copied).toContain(hotel.charAt(0).toUpperCase() + hotel.slice(1));
      expect(copied).toContain(price);
    });
  });
}
