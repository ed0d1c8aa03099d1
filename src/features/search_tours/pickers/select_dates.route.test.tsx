/*
 * Drives the departure dates picker on a navigation stack, with the clock held at 12 June 2025 and
 * each dates request left pending until the test answers it. openPicker stops while the first
 * request is still open, so loading and failure can be observed; openLoaded goes one step further
 * and answers it with the four June departures. The tests then press day cells and footer buttons
 * and read the selection back from the rendered days. Those about closing let the slide finish
 * before they look at the receiver, the stack or the route's promise.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { ScrollView } from 'react-native';

import { Api } from '../../../api/api';
import { OfflineError } from '../../../api/failure';
import { CALENDAR_TODAY, dayCell, june, selectedDays } from '../../../testing/calendar';
import { topScreenName } from '../../../testing/queries';
import { advance, finishSlides, openRoute, stackDepth } from '../../../testing/setup';
import { Pair } from '../../../utils/pair';
import { fullRecord } from '../models/data.testing';
import type { SearchRecord } from '../models/data.model';
import { NO_DATES_TEXT, showSelectDatesRoute } from './select_dates.route';
import { Screens } from '../../../navigation/screens';

/** Departures on the 3rd, 10th, 20th and 25th; today, the 12th, has none. */
const departures = [june(3), june(10), june(20), june(25)];

type Answer = Date[] | Error;

/** The dates request answers only when the test says so. */
function holdTourDates() {
  // Entries stand in the order of the requests: calls[0] is the load on opening, calls[1] the
  // retry or reload. The caller holds this same array, so later requests show up in it.
  const calls: { args: unknown[]; answer: (answer: Answer) => Promise<void> }[] = [];
  jest.spyOn(Api, 'getTourDates').mockImplementation(
    (...args) =>
      new Promise((resolve, reject) => {
        calls.push({
          args,
          // An Error rejects the request and a list, even an empty one, resolves it. Running
          // inside act lets the screen's updates settle before the test goes on.
          answer: (answer) =>
            act(async () => (answer instanceof Error ? reject(answer) : resolve(answer))),
        });
      }),
  );
  return calls;
}

async function openPicker(record: SearchRecord = fullRecord()) {
  // The spy must be in place before the route opens, because the picker sends its first request on
  // opening.
  const calls = holdTourDates();
  const receiver = jest.fn<void, [SearchRecord]>();
  const app = await openRoute((context) => showSelectDatesRoute(context, record, receiver), {
    now: CALENDAR_TODAY,
  });
  return { ...app, calls, receiver, record };
}

/**
 * Left out, the record stays undefined and openPicker's own default, fullRecord(), applies.
 */
async function openLoaded(record?: SearchRecord) {
  const opened = await openPicker(record);
  await opened.calls[0].answer(departures);
  return opened;
}

const footer = (name: 'ОК' | 'отмена' | 'сброс') => screen.getByRole('button', { name });
const spinner = () => screen.queryByRole('progressbar', { name: 'Загрузка' });
/**
 * Looked up inside the day's cell, since the same number appears in every month that is drawn.
 */
const number = (n: number) => within(dayCell(n)).getByText(String(n));

beforeEach(() => jest.useFakeTimers());

// Restoring removes the spy on Api.getTourDates, so the next test starts with its own empty list
// of calls.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SelectDatesRoute loading the departure days', () => {
  it("asks for the record's country and city, with every day disabled until the answer", async () => {
    const { calls, record } = await openPicker();
    expect(topScreenName()).toBe(Screens.searchDates);
    expect(screen.getByText('Выберите даты вылета')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Июнь 2025' })).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
    expect(calls[0].args.slice(0, 2)).toEqual([record.targetCountry?.id, record.departCity?.id]);
    expect(calls[0].args[2]).toEqual({ signal: expect.any(AbortSignal), rejectEmpty: true });
    expect(spinner()).toBeOnTheScreen();
    expect(dayCell(10)).toBeDisabled();

    await calls[0].answer(departures);
    expect(spinner()).toBeNull();
    for (const n of [3, 10, 20, 25]) expect(dayCell(n)).toBeEnabled();
    // The 11th lies between two departures, the 12th is today and the 30th follows the last
    // departure; none of that makes a day available, only being in the answer does.
    for (const n of [1, 11, 12, 30]) expect(dayCell(n)).toBeDisabled();
    expect(screen.queryByText(NO_DATES_TEXT)).toBeNull();
  });

  it('names the calendar, and each day by its date and whether it can be chosen', async () => {
    const { calls } = await openPicker();
    await calls[0].answer(departures);
    expect(screen.getByLabelText('Даты вылета')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '10 июня, доступно' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '11 июня, недоступно' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '1 июля, недоступно' })).toBeOnTheScreen();
  });

  it.each<[string, Error, string]>([
    ['offline', new OfflineError('tour_dates'), 'Отсутствует подключение к сети'],
    ['a failed request', new AxiosError('timeout'), 'Не удалось загрузить даты вылета'],
  ])('ends %s in a message with a retry, not a spinner', async (_case, error, text) => {
    const { calls } = await openPicker();
    await calls[0].answer(error);
    expect(spinner()).toBeNull();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(footer('ОК')).toBeDisabled();
    expect(footer('отмена')).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    // The retry has to bring the spinner back at once, before its own request, calls[1], is
    // answered.
    expect(spinner()).toBeOnTheScreen();
    await calls[1].answer(departures);
    expect(screen.queryByText(text)).toBeNull();
    expect(dayCell(10)).toBeEnabled();
  });

  it('says so when no tours depart, and nothing can be chosen', async () => {
    const { calls } = await openPicker();
    // An empty answer is a success, not a failure: the picker shows its notice only when loading
    // has ended, no failure is set and the list is empty.
    await calls[0].answer([]);
    expect(spinner()).toBeNull();
    expect(screen.getByText(NO_DATES_TEXT)).toBeOnTheScreen();
    for (const n of [3, 10, 12]) expect(dayCell(n)).toBeDisabled();
    expect(footer('ОК')).toBeDisabled();
  });

  it('loads again when the network comes back, keeping the days it has meanwhile', async () => {
    const { calls, connectivity } = await openLoaded();
    await act(async () => connectivity.emit('none'));
    // Losing the network sends no request and keeps the loaded days; only the return of a
    // connection makes the second call.
    expect(calls).toHaveLength(1);
    expect(spinner()).toBeNull();
    expect(dayCell(10)).toBeEnabled();
    await act(async () => connectivity.emit('wifi'));
    expect(calls).toHaveLength(2);
    // The new answer replaces the old list instead of adding to it, so the 10th, available a
    // moment ago, is disabled.
    await calls[1].answer([june(27)]);
    expect(dayCell(27)).toBeEnabled();
    expect(dayCell(10)).toBeDisabled();
  });
});

describe('SelectDatesRoute choosing a range', () => {
  it('lists twelve months from the current one, drawing the far ones once scrolled to', async () => {
    await openLoaded();
    const month = (name: string) => screen.queryByRole('header', { name });
    expect(month('Июнь 2025')).toBeOnTheScreen();
    expect(month('Май 2026')).toBeNull();
    const list = screen.UNSAFE_getByType(ScrollView);
    const viewport = { width: 360, height: 500 };
    // Nothing is laid out under test, so the sizes are reported by hand. An offset of 2600 plus a
    // viewport of 500 reaches 3100 of 3200, close to the end, where the twelfth month, May 2026,
    // belongs.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    fireEvent(list, 'contentSizeChange', 360, 3200);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 2600 },
        contentSize: { width: 360, height: 3200 },
        layoutMeasurement: viewport,
      },
    });
    await advance(100);
    expect(month('Май 2026')).toBeOnTheScreen();
    expect(month('Июнь 2026')).toBeNull();
  });

  it('opens with nothing chosen, whatever dates the record holds', async () => {
    // Both dates are departure days, so they could be shown as chosen; the empty selection proves
    // that the record's range is not taken over.
    await openLoaded(fullRecord().setTourDates(new Pair(june(10), june(20))));
    expect(selectedDays()).toEqual([]);
    expect(footer('ОК')).toBeDisabled();
    expect(footer('сброс')).toBeDisabled();
  });

  it('makes a range of a later and then an earlier tap; further taps wait for a reset', async () => {
    await openLoaded();
    fireEvent.press(dayCell(20));
    expect(selectedDays()).toEqual([20]);
    expect(footer('ОК')).toBeEnabled();
    expect(footer('сброс')).toBeEnabled();

    fireEvent.press(dayCell(10));
    // The earlier day becomes the start although it was tapped second, and the range includes days
    // without departures, such as the 11th.
    expect(selectedDays()).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    // The 3rd and the 25th both have departures, so it is the completed range that makes these
    // taps do nothing, not the days themselves.
    fireEvent.press(dayCell(3));
    fireEvent.press(dayCell(25));
    expect(selectedDays()).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);

    fireEvent.press(footer('сброс'));
    expect(selectedDays()).toEqual([]);
    expect(footer('ОК')).toBeDisabled();
    expect(footer('сброс')).toBeDisabled();
    fireEvent.press(dayCell(3));
    expect(selectedDays()).toEqual([3]);
  });

  it('does nothing on days without departures', async () => {
    await openLoaded();
    fireEvent.press(dayCell(11));
    expect(selectedDays()).toEqual([]);
    expect(footer('ОК')).toBeDisabled();
  });

  it('draws today blue, on light blue once it lies in the range', async () => {
    await openLoaded();
    // Lets the colours finish gliding before they are read; the same wait follows the taps below.
    await advance(350);
    expect(number(12)).toHaveStyle({ color: '#0093dd' });
    expect(number(11)).toHaveStyle({ color: '#d6d6d6' });
    expect(number(10)).toHaveStyle({ color: '#4d4948' });
    fireEvent.press(dayCell(10));
    fireEvent.press(dayCell(20));
    const background = (n: number) => within(dayCell(n)).getByTestId('day-background');
    // The colour glides in rather than jumping.
    expect(background(11)).not.toHaveStyle({ backgroundColor: '#93d0f4' });
    await advance(350);
    expect(background(12)).toHaveStyle({ backgroundColor: '#93d0f4' });
    expect(background(11)).toHaveStyle({ backgroundColor: '#93d0f4' });
    expect(background(25)).not.toHaveStyle({ backgroundColor: '#93d0f4' });
    expect(number(12)).toHaveStyle({ color: '#0093dd' });
    // The 11th has no departures, yet inside the range its number takes the colour that the
    // available 10th had before.
    expect(number(11)).toHaveStyle({ color: '#4d4948' });
  });
});

describe('SelectDatesRoute closing', () => {
  it('on OK closes first, then hands over the record with the dates and without the tour', async () => {
    const { receiver, record, result } = await openLoaded();
    const depths: number[] = [];
    // Records the stack depth at the moment of delivery: 1 means the picker had already left when
    // the record arrived.
    receiver.mockImplementation(() => depths.push(stackDepth()));
    fireEvent.press(dayCell(20));
    fireEvent.press(dayCell(10));
    // The button is looked up once so that both presses reach the same element.
    const ok = footer('ОК');
    fireEvent.press(ok);
    // A second tap while the picker slides away is not a second confirmation.
    fireEvent.press(ok);
    await finishSlides();

    expect(receiver).toHaveBeenCalledTimes(1);
    expect(depths).toEqual([1]);
    const received = receiver.mock.calls[0][0];
    expect([received.tourDates.first, received.tourDates.second]).toEqual([june(10), june(20)]);
    expect(received.tour).toBeUndefined();
    expect(received.nightsCount).toBe(record.nightsCount);
    // toBe compares identity: the hotels are carried over as the same object, while the dates are
    // replaced and the tour is dropped.
    expect(received.hotels).toBe(record.hotels);
    await expect(result).resolves.toBeUndefined();
  });

  it('confirms a single day as a range of one day', async () => {
    const { receiver } = await openLoaded();
    fireEvent.press(dayCell(25));
    fireEvent.press(footer('ОК'));
    await finishSlides();
    const { first, second } = receiver.mock.calls[0][0].tourDates;
    // One tap is enough for OK, and the lone day serves as both ends: 25 June to 25 June.
    expect([first, second]).toEqual([june(25), june(25)]);
  });

  // The buttons are given as functions because the table is built before any screen is rendered.
  it.each([
    ['"отмена"', () => footer('отмена')],
    ['the back arrow', () => screen.getByRole('button', { name: 'Назад' })],
  ])('by %s leaves the record alone', async (_case, button) => {
    const { receiver, result } = await openLoaded();
    fireEvent.press(dayCell(10));
    fireEvent.press(button());
    await finishSlides();
    expect(stackDepth()).toBe(1);
    // Checked after the slide has ended, since a confirmed record would arrive only then.
    expect(receiver).not.toHaveBeenCalled();
    await expect(result).resolves.toBeUndefined();
  });
});
