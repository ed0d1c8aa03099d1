import { useCallback, useMemo } from 'react';

import { Api } from '../../api/api';
import type { HotelModel } from '../../models/hotel.model';
import { requireModel, slideFromRight, type RouteContext } from '../../utils/show_route';
import { showListPicker, useLoadedItems } from '../../widgets/pickers/list_picker';
import type { DataModel } from '../models/data.model';
import { hotelStarIds } from '../models/season_params';
import { itemsAt, positionsIn, SelectManyRoute } from './select_many.route';

export const HOTELS_SUBTITLE = 'Выберите отель';

const NAME = 'SelectHotelsRoute';

export interface SelectHotelsRouteProps {
  /** The record as it stood when the picker opened; it has a country. */
  current: DataModel;
  /** Gets the record with the chosen hotels once the picker has closed. */
  setCurrentData: (record: DataModel) => void;
}

const hotelName = (hotel: HotelModel) => hotel.name;

/**
 * The hotels of the record's country, resorts and categories, in the server's order. Loaded
 * once: the list depends on nothing that changes while the picker is open.
 */
export function SelectHotelsRoute({ current, setCurrentData }: SelectHotelsRouteProps) {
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
  const selection = useMemo(
    () => positionsIn(shown.items, current.hotels),
    [shown.items, current.hotels],
  );
  const onOk = useCallback(
    (positions: readonly number[]) =>
      setCurrentData(current.setHotels(itemsAt(shown.items, positions))),
    [current, setCurrentData, shown.items],
  );
  return (
    <SelectManyRoute
      subtitle={HOTELS_SUBTITLE}
      shown={shown}
      selection={selection}
      isSingle={false}
      itemToString={hotelName}
      onOk={onOk}
    />
  );
}

/** Completes when the picker closes; the new record travels only through `setCurrentData`. */
export function showSelectHotelsRoute(
  context: RouteContext,
  current: DataModel,
  setCurrentData: (record: DataModel) => void,
): Promise<void | undefined> {
  return showListPicker(
    context,
    { name: NAME, screen: SelectHotelsRoute, slideFrom: slideFromRight },
    { current, setCurrentData },
  );
}
