/**
 * Every screen's one name: what the navigator's state, the browser's address and crash
 * breadcrumbs show of it. Two screens never share a name, so each can be told apart there.
 */
export const Screens = {
  hub: 'Hub',
  leadSent: 'Feedback',
  leadNotSent: 'RequestError',
  consentRules: 'Rules',
  contacts: 'Contacts',
  callback: 'Callback',

  hotTours: 'HotTours',
  hotDepartCity: 'HotToursDepartCity',
  hotCountry: 'HotToursCountry',
  hotTourCard: 'HotTourCard',
  hotTourReviews: 'HotTourReviews',
  hotTourLeadForm: 'HotTourLeadForm',

  searchTours: 'SearchTours',
  searchDepartCity: 'SearchDepartCity',
  searchCountry: 'SearchCountry',
  searchResorts: 'SearchResorts',
  searchDates: 'SearchDates',
  searchNights: 'SearchNights',
  searchTravellers: 'SearchTravellers',
  searchRating: 'SearchRating',
  searchHotels: 'SearchHotels',
  searchMeals: 'SearchMeals',
  searchOtherParams: 'SearchOtherParams',
  searchRun: 'SearchRun',
  searchHotel: 'SearchHotel',
  searchTourCard: 'SearchTourCard',
  searchTourReviews: 'SearchTourReviews',
  searchTourLeadForm: 'SearchTourLeadForm',

  questionnaire: 'Questionnaire',
  questionnaireDepartCity: 'QuestionnaireDepartCity',
  questionnaireWhere: 'QuestionnaireWhere',
  questionnaireWhat: 'QuestionnaireWhat',
  questionnaireWhen: 'QuestionnaireWhen',
  questionnaireDates: 'QuestionnaireDates',
  questionnaireHowLong: 'QuestionnaireHowLong',
  parametersLeadForm: 'ParametersLeadForm',

  myLeads: 'MyLeads',
} as const;

export type ScreenName = (typeof Screens)[keyof typeof Screens];
