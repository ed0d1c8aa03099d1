import type { Lead, LeadStore } from './leads';
import type { OfferBook } from './offer_book';
import type { Query } from './params';

export interface Envelope {
  kind: 'success' | 'error';
  value: unknown;
}

export function success(value: unknown): Envelope {
  return { kind: 'success', value };
}

/** What the agency's server answers to a request it cannot serve. */
export const ERROR_ENVELOPE: Envelope = { kind: 'error', value: null };

export interface EndpointContext {
  /** The calendar day that departure dates count from. */
  today: number;
  /** Scheme and host the request came to, for addresses inside the answers. */
  origin: string;
  nextRequestId(): number;
  offers: OfferBook;
  leads: LeadStore;
  onLead(lead: Lead): void;
}

export type Endpoint = (query: Query, context: EndpointContext) => Envelope | Promise<Envelope>;
