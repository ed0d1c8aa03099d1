/**
 * What a tour card asks of the server, each request declared once: the card's screens and
 * blocks, and the search's list cards, say what to load and what to show, never how.
 */
import { useMemo } from 'react';

import type { ActualizedPriceModel } from '../../models/actualized_price.model';
import type { HotelCommentModel } from '../../models/hotel_comment.model';
import type { HotelDescriptionModel } from '../../models/hotel_description.model';
import type { TourModel } from '../../models/tour.model';
import type { U } from '../../models/unsigned';
import { now } from '../../utils/clock';
import { Api } from '../api';
import { useLoad, type Load, type Loader } from '../load';

/** The hotel's description; the empty one when the server has none. */
export function hotelDescriptionLoader(hotelId: U): Loader<HotelDescriptionModel> {
  return (signal) => Api.getHotelDescription(hotelId, { signal });
}

export function useHotelDescription(hotelId: U): Load<HotelDescriptionModel> {
  return useLoad(useMemo(() => hotelDescriptionLoader(hotelId), [hotelId]));
}

/**
 * The hotel's reviews. An empty answer that stands for a failure rejects, so that a failed
 * request ends the wait with a retry instead of passing for a hotel without reviews.
 */
export function hotelCommentsLoader(hotelId: U): Loader<HotelCommentModel[]> {
  return (signal) => Api.getHotelComments(hotelId, { signal, rejectEmpty: true });
}

export function useHotelComments(hotelId: U): Load<HotelCommentModel[]> {
  return useLoad(useMemo(() => hotelCommentsLoader(hotelId), [hotelId]));
}

/**
 * The offer's price as the operator confirms it; none when the check gives nothing. `showcase`
 * asks for the price of all the travellers (hot offers are priced per person). The price is
 * stamped when its answer arrives, which is the time the card tells the traveller.
 */
export function priceCheckLoader(
  showcase: boolean,
  tour: TourModel,
): Loader<ActualizedPriceModel | undefined> {
  return async (signal) => {
    const price = await Api.getActualizePrice(showcase, tour, { signal });
    return price?.checkedAtTime(now());
  };
}

/**
 * Asked once when the screen opens. A failed check is not tried again: the minute of the
 * countdown is the traveller's whole wait, after which the lead goes without a confirmed price.
 */
export function usePriceCheck(
  showcase: boolean,
  tour: TourModel,
): Load<ActualizedPriceModel | undefined> {
  return useLoad(useMemo(() => priceCheckLoader(showcase, tour), [showcase, tour]));
}

/** The address of the hotel's photo `photo`, counted from 0. */
export function hotelPhotoAddress(hotelId: U, photo: number): string {
  return Api.makeImageUri(hotelId, photo);
}
