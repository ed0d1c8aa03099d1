import type { Hotel } from './hotels';
import { BEACH, HEADINGS, LOCATION, ROOMS, SERVICES } from './phrases';
import { Rng } from './random';
import { element, escapeXml } from './xml';

function sentences(rng: Rng, pool: readonly string[], hotel: Hotel, count: number): string {
  return rng
    .sample(pool, count)
    .map((text) => text.replace('{resort}', hotel.resort.name))
    .join(' ');
}

function paragraph(rng: Rng, pool: readonly string[], hotel: Hotel): string {
  return element('p', escapeXml(sentences(rng, pool, hotel, rng.int(2, 3))));
}

function servicesList(rng: Rng): string {
  const items = rng.sample(SERVICES, rng.int(3, 5)).map((text) => element('li', escapeXml(text)));
  return element('ul', items.join(''));
}

/** The description blocks: an introduction and one to four headed sections. */
function blocks(hotel: Hotel, rng: Rng): string[] {
  const intro = `${hotel.name.trim()}: ${sentences(rng, LOCATION, hotel, 2)}`;
  const result = [element('p', escapeXml(intro))];
  const pools = [BEACH, ROOMS, SERVICES, ROOMS];
  const sections = rng.int(0, 4);
  for (let i = 0; i < sections; i++) {
    result.push(element('h3', escapeXml(HEADINGS[i])));
    result.push(i === 2 ? servicesList(rng) : paragraph(rng, pools[i], hotel));
  }
  return result;
}

/**
 * The hotel's description as the agency stores it: an XHTML document in a text. Some documents
 * wrap their blocks in one div, others put them straight into the body among comments and
 * layout tables; some hotels have an empty document and some no document at all.
 */
export function descriptionDocument(hotel: Hotel): string {
  const rng = new Rng('description', hotel.id);
  const title = element('title', escapeXml(hotel.name.trim()));
  switch (hotel.descriptionStyle) {
    case 'absent':
      return '';
    case 'blank':
      return '<html><head/><body></body></html>';
    case 'wrapped':
      return (
        `<html xmlns="http://www.w3.org/1999/xhtml"><head>${title}</head><body>\n  <div>\n    ` +
        `${blocks(hotel, rng).join('\n    ')}\n  </div>\n</body></html>`
      );
    case 'flat': {
      const table =
        '<table><tr><td>Заезд</td><td>14:00</td></tr><tr><td>Выезд</td><td>12:00</td></tr></table>';
      const body = [
        '<!-- imported from the operator catalogue -->',
        ...blocks(hotel, rng),
        table,
      ].join('\n');
      return `<html><head>${title}</head><body>\n${body}\n</body></html>`;
    }
  }
}
