/*
 * Checks addresses in both directions: a screen opened by its address, and the address a screen
 * gets when opened from the hub. The direct visits also check the history around them, where the
 * hub must lie under the section and the page visited earlier under the hub.
 */
import type { Page } from '@playwright/test';

import { demoServer } from './demo_server';
import { appUrl, expect, test } from './fixtures';
import { backArrow, heading } from './roads';

test.beforeEach(() => demoServer.reset());

const before = 'data:text/html,before';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A section is on top once its bar with the back arrow has come in over the hub. */
async function expectSection(page: Page, title: string) {
  await expect(heading(page, title)).toBeVisible();
  await expect(backArrow(page)).toBeVisible();
  // The heading alone could show while the hub is still in view.
  await expect(page.getByRole('button', { name: 'Поиск туров', exact: true })).toBeHidden();
}

// address, the bar title of what it opens
const links = [
  ['/hot-tours', 'Горящие туры'],
  ['/search', 'Поиск туров'],
  ['/questionnaire', 'Подбор тура'],
  ['/contacts', 'Контакты'],
  ['/hotels/31', 'Горящие туры'],
] as const;

// Two of the addresses share a bar title, so the path is what keeps the test names distinct.
for (const [path, title] of links) {
  test(`${path}, opened directly, shows "${title}"; a reload keeps it; back returns to the hub`, async ({
    app,
  }) => {
    // The fixture has already loaded the hub; without a foreign page in between, going back could
    // land on that load instead.
    await app.goto(before);
    await app.goto(new URL(path, appUrl()).href);
    await expectSection(app, title);

    await app.reload();
    await expectSection(app, title);

    await app.goBack();
    await expect(app.getByRole('button', { name: 'Поиск туров', exact: true })).toBeVisible();
    expect(pathOf(app)).toBe('/');
    await app.goBack();
    await expect(app).toHaveURL(before);
  });
}

test('an address that names no screen opens the hub', async ({ app }) => {
  await app.goto(new URL('/no-such-page', appUrl()).href);
  await expect(app.getByRole('button', { name: 'Контакты', exact: true })).toBeVisible();
  await expect(backArrow(app)).toHaveCount(0);
  // The unknown path must not stay in the address bar.
  expect(pathOf(app)).toBe('/');
});

test('a section opened from the hub stands at its own address', async ({ app }) => {
  await app.getByRole('button', { name: 'Контакты', exact: true }).click();
  await expectSection(app, 'Контакты');
  expect(pathOf(app)).toBe('/contacts');
});
