/*
 * Checks that the app starts through its splash to the hub without console errors, that losing and
 * regaining the network is announced, and that a section opens and goes back.
 */
import { expect, test } from './fixtures';

const sections = ['Горящие туры', 'Поиск туров', 'Подобрать тур', 'Контакты'];

test('the app opens on a phone-sized screen with the splash, then the hub, with no console errors', async ({
  app,
  consoleErrors,
}) => {
  // The splash goes away by itself, so it is looked for first. Its title is a heading while the
  // hub's caption of the same words is a button, and the role tells them apart.
  await expect(app.getByRole('heading', { name: 'Горящие туры' })).toBeVisible();
  expect(app.viewportSize()?.width).toBeLessThan(500);

  for (const caption of sections) {
    await expect(app.getByRole('button', { name: caption, exact: true })).toBeVisible();
  }
  // The splash is gone from the stack: the hub is all there is.
  await expect(app.getByRole('heading', { name: 'Горящие туры' })).toHaveCount(0);
  // Checked last, to take in errors from the whole start-up.
  expect(consoleErrors).toEqual([]);
});

test('losing and regaining the network is announced', async ({ app, context }) => {
  await expect(app.getByRole('button', { name: 'Контакты' })).toBeVisible();

  await context.setOffline(true);
  await expect(app.getByText('Отсутствует подключение к сети')).toBeVisible();

  await context.setOffline(false);
  await expect(app.getByText('Подключение к сети восстановлено')).toBeVisible();
});

test('a section slides over the hub and back returns to the hub', async ({ app }) => {
  await app.getByRole('button', { name: 'Контакты' }).click();
  await expect(app.getByRole('button', { name: 'Назад' })).toBeVisible();

  await app.getByRole('button', { name: 'Назад' }).click();
  await expect(app.getByRole('button', { name: 'Поиск туров' })).toBeVisible();
});
