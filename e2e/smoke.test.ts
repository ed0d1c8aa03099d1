import { expect, test } from './fixtures';

test('the app opens on a phone-sized screen with its first screen and no console errors', async ({
  app,
  consoleErrors,
}) => {
  await expect(app.getByText('Горящие туры')).toBeVisible();
  const viewport = app.viewportSize();
  expect(viewport && viewport.width).toBeLessThan(500);
  expect(consoleErrors).toEqual([]);
});
