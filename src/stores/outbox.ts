/**
 * Leads typed without a connection, kept until the server has taken them. The document is
 * shared by every tab of the browser (and every start of the app), so a lead being sent carries
 * a claim: who sends it and since when, for the others to leave it alone until that goes stale.
 */
import { asList, asObject, asText, isObject } from '../models/json';
import { formatDateTime, parseDateTime } from '../utils/clock';
import { DocumentStore } from './document_store';
import { leadKindOf, type LeadKind } from './lead_log';

export const OUTBOX_FILE = 'outbox.json';

/** Waiting for a connection (or for its kind's interval), or refused by the server. */
export type OutboxState = 'waiting' | 'refused';

/** Who is sending the lead now, and since when. */
export interface OutboxClaim {
  readonly by: string;
  readonly at: Date;
}

export interface OutboxLead {
  readonly id: string;
  readonly kind: LeadKind;
  readonly note: string;
  readonly queuedAt: Date;
  readonly state: OutboxState;
  readonly claim?: OutboxClaim;
}

interface OutboxLeadJson {
  id: string;
  kind: string;
  note: string;
  queued_at: string;
  state: OutboxState;
  claimed_by: string | null;
  claimed_at: string | null;
}

function readTime(value: unknown, name: string): Date {
  const time = parseDateTime(asText(value, name));
  if (time === undefined) throw new Error(`"${name}" must be a time`);
  return time;
}

function readLead(value: unknown): OutboxLead {
  const json = asObject(value, 'lead');
  const state = json.state === 'refused' ? 'refused' : 'waiting';
  const claim =
    typeof json.claimed_by === 'string' && typeof json.claimed_at === 'string'
      ? { by: json.claimed_by, at: readTime(json.claimed_at, 'claimed_at') }
      : undefined;
  return {
    id: asText(json.id, 'id'),
    kind: leadKindOf(asText(json.kind, 'kind')),
    note: asText(json.note, 'note'),
    queuedAt: readTime(json.queued_at, 'queued_at'),
    state,
    ...(claim === undefined ? {} : { claim }),
  };
}

function leadJson(lead: OutboxLead): OutboxLeadJson {
  return {
    id: lead.id,
    kind: lead.kind,
    note: lead.note,
    queued_at: formatDateTime(lead.queuedAt),
    state: lead.state,
    claimed_by: lead.claim?.by ?? null,
    claimed_at: lead.claim === undefined ? null : formatDateTime(lead.claim.at),
  };
}

/** The leads of the outbox, oldest first; at most one of each kind. */
export class OutboxModel {
  static readonly empty = new OutboxModel([]);

  constructor(readonly leads: readonly OutboxLead[]) {}

  /**
   * Reads the file's object. A lead that cannot be read is left out rather than taking the
   * others with it: each of them is a traveller's request.
   */
  static fromJson(value: unknown): OutboxModel {
    const leads: OutboxLead[] = [];
    for (const item of asList(asObject(value, 'outbox').leads, 'leads')) {
      try {
        if (isObject(item)) leads.push(readLead(item));
      } catch {
        // Left out, see above.
      }
    }
    return new OutboxModel(leads);
  }

  toJson(): { leads: OutboxLeadJson[] } {
    return { leads: this.leads.map(leadJson) };
  }

  find(id: string): OutboxLead | undefined {
    return this.leads.find((lead) => lead.id === id);
  }

  /** Adds the lead last; an older lead of its kind is dropped, and given back as `replaced`. */
  withQueued(lead: OutboxLead): { model: OutboxModel; replaced: OutboxLead | undefined } {
    const replaced = this.leads.find((old) => old.kind === lead.kind);
    const kept = this.leads.filter((old) => old.kind !== lead.kind);
    return { model: new OutboxModel([...kept, lead]), replaced };
  }

  without(id: string): OutboxModel {
    return new OutboxModel(this.leads.filter((lead) => lead.id !== id));
  }

  /** The same leads, the one with `id` changed by `change`. */
  withLead(id: string, change: (lead: OutboxLead) => OutboxLead): OutboxModel {
    return new OutboxModel(this.leads.map((lead) => (lead.id === id ? change(lead) : lead)));
  }
}

/** The lead claimed by `by` at `at`, or released when `claim` is undefined. */
export function withClaim(lead: OutboxLead, claim: OutboxClaim | undefined): OutboxLead {
  const { claim: _old, ...rest } = lead;
  return claim === undefined ? rest : { ...rest, claim };
}

/** The app's one outbox document. */
export const outboxStore = new DocumentStore<OutboxModel>(
  OUTBOX_FILE,
  {
    empty: () => OutboxModel.empty,
    fromJson: OutboxModel.fromJson,
    toText: (model) => JSON.stringify(model.toJson()),
  },
  'Outbox',
);
