/** The questionnaire as a traveller walks it: forward, back, and on again, up to the lead form. */
import { fireEvent, screen } from '@testing-library/react-native';

import { NOTE_STAMP, NOTE_TIME, pinClock } from '../../testing/clock';
import { fillAndSend, stubLeadSubmit } from '../../testing/leads';
import { tickedRows, topScreenName } from '../../testing/queries';
import { finishSlides, openRoute, stackDepth } from '../../testing/setup';
import { LeadKind } from '../../stores/lead_log';
import { showSelectTourSection } from './select_tours.section';
import { city, country, progressShown, stubLists } from './select_tours.testing';
import { Screens } from '../../navigation/screens';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * getByRole throws unless exactly one element matches, so a press also checks that the control is
 * there. Waiting for the slides lets the next query meet the screen the press leads to.
 */
async function press(name: string, role: 'button' | 'checkbox' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
  await finishSlides();
}

const ok = () => press('ОК');
const back = () => press('Назад');

/** Opens the questionnaire and answers its lists: Москва, then Турция and Египет from there. */
async function openQuestionnaire() {
  // The stubs have to be in place before the route opens, and the answers come in screen order:
  // cities, OK, then countries. No city is pressed; OK goes on with the one in the answer. The
  // traveller is left on the country step with a record at step 1, shown as 2/6.
  const api = stubLists();
  const app = await openRoute(showSelectTourSection);
  await api.cities.answer([city(1, 'Москва')]);
  await ok();
  await api.countries.answer([country(1, 'Турция'), country(2, 'Египет')]);
  return app;
}

describe('the questionnaire', () => {
  test('each step stands one sixth further, and back finds each step as it was left', async () => {
    await openQuestionnaire();
    // screen, progress, what is ticked on the way forward
    const forward: [string, string, string[]][] = [
      [Screens.questionnaireWhere, '2/6', ['Египет']],
      [Screens.questionnaireWhat, '3/6', ['Без визы', 'Активный отдых']],
      [Screens.questionnaireWhen, '4/6', ['Ближайший месяц']],
      [Screens.questionnaireHowLong, '5/6', ['7 дней']],
    ];
    for (const [name, progress, ticks] of forward) {
      expect([name, topScreenName(), progressShown()]).toEqual([name, name, progress]);
      for (const tick of ticks) fireEvent.press(screen.getByRole('checkbox', { name: tick }));
      // The last screen is not left, so the way back starts with it.
      if (name !== Screens.questionnaireHowLong) await ok();
    }

    // reverse works in place, so it is given a copy.
    for (const [name, progress, ticks] of [...forward].reverse()) {
      // Both sides are sorted: what counts is which rows are ticked, not their order on the
      // screen.
      expect([topScreenName(), progressShown(), [...tickedRows()].sort()]).toEqual([
        name,
        progress,
        [...ticks].sort(),
      ]);
      await back();
    }
    expect(topScreenName()).toBe(Screens.questionnaire);
    expect(progressShown()).toBe('1/6');
    expect(screen.getByRole('button', { name: 'Москва' })).toBeOnTheScreen();
  });

  test('back and OK again stands at the same step as the first time', async () => {
    await openQuestionnaire();
    await ok();
    expect([topScreenName(), progressShown()]).toEqual([Screens.questionnaireWhat, '3/6']);
    await back();
    // Had each OK counted on top of the one before, the three would read 3/6, 4/6 and 5/6. Each
    // one starts from the record its step was given, so the strip stays at 3/6.
    await ok();
    await back();
    await ok();
    expect([topScreenName(), progressShown()]).toEqual([Screens.questionnaireWhat, '3/6']);
    // Screens left by going back must not pile up under the new ones.
    expect(stackDepth()).toBe(4);
  });

  test.each([
    ['a quick option ticked', '5/6', () => press('Ближайшие 2 недели', 'checkbox')],
    ['the dates question skipped', '4/6', async () => undefined],
  ])('with %s, the length step stands at %s', async (_, progress, answer) => {
    await openQuestionnaire();
    await ok();
    await ok();
    expect(topScreenName()).toBe(Screens.questionnaireWhen);
    // The record arrives here at step 3. A ticked option makes it 4, shown as 5/6, while a skipped
    // question hands the record on unchanged, shown as 4/6.
    await answer();
    await ok();
    expect([topScreenName(), progressShown()]).toEqual([Screens.questionnaireHowLong, progress]);
  });

  test('passed with nothing chosen after the city, ends in a select lead saying so', async () => {
    const send = stubLeadSubmit();
    await openQuestionnaire();
    for (const name of [
      Screens.questionnaireWhere,
      Screens.questionnaireWhat,
      Screens.questionnaireWhen,
      Screens.questionnaireHowLong,
    ]) {
      expect(topScreenName()).toBe(name);
      await ok();
    }
    expect(topScreenName()).toBe(Screens.parametersLeadForm);
    expect(screen.getByRole('header', { name: 'Заявка на тур' })).toBeOnTheScreen();
    // With the dates skipped the record itself counts 4 steps, which would read 5/6. The form
    // shows its fixed last step instead.
    expect(progressShown()).toBe('6/6');

    // The note takes its date from the clock, so the time has to be pinned before the lead is
    // sent.
    pinClock(NOTE_TIME);
    fillAndSend();
    // Compares the kind and the note split into lines, leaving the first argument out. Mapping
    // over the calls also proves that exactly one lead went out.
    expect(send.mock.calls.map((call) => [call[1], String(call[2]).split('\n')])).toEqual([
      [
        LeadKind.select,
        [
          'Подбор тура',
          'Номер: 8 (912) 345-67-89',
          'Имя: Анна',
          `Дата: ${NOTE_STAMP}`,
          'Откуда: Москва',
          'Куда:',
          'Вид отдыха: не выбрано',
          'Время вылета:',
          'Протяжённость отдыха:',
        ],
      ],
    ]);
  });
});
