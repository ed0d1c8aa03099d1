import { expect, type Locator, type Page } from '@playwright/test';

import { demoServer } from './demo_server';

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
}

export async function openFirstOffer(page: Page): Promise<void> {
  await offerCards(page).first().click();
  await expect(heading(page, 'Информация о туре')).toBeVisible();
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

  await page.getByRole('button', { name: 'Москва', exact: true }).click();
  await expect(page.getByText('Выберите город вылета')).toBeVisible();
  await at('city picker');
  await back();
  await page.getByRole('button', { name: 'Турция', exact: true }).click();
  await expect(page.getByText('Выберите страну')).toBeVisible();
  await at('country picker');
  await back();

  await openFirstOffer(page);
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
