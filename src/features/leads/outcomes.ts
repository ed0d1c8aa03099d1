/**
 * How the traveller learns what became of a lead. Sending a lead knows nothing of screens (the
 * screens themselves send leads); the app registers, at start-up, what shows each outcome.
 */
import type { LeadKind } from '../../stores/lead_log';
import type { RouteContext } from '../../navigation/show_route';

/** Sends the refused lead's note (as given) once more, marked as a repeat, from `from`. */
export type LeadResend = (from: RouteContext, note: string) => void;

export interface LeadOutcomes {
  /** The server has the lead. */
  accepted(context: RouteContext): void;
  /**
   * The lead did not go; `note` is what the traveller may send again with `resend`. When it
   * did not go for want of a connection (`offline`), it may also wait in the outbox.
   */
  refused(
    context: RouteContext,
    kind: LeadKind,
    note: string,
    resend: LeadResend,
    offline: boolean,
  ): void;
  /**
   * The server refused the lead as it stands (too large, or malformed): neither a resend nor
   * the outbox can help. `isRepeated` when it was sent again from the failure screen.
   */
  unsendable(context: RouteContext, note: string, isRepeated: boolean): void;
  /** A lead sent again from the failure screen did not go either. */
  refusedAgain(context: RouteContext): void;
  /** A lead of the kind went less than the interval ago: nothing was sent. */
  tooSoon(kind: LeadKind): void;
  /** A lead of the kind is still on its way: nothing more was sent. */
  stillSending(kind: LeadKind): void;
}

let registered: LeadOutcomes | undefined;

export function registerLeadOutcomes(outcomes: LeadOutcomes): void {
  registered = outcomes;
}

/** What shows the outcomes; its absence is a fault of start-up. */
export function leadOutcomes(): LeadOutcomes {
  if (registered === undefined) throw new Error('Lead outcomes are not registered');
  return registered;
}
