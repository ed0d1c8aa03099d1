/*
 * Renders the component, reports a content height by hand and checks whether the text is cut and
 * which button is offered. The limit is 100: lower heights show everything, while 100 and above
 * start cut.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableHtml } from './expandable_html';

/**
 * The test renderer computes no layout, so the height reaches the component only through this
 * event; call it after render.
 */
function measure(height: number) {
  fireEvent(screen.getByTestId('expandable-html-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
  });
}

describe('ExpandableHtml', () => {
  // 99.5 sits just under the limit, so rounding the height up would fail here.
  it.each([40, 99.5])('shows a description %d high whole, without the button', (height) => {
    render(<ExpandableHtml html="<div><p>Небольшой отель у моря.</p></div>" />);
    measure(height);
    expect(screen.getByText('Небольшой отель у моря.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    // The height limit is looked for two levels above the measured content, so changing that
    // nesting affects these checks.
    expect(screen.getByTestId('expandable-html-content').parent?.parent).not.toHaveStyle({
      maxHeight: 100,
    });
  });

  // Exactly 100 already counts as long.
  it.each([100, 400])('cuts a description %d high until it is opened', (height) => {
    render(<ExpandableHtml html="<div><p>Длинное описание</p></div>" />);
    measure(height);
    expect(screen.getByTestId('expandable-html-content').parent?.parent).toHaveStyle({
      maxHeight: 100,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Показать больше' }));
    expect(screen.getByRole('button', { name: 'Показать меньше' })).toBeOnTheScreen();
    expect(screen.getByTestId('expandable-html-content').parent?.parent).not.toHaveStyle({
      maxHeight: 100,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Показать меньше' }));
    expect(screen.getByRole('button', { name: 'Показать больше' })).toBeOnTheScreen();
  });

  // No layout event is fired here, so the button must be there from the first render.
  it('counts as long until it has been measured', () => {
    render(<ExpandableHtml html="<p>Описание</p>" />);
    expect(screen.getByRole('button', { name: 'Показать больше' })).toBeOnTheScreen();
  });
});
