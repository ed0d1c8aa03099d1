/*
 * Runs both kinds of check box, the small one and the ticked list row, through the same keyboard
 * checks with the browser's key handling in place. The table supplies a builder for each, a helper
 * sends a key to the rendered box, and the tests read the toggle count and whether the key was
 * taken. A row that is switched off is checked apart, since the small box has no such state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CheckboxWidget } from './checkbox';
import { ListButtonWidget } from './list_button';

// The keys as the browser hands them over: on devices a screen reader presses the box itself.
jest.mock('./key_activation', () => jest.requireActual('./key_activation.web'));

type Build = (isChecked: boolean, onToggle: () => void, isActive?: boolean) => ReactElement;

const controls: [string, Build][] = [
  [
    'the small check box',
    (isChecked, onToggle) => (
      <CheckboxWidget value={isChecked} text="Без визы" onChanged={onToggle} />
    ),
  ],
  [
    'a ticked row of a list',
    (isChecked, onToggle, isActive = true) => (
      <ListButtonWidget
        text="Без визы"
        hasCheckbox
        isChecked={isChecked}
        isActive={isActive}
        onTap={onToggle}
      />
    ),
  ],
];

/**
 * Needs a control to be rendered first. It returns the mock so that a test can tell whether the
 * handler claimed the key.
 */
function press(key: string) {
  const preventDefault = jest.fn();
  fireEvent(screen.getByRole('checkbox', { name: 'Без визы' }), 'keyDown', {
    key,
    preventDefault,
  });
  return preventDefault;
}

describe.each(controls)('%s in the browser', (_name, build) => {
  it.each([true, false])('is a check box ticked: %s, and Space turns it over', (isChecked) => {
    const onToggle = jest.fn();
    render(build(isChecked, onToggle));
    const box = screen.getByRole('checkbox', { name: 'Без визы' });
    expect(box.props.accessibilityState.checked).toBe(isChecked);
    // Taken, so that the page does not scroll as well.
    expect(press(' ')).toHaveBeenCalled();
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('leaves other keys alone', () => {
    const onToggle = jest.fn();
    render(build(false, onToggle));
    expect(press('Tab')).not.toHaveBeenCalled();
    expect(onToggle).not.toHaveBeenCalled();
  });
});

it('a row that is switched off ignores Space too', () => {
  const onToggle = jest.fn();
  // The second entry of the table is the list row; its last argument switches it off.
  render(controls[1][1](false, onToggle, false));
  press(' ');
  expect(onToggle).not.toHaveBeenCalled();
});
