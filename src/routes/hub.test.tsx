/*
 * Renders the hub inside the app's navigator and follows a traveller into each section and back.
 * Both the screen and the navigation state are checked, because a screen can leave the stack
 * before its slide has ended. The button is also tested alone, without a navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '../api/api';
import { finishSlides, renderApp } from '../testing/setup';
import { Colors } from '../utils/color';
import { navigationRef } from '../utils/show_route';
import { Icon } from '../widgets/icon';
import { NavBarWidget } from '../widgets/nav_bar';
import { HubButton, HubRoute } from './hub';
import { COMING_SOON_TEXT } from './section_placeholder';

// Slides run on fake time, so that each ends inside the test that started it. The sections'
// own loading is not under test here: the server has nothing to offer.
beforeEach(() => {
  jest.useFakeTimers();
  // Stubbed before anything renders, so a section that asks for departure cities gets an empty
  // list.
  jest.spyOn(Api, 'getDepartCities').mockResolvedValue([]);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const renderHub = () => renderApp(HubRoute);

describe('HubRoute', () => {
  test('offers the four sections as buttons named by their captions', async () => {
    await renderHub();
    // toEqual on the whole list fixes the order and the number of buttons as well as their names.
    const captions = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(captions).toEqual(['Горящие туры', 'Поиск туров', 'Подобрать тур', 'Контакты']);
  });

  test.each([
    ['Горящие туры', Colors.hot],
    ['Поиск туров', Colors.search],
    ['Подобрать тур', Colors.search],
    ['Контакты', Colors.search],
  ])('"%s" opens its section over the hub, and back returns to the hub', async (caption, color) => {
    await renderHub();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    // The section's header and bar are looked up only once the slide has ended.
    await finishSlides();

    expect(screen.getByRole('header', { name: caption })).toBeOnTheScreen();
    const bar = screen.UNSAFE_getByType(NavBarWidget).props;
    expect(bar.title).toBe(caption);
    expect(bar.color).toBe(color);
    // Two routes mean the section was put on top of the hub and did not replace it.
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    // The route leaves the state at once, before the slide back; the header is expected to be gone
    // from the tree only after finishSlides.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    await finishSlides();
    expect(screen.queryByRole('header', { name: caption })).toBeNull();
    expect(screen.getByRole('button', { name: caption })).toBeOnTheScreen();
  });

  // The second column is matched as a pattern, so the rest of the description may change freely.
  test.each([['Подобрать тур', /анкета/]])(
    '"%s", not built yet, says that it is coming and what it will hold',
    async (caption, about) => {
      await renderHub();
      fireEvent.press(screen.getByRole('button', { name: caption }));
      await finishSlides();
      expect(screen.getByText(COMING_SOON_TEXT)).toBeOnTheScreen();
      expect(screen.getByText(about)).toBeOnTheScreen();
    },
  );
});

describe('HubButton', () => {
  // An empty path must leave out the icon and nothing else: the button keeps its name and its tap
  // in both rows.
  test.each([
    ['assets/fire.svg', 1],
    ['', 0],
  ])('with the icon path "%s" draws %p icons', (icon, icons) => {
    const onTap = jest.fn();
    render(<HubButton icon={icon} caption="Горящие туры" onTap={onTap} />);
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(icons);
    fireEvent.press(screen.getByRole('button', { name: 'Горящие туры' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
