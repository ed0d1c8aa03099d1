/*
 * Checks the lead form opened for a found tour: its look, the tour summary it shows and the text
 * of the lead it sends. Two records built from the same tour, one with a re-checked price and one
 * without, are each opened through `openForm`; the sending cases then go through `typeAndSend`.
 * The API call is replaced by a spy that does nothing, so the message is read from the arguments
 * it captured.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../../api/api';
import { ActualizedPriceModel } from '../../../models/actualized_price.model';
import { U } from '../../../models/unsigned';
import { finishSlides, renderRoute } from '../../../testing/setup';
import { resetClockForTests, setClockForTests } from '../../../utils/clock';
import { Colors, CssColors } from '../../../utils/color';
import { ReqKind } from '../../../stores/reqs';
import { NavBarWidget } from '../../../ui/nav_bar';
import type { DataModel } from '../models/data.model';
import { tour, validRecord } from '../models/data.testing';
import { showFormRoute } from './form.route';

const chosen = validRecord().setTour(tour());
/**
 * The cases below expect `chosen` to still be without a price, so the setter has to return another
 * record and leave this one unchanged.
 */
const priced = chosen.setActualizedPrice(new ActualizedPriceModel(U.whole(154300), 'RUB'));

let makeRequest: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  makeRequest = jest.spyOn(Api, 'makeCreateLeadRequest').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The replaced clock is shared state and would carry over into the next test.
  resetClockForTests();
});

async function openForm(record: DataModel) {
  await renderRoute((context) => showFormRoute(context, record));
  // Opening the screen starts a fresh process, whose clock is the system's again.
  setClockForTests(() => new Date(2024, 4, 17, 14, 3, 27, 123));
  await finishSlides();
}

function typeAndSend() {
  // The input is left unpolished on purpose: the message below must hold the name with a capital
  // letter and the phone grouped as 8 (912) 345-67-89.
  fireEvent.changeText(screen.getByLabelText('Имя'), 'анна');
  fireEvent.changeText(screen.getByLabelText('Телефон'), '89123456789');
  fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
}

const TOUR_SUMMARY =
  'Отель: Rixos Premium Belek, дата вылета: 05.03.2024, ночей: 7, взрослых: 2, детей: 1' +
  ', номер: standard Room (DBL), питание: всё включено (AI), стоимость: ';

describe('search FormRoute', () => {
  it('is the blue "Покупка тура" screen with an orange send button and no step strip', async () => {
    await openForm(priced);
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject({
      title: 'Покупка тура',
      color: Colors.search,
    });
    expect(screen.getByRole('button', { name: 'Отправить' })).toHaveStyle({
      backgroundColor: CssColors.orange,
    });
    expect(screen.queryByRole('progressbar', { name: 'Шаг' })).toBeNull();
  });

  it.each([
    ['with the re-checked price', priced, '154300 RUB', 'Цена: 154300 RUB'],
    ['without a re-checked price', chosen, 'подлежит уточнению ', 'Цена: подлежит уточнению'],
  ])(
    'sums the tour up and sends its seasonal tour note as a search lead, %s',
    async (_case, record, price, priceLine) => {
      await openForm(record);
      // The text matcher trims, so the trailing blank is checked on the text as it is.
      expect(screen.getByText(TOUR_SUMMARY + price).props.children).toBe(TOUR_SUMMARY + price);

      typeAndSend();

      // Comparing the whole list of calls also proves that one press sends one lead.
      expect(makeRequest.mock.calls).toEqual([
        [expect.anything(), ReqKind.search, expect.any(String)],
      ]);
      // JavaScript counts months from zero, so month 4 of the fixed clock is printed as 05. The
      // second date is the departure plus the nights: 05.03 and 7 nights give 12.03.
      expect((makeRequest.mock.calls[0] as unknown[])[2]).toBe(
        [
          'Сезонный тур',
          'Номер: 8 (912) 345-67-89',
          'Имя: Анна',
          'Дата: 2024-05-17 14:03:27.123',
          'Откуда: Москва',
          'Куда: Турция, Белек',
          'Отель: Rixos Premium Belek',
          'Даты: 05.03.2024 - 12.03.2024',
          'Количество ночей: 7',
          'Взрослые: 2',
          'Дети: 1',
          priceLine,
        ].join('\n'),
      );
      // The section's record stays as the card gave it.
      expect(record.name).toBeUndefined();
    },
  );
});
