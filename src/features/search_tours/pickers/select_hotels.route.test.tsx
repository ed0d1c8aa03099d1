/*
 * Tests the hotel picker on its own, with Api.getHotels replaced by a stub whose answers the tests
 * release by hand. A test opens the picker on a search record, looks at the arguments of the
 * recorded call, answers or fails it, and reads the rows, ticks and spinner from the screen. Where
 * the handover matters, a mock receiver shows which record it got, or that it got none. The stub
 * has to be in place before the picker opens, since the load starts with opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../../api/api';
import { OfflineError } from '../../../api/failure';
import { HotelModel } from '../../../models/hotel.model';
import { StarModel } from '../../../models/star.model';
import { U } from '../../../models/unsigned';
import { Pending } from '../../../testing/pending';
import { barIsLoading, button, checkRows, tickedRows } from '../../../testing/queries';
import { finishSlides, renderRoute, stackDepth } from '../../../testing/setup';
import { CONNECTION_LOST_TEXT } from '../../../ui/load_failure';
import type { SearchRecord } from '../models/data.model';
import { resorts, validRecord } from '../models/data.testing';
import { HOTELS_SUBTITLE, showSelectHotelsRoute } from './select_hotels.route';

/**
 * Only the id and the name vary, so a test that compares hotels turns on those two.
 */
const hotel = (id: number, name: string) =>
  new HotelModel(U.whole(id), U.whole(21), name, StarModel.table[3], U.real(8.1), U.whole(3));
const zeta = hotel(1, 'Zeta Hotel');
const alpha = hotel(2, 'Alpha Resort');
const kaya = hotel(3, 'Kaya Palazzo');

/**
 * Holds each request open until the test answers or fails it, so the loading state can be observed
 * in between.
 */
function stubHotels() {
  const hotels = new Pending<Parameters<typeof Api.getHotels>, HotelModel[]>();
  jest.spyOn(Api, 'getHotels').mockImplementation(hotels.handler);
  return hotels;
}

function open(record: SearchRecord, receiver = jest.fn()) {
  return renderRoute((context) => showSelectHotelsRoute(context, record, receiver));
}

const ids = (list: readonly U[]) => list.map((id) => id.value);

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes the spy on Api, so no test inherits another's recorded calls.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SelectHotelsRoute', () => {
  // Lighting the first three categories asks for ids 402 to 404: the highest lit one, the third,
  // gives the lower bound, and the two below it are left out. With none lit the list is empty, not
  // all five ids.
  it.each([
    ['1* to 3* lit', 3, [402, 403, 404]],
    ['1* to 5* lit', 5, [404]],
    ['1* alone lit', 1, [400, 401, 402, 403, 404]],
    ['no star lit', 0, []],
  ])('with %s, asks for the highest lit category and up', async (_, lit, starIds) => {
    const hotels = stubHotels();
    await open(validRecord().setHotelStars(StarModel.table.slice(0, lit)));
    expect(hotels.calls).toHaveLength(1);
    expect(ids(hotels.calls[0].args[1])).toEqual(starIds);
  });

  it("asks for the record's country and resorts, and keeps the server's order", async () => {
    const hotels = stubHotels();
    await open(validRecord().setTargetCities(resorts()));
    expect(screen.getByText(HOTELS_SUBTITLE)).toBeOnTheScreen();
    const [countryId, , resortIds] = hotels.calls[0].args;
    expect([countryId.value, ids(resortIds)]).toEqual([4, [21, 22]]);
    expect(hotels.options()).toMatchObject({ rejectEmpty: true });
    expect(barIsLoading()).toBe(true);

    await hotels.answer([zeta, alpha, kaya]);
    expect(barIsLoading()).toBe(false);
    expect(checkRows()).toEqual(['Zeta Hotel', 'Alpha Resort', 'Kaya Palazzo']);
  });

  it("ticks the record's hotels by name, leaving out one no longer listed", async () => {
    const hotels = stubHotels();
    const receiver = jest.fn();
    // This one shares its id with a listed hotel but not the name, the next one a name but not the
    // id, so the single tick can only come from the name.
    const renamed = hotel(2, 'Alpha Resort & Spa');
    const sameName = hotel(77, 'Kaya Palazzo');
    await open(validRecord().setHotels([sameName, renamed]), receiver);
    await hotels.answer([zeta, alpha, kaya]);
    expect(tickedRows()).toEqual(['Kaya Palazzo']);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Zeta Hotel' }));
    fireEvent.press(button('ОК'));
    await finishSlides();
    // The hotel handed over is the listed one with id 3, not the record's with id 77, and the new
    // tick follows it although Zeta stands first in the list.
    expect((receiver.mock.calls[0][0] as SearchRecord).hotels).toEqual([kaya, zeta]);
  });

  it('asks once only: a change of network does not load the list again', async () => {
    const hotels = stubHotels();
    const app = await open(validRecord());
    await hotels.answer([zeta]);
    await act(async () => app.connectivity.emit('mobile'));
    expect(hotels.calls).toHaveLength(1);
    expect(checkRows()).toEqual(['Zeta Hotel']);
  });

  it('with no hotels found shows no rows and no failure, the spinner stopped', async () => {
    const hotels = stubHotels();
    await open(validRecord());
    await hotels.answer([]);
    expect(barIsLoading()).toBe(false);
    expect(checkRows()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    expect(button('ОК')).toBeDisabled();
  });

  it('a failed load says why, with a retry that asks again', async () => {
    const hotels = stubHotels();
    await open(validRecord());
    await hotels.fail(new OfflineError('hotels'));
    expect(barIsLoading()).toBe(false);
    expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen();

    fireEvent.press(button('Повторить'));
    // The first call stays recorded, so the retry makes it two.
    expect(hotels.calls).toHaveLength(2);
    expect(barIsLoading()).toBe(true);
    await hotels.answer([alpha]);
    expect(checkRows()).toEqual(['Alpha Resort']);
  });

  it('closed before the answer, drops the request and hands nothing over', async () => {
    const hotels = stubHotels();
    const receiver = jest.fn();
    await open(validRecord(), receiver);
    fireEvent.press(button('Назад'));
    await finishSlides();
    expect(hotels.options().signal?.aborted).toBe(true);
    // An answer arriving after the close must neither change the stack nor reach the receiver.
    await hotels.answer([zeta]);
    expect(stackDepth()).toBe(1);
    expect(receiver).not.toHaveBeenCalled();
  });
});
