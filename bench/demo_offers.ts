/**
 * Big answers for the benchmarks, built from the demo server's own records: more hotels than
 * the demo data holds (copies under new ids) and search offers in them.
 */
import { DEPART_CITIES } from '../server/data/cities';
import { HOTELS, type Hotel } from '../server/data/hotels';
import { makeOffer, type Offer } from '../server/data/offers';
import { Rng } from '../server/data/random';
import { OPERATORS } from '../server/data/tables';

/** Every demo hotel, then copies under new ids up to `count`. */
export function manyHotels(count: number): Hotel[] {
  return Array.from({ length: count }, (_, i) => {
    const base = HOTELS[i % HOTELS.length];
    return i < HOTELS.length ? base : { ...base, id: 900_000 + i, name: `${base.name} ${i}` };
  });
}

/** A search offer (no hot tour, no children) in `hotel` from the first departure city. */
export function searchOffer(
  hotel: Hotel,
  rng: Rng,
  trip: { day: number; nights: number; adults: number },
): Offer {
  return makeOffer(
    {
      hotel,
      city: DEPART_CITIES[0],
      hot: false,
      ...trip,
      kids: 0,
      kidsAges: [],
      room: rng.pick(hotel.rooms),
      meal: rng.pick(hotel.meals),
      operator: rng.pick(OPERATORS),
    },
    rng,
  );
}

/** The body of one successful search answer holding `rows`. */
export function searchAnswerBody(rows: unknown[], requestId: number): string {
  return JSON.stringify({ kind: 'success', value: { requestId, aaData: rows } });
}
