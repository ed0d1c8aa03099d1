import { useCallback } from 'react';

import { Api } from '../../api/api';
import type { ActualizedPriceModel } from '../../models/actualized_price.model';
import type { TourModel } from '../../models/tour.model';
import { useLoad } from '../../utils/load';

/**
 * The offer's price as the operator confirms it, asked once when the screen opens. It stays
 * none while the answer is out, when the check fails (no second try: the minute of the
 * countdown is the traveller's whole wait) and when the screen closed before the answer.
 */
export function usePriceCheck(
  showcase: boolean,
  tour: TourModel,
): ActualizedPriceModel | undefined {
  const check = useLoad(
    useCallback(
      (signal: AbortSignal) => Api.getActualizePrice(showcase, tour, { signal }),
      [showcase, tour],
    ),
  );
  return check.status === 'done' ? check.value : undefined;
}
