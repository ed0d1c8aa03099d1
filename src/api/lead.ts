/**
 * Sending a lead and what the traveller sees next: the feedback screen once the server has
 * accepted it, the request-error screen (or, on a resend, a snack bar) when it has not.
 */
import { showFeedbackRoute } from '../routes/feedback';
import { showRequestErrorRoute } from '../routes/request_error';
import { formatDateTime, now } from '../utils/clock';
import { REQ_INTERVAL_MINUTES, ReqsController, type ReqKind } from '../utils/reqs';
import type { RouteContext } from '../utils/show_route';
import { SNACK_BAR_DURATION_MS, showSnackBar } from '../widgets/snack_bar';
import { Api } from './api';

export const FAILED_AGAIN_TEXT = 'Снова неудача :(';

const LEAD_SNACK_BAR = { durationMs: SNACK_BAR_DURATION_MS, fontSize: 18 } as const;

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

/** Whether nothing has been accepted: an error while sending is a failure like any other. */
async function send(note: string): Promise<boolean> {
  try {
    return await Api.createLead(note);
  } catch {
    return false;
  }
}

async function submit(context: RouteContext, kind: ReqKind, note: string, isRepeated: boolean) {
  if (await send(note)) {
    // The lead is with the agency; a log that could not be written must not hide that.
    ReqsController.setReq(kind).catch(() => {});
    void showFeedbackRoute(context);
  } else if (isRepeated) {
    showSnackBar(FAILED_AGAIN_TEXT, LEAD_SNACK_BAR);
  } else {
    void showRequestErrorRoute(context, note, kind);
  }
}

/**
 * Sends a lead of `kind` unless one of that kind went less than 15 minutes ago or is
 * being sent right now. Returns at once; the outcome is shown to the traveller.
 */
export function makeCreateLeadRequest(
  context: RouteContext,
  kind: ReqKind,
  note: string,
  { isRepeated = false }: LeadRequestOptions = {},
): void {
  if (sending.has(kind)) return;
  if (!ReqsController.canSetReq(kind)) {
    showSnackBar(waitText(kind), LEAD_SNACK_BAR);
    return;
  }
  sending.add(kind);
  void submit(context, kind, note, isRepeated).finally(() => sending.delete(kind));
}
