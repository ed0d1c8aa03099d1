/**
 * Sending the leads of the outbox once the connection is back. Each goes through `Leads.send`,
 * so the 15-minute rule and the log apply at the moment it is sent. A lead leaves the outbox
 * only once the server has taken it, and a claim in the document keeps two tabs of the browser
 * (or two starts of the app) from sending the same lead: the file is read again before every
 * step, because another sender may have changed it.
 */
import { ConnectionUtil } from '../../services/connection';
import { type DocumentStore } from '../../stores/document_store';
import { LEAD_INTERVAL_MINUTES, LeadLog, type LeadKind } from '../../stores/lead_log';
import { outboxStore, withClaim, type OutboxLead, type OutboxModel } from '../../stores/outbox';
import { SNACK_BAR_DURATION_MS, showSnackBar } from '../../ui/snack_bar';
import { now } from '../../utils/clock';
import { onProcessReset } from '../../utils/process_state';
import {
  isLeadSending,
  isRefusal,
  LEAD_TIMEOUT_MS,
  Leads,
  subscribeLeadSending,
  type LeadResult,
} from './send_lead';

export const OUTBOX_QUEUED_TEXT = 'Заявка будет отправлена, когда появится сеть';
export const OUTBOX_SENT_TEXT = 'Заявка отправлена';
export const OUTBOX_REPLACED_TEXT = 'Прежняя заявка заменена новой';

/**
 * A claim older than this belongs to a sender that is gone (a closed tab, a page reloaded
 * during the send): no send of a lead lasts longer, so another may take the lead over.
 */
export const CLAIM_STALE_MS = 2 * LEAD_TIMEOUT_MS;

/**
 * How long a sender waits after writing its claim before reading it back. Two senders that
 * read the same unclaimed lead both write a claim; only the one whose claim is still there
 * after the other's write has landed goes on.
 */
export const CLAIM_CONFIRM_MS = 200;

/**
 * A device may say it is connected while the agency's server cannot be reached: after a pass
 * that found no way through, the next try comes after this, doubling up to `RETRY_MAX_MS`.
 */
export const RETRY_FIRST_MS = 30_000;
export const RETRY_MAX_MS = 10 * 60_000;

const MINUTE_MS = 60_000;
const LEAD_SNACK_BAR = { durationMs: SNACK_BAR_DURATION_MS, fontSize: 18 } as const;

export type SendLead = (kind: LeadKind, note: string) => Promise<LeadResult>;

function newId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Milliseconds until the kind's interval ends; zero or less when a lead may go now. */
function untilAllowed(kind: LeadKind): number {
  if (LeadLog.maySend(kind)) return 0;
  return LEAD_INTERVAL_MINUTES * MINUTE_MS - LeadLog.sinceLast(kind);
}

function claimedByOther(lead: OutboxLead, me: string, at: Date): boolean {
  if (lead.claim === undefined || lead.claim.by === me) return false;
  return Math.abs(at.getTime() - lead.claim.at.getTime()) < CLAIM_STALE_MS;
}

/** One sender of the outbox: the app has one per process; tests make two to race them. */
export class OutboxSender {
  private running: Promise<void> | undefined;
  private again = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wakeAt = Infinity;
  private readonly unsubscribes: (() => void)[] = [];
  private stopped = false;
  private retryMs = RETRY_FIRST_MS;

  constructor(
    private readonly store: DocumentStore<OutboxModel> = outboxStore,
    private readonly send: SendLead = (kind, note) => Leads.send(kind, note),
    readonly id: string = newId(),
  ) {}

  /**
   * Puts the note in the outbox, last; an older lead of its kind leaves it. Resolves once the
   * outbox is written, with whether a lead was replaced.
   */
  async queue(kind: LeadKind, note: string): Promise<{ replaced: boolean }> {
    const fresh = await this.store.refresh();
    const lead: OutboxLead = { id: newId(), kind, note, queuedAt: now(), state: 'waiting' };
    const { model, replaced } = fresh.withQueued(lead);
    await this.store.set(model);
    return { replaced: replaced !== undefined };
  }

  /** Sends the refused lead again, in its turn. */
  async retry(id: string): Promise<void> {
    const fresh = await this.store.refresh();
    await this.store.set(fresh.withLead(id, (lead) => ({ ...lead, state: 'waiting' })));
    await this.flush();
  }

  /** Drops the lead from the outbox. */
  async remove(id: string): Promise<void> {
    const fresh = await this.store.refresh();
    await this.store.set(fresh.without(id));
  }

  /**
   * Sends every waiting lead in turn, oldest first. A call while a pass runs makes one more
   * pass after it, so a lead queued meanwhile is not missed. Never rejects.
   */
  flush(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    if (this.running !== undefined) {
      this.again = true;
      return this.running;
    }
    this.running = (async () => {
      do {
        this.again = false;
        await this.pass().catch(() => undefined);
      } while (this.again && !this.stopped);
    })().finally(() => (this.running = undefined));
    return this.running;
  }

  /** Sends at start and again whenever the connection comes back. */
  start(): Promise<void> {
    try {
      this.unsubscribes.push(
        ConnectionUtil.onChange((next) => {
          if (next === 'none') return;
          this.retryMs = RETRY_FIRST_MS;
          void this.flush();
        }),
      );
    } catch {
      // No connectivity monitor: the outbox is sent at start only.
    }
    return this.flush();
  }

  /** No more sending from this sender: its timer and subscriptions end. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  private async pass(): Promise<void> {
    const model = await this.store.refresh();
    for (const lead of model.leads) {
      if (this.stopped) return;
      if (lead.state !== 'waiting') continue;
      const result = await this.sendOne(lead);
      if (result === 'offline') {
        // Without a connection the next lead would not go either.
        this.wakeIn(this.retryMs);
        this.retryMs = Math.min(this.retryMs * 2, RETRY_MAX_MS);
        return;
      }
      if (result === 'accepted' || isRefusal(result)) this.retryMs = RETRY_FIRST_MS;
    }
  }

  private async sendOne(lead: OutboxLead): Promise<LeadResult | undefined> {
    // Another tab may have sent a lead of this kind since this one read the log.
    await LeadLog.reread();
    const wait = untilAllowed(lead.kind);
    if (wait > 0) {
      this.wakeIn(wait);
      return undefined;
    }
    if (isLeadSending(lead.kind)) {
      this.afterSending(lead.kind);
      return undefined;
    }
    if (!(await this.claim(lead.id))) return undefined;
    const result = await this.send(lead.kind, lead.note);
    await this.settle(lead, result);
    return result;
  }

  /** Marks the lead as ours, if it is still there, waiting and nobody else's; true if so. */
  private async claim(id: string): Promise<boolean> {
    const before = (await this.store.refresh()).find(id);
    if (before === undefined || before.state !== 'waiting') return false;
    if (claimedByOther(before, this.id, now())) {
      const claim = before.claim as NonNullable<OutboxLead['claim']>;
      this.wakeIn(claim.at.getTime() + CLAIM_STALE_MS - now().getTime());
      return false;
    }
    await this.change(id, (lead) => withClaim(lead, { by: this.id, at: now() }));
    await delay(CLAIM_CONFIRM_MS);
    const after = (await this.store.refresh()).find(id);
    return !this.stopped && after?.claim?.by === this.id;
  }

  private async settle(lead: OutboxLead, result: LeadResult): Promise<void> {
    if (result === 'accepted') {
      await this.store.set((await this.store.refresh()).without(lead.id));
      showSnackBar(OUTBOX_SENT_TEXT, LEAD_SNACK_BAR);
      return;
    }
    await this.change(lead.id, (mine) => {
      if (mine.claim?.by !== this.id) return mine;
      const released = withClaim(mine, undefined);
      return isRefusal(result) ? { ...released, state: 'refused' } : released;
    });
    if (result === 'tooSoon') this.wakeIn(untilAllowed(lead.kind));
    if (result === 'stillSending') this.afterSending(lead.kind);
  }

  /** Changes one lead of the document as it is in the file now. */
  private async change(id: string, change: (lead: OutboxLead) => OutboxLead): Promise<void> {
    await this.store.set((await this.store.refresh()).withLead(id, change));
  }

  /** Another pass in `ms`, unless one is due sooner already. */
  private wakeIn(ms: number): void {
    const at = Date.now() + Math.max(ms, 0);
    if (this.stopped || at >= this.wakeAt) return;
    clearTimeout(this.timer);
    this.wakeAt = at;
    this.timer = setTimeout(
      () => {
        this.wakeAt = Infinity;
        void this.flush();
      },
      Math.max(ms, 0),
    );
  }

  /** Another pass once the lead of the kind that is on its way has come back. */
  private afterSending(kind: LeadKind): void {
    const unsubscribe = subscribeLeadSending(() => {
      if (isLeadSending(kind)) return;
      unsubscribe();
      void this.flush();
    });
    this.unsubscribes.push(unsubscribe);
  }
}

let sender: OutboxSender | undefined;

function appSender(): OutboxSender {
  sender ??= new OutboxSender();
  return sender;
}

onProcessReset(() => {
  sender?.stop();
  sender = undefined;
});

/** The app's outbox. */
export const Outbox = {
  /** Loads the log the rule needs, then sends what waits, now and on every return of the network. */
  async start(): Promise<void> {
    await LeadLog.init();
    await appSender().start();
  },
  queue: (kind: LeadKind, note: string) => appSender().queue(kind, note),
  retry: (id: string) => appSender().retry(id),
  remove: (id: string) => appSender().remove(id),
  flush: () => appSender().flush(),
  /** What the traveller is told once the lead is in the outbox. */
  queuedText: (replaced: boolean) =>
    replaced ? `${OUTBOX_QUEUED_TEXT}\n${OUTBOX_REPLACED_TEXT}` : OUTBOX_QUEUED_TEXT,
  snackBar: LEAD_SNACK_BAR,
};
