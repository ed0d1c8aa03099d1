/** The text a traveller sends a friend about an offer, read as the card and the lists read. */
import type { ActualizedPriceModel, PriceBasis } from '../../models/actualized_price.model';
import type { TourModel } from '../../models/tour.model';
import type { U } from '../../models/unsigned';
import { capitalized } from '../../utils/string';
import { departureText, PER_ROOM_TEXT, perPersonPriceText, priceText } from './texts';
import { webAddress } from './web_address';

/** Hot offers are priced per person; found tours for the whole room. */
export type { PriceBasis };

function priceLine(amount: U, currency: string, basis: PriceBasis): string {
  return basis === 'person'
    ? perPersonPriceText(amount, currency)
    : `${priceText(amount, currency)} ${PER_ROOM_TEXT}`;
}

/**
 * The hotel with its stars, where it is, when and for how long, the price, and the hotel's web
 * page when the offer has one. The price is the checked one when the check has answered, on
 * the footing the list quoted it on; the list's own otherwise.
 */
export function shareText(
  tour: TourModel,
  basis: PriceBasis,
  checked?: ActualizedPriceModel,
): string {
  const price =
    checked === undefined
      ? priceLine(tour.price, tour.currency, basis)
      : priceLine(checked.quoted, checked.currency, checked.basis);
  const lines = [
    `${capitalized(tour.hotelName)} ${tour.stars.name}`,
    `${tour.resortName}, ${tour.countryName}`,
    departureText(tour),
    price,
  ];
  const page = webAddress(tour.detailsUrl);
  if (page !== undefined) lines.push(page);
  return lines.join('\n');
}
