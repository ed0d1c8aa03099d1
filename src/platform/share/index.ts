/**
 * The system share sheet of the phone. Android answers "shared" as soon as the sheet opens,
 * whatever the traveller does there; iOS tells a closed sheet apart.
 */
import { Share } from 'react-native';

import type { ShareOutcome, Sharer } from './types';

export type { ShareOutcome, Sharer } from './types';

export const platformShare = {
  async share(text: string): Promise<ShareOutcome> {
    try {
      const { action } = await Share.share({ message: text });
      return action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies Sharer;
