import type { AccessibilityState } from 'react-native';

/** The props that tell a screen reader whether a button stands chosen. */
export interface ChosenStateProps {
  accessibilityState: AccessibilityState;
}

/**
 * For a button that stands chosen or not (a star of the category, a number of nights): the
 * selected state on devices and, since the browser reads no `accessibilityState`, the pressed
 * state of a toggle button there, the one state a button may carry on the web.
 */
export function chosenState(chosen: boolean, disabled = false): ChosenStateProps {
  const props = { accessibilityState: { selected: chosen, disabled }, 'aria-pressed': chosen };
  return props;
}
