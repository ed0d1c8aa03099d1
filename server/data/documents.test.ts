/*
 * Feeds the generated hotel texts through an XML parser and reads them back as a client would, so
 * broken markup or a changed wrapper shows up here. Descriptions and reviews are built for the
 * whole catalogue while the describe blocks are being set up; the star cells are tested on the hot
 * offers of the first city and country.
 */
import { DOMParser, type Element } from '@xmldom/xmldom';

import { commentsDocument } from './comments';
import { descriptionDocument } from './description';
import { HOTELS } from './hotels';
import { hotOffers } from './hot_offers';
import { starCells } from './rows';
import { DEPART_CITIES } from './cities';
import { COUNTRIES } from './countries';
import { STARS } from './tables';

/**
 * Fixed, because the day is part of the seed of the hot offers and the base of the review dates.
 */
const TODAY = 20_200;

/**
 * Throws on whatever the parser reports, warnings included, so a slip it could recover from still
 * fails.
 */
function parse(text: string) {
  return new DOMParser({
    onError: (level, message) => {
      throw new Error(`${level}: ${message}`);
    },
  }).parseFromString(text, 'text/xml');
}

const clean = (text: string) => text.replace(/\s+/g, ' ').trim();

describe('hotel descriptions', () => {
  const documents = HOTELS.map(descriptionDocument).filter((text) => text !== '');

  it('are well-formed XHTML with a body', () => {
    for (const text of documents) {
      expect(parse(text).getElementsByTagName('body')).toHaveLength(1);
    }
  });

  it('are sometimes long enough to be shortened', () => {
    const lengths = documents.map((text) => clean(parse(text).documentElement!.textContent ?? ''));
    expect(lengths.some((text) => text.length > 900)).toBe(true);
  });
});

describe('hotel reviews', () => {
  const texts = HOTELS.flatMap((hotel) => {
    const comments = parse(commentsDocument(hotel, TODAY)).getElementsByTagName('a:HotelComment');
    return Array.from(comments).flatMap((comment: Element) =>
      ['b:Positive', 'b:Negative'].map((name) =>
        clean(comment.getElementsByTagName(name)[0].textContent ?? ''),
      ),
    );
  });

  it('wrap every text in 9 leading and 10 trailing characters that survive cleaning', () => {
    const written = texts.filter((text) => text !== '');
    // Keeps the loop below from passing on an empty or tiny list.
    expect(written.length).toBeGreaterThan(100);
    for (const text of written) {
      expect(text.slice(0, 9)).toBe('<section>');
      expect(text.slice(-10)).toBe('</section>');
      // The wrapper takes 19 characters, so this asks for at least 12 of real text.
      expect(text.length).toBeGreaterThan(30);
    }
  });

  it('leave some texts empty', () => {
    expect(texts).toContain('');
  });
});

describe('star cells of the rows', () => {
  // An empty cell or an unknown code such as HV-1 gives -1, which is raised to 0, so it can never
  // outrank the true category.
  const rank = (name: string) =>
    Math.max(
      0,
      STARS.findIndex((star) => star.name === name.trim()),
    );

  it("give the hotel's category as the higher of the two", () => {
    const offers = hotOffers(TODAY, DEPART_CITIES[0], COUNTRIES[0]);
    for (const offer of offers) {
      const [a, b] = starCells(offer);
      expect(STARS[Math.max(rank(a), rank(b))]).toBe(offer.hotel.star);
    }
  });
});
