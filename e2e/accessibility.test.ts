import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { demoServer } from './demo_server';
import { expect, test } from './fixtures';
import {
  heading,
  openFirstOffer,
  openHotTours,
  priceButton,
  walkRoads,
  walkSearchRoads,
  type ScreenName,
  type SearchScreenName,
} from './roads';

test.beforeEach(() => demoServer.reset());

/**
 * The WCAG 2.1 A and AA rules. Colour contrast is left out: the palette's greys and blues are
 * the agency's own, and where they fall short of the ratios they stay as they are.
 */
function wcagAudit(page: Page): AxeBuilder {
  return new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast']);
}

test('the page is in Russian', async ({ app }) => {
  await expect(app.locator('html')).toHaveAttribute('lang', 'ru');
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('no screen of the built roads has a serious or critical accessibility fault', async ({
    app,
  }) => {
    test.setTimeout(120_000);
    const faults: string[] = [];
    const seen: ScreenName[] = [];
    await walkRoads(app, async (screen) => {
      seen.push(screen);
      const { violations } = await wcagAudit(app).analyze();
      for (const violation of violations) {
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        const where = violation.nodes.map((node) => node.html.slice(0, 120)).join('\n    ');
        faults.push(`${screen}: ${violation.id} (${violation.impact})\n    ${where}`);
      }
    });
    expect(seen).toHaveLength(12);
    expect(faults).toEqual([]);
  });

  test('no screen of the search and questionnaire roads has a serious or critical fault', async ({
    app,
  }) => {
    test.setTimeout(180_000);
    const faults: string[] = [];
    const seen: SearchScreenName[] = [];
    await walkSearchRoads(app, async (screen) => {
      seen.push(screen);
      const { violations } = await wcagAudit(app).analyze();
      for (const violation of violations) {
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        const where = violation.nodes.map((node) => node.html.slice(0, 120)).join('\n    ');
        faults.push(`${screen}: ${violation.id} (${violation.impact})\n    ${where}`);
      }
    });
    expect(seen).toHaveLength(25);
    expect(faults).toEqual([]);
  });
});

/**
 * Marks every control the traveller can see on the screen on top, then goes round them with
 * Tab: the controls that the focus never reached.
 */
async function unreachableByTab(page: Page): Promise<string[]> {
  const controls = await page.evaluate(() => {
    const selector = [
      'a[href]',
      'button',
      'input',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
    ].join(', ');
    const shown = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (element) => element.checkVisibility() && element.closest('[aria-hidden="true"]') === null,
    );
    shown.forEach((element, i) => element.setAttribute('data-control', String(i)));
    return shown.map((element) => element.getAttribute('aria-label') || element.innerText);
  });
  const reached = new Set<string>();
  for (let press = 0; press < controls.length + 3; press += 1) {
    await page.keyboard.press('Tab');
    reached.add(
      await page.evaluate(() => document.activeElement?.getAttribute('data-control') ?? ''),
    );
  }
  return controls.filter((_, i) => !reached.has(String(i)));
}

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('every control of every screen is reached with Tab', async ({ app }) => {
    test.setTimeout(120_000);
    const missed: string[] = [];
    await walkRoads(app, async (screen) => {
      for (const control of await unreachableByTab(app)) missed.push(`${screen}: ${control}`);
    });
    expect(missed).toEqual([]);
  });

  test('the lead form is sent from the keyboard: Enter in its last field sends it', async ({
    app,
  }) => {
    await openHotTours(app);
    await openFirstOffer(app);
    await priceButton(app).click();
    await expect(heading(app, 'Покупка тура')).toBeVisible();

    // The consent opens from the keyboard too.
    await app.getByRole('link', { name: 'согласие' }).focus();
    await app.keyboard.press('Enter');
    await expect(heading(app, 'Согласие')).toBeVisible();
    await app.getByRole('button', { name: 'Назад' }).focus();
    await app.keyboard.press('Enter');
    await expect(heading(app, 'Покупка тура')).toBeVisible();

    await app.getByLabel('Имя').focus();
    await app.keyboard.type('Анна');
    // Enter in the name goes on to the phone.
    await app.keyboard.press('Enter');
    await expect(app.getByLabel('Телефон')).toBeFocused();
    await app.keyboard.type('89123456789');
    await app.keyboard.press('Enter');
    await expect(heading(app, 'Заявка отправлена')).toBeVisible();
    const [lead] = await demoServer.leads();
    expect(lead.note).toContain('Номер: 8 (912) 345-67-89');
  });

  test('Enter in an empty last field shows what is missing and sends nothing', async ({ app }) => {
    await openHotTours(app);
    await openFirstOffer(app);
    await priceButton(app).click();
    await app.getByLabel('Телефон').focus();
    await app.keyboard.press('Enter');
    await expect(app.getByText('Поле не должно быть пустым')).toHaveCount(2);
    expect(await demoServer.leads()).toEqual([]);
  });
});
