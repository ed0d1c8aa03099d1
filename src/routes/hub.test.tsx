import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '../utils/color';
import { navigationRef, RouteNavigator } from '../utils/show_route';
import { Icon } from '../widgets/icon';
import { NavBarWidget } from '../widgets/nav_bar';
import { HubButton, HubRoute } from './hub';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// Slides run on fake time, so that each ends inside the test that started it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const finishSlides = () => act(async () => jest.advanceTimersByTime(1000));

function renderHub() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteNavigator home={HubRoute} />
    </SafeAreaProvider>,
  );
}

describe('HubRoute', () => {
  test('offers the four sections as buttons named by their captions', () => {
    renderHub();
    const captions = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(captions).toEqual(['Горящие туры', 'Поиск туров', 'Подобрать тур', 'Контакты']);
  });

  test.each([
    ['Горящие туры', Colors.hot],
    ['Поиск туров', Colors.search],
    ['Подобрать тур', Colors.search],
    ['Контакты', Colors.search],
  ])('"%s" opens its section over the hub, and back returns to the hub', async (caption, color) => {
    renderHub();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    await finishSlides();

    expect(screen.getByRole('header', { name: caption })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject({ title: caption, color });
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    await finishSlides();
    expect(screen.queryByRole('header', { name: caption })).toBeNull();
    expect(screen.getByRole('button', { name: caption })).toBeOnTheScreen();
  });
});

describe('HubButton', () => {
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
