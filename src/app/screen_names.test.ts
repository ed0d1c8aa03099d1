/*
 * Opens each screen through its own opener, without a navigator, and compares the name sent with
 * the route to the one `Screens` gives it. A row of the table pairs a name with a call;
 * `openedName` hands that call a context that only records dispatched actions and reads the name
 * from the recorded payload. A last test compares the table with `Screens` itself, so a screen
 * added there needs a row here too.
 */
import type { NavigationAction } from '@react-navigation/native';

import { showContactsRoute } from '../features/contacts/contacts.route';
import { showCallbackRoute } from '../features/contacts/routes/callback.route';
import { showHotToursSection } from '../features/hot_tours/hot_tours.section';
import {
  showSelectDepartCityRoute as showHotDepartCity,
  showSelectTargetCountryRoute as showHotCountry,
} from '../features/hot_tours/routes/select_place.route';
import { showFeedbackRoute } from '../features/leads/feedback';
import { showParametersLeadForm } from '../features/leads/form/parameters_lead_form';
import { showTourLeadForm } from '../features/leads/form/tour_lead_form';
import { showMyLeadsRoute } from '../features/leads/my_leads';
import { showRequestErrorRoute } from '../features/leads/request_error';
import { showRulesRoute } from '../features/leads/rules';
import { showOtherParamsRoute } from '../features/search_tours/pickers/other_params.route';
import { showSelectDatesRoute } from '../features/search_tours/pickers/select_dates.route';
import { showSelectHotelsRoute } from '../features/search_tours/pickers/select_hotels.route';
import { showSelectMealsRoute } from '../features/search_tours/pickers/select_meals.route';
import { showSelectNightsCountRoute } from '../features/search_tours/pickers/select_nights_count.route';
import { showSelectPeopleCountRoute } from '../features/search_tours/pickers/select_people_count.route';
import {
  showSelectDepartCityRoute as showSearchDepartCity,
  showSelectTargetCountryRoute as showSearchCountry,
} from '../features/search_tours/pickers/select_place.route';
import { showSelectRateRoute } from '../features/search_tours/pickers/select_rate.route';
import { showSelectTargetCitiesRoute } from '../features/search_tours/pickers/select_target_cities.route';
import { showCardRoute } from '../features/search_tours/run/card.route';
import { showLoadingRoute } from '../features/search_tours/run/loading.route';
import { showSearchToursSection } from '../features/search_tours/search_tours.section';
import { showSelectFromRoute } from '../features/select_tours/routes/select_from.route';
import { showSelectHowLongRoute } from '../features/select_tours/routes/select_how_long.route';
import { showSelectWhatRoute } from '../features/select_tours/routes/select_what.route';
import { showSelectWhenRoute } from '../features/select_tours/routes/select_when.route';
import { showSelectWhenDialogRoute } from '../features/select_tours/routes/select_when_dialog.route';
import { showSelectWhereRoute } from '../features/select_tours/routes/select_where.route';
import { showSelectTourSection } from '../features/select_tours/select_tours.section';
import { showTourCardRoute } from '../features/tour/card.route';
import { showHotelCommentsRoute } from '../features/tour/reviews/hotel_comments.route';
import type { RouteContext } from '../navigation/show_route';
import { Screens, type ScreenName } from '../navigation/screens';
import { hotSection, searchSection } from '../ui/section_variant';
import { showHubRoute } from './hub';

/** What an opener is handed; only its name and the section it stands for matter here. */
const given = {} as never;

/**
 * The arrow functions in the table bring openers with different parameters down to this one shape.
 * The placeholder is typed `never`, which fits a parameter of whatever type, but it is an empty
 * object: an opener that reads a nested field of it before dispatching would throw. The contacts
 * opener, for one, merely creates its element, and nothing here renders it.
 */
type Open = (context: RouteContext) => Promise<unknown>;

/** Every screen's opener, with the name the screen is to go by in history and breadcrumbs. */
const OPENERS: [ScreenName, Open][] = [
  [Screens.hub, (c) => showHubRoute(c)],
  [Screens.leadSent, (c) => showFeedbackRoute(c)],
  [Screens.leadNotSent, (c) => showRequestErrorRoute(c, 'note', given)],
  [Screens.consentRules, (c) => showRulesRoute(c)],
  [Screens.contacts, (c) => showContactsRoute(c)],
  [Screens.callback, (c) => showCallbackRoute(c)],
  [Screens.myLeads, (c) => showMyLeadsRoute(c)],

  [Screens.hotTours, (c) => showHotToursSection(c)],
  [Screens.hotDepartCity, (c) => showHotDepartCity(c, [], () => {})],
  [Screens.hotCountry, (c) => showHotCountry(c, [], () => {})],
  [Screens.hotTourCard, (c) => showTourCardRoute(c, hotSection, given)],
  [
    Screens.hotTourReviews,
    (c) => showHotelCommentsRoute(c, { variant: hotSection, record: given }),
  ],
  [Screens.hotTourLeadForm, (c) => showTourLeadForm(c, hotSection, given)],

  [Screens.searchTours, (c) => showSearchToursSection(c)],
  [Screens.searchDepartCity, (c) => showSearchDepartCity(c, given, () => {})],
  [Screens.searchCountry, (c) => showSearchCountry(c, given, () => {})],
  [Screens.searchResorts, (c) => showSelectTargetCitiesRoute(c, given, () => {})],
  [Screens.searchDates, (c) => showSelectDatesRoute(c, given, () => {})],
  [Screens.searchNights, (c) => showSelectNightsCountRoute(c, given, () => {})],
  [Screens.searchTravellers, (c) => showSelectPeopleCountRoute(c, given, () => {})],
  [Screens.searchRating, (c) => showSelectRateRoute(c, given, () => {})],
  [Screens.searchHotels, (c) => showSelectHotelsRoute(c, given, () => {})],
  [Screens.searchMeals, (c) => showSelectMealsRoute(c, given, () => {})],
  [Screens.searchOtherParams, (c) => showOtherParamsRoute(c, given, () => {})],
  [Screens.searchRun, (c) => showLoadingRoute(c, given)],
  [Screens.searchHotel, (c) => showCardRoute(c, given, [])],
  [Screens.searchTourCard, (c) => showTourCardRoute(c, searchSection, given)],
  [
    Screens.searchTourReviews,
    (c) => showHotelCommentsRoute(c, { variant: searchSection, record: given }),
  ],
  [Screens.searchTourLeadForm, (c) => showTourLeadForm(c, searchSection, given)],

  [Screens.questionnaire, (c) => showSelectTourSection(c)],
  [Screens.questionnaireDepartCity, (c) => showSelectFromRoute(c, [], () => {})],
  [Screens.questionnaireWhere, (c) => showSelectWhereRoute(c, given)],
  [Screens.questionnaireWhat, (c) => showSelectWhatRoute(c, given)],
  [Screens.questionnaireWhen, (c) => showSelectWhenRoute(c, given)],
  [Screens.questionnaireDates, (c) => showSelectWhenDialogRoute(c, given)],
  [Screens.questionnaireHowLong, (c) => showSelectHowLongRoute(c, given)],
  [Screens.parametersLeadForm, (c) => showParametersLeadForm(c, given)],
];

/** The name the screen that `open` opens goes by, as the navigator is told it. */
async function openedName(open: Open): Promise<unknown> {
  // A fresh list for each call, so one opener's action cannot be taken for another's.
  const actions: NavigationAction[] = [];
  // No navigator takes the action in, so the opener completes at once.
  await open({ dispatch: (action) => void actions.push(action) });
  // An opener that dispatched nothing, or two actions, fails here, before the first action is read
  // as if it were the whole story.
  expect(actions).toHaveLength(1);
  // The action's type leaves the payload loose, so the cast names the two places where a route's
  // parameters may lie, with each part optional.
  const payload = actions[0].payload as {
    params?: { name?: unknown };
    routes?: { params?: { name?: unknown } }[];
  };
  // A push action carries the parameters on the payload itself, while a reset carries a list of
  // routes, of which the first is read. So `{ params: { name: 'a' } }` and `{ routes: [{ params: {
  // name: 'a' } }] }` both give 'a'. With neither there the result is undefined, which equals no
  // screen's name and fails the comparison.
  return (payload.params ?? payload.routes?.[0]?.params)?.name;
}

// Several screens share an opener and differ only in the section passed: `showTourCardRoute` has
// to give the hot tours' card name for `hotSection` and the search's for `searchSection`. The city
// and country pickers are the reverse case, openers of the same name from two modules, imported
// under aliases to keep them apart.
describe('the screen names', () => {
  // Each row is a test of its own, titled with the screen's name, so a failure points at the
  // screen and the other rows still run.
  test.each(OPENERS)('the screen named %s opens under that name', async (name, open) => {
    expect(await openedName(open)).toBe(name);
  });

  test('every screen has its opener above', () => {
    const opened = OPENERS.map(([name]) => name);
    // Both lists are sorted, so the order of the rows is free. Repeats are kept: a screen without
    // a row, a row listed twice and a name that `Screens` lacks each make the lists differ.
    // `Object.values` returns a new array, so sorting it leaves `Screens` as it was.
    expect([...opened].sort()).toEqual(Object.values(Screens).sort());
  });
});
