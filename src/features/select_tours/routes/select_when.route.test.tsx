/*
 * Drives the questionnaire's date step and its calendar through buttons and day cells, then checks
 * the calendar's date rules directly. Each screen test starts from openWhen, which opens the step
 * on a record at step 3 with the clock at CALENDAR_TODAY and collects in `handed` whatever OK
 * passes on. The calendar is a second screen over the step, so a test that opens or closes it
 * waits for finishSlides before looking at what is on top. Timers are faked, which lets the
 * delayed message be checked to the millisecond.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CALENDAR_TODAY, dayCell, june, selectedDays } from '../../../testing/calendar';
import { button, topScreenName } from '../../../testing/queries';
import { advance, finishSlides, openRoute, stackDepth } from '../../../testing/setup';
import { Pair } from '../../../utils/pair';
import { QuestionnaireRecord } from '../models/data.model';
import { city, okButton, progressShown } from '../select_tours.testing';
import { SKIPPABLE_HINT } from '../widgets/step_frame';
import { dayAfter, RANGE_CHOSEN_TEXT, whenRules } from './select_when_dialog.route';
import { SelectWhenRoute } from './select_when.route';
import { showStepRoute } from './step_route';
import { Screens } from '../../../navigation/screens';

/** What step 2 hands on: a city chosen and two questions passed, at step 3. */
const atWhen = new QuestionnaireRecord()
  .setDepartCity(city(1, 'Москва'))
  .setTargetCountries([])
  .setWhat([]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openWhen(model: QuestionnaireRecord = atWhen) {
  const handed: QuestionnaireRecord[] = [];
  // Only records what it gets and opens nothing, so the step stays on top after OK. `void` drops
  // the number that push returns, and the promise resolves with undefined.
  const next = async (_context: unknown, record: QuestionnaireRecord) => void handed.push(record);
  const app = await openRoute(
    (context) =>
      showStepRoute(
        context,
        { name: Screens.questionnaireWhen, screen: SelectWhenRoute, next },
        model,
      ),
    { now: CALENDAR_TODAY },
  );
  return { ...app, handed };
}

const option = (name: string) => screen.getByRole('checkbox', { name });

async function openCalendar() {
  fireEvent.press(button('Даты вылета'));
  await finishSlides();
}

/** Taps the days in the calendar, confirms with OK and returns to the step. */
async function chooseDays(...days: number[]) {
  await openCalendar();
  for (const n of days) fireEvent.press(dayCell(n));
  // This OK belongs to the calendar. The step gets the range only once the calendar has closed, so
  // the slide must finish before the step's button can be checked.
  fireEvent.press(okButton());
  await finishSlides();
}

describe('SelectWhenRoute', () => {
  it('asks when, offers three quick options or the dates, and can be skipped', async () => {
    await openWhen();
    expect(topScreenName()).toBe(Screens.questionnaireWhen);
    // The record stands at step 3 while the progress shown reads 4: the count on screen runs one
    // ahead of `step.value`.
    expect(progressShown()).toBe('4/6');
    expect(screen.getByText('Когда хотите полететь?')).toBeOnTheScreen();
    expect(screen.getByText(SKIPPABLE_HINT)).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').map((o) => o.props.accessibilityLabel)).toEqual([
      'Чем быстрее, тем лучше',
      'Ближайшие 2 недели',
      'Ближайший месяц',
    ]);
    expect(screen.getByText('или выберите даты вылета')).toBeOnTheScreen();
    expect(button('Даты вылета')).toBeEnabled();
    expect(okButton()).toBeEnabled();
    expect(button('отмена')).toBeEnabled();
    expect(button('сброс')).toBeDisabled();
  });

  it('hands on the quick options in the order they were ticked', async () => {
    const { handed } = await openWhen();
    fireEvent.press(option('Ближайший месяц'));
    fireEvent.press(option('Ближайшие 2 недели'));
    fireEvent.press(option('Чем быстрее, тем лучше'));
    // The second tap on this option unticks it. As positions in WHEN_OPTIONS the ticks go [2], [2,
    // 1], [2, 1, 0] and then [2, 0], so the month comes first and the two weeks are gone.
    fireEvent.press(option('Ближайшие 2 недели'));
    fireEvent.press(okButton());
    expect(handed.map((r) => [r.when, r.range, r.step.value])).toEqual([
      [['Ближайший месяц', 'Чем быстрее, тем лучше'], undefined, 4],
    ]);
  });

  it('with nothing chosen passes the record on as it came, without counting a step', async () => {
    const { handed } = await openWhen();
    fireEvent.press(okButton());
    expect(handed).toHaveLength(1);
    // Identity, not just equality: an unanswered step must return the very record it was given,
    // which is why its step stays 3 rather than becoming 4.
    expect(handed[0]).toBe(atWhen);
    expect(handed[0].step.value).toBe(3);
  });

  it('switches the dates off while an option is ticked, and the options while a range is set', async () => {
    await openWhen();
    fireEvent.press(option('Ближайшие 2 недели'));
    expect(button('Даты вылета')).toBeDisabled();
    // One tick switches off only the dates. The other options stay enabled, since several may be
    // ticked together.
    expect(option('Ближайший месяц')).toBeEnabled();
    fireEvent.press(option('Ближайшие 2 недели'));
    expect(button('Даты вылета')).toBeEnabled();

    await chooseDays(20, 25);
    expect(button('20 июн - 25 июн')).toBeEnabled();
    for (const name of ['Чем быстрее, тем лучше', 'Ближайшие 2 недели', 'Ближайший месяц']) {
      expect(option(name)).toBeDisabled();
    }
  });

  it('hands on a range chosen in the calendar', async () => {
    const { handed } = await openWhen();
    await chooseDays(20, 25);
    fireEvent.press(okButton());
    // With no option ticked, `when` stays empty and the range alone counts as the answer, moving
    // the record from step 3 to 4.
    expect(handed.map((r) => [r.when, r.range, r.step.value])).toEqual([
      [[], new Pair(june(20), june(25)), 4],
    ]);
  });

  it('reset clears the ticks and the range alike', async () => {
    const { handed } = await openWhen();
    await chooseDays(20, 25);
    fireEvent.press(button('сброс'));
    expect(button('Даты вылета')).toBeEnabled();
    expect(button('сброс')).toBeDisabled();

    // This tap also proves that the reset emptied the range, because the options are switched off
    // while a range is set.
    fireEvent.press(option('Ближайший месяц'));
    expect(button('сброс')).toBeEnabled();
    fireEvent.press(button('сброс'));
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
    fireEvent.press(okButton());
    // After both resets OK finds neither ticks nor a range, so the record goes on as it came.
    expect(handed).toEqual([atWhen]);
  });

  it('"отмена" goes back to the step before', async () => {
    const { handed, result } = await openWhen();
    fireEvent.press(option('Ближайший месяц'));
    fireEvent.press(button('отмена'));
    await finishSlides();
    expect(stackDepth()).toBe(1);
    // Cancelling completes the opener's promise with undefined, and the ticked option is dropped
    // without reaching `next`.
    await expect(result).resolves.toBeUndefined();
    expect(handed).toEqual([]);
  });
});

describe('SelectWhenDialogRoute', () => {
  it('is a calendar from this month, under the bar, in which tomorrow is the first day', async () => {
    await openWhen();
    await openCalendar();
    expect(topScreenName()).toBe(Screens.questionnaireDates);
    expect(screen.getByRole('header', { name: 'Подбор тура' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Июнь 2025' })).toBeOnTheScreen();
    // Today is 12 June 2025 here, so the 12th is the last day that can't be tapped and the 13th
    // the first that can.
    for (const n of [1, 11, 12]) expect(dayCell(n)).toBeDisabled();
    for (const n of [13, 14, 30]) expect(dayCell(n)).toBeEnabled();
    expect(okButton()).toBeDisabled();
    expect(button('отмена')).toBeEnabled();
    expect(button('сброс')).toBeDisabled();
  });

  it('makes a range of two taps in either order, and then tells so briefly', async () => {
    await openWhen();
    await openCalendar();
    fireEvent.press(dayCell(20));
    expect(selectedDays()).toEqual([20]);
    // The first tap already makes a range of one day, the 20th to the 20th, which is complete
    // enough for OK.
    expect(okButton()).toBeEnabled();
    // Longer than the message's delay and showing time together, 175 + 450 = 625 ms, so a message
    // wrongly started by the first tap would have shown up by now or gone again; the check below
    // catches one still on screen.
    await advance(1000);
    // The first tap alone is no range yet.
    expect(screen.queryByText(RANGE_CHOSEN_TEXT)).toBeNull();

    fireEvent.press(dayCell(15));
    expect(selectedDays()).toEqual([15, 16, 17, 18, 19, 20]);
    // The message is due 175 ms after the second tap and stays for 450 ms. Steps of 174, 1, 449
    // and 1 ms check both sides of each limit: hidden at 174, shown at 175, still shown at 624,
    // gone at 625.
    await advance(174);
    expect(screen.queryByText(RANGE_CHOSEN_TEXT)).toBeNull();
    await advance(1);
    expect(screen.getByText(RANGE_CHOSEN_TEXT)).toBeOnTheScreen();
    await advance(449);
    expect(screen.getByText(RANGE_CHOSEN_TEXT)).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText(RANGE_CHOSEN_TEXT)).toBeNull();

    // A range of several days stays until it is reset, and says nothing more.
    fireEvent.press(dayCell(25));
    // The range already spans several days, so this tap neither changes it nor starts the message
    // again; the wait leaves time for one to appear.
    await advance(1000);
    expect(selectedDays()).toEqual([15, 16, 17, 18, 19, 20]);
    expect(screen.queryByText(RANGE_CHOSEN_TEXT)).toBeNull();
    fireEvent.press(button('сброс'));
    expect(selectedDays()).toEqual([]);
    expect(okButton()).toBeDisabled();
  });

  it('a second tap on the same day makes a range of that one day', async () => {
    await openWhen();
    await openCalendar();
    fireEvent.press(dayCell(14));
    fireEvent.press(dayCell(14));
    expect(selectedDays()).toEqual([14]);
    // The range is 14 to 14 after either tap, so the message is the only sign that the second tap
    // closed it. It appears because the range was a single day before that tap.
    await advance(175);
    expect(screen.getByText(RANGE_CHOSEN_TEXT)).toBeOnTheScreen();
    fireEvent.press(okButton());
    await finishSlides();
    expect(button('14 июн - 14 июн')).toBeOnTheScreen();
  });

  it('opens on the range of the step, and "отмена" leaves that range as it was', async () => {
    await openWhen();
    await chooseDays(20, 25);
    fireEvent.press(button('20 июн - 25 июн'));
    await finishSlides();
    expect(selectedDays()).toEqual([20, 21, 22, 23, 24, 25]);
    fireEvent.press(button('сброс'));
    fireEvent.press(dayCell(14));
    // The calendar works on its own copy of the choice, and only its OK calls `onChosen`. The
    // reset and the tap on the 14th therefore end with the calendar.
    fireEvent.press(button('отмена'));
    await finishSlides();
    expect(topScreenName()).toBe(Screens.questionnaireWhen);
    expect(button('20 июн - 25 июн')).toBeOnTheScreen();
  });

  it('is left with the back arrow as with "отмена": the range of the step stays', async () => {
    const { handed } = await openWhen();
    await chooseDays(20, 25);
    fireEvent.press(button('20 июн - 25 июн'));
    await finishSlides();
    fireEvent.press(button('сброс'));
    fireEvent.press(dayCell(14));
    // Two taps complete the range 14 to 16 inside the calendar, yet leaving without OK must still
    // discard it.
    fireEvent.press(dayCell(16));
    fireEvent.press(button('Назад'));
    await finishSlides();
    expect(topScreenName()).toBe(Screens.questionnaireWhen);
    expect(button('20 июн - 25 июн')).toBeOnTheScreen();
    expect(handed).toEqual([]);
  });
});

describe('the calendar rules of the questionnaire', () => {
  const rules = whenRules(CALENDAR_TODAY);

  it.each<[string, boolean, Date]>([
    ['today', false, june(12)],
    ['yesterday', false, june(11)],
    ['tomorrow', true, june(13)],
    ['a day next year', true, new Date(2026, 4, 1)],
  ])('%s can be tapped: %p', (_, available, date) => {
    expect(rules.isAvailable(date)).toBe(available);
  });

  it('counts tomorrow from the calendar, across the end of a month and of a year', () => {
    // The day is raised by one and the date rolls over: 31 June becomes 1 July, and 32 December
    // becomes 1 January of the next year. The results are at midnight, so the late hour of 23:59
    // doesn't carry over. Months count from 0 in `new Date`, so 5 is June.
    expect(dayAfter(new Date(2025, 5, 30, 23, 59))).toEqual(new Date(2025, 6, 1));
    expect(dayAfter(new Date(2025, 11, 31, 0, 0))).toEqual(new Date(2026, 0, 1));
    // Even at midnight itself, today stays out.
    expect(whenRules(new Date(2025, 5, 12)).isAvailable(june(12))).toBe(false);
  });
});
