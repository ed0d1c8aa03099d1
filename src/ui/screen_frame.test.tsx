/*
 * Renders the frame between fixed safe-area insets and checks what it makes of its props: the
 * colour strip above the bar, the padding of the body, and the props handed to the navigation bar.
 * A single helper renders the frame and returns the flattened styles of the two views around the
 * bar; the tests then look up the bar itself on the screen. Navigation is replaced by one shared
 * mock, whose `goBack` calls are forgotten before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '../utils/color';
import { NavBarWidget } from './nav_bar';
import { ScreenFrame, type ScreenFrameProps } from './screen_frame';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above this line and lets its factory refer
 * only to outer variables named so.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook is called, not when the factory runs, so the constant is already set by
  // then.
  useNavigation: () => mockNavigation,
}));

beforeEach(() => mockNavigation.goBack.mockClear());

// A phone with a notch and a home indicator.
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, right: 0, bottom: 34, left: 0 },
};

function renderFrame(props: Partial<ScreenFrameProps> = {}) {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenFrame title="Контакты" color={Colors.search} {...props}>
        <Text>тело</Text>
      </ScreenFrame>
    </SafeAreaProvider>,
  );
  // The frame is a column of three: the strip, the bar and the body.
  const bar = view.UNSAFE_getByType(NavBarWidget);
  // The views around the bar carry no test id, so they are found by their place beside it.
  const [strip, barAgain, body] = bar.parent!.children as ReactTestInstance[];
  // Fails here if the order of the column changes, before a style is read from the wrong view.
  expect(barAgain).toBe(bar);
  const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style as ViewStyle);
  return { strip: style(strip), body: style(body) };
}

describe('ScreenFrame', () => {
  it('runs the bar colour on up under the status bar', () => {
    const { strip } = renderFrame({ color: Colors.hot });
    // 24 is the top inset in `metrics`, so the strip is exactly as high as the status bar.
    expect(strip).toEqual({ height: 24, backgroundColor: '#dc2323' });
    expect(screen.UNSAFE_getByType(NavBarWidget).props.color).toBe(Colors.hot);
    expect(screen.getByText('тело')).toBeOnTheScreen();
  });

  it.each([
    [true, 34],
    [false, undefined],
  ])('with bottomInset %p pads the body at the bottom by %p', (bottomInset, padding) => {
    // 34 is the bottom inset; with false the frame adds no padding style at all, hence undefined
    // rather than 0.
    expect(renderFrame({ bottomInset }).body.paddingBottom).toBe(padding);
  });

  // Leaving `isLoading` out and passing false differ: the first keeps no place for a spinner, the
  // second keeps a resting one.
  it.each<[string, Partial<ScreenFrameProps>, object]>([
    ['no spinner place and no subtitle', {}, { showSpinner: false, showSubtitle: false }],
    ['a resting spinner', { isLoading: false }, { showSpinner: true, isLoading: false }],
    ['a turning spinner', { isLoading: true }, { showSpinner: true, isLoading: true }],
    [
      'the subtitle strip',
      { subtitle: 'Выберите страну' },
      { showSubtitle: true, subtitle: 'Выберите страну' },
    ],
    ['no step strip', {}, { showSteps: false }],
    [
      'the step strip',
      { steps: { step: 2, count: 6 } },
      { showSteps: true, step: 2, stepsCount: 6 },
    ],
  ])('gives the bar %s', (_, props, bar) => {
    renderFrame(props);
    // A partial match, so each row names only the bar props it is about.
    expect(screen.UNSAFE_getByType(NavBarWidget).props).toMatchObject(bar);
  });

  it('lets the screen decide what back does', () => {
    const onBack = jest.fn();
    renderFrame({ onBack });
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
