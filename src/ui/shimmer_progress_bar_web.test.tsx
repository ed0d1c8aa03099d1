/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../utils/color';
import { ShimmerProgressBar } from './shimmer_progress_bar.web';

/**
 * Merges a style given as nested arrays into one object, so that the checks need not know how it
 * is layered.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('the progress strip in the browser', () => {
  it.each([
    ['loading', 0.9, 5, '90%', false],
    ['done', 1, 0, '100%', true],
    ['past the end', 1.4, 0, '100%', true],
  ])('%s: folds and fills by CSS transitions', (_name, value, height, width, done) => {
    render(<ShimmerProgressBar color={Colors.hot} value={value} />);
    // The finished cases expect `aria-hidden` to be true, so hidden elements are included, or the
    // lookup could miss the strip.
    const strip = screen.getByLabelText('Загрузка', { includeHiddenElements: true });
    expect(strip.props.role).toBe('progressbar');
    // 1.4 is capped to 1 before it becomes a percentage, so it reads as 100.
    expect(strip.props['aria-valuenow']).toBe(Math.round(Math.min(value, 1) * 100));
    expect(strip.props['aria-hidden']).toBe(done);
    expect(flat(strip.props.style)).toMatchObject({
      height,
      transitionProperty: 'height',
      transitionDuration: '500ms',
    });
    // Holds only while the strip has a single child element: an array of children has no `props`.
    const bar = strip.props.children;
    expect(flat(bar.props.style)).toMatchObject({ width, transitionProperty: 'width' });
    // The highlight sweeps only while the strip is shown.
    expect(bar.props.children === null).toBe(done);
  });
});
