/*
 * Binds each endpoint name to the handler that answers it, in a read-only table whose keys must
 * agree with ApiEndpoint, so a change to that type has to be matched here.
 */
import type { ApiEndpoint } from './control';
import type { Endpoint } from './envelope';
import { cities, countries, departCities, hotels, tourDates } from './reference_endpoints';
import {
  actualizePrice,
  createLead,
  hotelComments,
  hotelDescription,
  hotTours,
  seasonTours,
} from './tour_endpoints';

export const ENDPOINTS: Readonly<Record<ApiEndpoint, Endpoint>> = {
  depart_cities: departCities,
  countries,
  cities,
  hotels,
  tour_dates: tourDates,
  hot_tours: hotTours,
  season_tours_with_progress: seasonTours,
  actualize_price: actualizePrice,
  hotel_description: hotelDescription,
  hotel_comments: hotelComments,
  create_lead: createLead,
};
