/** What the search pickers' tests read off a screen beyond roles and texts. */
import { screen } from '@testing-library/react-native';

import { NavBarWidget } from '../../../ui/nav_bar';

/** The rows of a picker's check list, by their texts, in the order shown. */
export function checkRows(): string[] {
  return screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityLabel as string);
}

/** The ticked rows of a picker's check list, in the order shown. */
export function tickedRows(): string[] {
  return screen
    .queryAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked === true)
    .map((box) => box.props.accessibilityLabel as string);
}

/** Whether the bar's spinner turns. */
export function barIsLoading(): boolean {
  return screen.UNSAFE_getByType(NavBarWidget).props.isLoading as boolean;
}
