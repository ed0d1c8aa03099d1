import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showSelectDepartCityRoute } from '../../features/hot_tours/routes/select_depart_city.route';
import { showSelectTargetCountryRoute } from '../../features/hot_tours/routes/select_target_country.route';
import { OfflineError } from '../../api/failure';
import { CountryModel } from '../../models/country.model';
import { DepartCityModel } from '../../models/depart_city.model';
import { U } from '../../models/unsigned';
import { finishSlides, renderRoute, stackDepth } from '../../testing/setup';
import { Colors } from '../../utils/color';
import {
  navigationRef,
  pageRoute,
  showRoute,
  slideFromRight,
  type RouteContext,
} from '../../navigation/show_route';
import { NavBarWidget } from '../nav_bar';
import { searchSection } from '../section_variant';
import { CityList } from './city_list';
import { CITY_PICKER_SUBTITLE, ListPicker, showListPicker } from './list_picker';
import { standInScreen } from '../../testing/screens';
import { Screens } from '../../navigation/screens';

const cities = [
  new DepartCityModel(U.whole(1), 'Москва'),
  new DepartCityModel(U.whole(2), 'Пермь'),
];
const countries = [
  new CountryModel(U.whole(10), 'Турция', false, true, true, true),
  new CountryModel(U.whole(20), 'Египет', false, true, true, true),
];

type Receiver = (item: unknown) => void;

// Both hot-tours pickers share the frame and the way a choice is handed over.
type Opener = Parameters<typeof renderRoute>[0];

const pickers: [string, (receiver: Receiver) => Opener, string, string, unknown][] = [
  [
    Screens.hotDepartCity,
    (receiver) => (context) => showSelectDepartCityRoute(context, cities, receiver),
    'Выберите город вылета',
    'Пермь',
    cities[1],
  ],
  [
    Screens.hotCountry,
    (receiver) => (context) => showSelectTargetCountryRoute(context, countries, receiver),
    'Выберите страну',
    'Египет',
    countries[1],
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The name the navigator knows the top screen by. */
function topScreenName(): unknown {
  const params = navigationRef.getRootState()?.routes.at(-1)?.params as { name?: unknown };
  return params.name;
}

describe.each(pickers)('%s', (name, opener, subtitle, row, item) => {
  it('has the hot-tours bar with its prompt and no spinner, under its own name', async () => {
    await renderRoute(opener(jest.fn()));
    expect(topScreenName()).toBe(name);
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject({
      title: 'Горящие туры',
      color: Colors.hot,
      showSpinner: false,
      subtitle,
    });
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it('closes before the receiver runs, so that its screen opens over the caller', async () => {
    const depths: number[] = [];
    const receiver = jest.fn(() => {
      depths.push(stackDepth());
      void showRoute(
        () => pageRoute(<Text>next</Text>, slideFromRight, standInScreen('Next')),
        navigationRef,
      );
    });
    const app = await renderRoute(opener(receiver));
    const button = screen.getByRole('button', { name: row });
    fireEvent.press(button);
    // A second tap while the picker slides away is not a second choice.
    fireEvent.press(button);
    await finishSlides();

    expect(receiver).toHaveBeenCalledTimes(1);
    expect(receiver).toHaveBeenCalledWith(item);
    expect(depths).toEqual([1]);
    expect(stackDepth()).toBe(2);
    expect(screen.getByText('next')).toBeOnTheScreen();
    await expect(app.result).resolves.toBeUndefined();
  });

  it('closed by back, hands nothing to the receiver', async () => {
    const receiver = jest.fn();
    const app = await renderRoute(opener(receiver));
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await finishSlides();
    await expect(app.result).resolves.toBeUndefined();
    expect(stackDepth()).toBe(1);
    expect(receiver).not.toHaveBeenCalled();
  });
});

/** Loads that the test answers one by one, each seeing the signal it was started with. */
function stepLoads() {
  const calls: {
    round: number;
    signal: AbortSignal;
    answer: (list: DepartCityModel[]) => Promise<void>;
    fail: (error: unknown) => Promise<void>;
  }[] = [];
  const load = (signal: AbortSignal, round: number) =>
    new Promise<DepartCityModel[]>((resolve, reject) => {
      calls.push({
        round,
        signal,
        answer: (list) => act(async () => resolve(list)),
        fail: (error) => act(async () => reject(error)),
      });
    });
  return { calls, load };
}

type Loads = ReturnType<typeof stepLoads>;

interface LoadingCitiesProps {
  loads: Loads;
  onChosen: (city: DepartCityModel) => void;
}

/** A picker that fetches its cities; "Заново" stands for what makes it fetch again. */
function LoadingCities({ loads, onChosen }: LoadingCitiesProps) {
  const [round, setRound] = useState(0);
  const load = useCallback((signal: AbortSignal) => loads.load(signal, round), [loads, round]);
  return (
    <ListPicker
      variant={searchSection}
      subtitle={CITY_PICKER_SUBTITLE}
      list={{ load }}
      body={(shown, choose) => (
        <>
          <Pressable accessibilityRole="button" onPress={() => setRound((n) => n + 1)}>
            <Text>Заново</Text>
          </Pressable>
          <CityList cities={shown} onChoose={choose} />
        </>
      )}
      onChosen={onChosen}
    />
  );
}

function openLoadingCities(loads: Loads, onChosen: LoadingCitiesProps['onChosen'] = jest.fn()) {
  return renderRoute((context: RouteContext) =>
    showListPicker(
      context,
      { name: standInScreen('LoadingCities'), screen: LoadingCities, slideFrom: slideFromRight },
      { loads, onChosen },
    ),
  );
}

const bar = () => screen.UNSAFE_getByType(NavBarWidget).props;
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label) => label !== 'Назад' && label !== undefined);
const reloadButton = () => screen.getByText('Заново');

describe('a picker that loads its own list', () => {
  it("turns the bar's spinner until the list is there, then shows it", async () => {
    const loads = stepLoads();
    await openLoadingCities(loads);
    expect(bar()).toMatchObject({
      title: 'Поиск туров',
      color: Colors.search,
      showSpinner: true,
      isLoading: true,
    });
    expect(rowNames()).toEqual([]);
    await loads.calls[0].answer(cities);
    expect(bar().isLoading).toBe(false);
    expect(rowNames()).toEqual(['Москва', 'Пермь']);
  });

  it('keeps the list it shows while a newer load is on its way, and drops the older answer', async () => {
    const loads = stepLoads();
    await openLoadingCities(loads);
    await loads.calls[0].answer(cities);
    fireEvent.press(reloadButton());
    expect(loads.calls).toHaveLength(2);
    expect(bar().isLoading).toBe(true);
    expect(rowNames()).toEqual(['Москва', 'Пермь']);

    fireEvent.press(reloadButton());
    expect(loads.calls[1].signal.aborted).toBe(true);
    await loads.calls[1].answer([new DepartCityModel(U.whole(3), 'Омск')]);
    expect(rowNames()).toEqual(['Москва', 'Пермь']);
    expect(bar().isLoading).toBe(true);
    await loads.calls[2].answer([new DepartCityModel(U.whole(4), 'Сочи')]);
    expect(loads.calls.map((call) => call.round)).toEqual([0, 1, 2]);
    expect(rowNames()).toEqual(['Сочи']);
    expect(bar().isLoading).toBe(false);
  });

  it('with nothing loaded yet, a failed load says so with a retry instead of a spinner', async () => {
    const loads = stepLoads();
    await openLoadingCities(loads);
    await loads.calls[0].fail(new OfflineError('depart_cities'));
    expect(bar().isLoading).toBe(false);
    expect(screen.getByText('Отсутствует подключение к сети')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(bar().isLoading).toBe(true);
    await loads.calls[1].answer(cities);
    expect(rowNames()).toEqual(['Москва', 'Пермь']);
  });

  it('after a failed reload keeps the list, stops the spinner, and loads again when asked', async () => {
    const loads = stepLoads();
    await openLoadingCities(loads);
    await loads.calls[0].answer(cities);
    fireEvent.press(reloadButton());
    await loads.calls[1].fail(new OfflineError('depart_cities'));
    expect(bar().isLoading).toBe(false);
    expect(rowNames()).toEqual(['Москва', 'Пермь']);
    fireEvent.press(reloadButton());
    await loads.calls[2].answer([]);
    expect(bar().isLoading).toBe(false);
    expect(rowNames()).toEqual([]);
  });

  it('hands a loaded city on after closing, and a load still pending when it closes is dropped', async () => {
    const loads = stepLoads();
    const onChosen = jest.fn(() => expect(stackDepth()).toBe(1));
    const app = await openLoadingCities(loads, onChosen);
    await loads.calls[0].answer(cities);
    fireEvent.press(reloadButton());
    fireEvent.press(screen.getByRole('button', { name: 'Пермь' }));
    await finishSlides();
    expect(onChosen).toHaveBeenCalledTimes(1);
    expect(onChosen).toHaveBeenCalledWith(cities[1]);
    expect(loads.calls[1].signal.aborted).toBe(true);
    await expect(app.result).resolves.toBeUndefined();
  });
});
