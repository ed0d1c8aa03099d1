/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FadePressable, FadeView } from './fade_view.web';

/**
 * React Native accepts nested arrays of styles, and the components pass `[style, fade]`.
 * Flattening merges them with later entries winning, so the checks can read the final values by
 * key.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('fades in the browser', () => {
  it.each([
    ['shown', false, 1, 'auto'],
    ['hidden', true, 0, 'none'],
  ])('a view %s is a CSS transition to its opacity', (_name, hidden, opacity, pointerEvents) => {
    render(
      <FadeView testID="veil" opacity={opacity} hidden={hidden} style={{ flex: 1 }}>
        <Text>Отель</Text>
      </FadeView>,
    );
    const veil = screen.getByTestId('veil', { includeHiddenElements: true });
    // No `duration` is passed, so the 350 ms comes from the default.
    expect(flat(veil.props.style)).toMatchObject({
      flex: 1,
      opacity,
      transitionProperty: 'opacity',
      transitionDuration: '350ms',
    });
    // Hidden, the page keeps clicks, the keyboard and the screen reader out.
    expect(veil.props.inert).toBe(hidden);
    expect(veil.props.pointerEvents).toBe(pointerEvents);
  });

  it('a pressable takes the given duration', () => {
    render(<FadePressable testID="bar" opacity={0.5} duration={100} style={{ height: 40 }} />);
    // The caller's height survives because the fade's keys are appended to its style, not put in
    // place of it; the given 100 displaces the default 350.
    expect(flat(screen.getByTestId('bar').props.style)).toMatchObject({
      height: 40,
      opacity: 0.5,
      transitionDuration: '100ms',
    });
  });
});
