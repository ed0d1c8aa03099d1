/**
 * What the traveller sees after sending a lead: the thanks screen, the failure screen with its
 * resend, or a snack bar for a failed resend and for a lead sent too soon.
 */
import { waitText, FAILED_AGAIN_TEXT } from './send_lead';
import type { LeadOutcomes } from './outcomes';
import { SNACK_BAR_DURATION_MS, showSnackBar } from '../../ui/snack_bar';
import { showFeedbackRoute } from './feedback';
import { notTakenText, showLeadNotTakenRoute, showRequestErrorRoute } from './request_error';
import { Outbox } from './outbox';
import type { LeadKind } from '../../stores/lead_log';
import type { RouteContext } from '../../navigation/show_route';
import { showHubRoute } from '../../app/hub';

export const STILL_SENDING_TEXT = 'Заявка уже отправляется, подождите немного';

const LEAD_SNACK_BAR = { durationMs: SNACK_BAR_DURATION_MS, fontSize: 18 } as const;

/**
 * Puts the lead in the outbox and goes back to the hub, saying so. A lead that could not even
 * be written there is still held in memory and goes when the network returns in this run; the
 * traveller is told that closing the app would lose it.
 */
async function keepForLater(context: RouteContext, kind: LeadKind, note: string): Promise<void> {
  const kept = await Outbox.queue(kind, note);
  void showHubRoute(context);
  showSnackBar(Outbox.queuedText(kept), Outbox.snackBar);
}

export const leadOutcomeScreens: LeadOutcomes = {
  accepted: (context) => void showFeedbackRoute(context),
  refused: (context, kind, note, resend, offline) =>
    void showRequestErrorRoute(
      context,
      note,
      resend,
      offline ? (from) => void keepForLater(from, kind, note) : undefined,
    ),
  // Sent again from the failure screen, it is told there, over that screen, as a failed resend is.
  unsendable: (context, note, isRepeated) => {
    if (isRepeated) showSnackBar(notTakenText(), LEAD_SNACK_BAR);
    else void showLeadNotTakenRoute(context, note);
  },
  refusedAgain: () => showSnackBar(FAILED_AGAIN_TEXT, LEAD_SNACK_BAR),
  tooSoon: (kind) => showSnackBar(waitText(kind), LEAD_SNACK_BAR),
  stillSending: () => showSnackBar(STILL_SENDING_TEXT, LEAD_SNACK_BAR),
};
