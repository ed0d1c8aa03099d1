/*
 * Walks the hot tours road from the hub to a sent lead, and checks both what the traveller sees
 * and what the demo server received. The lead tests share one path: open the list, open the first
 * offer with photos, go on to its form, fill it and send. Failures are staged by giving the server
 * a status for the lead request, which holds until the next reset. The last two tests stay on the
 * list, one for the remembered city and one for the scrolling header.
 */
import type { Page } from '@playwright/test';

import { demoServer } from './demo_server';
import { expect, test } from './fixtures';

const EMPTY = 'Поле не должно быть пустым';

test.beforeEach(() => demoServer.reset());

/**
 * Expects to start on the hub, and returns only once both preselected choices are drawn, so
 * callers can tap them or the cards straight away. It suits only a state where Moscow and Turkey
 * are still the choices.
 */
async function openHotTours(page: Page) {
  await page.getByRole('button', { name: 'Горящие туры' }).click();
  // First use: the first city and country of the server's answers are preselected.
  await expect(page.getByRole('button', { name: 'Москва', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Турция', exact: true })).toBeVisible();
}

/** From the hot tours list to the lead form of its first offer, through its card. */
async function openFirstOfferForm(page: Page) {
  // An offer whose hotel has photos: the card shows the first one.
  const offer = page
    .getByRole('button', { name: /р\/чел$/ })
    .filter({ has: page.locator('img[src*="/i/f/"]') })
    .first();
  await expect(offer).toBeVisible();
  // The card's first line is the hotel's name.
  const hotel = (await offer.locator('[dir="auto"]').first().textContent())!;
  // The hotel's name is read before this tap, so that the next screen can be compared with what
  // the card said.
  await offer.click();

  await expect(page.getByText('Информация о туре')).toBeVisible();
  await expect(page.getByText(hotel, { exact: false }).first()).toBeVisible();
  await expect(page.getByText('Цена проверена онлайн')).toBeVisible();
  // The hotel's photos come from the photo server; the description has arrived.
  const photo = page.locator('img[src*="/i/f/"]').filter({ visible: true }).first();
  await expect(photo).toBeVisible();
  // An image element can be visible before its file has arrived, and its natural width is 0 until
  // then. Polling for 480 therefore proves that the photo itself was loaded.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);
  await expect(page.getByText('Загрузка...')).toHaveCount(0);
  // The price button is found by how its name ends: a digit and "р.", or a digit and a
  // three-letter currency code.
  const price = page.getByRole('button', { name: /\d р\.$|\d [A-Z]{3}$/ });
  await expect(price).toBeEnabled();
  await price.click();
  await expect(page.getByText('Покупка тура')).toBeVisible();
  return hotel;
}

/**
 * The phone is typed key by key, so the field formats it as it would for a traveller: 89123456789
 * becomes 8 (912) 345-67-89. Waiting for that value keeps the send tap from overtaking the
 * formatting.
 */
async function fillAndSend(page: Page) {
  await page.getByLabel('Имя').fill('Анна');
  await page.getByLabel('Телефон').pressSequentially('89123456789');
  await expect(page.getByLabel('Телефон')).toHaveValue('8 (912) 345-67-89');
  await page.getByRole('button', { name: 'Отправить' }).click();
}

/** The note the app sent, as it left the browser. */
function captureNotes(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it, so call this before the lead is
  // sent and read the array afterwards.
  const notes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/create_lead') notes.push(url.searchParams.get('note') ?? '');
  });
  return notes;
}

test('a hot lead goes from the hub to the agency, once per 15 minutes', async ({ app }) => {
  const sent = captureNotes(app);
  await openHotTours(app);
  const hotel = await openFirstOfferForm(app);

  await app.getByRole('button', { name: 'Отправить' }).click();
  // One message for each of the two empty fields, name and phone.
  await expect(app.getByText(EMPTY)).toHaveCount(2);

  await fillAndSend(app);
  await expect(app.getByRole('heading', { name: 'Заявка отправлена' })).toBeVisible();

  const leads = await demoServer.leads();
  // Compares the whole lists, so a lead stored twice or a note altered on its way fails here.
  expect(leads.map((lead) => lead.note)).toEqual(sent);
  const lines = leads[0].note.split('\n');
  expect(lines.slice(0, 3)).toEqual(['Горящий тур', 'Номер: 8 (912) 345-67-89', 'Имя: Анна']);
  expect(lines[3]).toMatch(/^Дата: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  expect(lines).toContain('Откуда: Москва');
  expect(lines.find((line) => line.startsWith('Отель: '))).toBe(`Отель: ${hotel.trim()}`);
  expect(lines.at(-1)).toMatch(/^Цена: \d+ [A-Z]{3}$/);

  // A second hot lead within 15 minutes is refused before anything is sent.
  await app.getByRole('button', { name: 'Не сейчас' }).click();
  await openHotTours(app);
  await openFirstOfferForm(app);
  await fillAndSend(app);
  await expect(app.getByText(/По заявке раз в 15 минут\s*Осталось: 15/)).toBeVisible();
  expect(await demoServer.leads()).toHaveLength(1);
});

test('a lead the server fails to take can be sent again', async ({ app, allowConsoleErrors }) => {
  // The browser reports every refused request.
  allowConsoleErrors(/status of 404 .*\/create_lead\?/);
  // The status stays in force for the first send and the retry, until the reset below lets the
  // third attempt through.
  await demoServer.set('create_lead', { status: 404 });
  await openHotTours(app);
  await openFirstOfferForm(app);
  await fillAndSend(app);
  await expect(app.getByText('Ваша заявка не отправлена')).toBeVisible();

  await app.getByRole('button', { name: 'Отправить снова' }).click();
  await expect(app.getByText('Снова неудача :(')).toBeVisible();

  await demoServer.reset();
  await app.getByRole('button', { name: 'Отправить снова' }).click();
  await expect(app.getByRole('heading', { name: 'Заявка отправлена' })).toBeVisible();
  expect(await demoServer.leads()).toHaveLength(1);
});

test('a lead the server refuses for its size sends the traveller to the phone', async ({
  app,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 431 .*\/create_lead\?/);
  await demoServer.set('create_lead', { status: 431 });
  await openHotTours(app);
  await openFirstOfferForm(app);
  await fillAndSend(app);
  await expect(app.getByText('Ваша заявка не отправлена')).toBeVisible();
  await expect(app.getByText(/^Сервер агентства не может принять эту заявку/)).toBeVisible();
  // These absences are checked after the refusal text is visible; checked earlier, they would pass
  // on a screen not yet drawn. Sending the same lead again is not offered, neither now nor once
  // the network returns.
  await expect(app.getByText(/подключение к интернету/)).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Отправить снова' })).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Отправить, когда появится сеть' })).toHaveCount(0);
  await app.getByRole('button', { name: 'Отмена' }).click();
  await expect(app.getByRole('button', { name: 'Горящие туры' })).toBeVisible();
  expect(await demoServer.leads()).toHaveLength(0);
});

test('the chosen departure city survives a reload of the page', async ({ app }) => {
  await openHotTours(app);
  await app.getByRole('button', { name: 'Москва' }).click();
  await expect(app.getByText('Выберите город вылета')).toBeVisible();
  await app.getByRole('button', { name: 'Санкт-Петербург' }).click();
  await expect(app.getByRole('button', { name: 'Санкт-Петербург' })).toBeVisible();

  // The reload opens the section again, at its own address.
  await app.reload();
  await expect(app.getByRole('button', { name: 'Назад' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Санкт-Петербург' })).toBeVisible();
});

test('the choices move up with the cards as the list scrolls, up to 500 px', async ({ app }) => {
  const page = app;
  await openHotTours(page);
  const card = page.getByRole('button', { name: /р\/чел$/ }).first();
  await expect(card).toBeVisible();
  const city = page.getByRole('button', { name: 'Москва', exact: true });
  const topOf = async () => (await city.boundingBox())!.y;
  // How far the list under the finger (or the wheel) has scrolled.
  const scrolled = () =>
    card.evaluate((element) => {
      // Climbs from the card to its nearest ancestor that scrolls vertically, whose scroll offset
      // is the list's.
      let box = element.parentElement;
      while (box !== null && !/auto|scroll/.test(getComputedStyle(box).overflowY))
        box = box.parentElement;
      return box!.scrollTop;
    });
  // Where the choices stand once the screen has slid in and stopped.
  const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  // The slide is over when the position is the same before and after one animation frame.
  // Measuring sooner would give a wrong resting place, and every later comparison depends on it.
  await expect
    .poll(async () => {
      const first = await topOf();
      await frame();
      return first === (await topOf());
    })
    .toBe(true);
  const atRest = await topOf();
  const box = (await card.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed over a card first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Down a little, on past 500, and back to the top.
  for (const delta of [150, 250, 900, -1300]) {
    // The wheel call does not wait for the scrolling it causes, so the offset is remembered and
    // polled until it changes.
    const before = await scrolled();
    await page.mouse.wheel(0, delta);
    await expect.poll(scrolled).not.toBe(before);
    await expect
      .poll(async () => Math.round(atRest - (await topOf()) - Math.min(await scrolled(), 500)))
      .toBe(0);
  }
  // The four deltas add up to 0, so the list ends at its top and the choices return to where they
  // rested.
  await expect.poll(scrolled).toBe(0);
  await expect.poll(topOf).toBeCloseTo(atRest, 0);
});
