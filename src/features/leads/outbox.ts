/**
 * Sending the leads of the outbox once the connection is back. Each goes through `Leads.send`,
 * so the 15-minute rule and the log apply at the moment it is sent. A lead leaves the outbox
 * only once the server has taken it, and a claim in the document keeps two tabs of the browser
 * (or two starts of the app) from sending the same lead: the file is read again before every
 * step, because another sender may have changed it.
 *
 * A lead the traveller was told is kept is never lost to storage: one whose write failed, or
 * whose document vanished (storage cleared while the app runs), stays in this sender's memory
 * and is merged into every reading of the document, so it still goes in this run.
 */
import { afterConnectionNews, ConnectionUtil } from '../../services/connection';
import { type DocumentStore } from '../../stores/document_store';
import { LEAD_INTERVAL_MINUTES, LeadLog, type LeadKind } from '../../stores/lead_log';
import { OutboxModel, outboxStore, withClaim, type OutboxLead } from '../../stores/outbox';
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
/** Said instead when the lead could not be written: it lives only as long as the app runs. */
export const OUTBOX_HELD_TEXT =
  'Заявка будет отправлена, когда появится сеть, если не закрывать приложение';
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
  /**
   * Leads this sender holds that the document may lack: their write failed, or the document
   * vanished under them. Nobody else knows of them, so they go without a claim.
   */
  private readonly unsaved = new Map<string, OutboxLead>();
  /**
   * Leads this sender sent or dropped: whatever the file still says of them (its write may
   * have failed), they do not come back.
   */
  private readonly gone = new Set<string>();

  constructor(
    private readonly store: DocumentStore<OutboxModel> = outboxStore,
    private readonly send: SendLead = (kind, note) => Leads.send(kind, note),
    readonly id: string = newId(),
  ) {}

  /**
   * Puts the note in the outbox, last; an older lead of its kind leaves it. Resolves once the
   * outbox is written, with whether a lead was replaced and whether the write landed; when it
   * did not, the lead waits in this sender's memory. Never rejects.
   */
  async queue(kind: LeadKind, note: string): Promise<{ replaced: boolean; saved: boolean }> {
    const fresh = await this.read();
    const lead: OutboxLead = { id: newId(), kind, note, queuedAt: now(), state: 'waiting' };
    const { model, replaced } = fresh.withQueued(lead);
    if (replaced !== undefined) this.drop(replaced.id);
    const saved = await this.write(model, lead);
    return { replaced: replaced !== undefined, saved };
  }

  /** Sends the refused lead again, in its turn. */
  async retry(id: string): Promise<void> {
    const fresh = await this.read();
    await this.write(fresh.withLead(id, (lead) => ({ ...lead, state: 'waiting' })));
    await this.flush();
  }

  /** Drops the lead from the outbox. */
  async remove(id: string): Promise<void> {
    this.drop(id);
    await this.write((await this.read()).without(id));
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
    const model = await this.read();
    // Once written, a held lead is safe from a closed app and open to the claims of others.
    if (this.unsaved.size > 0) await this.write(model);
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

  /**
   * Marks the lead as ours, if it is still there, waiting and nobody else's; true if so. A
   * lead only this sender holds needs no claim: no other sender can see it.
   */
  private async claim(id: string): Promise<boolean> {
    const before = (await this.read()).find(id);
    if (before === undefined || before.state !== 'waiting') return false;
    if (this.unsaved.has(id)) return !this.stopped;
    if (claimedByOther(before, this.id, now())) {
      const claim = before.claim as NonNullable<OutboxLead['claim']>;
      this.wakeIn(claim.at.getTime() + CLAIM_STALE_MS - now().getTime());
      return false;
    }
    if (!(await this.change(id, (lead) => withClaim(lead, { by: this.id, at: now() })))) {
      return false;
    }
    await delay(CLAIM_CONFIRM_MS);
    const after = (await this.read()).find(id);
    return !this.stopped && after?.claim?.by === this.id;
  }

  private async settle(lead: OutboxLead, result: LeadResult): Promise<void> {
    if (result === 'accepted') {
      // Gone from memory first: a removal that fails to land must not send it twice.
      this.drop(lead.id);
      await this.write((await this.read()).without(lead.id));
      afterConnectionNews(() => showSnackBar(OUTBOX_SENT_TEXT, LEAD_SNACK_BAR));
      return;
    }
    const held = this.unsaved.has(lead.id);
    await this.change(lead.id, (mine) => {
      if (!held && mine.claim?.by !== this.id) return mine;
      const released = withClaim(mine, undefined);
      return isRefusal(result) ? { ...released, state: 'refused' } : released;
    });
    if (result === 'tooSoon') this.wakeIn(untilAllowed(lead.kind));
    if (result === 'stillSending') this.afterSending(lead.kind);
  }

  /** Changes one lead of the document as it is in the file now; false if the write failed. */
  private async change(id: string, change: (lead: OutboxLead) => OutboxLead): Promise<boolean> {
    return this.write((await this.read()).withLead(id, change));
  }

  /** The document as the file has it now, with the leads this sender holds merged in. */
  private read(): Promise<OutboxModel> {
    return this.store.refresh((file, found, held) => this.merged(file, found, held));
  }

  /**
   * The file's leads, less those this sender sent or dropped, and the leads it holds that the
   * file lacks. When the file is missing or broken, every lead held so far is held on. A lead
   * that another sender has taken from a sound file stays gone: it was sent or dropped.
   */
  private merged(file: OutboxModel, found: boolean, held: OutboxModel): OutboxModel {
    if (!found) {
      for (const lead of held.leads) {
        if (!this.unsaved.has(lead.id) && !this.gone.has(lead.id)) this.unsaved.set(lead.id, lead);
      }
    } else {
      for (const id of this.gone) if (file.find(id) === undefined) this.gone.delete(id);
    }
    let model = new OutboxModel(file.leads.filter((lead) => !this.gone.has(lead.id)));
    for (const lead of [...this.unsaved.values()]) {
      const newer = model.leads.find(
        (other) => other.kind === lead.kind && other.queuedAt.getTime() >= lead.queuedAt.getTime(),
      );
      // In the file again (written by another sender), or replaced by a newer lead of its kind.
      if (file.find(lead.id) !== undefined || newer !== undefined) {
        this.unsaved.delete(lead.id);
        continue;
      }
      model = model.withQueued(lead).model;
    }
    return model;
  }

  /**
   * Writes the model. True when it landed: the leads held in memory that it carries are safe
   * in the file. When it failed, they (and `added`) are held on in their new form.
   */
  private async write(model: OutboxModel, added?: OutboxLead): Promise<boolean> {
    try {
      await this.store.set(model);
    } catch {
      if (added !== undefined) this.unsaved.set(added.id, added);
      for (const lead of model.leads)
        if (this.unsaved.has(lead.id)) this.unsaved.set(lead.id, lead);
      return false;
    }
    for (const lead of model.leads) this.unsaved.delete(lead.id);
    return true;
  }

  /** The lead is no longer this sender's to send. */
  private drop(id: string): void {
    this.unsaved.delete(id);
    this.gone.add(id);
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
  /**
   * What the traveller is told once the lead is kept: in the outbox (`saved`), or, when it
   * could not be written, in memory only, for as long as the app runs.
   */
  queuedText: ({ replaced, saved }: { replaced: boolean; saved: boolean }) => {
    const kept = saved ? OUTBOX_QUEUED_TEXT : OUTBOX_HELD_TEXT;
    return replaced ? `${kept}\n${OUTBOX_REPLACED_TEXT}` : kept;
  },
  snackBar: LEAD_SNACK_BAR,
};
