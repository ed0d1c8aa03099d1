/*
 * Drives the resort picker through its loading, failing, reloading and closing states with the
 * resorts request under the test's control. stubCities puts a Pending in place of Api.getCities,
 * open renders the picker over a record, and the test then answers or fails a call when it wants
 * to, checking the bar, rows and buttons in between. The stub has to be in place before open,
 * because the picker asks for its list as it opens when there is a network. Changes of network are
 * emitted through the rendered app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { Api } from '../../../api/api';
import { EnvelopeError } from '../../../api/failure';
import { CityModel } from '../../../models/city.model';
import { U } from '../../../models/unsigned';
import { Pending } from '../../../testing/pending';
import { barIsLoading, button, checkRows, tickedRows } from '../../../testing/queries';
import { depthNotingReceiver, finishSlides, renderRoute, stackDepth } from '../../../testing/setup';
import { CONNECTION_LOST_TEXT } from '../../../ui/load_failure';
import type { SearchRecord } from '../models/data.model';
import { hotels, validRecord } from '../models/data.testing';
import { showSelectTargetCitiesRoute, TARGET_CITIES_SUBTITLE } from './select_target_cities.route';

/**
 * The fixed 4 is the same number as the country id the first test expects in the request.
 */
const resort = (id: number, name: string) => new CityModel(U.whole(id), U.whole(4), name);
const kemer = resort(21, 'Кемер');
const belek = resort(22, 'Белек');
const alanya = resort(23, 'Алания');
const side = resort(24, 'Сиде');

function stubCities() {
  // Calls stay unanswered until the test settles them, which is what makes the loading state
  // visible to the checks.
  const cities = new Pending<Parameters<typeof Api.getCities>, CityModel[]>();
  jest.spyOn(Api, 'getCities').mockImplementation(cities.handler);
  return cities;
}

function open(record: SearchRecord, receiver = jest.fn(), connectivity: 'wifi' | 'none' = 'wifi') {
  return renderRoute((context) => showSelectTargetCitiesRoute(context, record, receiver), {
    connectivity,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SelectTargetCitiesRoute', () => {
  it("asks for the country's resorts, spinning until they come, and shows them by name", async () => {
    const cities = stubCities();
    await open(validRecord());
    expect(screen.getByText(TARGET_CITIES_SUBTITLE)).toBeOnTheScreen();
    expect(cities.calls.map((call) => call.args[0].value)).toEqual([4]);
    expect(cities.options()).toMatchObject({ rejectEmpty: true });
    expect(barIsLoading()).toBe(true);
    expect(checkRows()).toEqual([]);
    expect(button('ОК')).toBeDisabled();

    // The answer is deliberately out of order, so the sorted rows below show that the picker does
    // the sorting.
    await cities.answer([kemer, side, belek, alanya]);
    expect(barIsLoading()).toBe(false);
    expect(checkRows()).toEqual(['Алания', 'Белек', 'Кемер', 'Сиде']);
  });

  it("ticks the record's resorts once loaded, leaving out one the country no longer has", async () => {
    const cities = stubCities();
    const receiver = jest.fn();
    const gone = resort(99, 'Старый курорт');
    await open(validRecord().setTargetCities([kemer, gone, belek]), receiver);
    // The answer lacks resort 99, which the record still holds, so there is no row for it to tick.
    await cities.answer([kemer, belek, alanya]);
    expect(tickedRows()).toEqual(['Белек', 'Кемер']);

    fireEvent.press(button('ОК'));
    await finishSlides();
    const chosen = (receiver.mock.calls[0][0] as SearchRecord).targetCities;
    // Without any press the result follows the record's order, not the rows' order, and the resort
    // that was not listed is gone from it.
    expect(chosen.map((city) => city.name)).toEqual(['Кемер', 'Белек']);
  });

  it('hands over the chosen resorts in the order ticked, with the hotels emptied', async () => {
    const cities = stubCities();
    const { receiver, depths } = depthNotingReceiver();
    const app = await open(validRecord().setHotels(hotels()), receiver);
    await cities.answer([kemer, belek, alanya]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Кемер' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Алания' }));
    fireEvent.press(button('ОК'));
    await finishSlides();

    expect(receiver).toHaveBeenCalledTimes(1);
    const record = receiver.mock.calls[0][0] as SearchRecord;
    // Sorting by name would put Алания first; the order of the presses is what has to survive.
    expect(record.targetCities).toEqual([kemer, alanya]);
    expect(record.hotels).toEqual([]);
    expect(depths).toEqual([1]);
    await expect(app.result).resolves.toBeUndefined();
  });

  it('with nothing on offer shows no rows and no failure, the spinner stopped', async () => {
    const cities = stubCities();
    await open(validRecord().setTargetCities([kemer]));
    // The stub stands in for Api.getCities itself, so an empty list reaches the picker even though
    // the request asks for rejectEmpty.
    await cities.answer([]);
    expect(barIsLoading()).toBe(false);
    expect(checkRows()).toEqual([]);
    expect(screen.queryByText(/Не удалось загрузить/)).toBeNull();
    // The record came with Кемер, but with no row to tick there is nothing to confirm or to reset.
    expect(button('ОК')).toBeDisabled();
    expect(button('сброс')).toBeDisabled();
  });

  it.each([
    ['an error envelope', new EnvelopeError('cities', 'error')],
    ['a transport failure', new AxiosError('timeout', 'ECONNABORTED')],
  ])('after %s says so with a retry, then loads', async (_, error) => {
    const cities = stubCities();
    await open(validRecord());
    await cities.fail(error);
    expect(barIsLoading()).toBe(false);
    expect(screen.getByText('Не удалось загрузить список')).toBeOnTheScreen();
    // A failed load must not trap the user: the picker can still be left without a list.
    expect(button('отмена')).toBeEnabled();

    fireEvent.press(button('Повторить'));
    // The retry returns to the loading state at once, before any answer.
    expect(barIsLoading()).toBe(true);
    await cities.answer([kemer]);
    expect(checkRows()).toEqual(['Кемер']);
  });

  it('offline, asks for nothing and says so; the list loads when the network returns', async () => {
    const cities = stubCities();
    const app = await open(validRecord(), jest.fn(), 'none');
    expect(cities.calls).toHaveLength(0);
    expect(barIsLoading()).toBe(false);
    expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen();

    // The network event arrives outside any press, so act is needed to flush the renders it causes
    // before the checks.
    await act(async () => app.connectivity.emit('wifi'));
    expect(cities.calls).toHaveLength(1);
    expect(barIsLoading()).toBe(true);
    await cities.answer([belek, kemer]);
    expect(checkRows()).toEqual(['Белек', 'Кемер']);
  });

  it('drops a pending answer when the network changes and asks again', async () => {
    const cities = stubCities();
    const app = await open(validRecord());
    await act(async () => app.connectivity.emit('mobile'));
    expect(cities.calls).toHaveLength(2);
    // Index 0 is the request made on opening; the change to mobile has to abort it as well as
    // start a second one.
    expect(cities.options(0).signal?.aborted).toBe(true);
    // Answering the aborted call anyway shows that a late result is ignored: Сиде must not appear
    // while the second request is pending.
    await cities.answer([side], 0);
    expect(checkRows()).toEqual([]);
    await cities.answer([kemer], 1);
    expect(checkRows()).toEqual(['Кемер']);
  });

  it("a reload after a change of network ticks the record's resorts in the new list", async () => {
    const cities = stubCities();
    const app = await open(validRecord().setTargetCities([kemer]));
    await cities.answer([kemer, side]);
    // This tick exists only in the picker. The second list has no Сиде, and Кемер is ticked there
    // because the record holds it.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Сиде' }));
    await act(async () => app.connectivity.emit('mobile'));
    await cities.answer([alanya, kemer]);
    expect(checkRows()).toEqual(['Алания', 'Кемер']);
    expect(tickedRows()).toEqual(['Кемер']);
  });

  it('closing while the resorts load drops the request', async () => {
    const cities = stubCities();
    const receiver = jest.fn();
    await open(validRecord(), receiver);
    fireEvent.press(button('отмена'));
    await finishSlides();
    expect(cities.options().signal?.aborted).toBe(true);
    // An answer that comes after closing must neither bring the picker back nor call the receiver.
    await cities.answer([kemer]);
    expect(stackDepth()).toBe(1);
    expect(receiver).not.toHaveBeenCalled();
  });
});
