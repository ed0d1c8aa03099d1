import { useCallback, useSyncExternalStore } from 'react';

import { isLeadSending, subscribeLeadSending } from '../send_lead';
import type { LeadKind } from '../../../stores/lead_log';

/** Whether a lead of the kind is on its way, re-rendering as it starts and ends. */
export function useLeadSending(kind: LeadKind): boolean {
  const current = useCallback(() => isLeadSending(kind), [kind]);
  return useSyncExternalStore(subscribeLeadSending, current, current);
}
