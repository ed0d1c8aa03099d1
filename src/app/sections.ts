/**
 * The hub's four sections, gathered so that the browser fetches their code as one chunk, after
 * the first screen. (Code that several chunks share would be loaded up front instead.)
 */
export { showContactsRoute } from '../features/contacts/contacts.route';
export { showHotToursSection } from '../features/hot_tours/hot_tours.section';
export { showSearchToursSection } from '../features/search_tours/search_tours.section';
export { showSelectTourSection } from '../features/select_tours/select_tours.section';
