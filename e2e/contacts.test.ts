/*
 * Drives the contacts screen and its callback form in the browser, then asks the demo server what
 * arrived. The helpers each end on a check or a tap, so a test chains them in the order a
 * traveller would: contacts, callback form, number. The server is reset before each test, which
 * the lead counts rely on.
 */
import type { Page } from '@playwright/test';

import { demoServer } from './demo_server';
import { expect, test } from './fixtures';

test.beforeEach(() => demoServer.reset());

/** The rows in their order; the agency's own data are settings of the build. */
const rows: readonly RegExp[] = [
  /^[\d ()+-]+$/,
  /^Обратный звонок$/,
  /^\S+@\S+$/,
  /^[\w.-]+\.[a-z]+$/,
  /^WhatsApp$/,
  /^Viber$/,
  /^Telegram$/,
];

async function openContacts(page: Page) {
  await page.getByRole('button', { name: 'Контакты' }).click();
  await expect(page.getByRole('heading', { name: 'Контакты' })).toBeVisible();
}

async function openCallback(page: Page) {
  await page.getByRole('button', { name: 'Обратный звонок' }).click();
  await expect(page.getByRole('heading', { name: 'Обратный звонок' })).toBeVisible();
}

async function sendNumber(page: Page) {
  // Typed key by key, so the field formats as it goes: eleven bare digits come out grouped as 8
  // (912) 345-67-89.
  await page.getByLabel('Телефон').pressSequentially('89123456789');
  await expect(page.getByLabel('Телефон')).toHaveValue('8 (912) 345-67-89');
  await page.getByRole('button', { name: 'Отправить' }).click();
}

test('the contacts list the seven ways to the agency in order', async ({ app }) => {
  await openContacts(app);
  // The column is taken as the direct parent of the callback row, so the rows have to stay
  // siblings.
  const column = app.getByRole('button', { name: 'Обратный звонок' }).locator('..');
  // In the browser the rows that leave the app are links; the callback row is a button.
  const labels = await column
    .getByRole('link')
    .or(column.getByRole('button'))
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  // The length comes first, because the loop below pairs labels with patterns by index.
  expect(labels).toHaveLength(rows.length);
  rows.forEach((row, i) => expect(labels[i]).toMatch(row));
});

test('a callback request reaches the agency, once per 15 minutes', async ({ app }) => {
  await openContacts(app);
  await openCallback(app);

  await app.getByRole('button', { name: 'Отправить' }).click();
  await expect(app.getByText('Поле не должно быть пустым')).toBeVisible();
  // The empty form was stopped in the app: no lead reached the server.
  expect(await demoServer.leads()).toEqual([]);

  await sendNumber(app);
  await expect(app.getByRole('heading', { name: 'Заявка отправлена' })).toBeVisible();
  const leads = await demoServer.leads();
  expect(leads).toHaveLength(1);
  const lines = leads[0].note.split('\n');
  expect(lines).toHaveLength(3);
  expect(lines.slice(0, 2)).toEqual(['Обратный звонок', 'Номер: 8 (912) 345-67-89']);
  expect(lines[2]).toMatch(/^Дата: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

  // A second callback within 15 minutes is refused before anything is sent.
  await app.getByRole('button', { name: 'Не сейчас' }).click();
  await openContacts(app);
  await openCallback(app);
  await sendNumber(app);
  await expect(app.getByText(/По заявке раз в 15 минут\s*Осталось: 15/)).toBeVisible();
  // Still the one lead from before, so the refusal sent nothing.
  expect(await demoServer.leads()).toHaveLength(1);
});
