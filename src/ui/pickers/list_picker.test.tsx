import { fireEvent, screen } from '@testing-library/react-native';

import { DepartCityModel } from '../../models/depart_city.model';
import { givenList, type LoadedList } from '../../models/loaded_list';
import { U } from '../../models/unsigned';
import { slideFromRight, type RouteContext } from '../../navigation/show_route';
import { barProps, buttonRows, topScreenName } from '../../testing/queries';
import { standInScreen } from '../../testing/screens';
import {
  depthNotingReceiver,
  finishSlides,
  NEXT_SCREEN_TEXT,
  renderRoute,
  stackDepth,
} from '../../testing/setup';
import { Colors } from '../../utils/color';
import { searchSection } from '../section_variant';
import { CityList } from './city_list';
import { CITY_PICKER_SUBTITLE, ListPicker, showListPicker } from './list_picker';

const cities = [
  new DepartCityModel(U.whole(1), 'Москва'),
  new DepartCityModel(U.whole(2), 'Пермь'),
];

interface StandInProps {
  shown: LoadedList<DepartCityModel>;
  onChosen: (city: DepartCityModel) => void;
}

/** A picker as a screen of a section holds one: it is handed its list and the load's state. */
function StandInPicker({ shown, onChosen }: StandInProps) {
  return (
    <ListPicker
      variant={searchSection}
      subtitle={CITY_PICKER_SUBTITLE}
      shown={shown}
      body={(items, choose) => <CityList cities={items} onChoose={choose} />}
      onChosen={onChosen}
    />
  );
}

/**
 * The route is opened under this name, and the first test compares the top screen with it.
 */
const NAME = standInScreen('StandInPicker');

/**
 * Opens the picker over a caller's screen. The list and the receiver travel as the route's model,
 * and the result's promise settles when the picker closes.
 */
function open(shown: LoadedList<DepartCityModel>, onChosen: StandInProps['onChosen'] = jest.fn()) {
  return renderRoute((context: RouteContext) =>
    showListPicker(
      context,
      { name: NAME, screen: StandInPicker, slideFrom: slideFromRight },
      { shown, onChosen },
    ),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListPicker', () => {
  it("has its section's bar with its prompt, under its screen's name", async () => {
    await open(givenList(cities));
    expect(topScreenName()).toBe(NAME);
    expect(barProps()).toMatchObject({
      title: 'Поиск туров',
      color: Colors.search,
      subtitle: CITY_PICKER_SUBTITLE,
    });
    expect(screen.getByText(CITY_PICKER_SUBTITLE)).toBeOnTheScreen();
  });

  // The frame passes only shown.isLoading to the bar, so that value alone separates a given list,
  // with no place for a spinner, from a loaded one, whose false keeps the place but stops the
  // spinner. During a newer load the old rows stay.
  it.each<[string, LoadedList<DepartCityModel>, boolean, boolean, string[]]>([
    // case, the list handed over, spinner's place, spinner on, rows
    ['a given list', givenList(cities), false, false, ['Москва', 'Пермь']],
    ['a first load on its way', { items: [], isLoading: true }, true, true, []],
    [
      'a newer load on its way over the list shown',
      { items: cities, isLoading: true },
      true,
      true,
      ['Москва', 'Пермь'],
    ],
    ['a loaded list', { items: cities, isLoading: false }, true, false, ['Москва', 'Пермь']],
    ['a loaded empty list', { items: [], isLoading: false }, true, false, []],
  ])('shows %s', async (_case, shown, showSpinner, isLoading, rows) => {
    await open(shown);
    expect(barProps()).toMatchObject({ showSpinner, isLoading });
    expect(buttonRows()).toEqual(rows);
    // Without a failure the list is drawn even when empty, so a loaded empty list offers no retry.
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });

  // The failure's kind picks the message. The one for a failed request ends in the frame's default
  // word for what was being loaded, as the picker passes none. The const assertion keeps the kinds
  // as literals, so they fit the failure's type.
  it.each([
    ['offline', 'offline', 'Отсутствует подключение к сети'],
    ['after a failed request', 'transport', 'Не удалось загрузить список'],
  ] as const)('%s says so with a retry instead of the list', async (_case, kind, text) => {
    const retry = jest.fn();
    await open({ items: [], isLoading: false, failure: { kind, retry } });
    expect(barProps().isLoading).toBe(false);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The retry button is the only row: the failure notice takes the list's place, and the bar's
    // back button is not counted.
    expect(buttonRows()).toEqual(['Повторить']);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('closes before the receiver runs, so that its screen opens over the caller', async () => {
    // This receiver notes the stack's depth at the moment it runs and then opens a further screen,
    // which makes the order of closing and receiving visible.
    const { receiver, depths } = depthNotingReceiver({ opensNext: true });
    const app = await open(givenList(cities), receiver);
    // The button is looked up once and pressed twice, so the second tap reaches the same row while
    // the picker is closing. The flag in useChoice drops it; otherwise it would close the caller
    // as well and run the receiver again.
    const button = screen.getByRole('button', { name: 'Пермь' });
    fireEvent.press(button);
    // A second tap while the picker slides away is not a second choice.
    fireEvent.press(button);
    await finishSlides();

    expect(receiver).toHaveBeenCalledTimes(1);
    expect(receiver).toHaveBeenCalledWith(cities[1]);
    // A depth of 1 means only the caller was left when the receiver ran. The final depth of 2 is
    // the caller with the next screen over it, not the picker.
    expect(depths).toEqual([1]);
    expect(stackDepth()).toBe(2);
    expect(screen.getByText(NEXT_SCREEN_TEXT)).toBeOnTheScreen();
    // Even after a choice the promise gives undefined, since the city reaches the caller only
    // through the receiver.
    await expect(app.result).resolves.toBeUndefined();
  });

  it('closed by back, hands nothing to the receiver', async () => {
    const receiver = jest.fn();
    const app = await open(givenList(cities), receiver);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await finishSlides();
    // Back settles the promise with the same undefined as a choice does, so only the receiver's
    // silence tells the two apart.
    await expect(app.result).resolves.toBeUndefined();
    expect(stackDepth()).toBe(1);
    expect(receiver).not.toHaveBeenCalled();
  });
});
