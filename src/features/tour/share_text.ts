/** The text a traveller sends a friend about an offer, read as the card and the lists read. */
import type { TourModel } from '../../models/tour.model';
import { capitalized } from '../../utils/string';
import { departureText, PER_ROOM_TEXT, perPersonPriceText, priceText } from './texts';
import { webAddress } from './web_address';

/** Hot offers are priced per person; found tours for the whole room. */
export type PriceBasis = 'person' | 'room';

function priceLine(tour: TourModel, basis: PriceBasis): string {
  return basis === 'person'
    ? perPersonPriceText(tour.price, tour.currency)
    : `${priceText(tour.price, tour.currency)} ${PER_ROOM_TEXT}`;
}

/**
 * The hotel with its stars, where it is, when and for how long, the price as the offer's list
 * shows it, and the hotel's web page when the offer has one.
 */
export function shareText(tour: TourModel, basis: PriceBasis): string {
  const lines = [
    `${capitalized(tour.hotelName)} ${tour.stars.name}`,
    `${tour.resortName}, ${tour.countryName}`,
    departureText(tour),
    priceLine(tour, basis),
  ];
  const page = webAddress(tour.detailsUrl);
  if (page !== undefined) lines.push(page);
  return lines.join('\n');
}
