/*
 * Checks the device strip's height and fill for given progress values, on first render and, under
 * fake timers, while it folds.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ShimmerProgressBar } from './shimmer_progress_bar';

/**
 * At 1 the strip is hidden from screen readers, and the query would skip it without this option.
 */
const strip = () => screen.getByLabelText('Загрузка', { includeHiddenElements: true });
/**
 * `findAll` also returns the strip itself, so it is left out.
 */
const bar = () => strip().findAll((node) => String(node.type) === 'View' && node !== strip())[0];

describe('ShimmerProgressBar', () => {
  it.each<[number, number, `${number}%`]>([
    [0, 5, '0%'],
    [0.4, 5, '40%'],
    [0.99, 5, '99%'],
    [1, 0, '100%'],
  ])('at %d is %d high with the bar at %s of the width', (value, height, width) => {
    render(<ShimmerProgressBar color={0xffdc2323} value={value} />);
    expect(strip()).toHaveStyle({ height });
    expect(bar()).toHaveStyle({ width, backgroundColor: '#dc2323' });
  });

  it('folds away over half a second when the progress reaches 1.0', () => {
    jest.useFakeTimers();
    try {
      const view = render(<ShimmerProgressBar color={0xff2eaeee} value={0.5} />);
      view.rerender(<ShimmerProgressBar color={0xff2eaeee} value={1} />);
      act(() => jest.advanceTimersByTime(250));
      const halfway = strip().props.style.height;
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(5);
      // 250 + 300 ms is past the 500 of the fold.
      act(() => jest.advanceTimersByTime(300));
      expect(strip()).toHaveStyle({ height: 0 });
    } finally {
      // Runs even when an expectation fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });
});
