import { fireEvent, screen } from '@testing-library/react-native';

import { NOTE_STAMP, pinClock } from '../../../testing/clock';
import { catchSubmittedLeads, fillAndSend } from '../../../testing/leads';
import { finishSlides, renderApp } from '../../../testing/setup';
import { Pair } from '../../../utils/pair';
import { LeadKind } from '../../../stores/lead_log';
import type { SearchRecord } from '../models/data.model';
import { validRecord, whole } from '../models/data.testing';
import { SearchResultsRoute } from './search_results.route';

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
