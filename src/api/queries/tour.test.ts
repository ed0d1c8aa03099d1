/*
 * Checks the loads of a tour card from the hook down to the `Api` routine behind it, and the
 * address of a hotel photo. A table row gives the routine, its expected arguments, its answer and
 * the value the hook must hand on. The shared body swaps the routine for a promise that it settles
 * itself, so the loading state can be observed before the answer is there.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ActualizedPriceModel } from '../../models/actualized_price.model';
import { HotelCommentModel } from '../../models/hotel_comment.model';
import { HotelDescriptionModel } from '../../models/hotel_description.model';
import { TourModel } from '../../models/tour.model';
import { tourRow } from '../../models/tour_row.testing';
import { U } from '../../models/unsigned';
import { getSettings } from '../../platform/settings';
import { pinClock } from '../../testing/clock';
import { Api } from '../api';
import type { Load } from '../load';
import { hotelPhotoAddress, useHotelComments, useHotelDescription, usePriceCheck } from './tour';

const hotel = U.whole(5501);
const tour = TourModel.fromJson(tourRow(), U.whole(9));
const description = new HotelDescriptionModel('<p>Кратко</p>', '<p>Полно</p>', 'Кратко');
const comments = [new HotelCommentModel('Анна', '12.05.2024', U.whole(9), 'Чисто', '')];
/**
 * Carries no `checkedAt`, while the hot check's row expects one equal to `ARRIVAL`: a loader that
 * handed the raw answer on would fail that row.
 */
const price = new ActualizedPriceModel(U.whole(154300), 'RUB', { basis: 'person' });
/** The moment the price check's answer arrives in the test. */
const ARRIVAL = new Date(2024, 4, 17, 14, 32, 5);

afterEach(() => jest.restoreAllMocks());

type Routine = 'getHotelDescription' | 'getHotelComments' | 'getActualizePrice';

// Each loader: the routine it asks, with what, its answer, and what the loader hands on.
test.each<[string, () => Load<unknown>, Routine, unknown[], unknown, unknown]>([
  [
    'the description',
    () => useHotelDescription(hotel),
    'getHotelDescription',
    [hotel, { signal: expect.any(AbortSignal) }],
    description,
    description,
  ],
  [
    'the reviews, an empty answer rejecting',
    () => useHotelComments(hotel),
    'getHotelComments',
    [hotel, { signal: expect.any(AbortSignal), rejectEmpty: true }],
    comments,
    comments,
  ],
  [
    'the hot price check, for all the travellers',
    () => usePriceCheck(true, tour),
    'getActualizePrice',
    [true, tour, { signal: expect.any(AbortSignal) }],
    price,
    new ActualizedPriceModel(U.whole(154300), 'RUB', {
      basis: 'person',
      quoted: U.whole(154300),
      checkedAt: ARRIVAL,
    }),
  ],
  [
    'the search price check, as the server prices it',
    () => usePriceCheck(false, tour),
    'getActualizePrice',
    [false, tour, { signal: expect.any(AbortSignal) }],
    undefined,
    undefined,
  ],
])('%s', async (_case, useQuery, routine, args, answer, handed) => {
  // The promise runs its executor at once, so `settle` is already the real resolver when the hook
  // first calls the routine.
  let settle: (value: unknown) => void = () => {};
  const spy = jest
    .spyOn(Api, routine)
    .mockReturnValue(new Promise((resolve) => (settle = resolve)) as never);
  const { result } = renderHook(useQuery);
  expect(result.current.status).toBe('loading');
  expect(spy).toHaveBeenCalledTimes(1);
  expect(spy.mock.calls[0]).toEqual(args);
  // Pinned after the request and before the answer. The loader reads the clock once its `await` is
  // over, so a stamp taken when the request was sent would not equal `ARRIVAL`.
  pinClock(ARRIVAL);
  await act(async () => settle(answer));
  // In the last row the answer is undefined: `price?.` skips the stamping, and the load still ends
  // as done instead of failing.
  expect(result.current).toEqual({ status: 'done', value: handed, reload: expect.any(Function) });
});

test.each([
  [0, '5501_0.jpg'],
  [3, '5501_3.jpg'],
])("photo %p of the hotel is the file %p under the photos' address", (photo, file) => {
  // The file name follows the configured address directly, with no separator added between them.
  expect(hotelPhotoAddress(hotel, photo)).toBe(`${getSettings().photoUrl}${file}`);
});
