/*
 * Checks that a lead sent without a network is kept by the app and reaches the demo server once
 * the connection returns. Each test takes the same path: sendOffline brings the app to the
 * request-error screen, the button for sending later keeps the lead, and switching the context
 * back online should deliver it with no further tap. The server's list of leads is the measure,
 * empty before the network returns and holding one lead after. The storage tests repeat this with
 * localStorage failing at a chosen moment.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { demoServer } from './demo_server';
import { expect, PHONES, test } from './fixtures';
import { fillLeadForm, heading, openFirstOffer, openHotTours, priceButton } from './roads';

// The tests compare absolute counts of leads (0, then 1), so one left by an earlier test would
// break them.
test.beforeEach(() => demoServer.reset());

/** A hot offer's lead form, filled in and sent with the network gone: the request-error screen. */
async function sendOffline(app: Page, context: BrowserContext): Promise<void> {
  await openHotTours(app);
  await openFirstOffer(app);
  await expect(priceButton(app)).toBeEnabled();
  await priceButton(app).click();
  await expect(app.getByText('Покупка тура')).toBeVisible();
  await fillLeadForm(app);
  // Cut only now: the offer, its price and the form are loaded online, so the send is what meets
  // the missing network.
  await context.setOffline(true);
  await app.getByRole('button', { name: 'Отправить', exact: true }).click();
  await expect(app.getByText('Ваша заявка не отправлена')).toBeVisible();
}

/** The widths the request-error screen's three buttons come in, each told once. */
async function requestErrorButtonWidths(app: Page): Promise<number[]> {
  const names = ['Отправить снова', 'Отправить, когда появится сеть', 'Отмена'];
  const boxes = await Promise.all(
    names.map((name) => app.getByRole('button', { name, exact: true }).boundingBox()),
  );
  // Rounding drops subpixel differences and the Set merges equal widths: 280.2, 279.9 and 280 give
  // [280], while a button 200 wide would add a second entry. A button without a box counts as 0.
  return [...new Set(boxes.map((box) => Math.round(box?.width ?? 0)))];
}

for (const { name: phone, viewport } of PHONES) {
  test.describe(`on ${phone}`, () => {
    test.use({ viewport, isMobile: true, hasTouch: true });

    test('a lead typed offline waits, goes once the network is back, and is listed as sent', async ({
      app,
      context,
      allowConsoleErrors,
    }) => {
      // Offline, the browser reports every request it could not send.
      allowConsoleErrors(/net::ERR_INTERNET_DISCONNECTED/);
      await sendOffline(app, context);
      // One entry of whatever value: the buttons must be equally wide, but the width itself is not
      // fixed.
      expect(await requestErrorButtonWidths(app)).toEqual([expect.any(Number)]);
      await app.getByRole('button', { name: 'Отправить, когда появится сеть' }).click();
      await expect(app.getByText('Заявка будет отправлена, когда появится сеть')).toBeVisible();
      await expect(app.getByRole('button', { name: 'Горящие туры' })).toBeVisible();
      expect(await demoServer.leads()).toHaveLength(0);

      await context.setOffline(false);
      await expect.poll(async () => (await demoServer.leads()).length, { timeout: 15_000 }).toBe(1);
      const [lead] = await demoServer.leads();
      // Only the first three lines are pinned; the note may go on after them.
      expect(lead.note.split('\n').slice(0, 3)).toEqual([
        'Горящий тур',
        'Номер: 8 (912) 345-67-89',
        'Имя: Анна',
      ]);
      await expect(app.getByText('Заявка отправлена')).toBeVisible();

      await app.getByRole('link', { name: 'Мои заявки' }).click();
      await expect(heading(app, 'Мои заявки')).toBeVisible();
      await expect(app.getByText(/^Отправлена \d\d:\d\d$/)).toBeVisible();
      await expect(app.getByText('Ждёт сети')).toHaveCount(0);
      // Sent once: nothing more reaches the agency later.
      await app.waitForTimeout(1000);
      expect(await demoServer.leads()).toHaveLength(1);
    });

    // The browser's storage fails the kept lead: full before the send, or cleared while it waits.
    for (const { fault, told, before, spoil } of [
      {
        fault: 'the storage is full',
        told: 'Заявка будет отправлена, когда появится сеть, если не закрывать приложение',
        // Before the lead is kept.
        before: true,
        // Playwright runs this function inside the page, so it cannot use variables of this test
        // file.
        spoil: () => {
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, value: string) {
            // Only the outbox key fails; other keys still reach the original setItem, called with
            // the same storage object.
            if (key.endsWith('outbox.json')) {
              throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            }
            setItem.call(this, key, value);
          };
        },
      },
      {
        fault: 'the storage is cleared while the lead waits',
        told: 'Заявка будет отправлена, когда появится сеть',
        before: false,
        spoil: () => localStorage.clear(),
      },
    ]) {
      test(`when ${fault}, a kept lead still goes once the network is back`, async ({
        app,
        context,
        allowConsoleErrors,
      }) => {
        allowConsoleErrors(/net::ERR_INTERNET_DISCONNECTED/);
        await sendOffline(app, context);
        if (before) await app.evaluate(spoil);
        await app.getByRole('button', { name: 'Отправить, когда появится сеть' }).click();
        // The match must be exact: this shorter text also begins the message for full storage, so
        // a loose match would accept either.
        await expect(app.getByText(told, { exact: true })).toBeVisible();
        // Cleared only after the message shows that the lead was accepted for waiting.
        if (!before) await app.evaluate(spoil);
        await expect(app.getByRole('link', { name: 'Мои заявки' })).toBeVisible();
        expect(await demoServer.leads()).toHaveLength(0);

        await context.setOffline(false);
        await expect
          .poll(async () => (await demoServer.leads()).length, { timeout: 15_000 })
          .toBe(1);
        // Not replaced by the news of the connection, though the lead went at once.
        await expect(app.getByText('Заявка отправлена')).toBeVisible();
        await expect(app.getByRole('link', { name: 'Мои заявки' })).toBeVisible();
        await app.waitForTimeout(1000);
        // After a second's wait, a lead sent twice would show here as 2.
        expect(await demoServer.leads()).toHaveLength(1);
      });
    }
  });
}
