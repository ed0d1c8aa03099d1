import { useRef } from 'react';

import { platformShare, type ShareOutcome } from '../../platform/share';
import { showSnackBar } from '../../ui/snack_bar';
import { DescriptionButtonWidget } from './description_buttons';
import { requireTour, type TourCardModel } from './model';
import { shareText, type PriceBasis } from './share_text';

export const SHARE_TEXT = 'Поделиться';

/** What the traveller is told of each end; a shared or closed sheet speaks for itself. */
const OUTCOME_MESSAGES: Readonly<Record<ShareOutcome, string | undefined>> = {
  shared: undefined,
  dismissed: undefined,
  copied: 'Скопировано',
  notCopied: 'Не удалось скопировать',
  failed: 'Не удалось поделиться',
};

/** Hands the text to the system's share sheet (or the clipboard) and says how it ended. */
export async function shareOffer(text: string): Promise<void> {
  const message = OUTCOME_MESSAGES[await platformShare.share(text)];
  if (message !== undefined) showSnackBar(message);
}

export interface ShareButtonWidgetProps {
  /** The offer, with its checked price once the check has answered. */
  model: TourCardModel;
  /** How the offer's section prices it. */
  basis: PriceBasis;
}

/** "Поделиться": the offer in a few lines, for a friend to read. */
export function ShareButtonWidget({ model, basis }: ShareButtonWidgetProps) {
  // One share at a time: a press while the sheet is up would open another or be refused.
  const sharing = useRef(false);
  const tour = requireTour(model);
  const share = () => {
    if (sharing.current) return;
    sharing.current = true;
    void shareOffer(shareText(tour, basis, model.actualizedPrice)).finally(() => {
      sharing.current = false;
    });
  };
  return <DescriptionButtonWidget text={SHARE_TEXT} onTap={share} />;
}
