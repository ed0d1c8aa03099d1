import type { Page } from 'playwright-core';

/**
 * The day every browser test lives on. The demo server makes its departures, offers and
 * reviews from the calendar day, so the browser's clock and the server agree on this one
 * whatever the machine's date: a test then meets the same data on any day it runs.
 */
export const E2E_TODAY = new Date(2025, 5, 2, 10, 30);

/**
 * Moves the page's date, and nothing else, to the tests' day: its timers, animation frames and
 * performance clock stay the browser's own. Playwright's clock would fake those too, and then
 * drives animations from its own timers, which lets a screen that slides in look at rest to a
 * click while it still moves. A test that must jump in time installs that clock itself
 * (`withPageClock`).
 */
export async function onTheTestsDay(page: Page): Promise<void> {
  await page.addInitScript((today: number) => {
    const NativeDate = Date;
    const offset = today - NativeDate.now();
    class DateOfTheTests extends NativeDate {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        if (args.length === 0) super(NativeDate.now() + offset);
        else super(...(args as ConstructorParameters<DateConstructor>));
      }
      static override now(): number {
        return NativeDate.now() + offset;
      }
    }
    globalThis.Date = DateOfTheTests as DateConstructor;
  }, E2E_TODAY.getTime());
}
