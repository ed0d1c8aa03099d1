import { useEffect, useState } from 'react';

import { Api } from '../../api/api';
import type { ActualizedPriceModel } from '../../models/actualized_price.model';
import type { TourModel } from '../../models/tour.model';

/**
 * The offer's price as the operator confirms it, asked once when the screen opens. It stays
 * none while the answer is out, when the check fails (no second try: the minute of the
 * countdown is the traveller's whole wait) and when the screen closed before the answer.
 */
export function usePriceCheck(
  showcase: boolean,
  tour: TourModel,
): ActualizedPriceModel | undefined {
  const [price, setPrice] = useState<ActualizedPriceModel>();
  useEffect(() => {
    const request = new AbortController();
    Api.getActualizePrice(showcase, tour, { signal: request.signal }).then(
      (answer) => !request.signal.aborted && setPrice(answer),
      () => undefined,
    );
    return () => request.abort();
  }, [showcase, tour]);
  return price;
}
