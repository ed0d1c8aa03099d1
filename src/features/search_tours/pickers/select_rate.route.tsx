import { givenList } from '../../../models/loaded_list';
import type { U } from '../../../models/unsigned';
import { Screens } from '../../../navigation/screens';
import { RATES, rateToString } from '../models/rate';
import { recordListPicker } from './record_picker';

export const RATE_SUBTITLE = 'Выберите рейтинг отеля';

const OFFERED = givenList(RATES);

/** One of the five lowest ratings; a stored rating the picker does not offer is not ticked. */
export const showSelectRateRoute = recordListPicker<U<'real'>>({
  name: Screens.searchRating,
  subtitle: RATE_SUBTITLE,
  isSingle: true,
  itemToString: rateToString,
  useItems: () => OFFERED,
  chosenIn: ({ rate }) => (rate === undefined ? [] : [rate]),
  // OK is only active with a rating ticked, and at most one can be.
  commit: (record, [ticked]) => record.setRate(ticked),
});
