import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { checkRow, checkRows, tickedRows, topScreenName } from '../../../testing/queries';
import { openRoute, type AppOptions } from '../../../testing/setup';
import { QuestionnaireRecord } from '../models/data.model';
import {
  city,
  country,
  isSpinning,
  okButton,
  progressShown,
  stubLists,
} from '../select_tours.testing';
import { SKIPPABLE_HINT } from '../widgets/step_frame';
import { SelectHowLongRoute } from './select_how_long.route';
import { SelectWhatRoute } from './select_what.route';
import { SelectWhereRoute } from './select_where.route';
import { showStepRoute, type StepRouteProps } from './step_route';
import { standInScreen } from '../../../testing/screens';
import { Screens } from '../../../navigation/screens';

/**
 * The id matters here: the country request is expected to carry it.
 */
const perm = city(7, 'Пермь');
/** What the step before handed on: a city chosen, at step 1. */
const atWhere = new QuestionnaireRecord().setDepartCity(perm);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens one step with a stand-in for the next one, which records what it is handed. */
async function openStep(
  name: string,
  Screen: ComponentType<StepRouteProps>,
  model: QuestionnaireRecord,
  options: AppOptions = {},
) {
  // Stubbed before the route opens, since the country step asks for its list on opening.
  const api = stubLists();
  const handed: QuestionnaireRecord[] = [];
  // Resolves at once and opens no screen, so the step under test stays on top and can be used
  // further after OK.
  const next = jest.fn(async (_context: unknown, record: QuestionnaireRecord) => {
    handed.push(record);
  });
  const app = await openRoute(
    (context) => showStepRoute(context, { name: standInScreen(name), screen: Screen, next }, model),
    options,
  );
  return { ...app, api, handed };
}

/** The list's own opacity: its wrapper is the nearest ancestor with a style of its own. */
function listOpacity(): number | undefined {
  // Starts from the scrolling list, found by a prop it sets, and climbs through the parents until
  // a flattened style has an opacity. Without such a parent the climb ends at null and the result
  // is undefined.
  let node = screen.UNSAFE_getByProps({ showsVerticalScrollIndicator: true }).parent;
  while (node !== null && StyleSheet.flatten(node.props.style)?.opacity === undefined) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style)?.opacity as number | undefined;
}

describe('questionnaire ListStepRoute', () => {
  // step, its question, hint shown, whether one tick switches the rest off
  it.each<[string, ComponentType<StepRouteProps>, QuestionnaireRecord, string, boolean]>([
    [
      'SelectWhatRoute',
      SelectWhatRoute,
      atWhere.setTargetCountries([]),
      'Что для вас важно в отдыхе?',
      false,
    ],
    [
      'SelectHowLongRoute',
      SelectHowLongRoute,
      atWhere.setTargetCountries([]).setWhat([]).setWhen([]),
      'Сколько примерно\nпланируете отдыхать?',
      true,
    ],
  ])(
    "%s asks its question under the bar at its record's step",
    async (name, Screen, model, question, isSingle) => {
      await openStep(name, Screen, model);
      expect(topScreenName()).toBe(name);
      expect(screen.getByRole('header', { name: 'Подбор тура' })).toBeOnTheScreen();
      // The strip counts from one and the record from zero: the wishes step gets a record at 2 and
      // shows 3/6, the length step one at 4 and shows 5/6.
      expect(progressShown()).toBe(`${model.step.value + 1}/6`);
      expect(screen.getByText(question)).toBeOnTheScreen();
      // The hint belongs to the step that takes several ticks; the single-choice one goes without
      // it.
      expect(screen.queryByText(SKIPPABLE_HINT) !== null).toBe(!isSingle);
      // The spinner has its place, and never turns on a list the app carries itself.
      expect(isSpinning()).toBe(false);
      expect(tickedRows()).toEqual([]);
      expect(okButton()).toBeEnabled();
      expect(screen.queryByRole('button', { name: 'отмена' })).toBeNull();
    },
  );

  it('hands on the wishes with the newest tick first', async () => {
    const { handed } = await openStep(
      'SelectWhatRoute',
      SelectWhatRoute,
      atWhere.setTargetCountries([]),
    );
    expect(checkRows()).toHaveLength(11);
    fireEvent.press(checkRow('Без визы'));
    fireEvent.press(checkRow('Горящий тур'));
    // A new tick goes to the front, so the list is now "Минимальная цена", "Горящий тур", "Без
    // визы". Unticking the middle one leaves the other two in their order.
    fireEvent.press(checkRow('Минимальная цена'));
    // Unticked, and no longer handed on.
    fireEvent.press(checkRow('Горящий тур'));
    // Two ticks do not switch the other rows off, unlike on the single-choice step.
    expect(checkRow('Хороший отель')).toBeEnabled();
    fireEvent.press(okButton());
    expect(handed.map((r) => r.what)).toEqual([['Минимальная цена', 'Без визы']]);
    // The record came in at step 2, and the wishes count as one step however many are ticked.
    expect(handed[0].step.value).toBe(3);
  });

  it('with nothing ticked skips the question: an empty answer, counted as a step', async () => {
    const model = atWhere.setTargetCountries([]).setWhat([]);
    const { handed } = await openStep('SelectHowLongRoute', SelectHowLongRoute, model);
    fireEvent.press(okButton());
    // From step 3 to 4. The dates question differs: skipped, it hands its record on without
    // counting.
    expect(handed.map((r) => [r.howLong, r.step.value])).toEqual([[[], 4]]);
  });

  it('takes one length at most: the others are off until it is unticked', async () => {
    const model = atWhere.setTargetCountries([]).setWhat([]);
    const { handed } = await openStep('SelectHowLongRoute', SelectHowLongRoute, model);
    fireEvent.press(checkRow('7 дней'));
    expect(checkRow('5 дней')).toBeDisabled();
    expect(checkRow('7 дней')).toBeEnabled();
    // A press on a row that is off must change nothing, so the first tick stays alone.
    fireEvent.press(checkRow('5 дней'));
    expect(tickedRows()).toEqual(['7 дней']);

    // Unticking switches the other rows on again, which the next press needs to land.
    fireEvent.press(checkRow('7 дней'));
    fireEvent.press(checkRow('21 день'));
    fireEvent.press(okButton());
    expect(handed.map((r) => r.howLong)).toEqual([['21 день']]);
  });
});

describe('SelectWhereRoute', () => {
  it("loads the countries of the record's city, shows them by name, and takes one", async () => {
    const { api, handed } = await openStep('SelectWhereRoute', SelectWhereRoute, atWhere);
    // One request, made for the city the record holds, here id 7.
    expect(api.countries.calls.map((c) => [c.args[0], c.args[1]])).toEqual([[false, perm.id]]);
    expect(api.countries.options()).toEqual({ signal: expect.any(AbortSignal), rejectEmpty: true });
    expect(progressShown()).toBe('2/6');
    expect(screen.getByText('Где хотите отдохнуть?')).toBeOnTheScreen();
    expect(screen.queryByText(SKIPPABLE_HINT)).toBeNull();
    // Until the answer the list is out of sight and out of reach.
    expect(isSpinning()).toBe(true);
    // The list is already in the tree while the spinner turns, but fully transparent.
    expect(listOpacity()).toBe(0);

    // Answered out of alphabetical order on purpose: the rows are expected sorted by name, with
    // "Египет" first.
    await api.countries.answer([country(1, 'Турция'), country(2, 'Египет'), country(3, 'ОАЭ')]);
    expect(isSpinning()).toBe(false);
    expect(checkRows()).toEqual(['Египет', 'ОАЭ', 'Турция']);

    fireEvent.press(checkRow('Турция'));
    // A second country is no choice while one is ticked.
    fireEvent.press(checkRow('Египет'));
    expect(tickedRows()).toEqual(['Турция']);
    fireEvent.press(okButton());
    // The city made it step 1, the country makes it 2.
    expect(handed.map((r) => [r.targetCountries, r.step.value])).toEqual([[['Турция'], 2]]);
  });

  it('keeps a tick on its country when the list comes again in another order', async () => {
    const app = await openStep('SelectWhereRoute', SelectWhereRoute, atWhere);
    await app.api.countries.answer([country(1, 'Турция'), country(2, 'Египет')]);
    fireEvent.press(checkRow('Турция'));

    // A change of connection makes the step load its list again. The change comes from outside the
    // rendered tree, so act is needed to let the updates settle before the checks.
    await act(async () => app.connectivity.emit('mobile'));
    // While the list loads again it is out of reach, and no tap can land on a stale row.
    expect(checkRows()).toEqual([]);
    // "Турция" was first in the earlier answer and is second in this one, so a tick remembered by
    // its place in the answer would end up on "Абхазия".
    await app.api.countries.answer([country(3, 'Абхазия'), country(1, 'Турция')]);
    expect(checkRows()).toEqual(['Абхазия', 'Турция']);
    expect(tickedRows()).toEqual(['Турция']);
    fireEvent.press(okButton());
    expect(app.handed.map((r) => r.targetCountries)).toEqual([['Турция']]);
  });

  // Offline or failed, the step says so with a retry instead of a spinner that never stops.
  it.each([
    ['offline', 'Отсутствует подключение к сети'],
    ['a failed request', 'Не удалось загрузить список'],
  ])('%s says so with a retry, and OK still skips the question', async (failure, text) => {
    // Starting without a connection is enough for the offline case, while the other one starts
    // online and has its request fail.
    const options = failure === 'offline' ? ({ connectivity: 'none' } as const) : {};
    const app = await openStep(Screens.questionnaireWhere, SelectWhereRoute, atWhere, options);
    const { api, handed } = app;
    if (failure !== 'offline') await api.countries.fail(new AxiosError('timeout'));
    expect(isSpinning()).toBe(false);
    expect(screen.getByText(text)).toBeOnTheScreen();

    // OK works while the error is shown and hands on an empty list of countries.
    fireEvent.press(okButton());
    expect(handed.map((r) => r.targetCountries)).toEqual([[]]);

    // The two cases recover differently: a returning connection loads the list by itself, while a
    // failed request waits for the retry button. Both then pass through the spinner to the same
    // list.
    if (failure === 'offline') await act(async () => app.connectivity.emit('wifi'));
    else fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(isSpinning()).toBe(true);
    await api.countries.answer([country(2, 'Египет')]);
    expect(checkRows()).toEqual(['Египет']);
  });
});
