/*
 * Sets up the hotel picker as a multiple-choice list over a search record: the record supplies the
 * query and the chosen hotels, and a confirmed choice goes back through its setHotels.
 */
import { useMemo } from 'react';

import { useHotels } from '../../../api/queries/lists';
import type { HotelModel } from '../../../models/hotel.model';
import { requireModel } from '../../../navigation/show_route';
import { Screens } from '../../../navigation/screens';
import type { SearchRecord } from '../models/data.model';
import { hotelStarIds } from '../models/season_params';
import { recordListPicker } from './record_picker';

export const HOTELS_SUBTITLE = 'Выберите отель';

const NAME = Screens.searchHotels;

function useRecordHotels(record: SearchRecord) {
  // The query needs a country id, so the record must have a country here.
  const { id } = requireModel(record.targetCountry, NAME);
  const { hotelStars, targetCities } = record;
  // Both id lists are rebuilt only when the record's stars or cities change, so the query gets the
  // same arrays on other renders.
  const starIds = useMemo(() => hotelStarIds(hotelStars), [hotelStars]);
  const resortIds = useMemo(() => targetCities.map((city) => city.id), [targetCities]);
  return useHotels(id, starIds, resortIds);
}

/** The hotels of the record's country, resorts and categories, in the server's order. */
export const showSelectHotelsRoute = recordListPicker<HotelModel>({
  name: NAME,
  subtitle: HOTELS_SUBTITLE,
  isSingle: false,
  itemToString: (hotel) => hotel.name,
  useItems: useRecordHotels,
  chosenIn: (record) => record.hotels,
  commit: (record, hotels) => record.setHotels(hotels),
});
