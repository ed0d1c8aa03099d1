/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { platformAccessibility } from '../platform/accessibility';
import { FakeAccessibility } from '../platform/accessibility/testing';
import { Colors } from '../utils/color';
import { FadePressable, FadeView } from './fade_view.web';
import { NetworkPhoto } from './network_photo.web';
import { ShimmerProgressBar } from './shimmer_progress_bar.web';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Made anew before each test, so a setting changed by one test does not reach the next.
 */
let system: FakeAccessibility;

beforeEach(() => {
  system = new FakeAccessibility(true);
  // The mocks call through to `system` at the time of the call, so they use the fake of the
  // running test.
  jest
    .spyOn(platformAccessibility, 'reducedMotion')
    .mockImplementation(() => system.reducedMotion());
  // The component's listener lands in the fake, which is how `setReducedMotion` reaches a strip
  // already on screen.
  jest
    .spyOn(platformAccessibility, 'onReducedMotionChange')
    .mockImplementation((listener) => system.onReducedMotionChange(listener));
});

afterEach(() => jest.restoreAllMocks());

const strip = () => screen.getByLabelText('Загрузка');
/**
 * Steps from the strip to its one child, the bar, and on to the bar's one child, which is null
 * when no highlight is drawn. Another child in either view would break this reading.
 */
const sweeps = () => strip().props.children.props.children !== null;

describe('with the system set to reduce motion, in the browser', () => {
  it('fades are instant, for views and pressables alike', () => {
    render(
      <>
        <FadeView testID="veil" opacity={1}>
          <Text>Отель</Text>
        </FadeView>
        <FadePressable testID="bar" opacity={0.5} duration={100} />
      </>,
    );
    for (const id of ['veil', 'bar']) {
      // The pressable asks for 100 ms and still gets 0: the system's setting wins over the prop.
      expect(flat(screen.getByTestId(id).props.style)).toMatchObject({ transitionDuration: '0ms' });
    }
  });

  it('a photo is there at once when it has come', () => {
    const view = render(
      <NetworkPhoto
        url="https://photos.example/7_0.jpg"
        accessibilityLabel="Фото"
        isLoaded
        onLoad={() => {}}
        onError={() => {}}
      />,
    );
    // The photo is drawn as a plain DOM element, so it is found by its tag.
    const img = view.UNSAFE_root.findByType('img' as never);
    expect(img.props.style).toMatchObject({ opacity: 1, transition: 'opacity 0ms' });
  });

  it('the progress strip does not sweep, and fills and folds at once', () => {
    render(<ShimmerProgressBar color={Colors.search} value={0.6} />);
    expect(sweeps()).toBe(false);
    // 0.6 is short of 1, so the strip keeps its full height of 5 and the fill is 60% wide.
    expect(flat(strip().props.style)).toMatchObject({ height: 5, transitionDuration: '0ms' });
    expect(flat(strip().props.children.props.style)).toMatchObject({
      width: '60%',
      transitionDuration: '0ms',
    });
  });

  it('follows the setting as it changes, without the screen opening again', () => {
    render(<ShimmerProgressBar color={Colors.search} value={0.6} />);
    // `act` lets the strip render again before `sweeps` reads it.
    act(() => system.setReducedMotion(false));
    expect(sweeps()).toBe(true);
    act(() => system.setReducedMotion(true));
    expect(sweeps()).toBe(false);
  });
});
