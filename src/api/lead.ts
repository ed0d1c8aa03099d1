/**
 * Sending a lead under the one-per-interval rule; the outcome is announced through the
 * registered `LeadOutcomes`, which decide what the traveller sees.
 */
import { formatDateTime, now } from '../utils/clock';
import { onProcessReset } from '../utils/process_state';
import { REQ_INTERVAL_MINUTES, ReqsController, type ReqKind } from '../utils/reqs';
import type { RouteContext } from '../utils/show_route';
import { leadOutcomes } from './lead_outcomes';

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

// The time of a lead is recorded only once the server has answered, so without this a
// second press before the answer would pass the 15-minute rule and send the lead twice.
const sending = new Set<ReqKind>();
onProcessReset(() => sending.clear());

/** Sends the note; true only when the server has accepted it. */
export type LeadSender = (note: string) => Promise<boolean>;

/** Whether the lead was accepted: an error while sending is a failure like any other. */
async function accepted(send: LeadSender, note: string): Promise<boolean> {
  try {
    return await send(note);
  } catch {
    return false;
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
    outcomes.refused(context, kind, note);
  }
}

/**
 * Sends a lead of `kind` unless one of that kind went less than 15 minutes ago or is
 * being sent right now. Returns at once; the outcome is shown to the traveller.
 */
export function makeCreateLeadRequest(
  send: LeadSender,
  context: RouteContext,
  kind: ReqKind,
  note: string,
  { isRepeated = false }: LeadRequestOptions = {},
): void {
  if (sending.has(kind)) return;
  if (!ReqsController.canSetReq(kind)) {
    leadOutcomes().tooSoon(kind);
    return;
  }
  sending.add(kind);
  void submit(send, context, kind, note, isRepeated).finally(() => sending.delete(kind));
}
