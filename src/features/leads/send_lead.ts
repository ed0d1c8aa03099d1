/**
 * Sending a lead under the one-per-interval rule. `Leads.send` is the one routine that sends:
 * it knows nothing of screens and says how it went; `Leads.submit` is what a form calls, and
 * has the registered `LeadOutcomes` show the traveller that result.
 */
import { Api } from '../../api/api';
import { classifySendFailure, type SendFailure } from '../../api/failure';
import { formatDateTime, now } from '../../utils/clock';
import { onProcessReset } from '../../utils/process_state';
import { LEAD_INTERVAL_MINUTES, LeadLog, type LeadKind } from '../../stores/lead_log';
import { LeadHistory } from '../../stores/lead_history';
import type { RouteContext } from '../../navigation/show_route';
import { leadOutcomes } from './outcomes';

export const FAILED_AGAIN_TEXT = 'Снова неудача :(';

/**
 * How a lead went: the server took it, or refused it; refused it as it stands, for its size or
 * as malformed (`unsendable`: sending it again cannot help); it did not reach the server for
 * want of a connection (offline, no answer after the retries, or none in time); or nothing was
 * sent, because a lead of its kind went less than the interval ago or is still on its way.
 */
export type LeadResult =
  'accepted' | 'refused' | 'unsendable' | 'offline' | 'tooSoon' | 'stillSending';

/** Whether the server had the lead and said no: it stays refused until the traveller acts. */
export function isRefusal(result: LeadResult | undefined): result is 'refused' | 'unsendable' {
  return result === 'refused' || result === 'unsendable';
}

export interface LeadSubmitOptions {
  /** The request-error screen sends the failed lead again. */
  isRepeated?: boolean;
}

/** How long the traveller must wait before another lead of the kind. */
export function waitText(kind: LeadKind): string {
  return `По заявке раз в ${LEAD_INTERVAL_MINUTES} минут\nОсталось: ${LeadLog.minutesLeft(kind)}`;
}

/** The note of a callback request: the number and the time, as they are. */
export function callbackNote(phone: string): string {
  return `Обратный звонок\nНомер: ${phone}\nДата: ${formatDateTime(now())}`;
}

/** However the network behaves, the traveller learns within this time whether a lead went. */
export const LEAD_TIMEOUT_MS = 30_000;

// The time of a lead is recorded only once the server has answered, so without this a
// second press before the answer would pass the 15-minute rule and send the lead twice.
const sending = new Set<LeadKind>();
const sendingListeners = new Set<() => void>();
onProcessReset(() => {
  sending.clear();
  sendingListeners.clear();
});

function setSending(kind: LeadKind, value: boolean): void {
  if (value) sending.add(kind);
  else sending.delete(kind);
  for (const listener of [...sendingListeners]) listener();
}

/** Whether a lead of the kind is on its way to the server now. */
export function isLeadSending(kind: LeadKind): boolean {
  return sending.has(kind);
}

/** Hears of every lead that starts or ends its way; returns the unsubscribe. */
export function subscribeLeadSending(listener: () => void): () => void {
  sendingListeners.add(listener);
  return () => sendingListeners.delete(listener);
}

const FAILED_RESULTS: Readonly<Record<SendFailure, LeadResult>> = {
  offline: 'offline',
  refusedAsSent: 'unsendable',
  failed: 'refused',
};

/**
 * What became of the note at the server. An answer that takes longer than the time limit,
 * retries included, is a want of connection; an error is sorted by what a resend could do.
 */
async function delivered(note: string): Promise<LeadResult> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<'offline'>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve('offline');
    }, LEAD_TIMEOUT_MS);
  });
  const sent = Api.createLead(note, { signal: controller.signal, rejectEmpty: true }).then(
    (taken): LeadResult => (taken ? 'accepted' : 'refused'),
    (error: unknown) => FAILED_RESULTS[classifySendFailure(error)],
  );
  try {
    return await Promise.race([sent, timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}

function announce(
  result: LeadResult,
  context: RouteContext,
  kind: LeadKind,
  note: string,
  isRepeated: boolean,
): void {
  const outcomes = leadOutcomes();
  if (result === 'stillSending') outcomes.stillSending(kind);
  else if (result === 'tooSoon') outcomes.tooSoon(kind);
  else if (result === 'accepted') outcomes.accepted(context);
  else if (result === 'unsendable') outcomes.unsendable(context, note, isRepeated);
  else if (isRepeated) outcomes.refusedAgain(context);
  else {
    outcomes.refused(
      context,
      kind,
      note,
      (from, again) => Leads.submit(from, kind, again, { isRepeated: true }),
      result === 'offline',
    );
  }
}

export class Leads {
  /**
   * Sends the note as a lead of `kind`, once, unless one of that kind went less than 15
   * minutes ago or is being sent right now; an accepted lead is written to the log. The
   * checks and the start of the sending happen before the first wait, so a second call
   * right after the first already finds its lead on the way. Never rejects.
   */
  static async send(kind: LeadKind, note: string): Promise<LeadResult> {
    if (sending.has(kind)) return 'stillSending';
    if (!LeadLog.maySend(kind)) return 'tooSoon';
    setSending(kind, true);
    try {
      const result = await delivered(note);
      if (result !== 'accepted') return result;
      // The lead is with the agency; a log that could not be written must not hide that.
      LeadLog.record(kind).catch(() => {});
      // What the agency got: a note too long for an address went shortened.
      LeadHistory.add(kind, Api.fitLeadNote(note)).catch(() => {});
      return 'accepted';
    } finally {
      setSending(kind, false);
    }
  }

  /**
   * What a form does with its note: sends it and has the traveller see how it went (the
   * feedback screen, the request-error screen or a snack bar). Returns at once.
   */
  static submit(
    context: RouteContext,
    kind: LeadKind,
    note: string,
    { isRepeated = false }: LeadSubmitOptions = {},
  ): void {
    void Leads.send(kind, note).then((result) => announce(result, context, kind, note, isRepeated));
  }
}
