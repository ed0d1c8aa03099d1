/**
 * The day every browser test lives on. The demo server makes its departures, offers and
 * reviews from the calendar day, so the browser's clock and the server agree on this one
 * whatever the machine's date: a test then meets the same data on any day it runs.
 */
export const E2E_TODAY = new Date(2025, 5, 2, 10, 30);
