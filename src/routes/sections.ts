/**
 * The hub's four sections, gathered so that the browser fetches their code as one chunk, after
 * the first screen. (Code that several chunks share would be loaded up front instead.)
 */
export { showContactsRoute } from '../contacts/contacts.route';
export { showHotToursSection } from '../hot_tours/hot_tours.section';
export { showSearchToursSection } from '../search_tours/search_tours.section';
export { showSelectTourSection } from '../select_tours/select_tours.section';
