import { useCallback } from 'react';

import { Api } from '../../api/api';
import type { ActualizedPriceModel } from '../../models/actualized_price.model';
import type { TourModel } from '../../models/tour.model';
import { useLoad } from '../../api/load';

export interface PriceCheck {
  /** None while the answer is out, and when the check failed or gave nothing. */
  readonly price: ActualizedPriceModel | undefined;
  /** Whether the answer is still out: the bar's spinner turns only then. */
  readonly checking: boolean;
}

/**
 * The offer's price as the operator confirms it, asked once when the screen opens. A failed
 * check is not tried again: the minute of the countdown is the traveller's whole wait, after
 * which the lead goes without a confirmed price.
 */
export function usePriceCheck(showcase: boolean, tour: TourModel): PriceCheck {
  const check = useLoad(
    useCallback(
      (signal: AbortSignal) => Api.getActualizePrice(showcase, tour, { signal }),
      [showcase, tour],
    ),
  );
  return {
    price: check.status === 'done' ? check.value : undefined,
    checking: check.status === 'loading',
  };
}
