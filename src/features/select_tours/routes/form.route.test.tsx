/*
 * Opens the lead form in both of its uses, with a questionnaire's answers and with a search
 * record, and checks what it shows and sends. The request function is replaced by a mock that does
 * nothing, so the lead's kind and note are read from its recorded calls. A sending test has to
 * open the form first, which also pins the clock, then type and send, and read the note last. Both
 * uses share title, colours and a full progress bar; they differ in lead kind, note and summary.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../../api/api';
import type { AbstractDataModel } from '../../../models/abstract_data.model';
import { city, validRecord, whole } from '../../search_tours/models/data.testing';
import { finishSlides, renderRoute } from '../../../testing/setup';
import { resetClockForTests, setClockForTests } from '../../../utils/clock';
import { Colors, CssColors } from '../../../utils/color';
import { Pair } from '../../../utils/pair';
import { ReqKind } from '../../../stores/reqs';
import { NavBarWidget } from '../../../ui/nav_bar';
import { DataModel } from '../models/data.model';
import { showFormRoute } from './form.route';

// A questionnaire whose dates question was skipped, so its record counts one step less.
const answered = new DataModel()
  .setDepartCity(city())
  .setTargetCountries(['Египет'])
  .setWhat([])
  .setHowLong(['7 дней']);

/**
 * Set anew before each test, so the first recorded call belongs to the test that is running.
 */
let makeRequest: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  makeRequest = jest.spyOn(Api, 'makeCreateLeadRequest').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetClockForTests();
});

async function openForm(record: AbstractDataModel) {
  await renderRoute((context) => showFormRoute(context, record));
  // Opening the screen starts a fresh process, whose clock is the system's again.
  setClockForTests(() => new Date(2024, 4, 17, 14, 3, 27, 123));
  await finishSlides();
}

/**
 * The name goes in lower-case and the phone as bare digits, while the notes expect "Анна" and "8
 * (912) 345-67-89". The form's formatting is thus checked along with the sending.
 */
function typeAndSend() {
  fireEvent.changeText(screen.getByLabelText('Имя'), 'анна');
  fireEvent.changeText(screen.getByLabelText('Телефон'), '89123456789');
  fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
}

/**
 * The note is the third argument of the request. With no request made this throws, so it is read
 * after the send.
 */
const sentNote = () => (makeRequest.mock.calls[0] as unknown[])[2];

describe('select_tours FormRoute', () => {
  it.each<[string, AbstractDataModel]>([
    ['the questionnaire', answered],
    ['the search results', validRecord()],
  ])('opened from %s, is the blue "Заявка на тур" at the last of six steps', async (_, record) => {
    await openForm(record);
    // The bar colour is no text to query, so the props of the widget are checked directly.
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject({
      title: 'Заявка на тур',
      color: Colors.search,
    });
    // The questionnaire record stands at step 4, which by its own count would be 5 of 6. The
    // form's bar is full for both records.
    expect(screen.getByRole('progressbar', { name: 'Шаг' })).toHaveAccessibilityValue({
      min: 0,
      max: 6,
      now: 6,
    });
    expect(screen.getByRole('button', { name: 'Отправить' })).toHaveStyle({
      backgroundColor: CssColors.orange,
    });
    expect(
      screen.getByText(
        'Запрос не является бронированием тура. Наш специалист\nсвяжется с Вами и предоставит подробную информацию о туре.',
      ),
    ).toBeOnTheScreen();
  });

  it('sends a questionnaire record as a select lead with its own note and no summary', async () => {
    await openForm(answered);
    // Matches the words for nights and adults, which the summary of a search contains.
    expect(screen.queryByText(/ночей|взр/)).toBeNull();

    typeAndSend();

    // Comparing the whole list of calls also proves that the request was made once.
    expect(makeRequest.mock.calls).toEqual([
      [expect.anything(), ReqKind.select, expect.any(String)],
    ]);
    expect(sentNote()).toBe(
      [
        'Подбор тура',
        'Номер: 8 (912) 345-67-89',
        'Имя: Анна',
        'Дата: 2024-05-17 14:03:27.123',
        'Откуда: Москва',
        'Куда: Египет',
        'Вид отдыха: не выбрано',
        'Время вылета:',
        'Протяжённость отдыха: 7 дней',
      ].join('\n'),
    );
    // The form's name went into a copy, so this shared record can serve the other tests unchanged.
    expect(answered.name).toBeUndefined();
  });

  // Without children the adults are written out in full; with children both counts are shortened,
  // and the word for children follows their number: "1 реб", "5 дет".
  it.each([
    ['no children', 0, '20 мая - 27 мая, 7 - 11 ночей, 2 взрослых'],
    ['one child', 1, '20 мая - 27 мая, 7 - 11 ночей, 2 взр + 1 реб'],
    ['five children', 5, '20 мая - 27 мая, 7 - 11 ночей, 2 взр + 5 дет'],
  ])('sums up a search for two adults and %s in two lines', async (_, children, line) => {
    // Adults come first in the pair, children second.
    await openForm(validRecord().setPeopleCount(new Pair(whole(2), whole(children))));
    expect(screen.getByText('Москва Турция')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Inside the form, between the phone input and the send button.
    const drawn = JSON.stringify(screen.toJSON());
    // The place of a text in the serialized tree stands for its place on the screen. Both summary
    // lines are looked up beforehand, because indexOf gives -1 for an absent text and that would
    // pass as coming earlier.
    const at = (text: string) => drawn.indexOf(text);
    expect(at('Телефон')).toBeLessThan(at('Москва Турция'));
    expect(at(line)).toBeLessThan(at('Отправить'));
  });

  it('sends a search record as a search lead with the note of its parameters', async () => {
    const record = validRecord();
    await openForm(record);

    typeAndSend();

    expect(makeRequest.mock.calls).toEqual([
      [expect.anything(), ReqKind.search, expect.any(String)],
    ]);
    // Choices the search left open are spelled out, as in "Курорты: любые", where the
    // questionnaire's note mostly ends at the colon.
    expect(sentNote()).toBe(
      [
        'Сезонный тур',
        'Номер: 8 (912) 345-67-89',
        'Имя: Анна',
        'Дата: 2024-05-17 14:03:27.123',
        'Тур: не выбран',
        'Откуда: Москва',
        'Куда: Турция',
        'Курорты: любые',
        'Даты: 20.05.2024 - 27.05.2024',
        'Количество ночей: 7 - 11',
        'Взрослые: 2',
        'Дети: 0',
        'Категория отеля: любая',
        'Отели: любые',
        'Питание: любое',
        'Рейтинг: любой',
      ].join('\n'),
    );
    expect(record.name).toBeUndefined();
  });
});
