/*
 * Answers the tour endpoints: hot and season searches, the price re-check, hotel texts and lead
 * creation. Both searches end in rowsAnswer, which stores the offers in the shared offer book
 * before sending them; the price re-check finds offers there, so a search has to come first.
 * Parameters are read through the params helpers, and what those throw is left to the caller.
 */
import { findDepartCity } from './data/cities';
import { commentsDocument } from './data/comments';
import { findCountry } from './data/countries';
import { descriptionDocument } from './data/description';
import { findHotel } from './data/hotels';
import { hotOffers } from './data/hot_offers';
import type { Offer } from './data/offers';
import { seasonOffers, type SeasonQuery } from './data/season_offers';
import { offerRow, priceRow } from './data/rows';
import { ERROR_ENVELOPE, success, type Endpoint, type EndpointContext } from './envelope';
import { bool, date, optionalWhole, real, text, whole, wholeList, type Query } from './params';

/**
 * Remembering the offers makes their ids known to actualizePrice. All rows of one answer share one
 * creation time.
 */
function rowsAnswer(offers: Offer[], requestId: number, context: EndpointContext) {
  context.offers.remember(offers);
  const createdAt = new Date().toISOString();
  return success({
    requestId,
    aaData: offers.map((offer) => offerRow(offer, context.origin, createdAt)),
  });
}

/**
 * An unknown city or country is a success with no rows, not an error. An empty `stars` list means
 * no restriction.
 */
export const hotTours: Endpoint = (query, context) => {
  const city = findDepartCity(whole(query, 'city_from_id'));
  const country = findCountry(whole(query, 'country_id'));
  const stars = wholeList(query, 'stars');
  const offers = city && country ? hotOffers(context.today, city, country) : [];
  const wanted = offers.filter((o) => stars.length === 0 || stars.includes(o.hotel.star.id));
  return rowsAnswer(wanted, context.nextRequestId(), context);
};

/**
 * Reads all parameters before looking up the city and country, so a bad value is reported even for
 * an unknown place. Gives undefined when the place is unknown or there are no adults, which the
 * caller answers with no rows.
 */
function seasonQuery(query: Query): SeasonQuery | undefined {
  const cityId = whole(query, 'city_from_id');
  const countryId = whole(query, 'country_id');
  const parsed = {
    adults: whole(query, 'adults'),
    kids: whole(query, 'kids'),
    kidsAges: wholeList(query, 'kids_ages').slice(0, whole(query, 'kids')),
    nightsMin: whole(query, 'nights_min'),
    nightsMax: whole(query, 'nights_max'),
    dateFrom: date(query, 'depart_from'),
    dateTo: date(query, 'depart_to'),
    meals: wholeList(query, 'meals'),
    stars: wholeList(query, 'stars'),
    hotels: wholeList(query, 'hotels'),
    resorts: wholeList(query, 'cities'),
  };
  const city = findDepartCity(cityId);
  const country = findCountry(countryId);
  return city && country && parsed.adults > 0 ? { ...parsed, city, country } : undefined;
}

/**
 * The search grows step by step like the real one: at progress p it reports the first p of the
 * complete result (so 30 %, 60 %, 90 %, then everything), each answer holding all found so far.
 */
export const seasonTours: Endpoint = (query, context) => {
  optionalWhole(query, 'timeout');
  // Progress above 1 counts as 1, the complete result.
  const progress = Math.min(1, real(query, 'next_progress'));
  const search = seasonQuery(query);
  // The first step comes without an id and gets a new one; later steps send it back and keep it.
  const requestId = optionalWhole(query, 'request_id') ?? context.nextRequestId();
  const all = search ? seasonOffers(context.today, search) : [];
  // No search is kept between steps: the full result is computed again and cut, so growth depends
  // on seasonOffers giving the same order for the same query. With 7 offers the steps 0.3, 0.6,
  // 0.8999999999999999 and 1 give 2, 4, 6 and 7 rows.
  return rowsAnswer(all.slice(0, Math.round(all.length * progress)), requestId, context);
};

export const actualizePrice: Endpoint = (query, context) => {
  whole(query, 'request_id');
  const offerId = String(whole(query, 'offer_id'));
  const sourceId = whole(query, 'source_id');
  const currency = text(query, 'currency_alias');
  const showcase = bool(query, 'showcase');
  const offer = context.offers.find(offerId);
  // The source id has to belong to the offer's operator; a known offer id alone is not enough.
  if (!offer || offer.operator.id !== sourceId) return ERROR_ENVELOPE;
  const row = priceRow(offer, showcase, currency, new Date().toISOString());
  return success({ ActualizePriceResult: { Data: { data: row } } });
};

/**
 * An unknown hotel is answered with success and an empty text, not with the error envelope.
 */
export const hotelDescription: Endpoint = (query) => {
  const hotel = findHotel(whole(query, 'hotel_id'));
  return success(hotel ? descriptionDocument(hotel) : '');
};

export const hotelComments: Endpoint = (query, context) => {
  const hotel = findHotel(whole(query, 'hotel_id'));
  return success(commentsDocument(hotel, context.today));
};

/**
 * The note is trimmed only to detect a blank one and is stored as sent. onLead runs after append
 * has finished, so a lead that could not be stored is not announced.
 */
export const createLead: Endpoint = async (query, context) => {
  const note = query.note;
  if (typeof note !== 'string' || note.trim() === '') return { kind: 'error', value: false };
  context.onLead(await context.leads.append(note));
  return success(true);
};
