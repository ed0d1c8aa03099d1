/**
 * Sending a lead under the one-per-interval rule; the outcome is announced through the
 * registered `LeadOutcomes`, which decide what the traveller sees.
 */
import { formatDateTime, now } from '../../utils/clock';
import { onProcessReset } from '../../utils/process_state';
import { REQ_INTERVAL_MINUTES, ReqsController, type ReqKind } from '../../stores/reqs';
import type { RouteContext } from '../../navigation/show_route';
import { leadOutcomes } from './outcomes';

export const FAILED_AGAIN_TEXT = 'Снова неудача :(';

export interface LeadRequestOptions {
  /** The request-error screen sends the failed lead again. */
  isRepeated?: boolean;
}

/** How long the traveller must wait before another lead of the kind. */
export function waitText(kind: ReqKind): string {
  return `По заявке раз в ${REQ_INTERVAL_MINUTES} минут\nОсталось: ${ReqsController.minutesLeft(kind)}`;
}

/** The note of a callback request: the number and the time, as they are. */
export function callbackNote(phone: string): string {
  return `Обратный звонок\nНомер: ${phone}\nДата: ${formatDateTime(now())}`;
}

/** However the network behaves, the traveller learns within this time whether a lead went. */
export const LEAD_TIMEOUT_MS = 30_000;

// The time of a lead is recorded only once the server has answered, so without this a
// second press before the answer would pass the 15-minute rule and send the lead twice.
const sending = new Set<ReqKind>();
const sendingListeners = new Set<() => void>();
onProcessReset(() => {
  sending.clear();
  sendingListeners.clear();
});

function setSending(kind: ReqKind, value: boolean): void {
  if (value) sending.add(kind);
  else sending.delete(kind);
  for (const listener of [...sendingListeners]) listener();
}

/** Whether a lead of the kind is on its way to the server now. */
export function isLeadSending(kind: ReqKind): boolean {
  return sending.has(kind);
}

/** Hears of every lead that starts or ends its way; returns the unsubscribe. */
export function subscribeLeadSending(listener: () => void): () => void {
  sendingListeners.add(listener);
  return () => sendingListeners.delete(listener);
}

/** Sends the note; true only when the server has accepted it. */
export type LeadSender = (note: string, signal: AbortSignal) => Promise<boolean>;

/**
 * Whether the lead was accepted: an error while sending is a failure like any other, and so
 * is an answer that takes longer than the time limit, retries included.
 */
async function accepted(send: LeadSender, note: string): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(false);
    }, LEAD_TIMEOUT_MS);
  });
  try {
    return await Promise.race([send(note, controller.signal), timeLimit]);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function submit(
  send: LeadSender,
  context: RouteContext,
  kind: ReqKind,
  note: string,
  isRepeated: boolean,
) {
  const outcomes = leadOutcomes();
  if (await accepted(send, note)) {
    // The lead is with the agency; a log that could not be written must not hide that.
    ReqsController.setReq(kind).catch(() => {});
    outcomes.accepted(context);
  } else if (isRepeated) {
    outcomes.refusedAgain(context);
  } else {
    outcomes.refused(context, kind, note, (from, again) =>
      makeCreateLeadRequest(send, from, kind, again, { isRepeated: true }),
    );
  }
}

/**
 * Sends a lead of `kind` unless one of that kind went less than 15 minutes ago or is
 * being sent right now. Returns at once; the outcome is announced, never returned.
 */
export function makeCreateLeadRequest(
  send: LeadSender,
  context: RouteContext,
  kind: ReqKind,
  note: string,
  { isRepeated = false }: LeadRequestOptions = {},
): void {
  if (sending.has(kind)) {
    leadOutcomes().stillSending(kind);
    return;
  }
  if (!ReqsController.canSetReq(kind)) {
    leadOutcomes().tooSoon(kind);
    return;
  }
  setSending(kind, true);
  void submit(send, context, kind, note, isRepeated).finally(() => setSending(kind, false));
}
