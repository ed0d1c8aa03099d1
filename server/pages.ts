/*
 * Renders the leads page and the hotel page as complete HTML strings. Both use page, which escapes
 * the title but inserts the body unchanged, so callers must escape the text they put into it.
 */
import type { Hotel } from './data/hotels';
import type { Lead } from './leads';

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${escapeHtml(title)}` +
    '</title><style>body{font-family:sans-serif;margin:2em;max-width:50em}' +
    'pre{background:#f5f5f5;padding:1em;white-space:pre-wrap}</style></head>' +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

/** The accepted leads, newest first, each note exactly as the app sent it. */
export function leadsPage(leads: readonly Lead[]): string {
  // The copy is needed because reverse works in place and would turn the caller's list around. The
  // leads are expected oldest first.
  const items = [...leads]
    .reverse()
    .map((lead) => `<h2>${escapeHtml(lead.receivedAt)}</h2><pre>${escapeHtml(lead.note)}</pre>`);
  return page('Заявки', items.length > 0 ? items.join('\n') : '<p>Заявок пока нет.</p>');
}

/** The hotel's page on the agency's site, where the offers' details addresses lead. */
export function hotelPage(hotel: Hotel): string {
  const facts = [
    `${hotel.star.name}, ${hotel.resort.name}, ${hotel.country.name}`,
    hotel.rate > 0 ? `Рейтинг: ${hotel.rate}` : 'Рейтинга пока нет',
    hotel.shortDescription,
  ];
  // Empty facts are dropped, so a hotel without a short description gets no blank paragraph.
  const body = facts.filter((fact) => fact !== '').map((fact) => `<p>${escapeHtml(fact)}</p>`);
  return page(hotel.name.trim(), body.join(''));
}
