/**
 * The leads the server took from this device, newest last, for the traveller to look back on.
 * It only shows what went: a missing or broken document is an empty list, and a write that
 * fails is not anyone's concern but its own.
 */
import { useEffect } from 'react';

import { asList, asObject, asText } from '../models/json';
import { formatDateTime, now, parseDateTime } from '../utils/clock';
import { DocumentStore } from './document_store';
import { leadKindOf, type LeadKind } from './lead_log';
import { outboxStore } from './outbox';
import { useStore } from './use_store';

export const LEAD_HISTORY_FILE = 'my_leads.json';

/** How many accepted leads the history keeps; older ones leave it. */
export const LEAD_HISTORY_SIZE = 50;

export interface SentLead {
  readonly kind: LeadKind;
  readonly note: string;
  readonly sentAt: Date;
}

function readSent(value: unknown): SentLead {
  const json = asObject(value, 'lead');
  const sentAt = parseDateTime(asText(json.sent_at, 'sent_at'));
  if (sentAt === undefined) throw new Error('"sent_at" must be a time');
  return { kind: leadKindOf(asText(json.kind, 'kind')), note: asText(json.note, 'note'), sentAt };
}

export class LeadHistoryModel {
  static readonly empty = new LeadHistoryModel([]);

  constructor(readonly leads: readonly SentLead[]) {}

  /**
   * Reads the newest leads the history keeps, and only those: a document grown long elsewhere
   * (or written by hand) costs no more to open than a full history.
   */
  static fromJson(value: unknown): LeadHistoryModel {
    const leads = asList(asObject(value, 'history').leads, 'leads');
    return new LeadHistoryModel(leads.slice(-LEAD_HISTORY_SIZE).map(readSent));
  }

  toJson() {
    return {
      leads: this.leads.map((lead) => ({
        kind: lead.kind,
        note: lead.note,
        sent_at: formatDateTime(lead.sentAt),
      })),
    };
  }

  /** With the lead added last; the oldest leave beyond the history's size. */
  with(lead: SentLead): LeadHistoryModel {
    return new LeadHistoryModel([...this.leads, lead].slice(-LEAD_HISTORY_SIZE));
  }
}

export const leadHistoryStore = new DocumentStore<LeadHistoryModel>(
  LEAD_HISTORY_FILE,
  {
    empty: () => LeadHistoryModel.empty,
    fromJson: LeadHistoryModel.fromJson,
    toText: (model) => JSON.stringify(model.toJson()),
  },
  'LeadHistory',
);

export class LeadHistory {
  /** Reads the document once per process; a broken one gives the empty history. */
  static init(): Promise<void> {
    return leadHistoryStore.load();
  }

  /** Notes the lead as taken by the server now. */
  static async add(kind: LeadKind, note: string): Promise<void> {
    await leadHistoryStore.load();
    await leadHistoryStore.set(leadHistoryStore.current.with({ kind, note, sentAt: now() }));
  }
}

/** Whether the device has any lead to show: one sent, or one in the outbox. */
export function useHasLeads(): boolean {
  useEffect(() => {
    void leadHistoryStore.load();
    void outboxStore.load();
  }, []);
  const sent = useStore(leadHistoryStore, (history) => history.leads.length > 0);
  const kept = useStore(outboxStore, (outbox) => outbox.leads.length > 0);
  return sent || kept;
}
