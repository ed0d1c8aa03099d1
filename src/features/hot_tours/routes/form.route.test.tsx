/*
 * Drives the hot offer's lead form from typing to sending and checks the text handed to the lead
 * request. The request is mocked, so a test reads its arguments instead of sending anything.
 * Expected notes come from the same record setters and `toString()` that production code offers,
 * which works only because the clock is frozen once the form is open. Other tests cover the
 * rejected input, the offer summary and the way to the consent screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../../api/api';
import { ActualizedPriceModel } from '../../../models/actualized_price.model';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import { getSettings } from '../../../platform/settings';
import { finishSlides, renderRoute, stackDepth } from '../../../testing/setup';
import { Colors, CssColors } from '../../../utils/color';
import { resetClockForTests, setClockForTests } from '../../../utils/clock';
import { ReqKind } from '../../../stores/reqs';
import { NavBarWidget } from '../../../ui/nav_bar';
import { PASTED_NUMBERS } from '../../../ui/pasted_numbers.testing';
import { DataModel } from '../models/data.model';
import { showFormRoute } from './form.route';

/**
 * The letter cases are mixed on purpose for the summary test: "sunrise Park" must become "Sunrise
 * Park", "dbl" must become "Dbl", and "Standard Room" must become "standard Room".
 */
const tour = TourModel.fromJson(
  tourRow({ 7: 'sunrise Park', 9: 'dbl', 10: 'ai', 36: 'Всё включено', 37: 'Standard Room' }),
  U.whole(1),
);
/**
 * Shared by all tests, which is fine because setters return new records; the sending test checks
 * that its name is still undefined afterwards.
 */
const model = new DataModel().setTour(tour);
const priced = model.setActualizedPrice(new ActualizedPriceModel(U.whole(120000), 'RUB'));

let makeRequest: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The empty implementation keeps the lead from leaving the test and still records each call.
  makeRequest = jest.spyOn(Api, 'makeCreateLeadRequest').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetClockForTests();
});

/**
 * The clock must be set after `renderRoute`, or opening the screen would undo it. The note holds
 * the time to the millisecond, so without a fixed clock the sent note and the expected one could
 * differ.
 */
async function openForm(shown: DataModel = model) {
  const app = await renderRoute((context) => showFormRoute(context, shown));
  // Opening the screen starts a fresh process, whose clock is the system's again.
  setClockForTests(() => new Date(2024, 4, 17, 14, 3, 27, 123));
  await finishSlides();
  return app;
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));

describe('hot-tours FormRoute', () => {
  it('is the red "Покупка тура" screen with a red send button', async () => {
    await openForm();
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject({
      title: 'Покупка тура',
      color: Colors.hot,
    });
    expect(screen.getByRole('button', { name: 'Отправить' })).toHaveStyle({
      backgroundColor: CssColors.hot,
    });
  });

  it('sent empty, shows "Поле не должно быть пустым" under both inputs and sends nothing', async () => {
    await openForm();
    send();
    // Two matches mean that the name and the phone each show the message; a form that stopped at
    // the first empty field would give one.
    expect(screen.getAllByText('Поле не должно быть пустым')).toHaveLength(2);
    expect(makeRequest).not.toHaveBeenCalled();
  });

  it('sends a hot lead with the cleaned name and the number, and keeps what was typed', async () => {
    await openForm();
    // The blanks around the name and its small first letter are cleaned for the note, which is
    // expected to say "Анна".
    fireEvent.changeText(screen.getByLabelText('Имя'), ' анна ');
    fireEvent.changeText(screen.getByLabelText('Телефон'), '89123456789');
    send();
    // The eleven digits 89123456789 are expected in the note as "8 (912) 345-67-89", the same form
    // the input displays.
    const expected = model.setName('Анна').setNumber('8 (912) 345-67-89').toString();
    expect(makeRequest).toHaveBeenCalledTimes(1);
    expect(makeRequest).toHaveBeenCalledWith(expect.anything(), ReqKind.hot, expected);
    // Filling in the form must work on copies: the record it was opened with still has no name
    // after sending.
    expect(model.name).toBeUndefined();
    expect(screen.getByLabelText('Телефон')).toHaveDisplayValue('8 (912) 345-67-89');
  });

  it('sends from the return key of the phone input, its last field, as from the button', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Анна');
    // Return on the name input must not send, even though the name is already valid; only the last
    // field does that.
    fireEvent(screen.getByLabelText('Имя'), 'submitEditing');
    expect(makeRequest).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Телефон'), '89123456789');
    fireEvent(screen.getByLabelText('Телефон'), 'submitEditing');
    const expected = model.setName('Анна').setNumber('8 (912) 345-67-89').toString();
    // Comparing the whole call list checks the arguments and also that there was exactly one call.
    expect(makeRequest.mock.calls).toEqual([[expect.anything(), ReqKind.hot, expected]]);
  });

  // Each row gives the pasted text, the text the input must then show, and whether that counts as
  // a valid number.
  it.each(PASTED_NUMBERS)(
    'with %j pasted as the phone, shows "%s" and sends it when it is a number (%p)',
    async (pasted, shown, valid) => {
      await openForm();
      fireEvent.changeText(screen.getByLabelText('Имя'), 'Анна');
      fireEvent.changeText(screen.getByLabelText('Телефон'), pasted);
      expect(screen.getByLabelText('Телефон')).toHaveDisplayValue(shown);
      send();
      const note = model.setName('Анна').setNumber(shown).toString();
      // A valid number gives one call with the displayed form in its note; an invalid one gives no
      // call, and the error text must appear instead.
      expect(makeRequest.mock.calls).toEqual(valid ? [[expect.anything(), ReqKind.hot, note]] : []);
      expect(screen.queryByText('Некорректный номер телефона') === null).toBe(valid);
    },
  );

  // The two rows differ only in the record's price, so the first part of the summary is the same
  // and just the ending changes.
  it.each([
    ['with the re-checked price', priced, 'стоимость: 120000 RUB'],
    ['without a re-checked price', model, 'стоимость: подлежит уточнению '],
  ])('sums the offer up %s', async (_case, shown, ending) => {
    await openForm(shown);
    const summary = [
      'Отель: Sunrise Park, дата вылета: 05.03.2024, ночей: 7, взрослых: 2, детей: 1',
      ', номер: standard Room (Dbl), питание: всё включено (Ai), ',
    ].join('');
    // The text matcher trims, so the trailing blank is checked on the text as it is.
    expect(screen.getByText(summary + ending).props.children).toBe(summary + ending);
  });

  it('opens the consent, naming the agency site, from the word "согласие"', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('link', { name: 'согласие' }));
    await finishSlides();
    expect(screen.getByRole('header', { name: 'Согласие' })).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`сайта ${getSettings().site}`))).toBeOnTheScreen();
    // The consent opens on top of the form: the caller, the form and the consent make three.
    expect(stackDepth()).toBe(3);
  });
});
