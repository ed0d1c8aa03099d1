import { useCallback } from 'react';

import { Api } from '../../../api/api';
import type { HotelModel } from '../../../models/hotel.model';
import { requireModel, type RouteContext } from '../../../navigation/show_route';
import { useLoadedItems } from '../../../ui/pickers/list_picker';
import type { DataModel } from '../models/data.model';
import { hotelStarIds } from '../models/season_params';
import { ChosenItemsRoute, showRecordPicker, type RecordPickerProps } from './record_picker';
import { Screens } from '../../../navigation/screens';

export const HOTELS_SUBTITLE = 'Выберите отель';

const NAME = Screens.searchHotels;

const hotelName = (hotel: HotelModel) => hotel.name;

/**
 * The hotels of the record's country, resorts and categories, in the server's order. Loaded
 * once: the list depends on nothing that changes while the picker is open.
 */
export function SelectHotelsRoute({ current, setCurrentData }: RecordPickerProps) {
  const { id } = requireModel(current.targetCountry, NAME);
  const { hotelStars, targetCities } = current;
  const shown = useLoadedItems(
    useCallback(
      (signal: AbortSignal) =>
        Api.getHotels(
          id,
          hotelStarIds(hotelStars),
          targetCities.map((city) => city.id),
          { signal, rejectEmpty: true },
        ),
      [id, hotelStars, targetCities],
    ),
  );
  const commit = useCallback(
    (hotels: HotelModel[]) => setCurrentData(current.setHotels(hotels)),
    [current, setCurrentData],
  );
  return (
    <ChosenItemsRoute
      subtitle={HOTELS_SUBTITLE}
      shown={shown}
      chosen={current.hotels}
      isSingle={false}
      itemToString={hotelName}
      commit={commit}
    />
  );
}

export function showSelectHotelsRoute(
  context: RouteContext,
  current: DataModel,
  setCurrentData: (record: DataModel) => void,
): Promise<void | undefined> {
  return showRecordPicker(context, NAME, SelectHotelsRoute, current, setCurrentData);
}
