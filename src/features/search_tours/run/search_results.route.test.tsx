import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { NOTE_STAMP, pinClock } from '../../../testing/clock';
import { catchSubmittedLeads, fillAndSend } from '../../../testing/leads';
import { finishSlides, renderApp } from '../../../testing/setup';
import { Pair } from '../../../utils/pair';
import { LeadKind } from '../../../stores/lead_log';
import { TourModel } from '../../../models/tour.model';
import { tourRow } from '../../../models/tour_row.testing';
import { U } from '../../../models/unsigned';
import type { SearchRecord } from '../models/data.model';
import { validRecord, whole } from '../models/data.testing';
import { SearchResultsRoute } from './search_results.route';

/** The hotel of each hotel card drawn, in the order they were drawn. */
const mockDrawnCards: string[] = [];

// Every drawing of a hotel card asks for its description: counting the asks counts the cards
// drawn, while the cards still show what they always do.
jest.mock('../widgets/description_loads', () => {
  const actual = jest.requireActual('../widgets/description_loads');
  return {
    ...actual,
    useCardDescription: (tour: { hotelName: string }) => {
      mockDrawnCards.push(tour.hotelName);
      return actual.useCardDescription(tour);
    },
  };
});

const submitted = catchSubmittedLeads();

/** The finished search without offers, and the lead form its "Подобрать тур" opens. */
async function chooseTour(record: SearchRecord) {
  await renderApp(() => <SearchResultsRoute model={record} tours={[]} progress={1} />);
  // Opening the screen starts a fresh process, whose clock is the system's again.
  pinClock();
  fireEvent.press(screen.getByRole('button', { name: 'Подобрать тур' }));
  await finishSlides();
}

/** The labels and texts drawn, in the order they stand; the form, opened last, comes last. */
function drawnInOrder(): string[] {
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map((node) => {
    const { accessibilityLabel, children } = node.props as Record<string, unknown>;
    if (typeof accessibilityLabel === 'string') return accessibilityLabel;
    return typeof children === 'string' ? children : '';
  });
}

describe('"Подобрать тур" under the search results', () => {
  it.each([
    ['no children', 0, '20 мая - 27 мая, 7 - 11 ночей, 2 взрослых'],
    ['one child', 1, '20 мая - 27 мая, 7 - 11 ночей, 2 взр + 1 реб'],
    ['five children', 5, '20 мая - 27 мая, 7 - 11 ночей, 2 взр + 5 дет'],
  ])('sums up a search for two adults and %s in two lines', async (_, children, line) => {
    await chooseTour(validRecord().setPeopleCount(new Pair(whole(2), whole(children))));
    expect(screen.getByText('Москва Турция')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Inside the form, between the phone input and the send button.
    const drawn = drawnInOrder();
    const at = (text: string) => drawn.lastIndexOf(text);
    expect(at('Телефон')).toBeGreaterThan(-1);
    expect(at('Телефон')).toBeLessThan(at('Москва Турция'));
    expect(at(line)).toBeLessThan(at('Отправить'));
  });

  it('sends the search record as a search lead with the note of its parameters', async () => {
    const record = validRecord();
    await chooseTour(record);

    fillAndSend();

    expect(submitted().mock.calls).toEqual([
      [expect.anything(), LeadKind.search, expect.any(String)],
    ]);
    expect((submitted().mock.calls[0] as unknown[])[2]).toBe(
      [
        'Сезонный тур',
        'Номер: 8 (912) 345-67-89',
        'Имя: Анна',
        `Дата: ${NOTE_STAMP}`,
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

describe('a new answer of the search', () => {
  /** A new offer object, as every answer of the search brings. */
  const offer = (id: number, hotel: string, hotelId: number, price: number) =>
    TourModel.fromJson(tourRow({ 0: String(id), 3: hotelId, 7: hotel, 42: price }), U.whole(1));

  const HOTELS = ['Alpha', 'Beta', 'Gamma', 'Delta'];

  const first = () => [
    offer(1, 'Alpha', 11, 30000),
    offer(2, 'Beta', 12, 20000),
    offer(3, 'Gamma', 13, 10000),
  ];

  /** The results page showing one answer after another, the next on a press of "Дальше". */
  function Answers({ answers }: { answers: TourModel[][] }) {
    const [model] = useState(validRecord);
    const [shown, setShown] = useState(0);
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Дальше"
          onPress={() => setShown(shown + 1)}
        />
        <SearchResultsRoute model={model} tours={answers[shown]} progress={0.5} />
      </>
    );
  }

  /** The hotels of the cards on the screen, top to bottom. */
  const cardsShown = () =>
    screen
      .getAllByRole('button', { name: /за номер/ })
      .map((card) => HOTELS.find((name) => within(card).queryByText(name) !== null));

  async function showAnswers(answers: TourModel[][]) {
    await renderApp(() => <Answers answers={answers} />);
    expect(cardsShown()).toEqual(['Gamma', 'Beta', 'Alpha']);
    // What the cards do once drawn is done before the next answer comes.
    await act(async () => {});
    mockDrawnCards.length = 0;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дальше' })));
  }

  beforeEach(() => {
    mockDrawnCards.length = 0;
  });

  it('draws again only the card of the hotel whose lowest price changed, and the order', async () => {
    // Alpha gains an offer cheaper than every other hotel's.
    await showAnswers([first(), [...first(), offer(4, 'Alpha', 11, 5000)]]);
    expect(mockDrawnCards).toEqual(['Alpha']);
    expect(cardsShown()).toEqual(['Alpha', 'Gamma', 'Beta']);
  });

  it('leaves every card as it was when the same offers come again', async () => {
    await showAnswers([first(), first()]);
    expect(mockDrawnCards).toEqual([]);
    expect(cardsShown()).toEqual(['Gamma', 'Beta', 'Alpha']);
  });

  it('draws the card of a new hotel alone', async () => {
    await showAnswers([first(), [...first(), offer(5, 'Delta', 14, 15000)]]);
    expect(mockDrawnCards).toEqual(['Delta']);
    // The list builds its first three cards before it knows its size: Alpha's is now fourth.
    expect(cardsShown()).toEqual(['Gamma', 'Delta', 'Beta']);
  });
});
