/*
 * Drives the questionnaire's first step through the rendered app: the load of the departure
 * cities, the choice of one, its storage and the way on to the countries. List requests go to
 * stubs and stay pending until a test answers or fails them, which lets it look at the screen
 * before and after. The stored choice is read back from the app's files, so saving is checked by
 * its result. Stack depth and the top screen's name show which screens were opened or closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { StyleSheet } from 'react-native';

import { OfflineError } from '../../api/failure';
import { finishSlides, renderRoute, stackDepth, type OpenedRoute } from '../../testing/setup';
import {
  SharedChoices,
  SharedChoicesStore,
  SHARED_CHOICES_FILE,
} from '../../stores/common_storage';
import { CITY_LABEL, showSelectTourSection } from './select_tours.section';
import { city, isSpinning, okButton, progressShown, stubLists } from './select_tours.testing';
import { topScreenName } from '../../testing/queries';
import { Screens } from '../../navigation/screens';

const moscow = city(1, 'Москва');
const anapa = city(2, 'Анапа');
const barnaul = city(3, 'Барнаул');
const astrakhan = city(4, 'Астрахань');
/** In the server's order, which is not the order of names. */
const served = [moscow, anapa, barnaul, astrakhan];

/** The labels of the city button: the chosen city's name, else what the button is for. */
const cityShown = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => !['Назад', 'ОК', 'Повторить'].includes(label));
/**
 * Parses the file afresh on each call; while nothing has been written, '{}' stands in for it.
 */
const storedCity = (app: OpenedRoute) =>
  SharedChoices.fromJson(JSON.parse(app.files.text(SHARED_CHOICES_FILE) ?? '{}')).departCity;

// Timers set from here on fire only when a test advances them, so a test decides when a slide
// ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The stubs must be in place before the render, because the step asks for its cities as it opens.
 * Those requests are still unanswered when this returns, and the returned `api` is how a test
 * settles them.
 */
async function openSection(options?: Parameters<typeof renderRoute>[1]) {
  const api = stubLists();
  const app = await renderRoute(showSelectTourSection, options);
  await finishSlides();
  return { ...app, api };
}

describe('SelectTourSection', () => {
  test('is the first of six steps, its spinner turning until the cities come', async () => {
    const { api } = await openSection();
    expect(topScreenName()).toBe(Screens.questionnaire);
    expect(screen.getByRole('header', { name: 'Подбор тура' })).toBeOnTheScreen();
    expect(screen.getByText('Выберите город вылета')).toBeOnTheScreen();
    expect(progressShown()).toBe('1/6');
    // An empty answer is to count as a failure, which the retry cases below rely on.
    expect(api.cities.options()).toEqual({ signal: expect.any(AbortSignal), rejectEmpty: true });
    expect(isSpinning()).toBe(true);
    expect(cityShown()).toEqual([CITY_LABEL]);
    expect(screen.getByRole('button', { name: CITY_LABEL })).toBeDisabled();
    expect(okButton()).toBeDisabled();

    await api.cities.answer(served);
    expect(isSpinning()).toBe(false);
  });

  test("on first use chooses and stores the server's first city, not the first by name", async () => {
    const app = await openSection();
    await app.api.cities.answer(served);
    expect(cityShown()).toEqual(['Москва']);
    expect(okButton()).toBeEnabled();
    // Saving runs apart from the screen, so the file is read only after the store has finished its
    // writes.
    await SharedChoicesStore.settled();
    expect(storedCity(app)?.equals(moscow)).toBe(true);
  });

  test('preselects the departure city chosen earlier in another section', async () => {
    // Barnaul is neither first as served nor first by name, so neither default could pass for the
    // stored choice.
    const files = {
      [SHARED_CHOICES_FILE]: JSON.stringify(new SharedChoices(barnaul, undefined).toJson()),
    };
    const { api } = await openSection({ files });
    await api.cities.answer(served);
    expect(cityShown()).toEqual(['Барнаул']);
  });

  test('lists the cities by name with their letter index, and stores the one chosen', async () => {
    const app = await openSection();
    await app.api.cities.answer(served);
    fireEvent.press(screen.getByRole('button', { name: 'Москва' }));
    await finishSlides();
    expect(topScreenName()).toBe(Screens.questionnaireDepartCity);
    // The questionnaire's bar over the list, and nothing under it but the cities.
    expect(screen.getByRole('header', { name: 'Подбор тура' })).toBeOnTheScreen();
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // Sorted by name, the served order Москва, Анапа, Барнаул, Астрахань becomes Анапа, Астрахань,
    // Барнаул, Москва; the back arrow comes first.
    expect(rows).toEqual(['Назад', 'Анапа', 'Астрахань', 'Барнаул', 'Москва']);
    // The letters are drawn for the eye only: a screen reader hears the city names alone.
    expect(screen.queryAllByText(/^.$/)).toEqual([]);
    // Letters at zero opacity are left out, as they are in the tree but not seen. Анапа and
    // Астрахань share one visible letter, so four cities give three.
    const drawn = screen
      .getAllByText(/^.$/, { includeHiddenElements: true })
      .filter((letter) => (StyleSheet.flatten(letter.props.style).opacity ?? 1) > 0);
    expect(drawn.map((letter) => letter.props.children)).toEqual(['А', 'Б', 'М']);

    fireEvent.press(screen.getByRole('button', { name: 'Астрахань' }));
    await finishSlides();
    // The list has left the stack: a depth of 2 is what remains with the section on top.
    expect(stackDepth()).toBe(2);
    expect(cityShown()).toEqual(['Астрахань']);
    await SharedChoicesStore.settled();
    expect(storedCity(app)?.equals(astrakhan)).toBe(true);
  });

  test("the list's back arrow closes it and leaves the city as it was", async () => {
    const app = await openSection();
    await app.api.cities.answer(served);
    fireEvent.press(screen.getByRole('button', { name: 'Москва' }));
    await finishSlides();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await finishSlides();
    expect(topScreenName()).toBe(Screens.questionnaire);
    // Going back must close the list alone; a smaller depth would mean that the section had closed
    // with it.
    expect(stackDepth()).toBe(2);
    expect(cityShown()).toEqual(['Москва']);
  });

  test('with OK goes on to the countries of the chosen city, at step 2 of 6', async () => {
    const { api } = await openSection();
    await api.cities.answer(served);
    // The button is looked up once, so that both presses reach this step's OK and not one on the
    // screen sliding in.
    const ok = okButton();
    fireEvent.press(ok);
    // A second tap while the next step slides in opens nothing more.
    fireEvent.press(ok);
    await finishSlides();
    // One step above the section's depth of 2; a second copy pushed by the second tap would make
    // it 4.
    expect(stackDepth()).toBe(3);
    expect(topScreenName()).toBe(Screens.questionnaireWhere);
    // Steps count from 0 and are shown one higher: the empty record's 0 reads 1/6, and one copy
    // later, with the city set, 1 reads 2/6.
    expect(progressShown()).toBe('2/6');
    // Comparing the whole list of calls also proves that the countries were requested once, for
    // the chosen city's id.
    expect(api.countries.calls.map((call) => [call.args[0], call.args[1]])).toEqual([
      [false, moscow.id],
    ]);
  });

  // Offline the step says so and offers a retry, rather than leaving its spinner turning.
  test('offline says so with a retry, and loads as soon as the network is back', async () => {
    const app = await openSection({ connectivity: 'none' });
    // Without a network no request is even started, so there is no pending load for a spinner to
    // stand for.
    expect(app.api.cities.calls).toHaveLength(0);
    expect(isSpinning()).toBe(false);
    expect(screen.getByText('Отсутствует подключение к сети')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeOnTheScreen();
    expect(okButton()).toBeDisabled();

    // The step reloads on the network event alone, with no press on the retry button; `act` lets
    // the resulting updates finish before the checks.
    await act(async () => app.connectivity.emit('wifi'));
    expect(isSpinning()).toBe(true);
    await app.api.cities.answer(served);
    expect(cityShown()).toEqual(['Москва']);
    expect(okButton()).toBeEnabled();
  });

  // Each row ends the first load in its own way and names the start of the message expected. The
  // last row fails with OfflineError though no connectivity option is given, so the wording has to
  // follow the error itself.
  test.each<[string, (api: ReturnType<typeof stubLists>) => Promise<void>, string]>([
    ['a failed request', (api) => api.cities.fail(new AxiosError('timeout')), 'Не удалось'],
    ['an empty list', (api) => api.cities.answer([]), 'Не удалось'],
    ['offline', (api) => api.cities.fail(new OfflineError('depart_cities')), 'Отсутствует'],
  ])('after %s chooses no city and offers a retry', async (_, end, text) => {
    const { api } = await openSection();
    await end(api);
    expect(isSpinning()).toBe(false);
    expect(screen.getByText(new RegExp(`^${text}`))).toBeOnTheScreen();
    expect(okButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    // The spinner is back before the second request is answered, so the retry shows as a load in
    // progress.
    expect(isSpinning()).toBe(true);
    await api.cities.answer(served);
    expect(cityShown()).toEqual(['Москва']);
  });

  test('keeps the chosen city while the cities load again after a change of network', async () => {
    const app = await openSection();
    await app.api.cities.answer(served);
    fireEvent.press(screen.getByRole('button', { name: 'Москва' }));
    await finishSlides();
    fireEvent.press(screen.getByRole('button', { name: 'Анапа' }));
    await finishSlides();

    await act(async () => app.connectivity.emit('mobile'));
    expect(isSpinning()).toBe(true);
    // During a reload the button keeps the city; it must not fall back to CITY_LABEL as in the
    // first load. Once the answer comes, taking the server's first city again would show Москва
    // instead.
    expect(cityShown()).toEqual(['Анапа']);
    await app.api.cities.answer(served);
    // The shared city is now Анапа, so the new answer keeps it.
    expect(cityShown()).toEqual(['Анапа']);
  });
});
