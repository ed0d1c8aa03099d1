/** What the search run and the hotel picker ask the server for, taken from the search record. */
import type { SeasonParams } from '../../../api/season';
import { StarModel } from '../../../models/star.model';
import type { U } from '../../../models/unsigned';
import { Range } from '../../../utils/pair';
import type { SearchRecord } from './data.model';

/**
 * The categories to ask for: from the highest lit star up. With no star lit there is no lower
 * bound, and the server is asked without a category filter at all.
 */
export function hotelStarIds(hotelStars: readonly StarModel[]): U<'whole'>[] {
  return hotelStars.length === 0 ? [] : StarModel.difference(hotelStars).map((star) => star.id);
}

const ids = (list: readonly { id: U<'whole'> }[]) => list.map((item) => item.id);

/**
 * The search of a record that can start one: a record without departure city, country or
 * complete dates, nights and travellers is a fault of the caller, and fails here.
 */
export function seasonParams(model: SearchRecord): SeasonParams {
  const { departCity, targetCountry } = model;
  if (departCity === undefined || targetCountry === undefined) {
    throw new Error('A search needs a departure city and a country');
  }
  return {
    resortIds: ids(model.targetCities),
    departCityId: departCity.id,
    countryId: targetCountry.id,
    hotelIds: ids(model.hotels),
    kidsAges: model.childrenAges,
    mealIds: ids(model.meals),
    nights: Range.checked(model.nightsCount),
    travellers: Range.checked(model.peopleCount),
    starIds: hotelStarIds(model.hotelStars),
    dates: Range.checked(model.tourDates),
  };
}
