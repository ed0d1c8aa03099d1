import type { Offer } from './data/offers';

/**
 * The offers handed out recently, so that a price re-check can find the offer it names.
 * The oldest entries go first once the book is full; a re-check of a forgotten offer is
 * answered as the real server answers for an offer that is gone.
 */
export class OfferBook {
  private readonly offers = new Map<string, Offer>();

  constructor(private readonly capacity = 50_000) {}

  remember(offers: readonly Offer[]): void {
    for (const offer of offers) {
      this.offers.delete(offer.offerId);
      this.offers.set(offer.offerId, offer);
    }
    for (const key of this.offers.keys()) {
      if (this.offers.size <= this.capacity) break;
      this.offers.delete(key);
    }
  }

  find(offerId: string): Offer | undefined {
    return this.offers.get(offerId);
  }
}
