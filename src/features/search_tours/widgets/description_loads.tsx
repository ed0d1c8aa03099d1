/**
 * The hotel descriptions of a results list. Cards come and go as the list scrolls and are
 * drawn again with every answer of the search, so the screen asks for each hotel's description
 * once and every card of that hotel reads the same answer.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { hotelDescriptionLoader } from '../../../api/queries/tour';
import type { HotelDescriptionModel } from '../../../models/hotel_description.model';
import type { TourModel } from '../../../models/tour.model';
import { U } from '../../../models/unsigned';
import { useLoad } from '../../../api/load';

export const CARD_DESCRIPTION_LOADING_TEXT = 'Загрузка...';
export const NO_CARD_DESCRIPTION_TEXT =
  'Описание отеля временно отсутствует. Ведётся добавление информации.';

export interface DescriptionLoads {
  /** The description of the hotel, from the one request made for it. */
  load(hotelId: number): Promise<HotelDescriptionModel>;
}

/**
 * Requests for the life of the screen, whatever card asked first: a card scrolled away does
 * not take the answer with it. A failed request is forgotten, so a card drawn later asks again.
 */
function screenLoads(signal: AbortSignal): DescriptionLoads {
  const pending = new Map<number, Promise<HotelDescriptionModel>>();
  return {
    load(hotelId) {
      const known = pending.get(hotelId);
      if (known !== undefined) return known;
      const request = hotelDescriptionLoader(U.whole(hotelId))(signal);
      pending.set(hotelId, request);
      request.catch(() => pending.delete(hotelId));
      return request;
    },
  };
}

const DescriptionLoadsContext = createContext<DescriptionLoads | undefined>(undefined);

/** Gives the cards under it one request per hotel, aborted when the screen closes. */
export function DescriptionLoadsScope({ children }: { children: ReactNode }) {
  const controller = useMemo(() => new AbortController(), []);
  const loads = useMemo(() => screenLoads(controller.signal), [controller]);
  useEffect(() => () => controller.abort(), [controller]);
  return (
    <DescriptionLoadsContext.Provider value={loads}>{children}</DescriptionLoadsContext.Provider>
  );
}

/**
 * The card's text about the hotel: the offer's own short text; without one, the plain text of
 * the hotel's description once it has come; and when neither says anything, that there is none
 * yet. Outside a scope each card asks for itself.
 */
export function useCardDescription(tour: TourModel): string {
  const loads = useContext(DescriptionLoadsContext);
  const own = tour.shortDescription;
  // By number: every answer of the search brings new offer objects for the same hotel.
  const hotelId = tour.hotelId.value;
  const description = useLoad(
    useCallback(
      (signal: AbortSignal): Promise<HotelDescriptionModel | undefined> => {
        // An offer with a text of its own needs no answer: a load that never settles leaves
        // the card as it was drawn, where a settled one would draw it again for nothing.
        if (own !== '') return new Promise<undefined>(() => {});
        return loads !== undefined
          ? loads.load(hotelId)
          : hotelDescriptionLoader(U.whole(hotelId))(signal);
      },
      [own, hotelId, loads],
    ),
  );
  if (own !== '') return own;
  if (description.status === 'loading') return CARD_DESCRIPTION_LOADING_TEXT;
  const text = description.status === 'done' ? (description.value?.plainText ?? '') : '';
  return text === '' ? NO_CARD_DESCRIPTION_TEXT : text;
}
