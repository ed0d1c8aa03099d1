/**
 * The hub's four sections, gathered so that the browser fetches their code as one chunk, after
 * the first screen. (Code that several chunks share would be loaded up front instead.)
 *
 * Each section's code runs when it is first asked for, not when the chunk arrives: in the
 * browser the hub runs them one at a time while it stands idle, so that no single stretch of
 * script holds up a tap, and the first tap finds its section ready.
 */
import type * as Contacts from '../features/contacts/contacts.route';
import type * as HotTours from '../features/hot_tours/hot_tours.section';
import type * as SearchTours from '../features/search_tours/search_tours.section';
import type * as SelectTour from '../features/select_tours/select_tours.section';

/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module on call */
export const hotToursCode = (): typeof HotTours =>
  require('../features/hot_tours/hot_tours.section');
export const searchToursCode = (): typeof SearchTours =>
  require('../features/search_tours/search_tours.section');
export const selectTourCode = (): typeof SelectTour =>
  require('../features/select_tours/select_tours.section');
export const contactsCode = (): typeof Contacts => require('../features/contacts/contacts.route');

/**
 * The order in which the hub runs the sections' code ahead, the first section first. Run whole,
 * the two large sections would each take longer than a task should; so the code they share
 * (the tour card) and the search's run and dates picker each come as a step of their own, just
 * before what needs them.
 */
export const sectionsCode: readonly (() => unknown)[] = [
  () => require('../features/tour/card.route'),
  hotToursCode,
  () => require('../features/search_tours/run/loading.route'),
  () => require('../features/search_tours/pickers/select_dates.route'),
  searchToursCode,
  selectTourCode,
  contactsCode,
];
/* eslint-enable @typescript-eslint/no-require-imports */
