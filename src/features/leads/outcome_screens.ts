/**
 * What the traveller sees after sending a lead: the thanks screen, the failure screen with its
 * resend, or a snack bar for a failed resend and for a lead sent too soon.
 */
import { waitText, FAILED_AGAIN_TEXT } from './send_lead';
import type { LeadOutcomes } from './outcomes';
import { SNACK_BAR_DURATION_MS, showSnackBar } from '../../ui/snack_bar';
import { showFeedbackRoute } from './feedback';
import { showRequestErrorRoute } from './request_error';

export const STILL_SENDING_TEXT = 'Заявка уже отправляется, подождите немного';

const LEAD_SNACK_BAR = { durationMs: SNACK_BAR_DURATION_MS, fontSize: 18 } as const;

export const leadOutcomeScreens: LeadOutcomes = {
  accepted: (context) => void showFeedbackRoute(context),
  refused: (context, _kind, note, resend) => void showRequestErrorRoute(context, note, resend),
  refusedAgain: () => showSnackBar(FAILED_AGAIN_TEXT, LEAD_SNACK_BAR),
  tooSoon: (kind) => showSnackBar(waitText(kind), LEAD_SNACK_BAR),
  stillSending: () => showSnackBar(STILL_SENDING_TEXT, LEAD_SNACK_BAR),
};
