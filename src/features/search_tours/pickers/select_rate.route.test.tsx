/*
 * Opens the rating picker over a sample search record and checks the rows it offers, the ones it
 * ticks and the record it hands back. Each test goes through open, whose receiver is a bare mock
 * unless the test reads the result. Timers are faked around each test, so after OK the closing
 * slide has to be run out with finishSlides before the receiver is looked at.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { U } from '../../../models/unsigned';
import { depthNotingReceiver, finishSlides, renderRoute } from '../../../testing/setup';
import type { SearchRecord } from '../models/data.model';
import { hotels, validRecord } from '../models/data.testing';
import { RATE_SUBTITLE, showSelectRateRoute } from './select_rate.route';
import { checkRows, tickedRows } from '../../../testing/queries';

function open(record: SearchRecord, receiver = jest.fn()) {
  return renderRoute((context) => showSelectRateRoute(context, record, receiver));
}

const box = (name: string) => screen.getByRole('checkbox', { name });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelectRateRoute', () => {
  it('offers the five lowest ratings, best first', async () => {
    await open(validRecord());
    expect(screen.getByText(RATE_SUBTITLE)).toBeOnTheScreen();
    expect(checkRows()).toEqual([
      'Превосходно 9.0+',
      'Очень хорошо 8.0+',
      'Хорошо 7.0+',
      'Нормально 6.0+',
      'Плохо 3.0+',
    ]);
  });

  // A tick needs a rating equal to an offered one: 7 ticks its row, while 8.5 falls between 8.0+
  // and 9.0+ and is rounded to neither.
  it.each([
    ['one it offers', U.real(7), ['Хорошо 7.0+']],
    ['one it does not offer', U.real(8.5), []],
    ['none', undefined, []],
  ])("ticks the record's rating when it is %s", async (_, rate, shown) => {
    await open(validRecord().setRate(rate));
    expect(tickedRows()).toEqual(shown);
  });

  it('takes one rating: the others wait until it is unticked', async () => {
    await open(validRecord().setRate(U.real(7)));
    expect(box('Превосходно 9.0+')).toBeDisabled();
    // The press on a disabled box has to change nothing, so 7.0+ is still the only tick
    // afterwards.
    fireEvent.press(box('Превосходно 9.0+'));
    expect(tickedRows()).toEqual(['Хорошо 7.0+']);
    fireEvent.press(box('Хорошо 7.0+'));
    fireEvent.press(box('Превосходно 9.0+'));
    expect(tickedRows()).toEqual(['Превосходно 9.0+']);
    expect(box('Хорошо 7.0+')).toBeDisabled();
  });

  it('closes before it hands over the rating, and keeps the hotels', async () => {
    const { receiver, depths } = depthNotingReceiver();
    const app = await open(validRecord().setHotels(hotels()), receiver);
    fireEvent.press(box('Нормально 6.0+'));
    fireEvent.press(screen.getByRole('button', { name: 'ОК' }));
    await finishSlides();
    // A single 1 means the receiver ran once, with the picker already off the stack.
    expect(depths).toEqual([1]);
    const record = receiver.mock.calls[0][0] as SearchRecord;
    expect(record.rate).toEqual(U.real(6));
    // A new rating leaves the hotels alone, whereas a choice of resorts empties them.
    expect(record.hotels).toEqual(hotels());
    await expect(app.result).resolves.toBeUndefined();
  });
});
