import { dottedDate } from './dates';
import type { Hotel } from './hotels';
import { NEGATIVE, POSITIVE, REVIEWERS } from './phrases';
import { Rng } from './random';
import { element, escapeXml } from './xml';

// The review service keeps the texts as HTML fragments, "<section>" + text + "</section>", and
// sends them escaped inside the XML. The wrapper is exactly 9 leading and 10 trailing
// characters, which the client cuts away after collapsing blanks; neither part holds a blank,
// so the collapsing cannot change its length.
const WRAP_START = '<section>';
const WRAP_END = '</section>';

const NAMESPACES =
  'xmlns:a="http://schemas.datacontract.org/2004/07/Agency.Reviews" ' +
  'xmlns:b="http://schemas.datacontract.org/2004/07/Agency.Reviews.Data" ' +
  'xmlns:i="http://www.w3.org/2001/XMLSchema-instance"';

/** A review text, or an empty element when the reviewer left that part out. */
function reviewText(rng: Rng, pool: readonly string[]): string {
  if (rng.chance(0.25)) return '';
  const parts = rng.sample(pool, rng.int(1, 2));
  // Texts typed in a form keep their line breaks and indentation.
  const text = parts.join(rng.chance(0.3) ? '\n        ' : ' ');
  return escapeXml(`${WRAP_START}${text}${WRAP_END}`);
}

function comment(hotel: Hotel, today: number, index: number): string {
  const rng = new Rng('review', hotel.id, index);
  const name = rng.pick(REVIEWERS);
  const children = [
    element('b:CreateDateFormatted', dottedDate(today - rng.int(3, 700))),
    element('b:HotelId', String(hotel.id)),
    element('b:Negative', reviewText(rng, NEGATIVE)),
    element('b:Positive', reviewText(rng, POSITIVE)),
    element('b:Rate', rng.chance(0.2) ? ` ${rng.int(1, 10)} ` : String(rng.int(4, 10))),
    element('b:UserName', escapeXml(rng.chance(0.2) ? `  ${name} ` : name)),
  ];
  return element('a:HotelComment', children.join(''));
}

/** The hotel's reviews as the review service answers: a WCF-style XML document in a text. */
export function commentsDocument(hotel: Hotel | undefined, today: number): string {
  const comments = hotel
    ? Array.from({ length: hotel.reviewCount }, (_, i) => comment(hotel, today, i))
    : [];
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    `<GetHotelCommentsResult ${NAMESPACES}>${comments.join('')}</GetHotelCommentsResult>`
  );
}
