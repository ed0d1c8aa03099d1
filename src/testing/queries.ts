/** Screen queries the tests share: what a traveller would point at, by role and name. */
import { screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/show_route';
import { NavBarWidget } from '../ui/nav_bar';

/** The button of that name. */
export const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** The check-list row of that name. */
export const checkRow = (name: string | RegExp) => screen.getByRole('checkbox', { name });

/** The rows of a check list, by their names, in the order shown; none while there are none. */
export function checkRows(): string[] {
  return screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityLabel as string);
}

/** The ticked rows of a check list, in the order shown. */
export function tickedRows(): string[] {
  return screen
    .queryAllByRole('checkbox', { checked: true })
    .map((box) => box.props.accessibilityLabel as string);
}

/** The names of the rows of a list of buttons, in the order shown, the bar's "Назад" left out. */
export function buttonRows(): string[] {
  return screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => label !== 'Назад' && label !== undefined);
}

/** What the bar at the top of the screen is drawn with. */
export function barProps(): Record<string, unknown> {
  return screen.UNSAFE_getByType(NavBarWidget).props as Record<string, unknown>;
}

/** Whether the bar's spinner turns. */
export function barIsLoading(): boolean {
  return barProps().isLoading as boolean;
}

/** The name the navigator knows the top screen by. */
export function topScreenName(): unknown {
  const params = navigationRef.getRootState()?.routes.at(-1)?.params as { name?: unknown };
  return params.name;
}

/**
 * The drawn elements that carry `role`, also containers that a screen reader does not stop at
 * (a list, a dialog's box), which `getByRole` leaves out.
 */
export const withRole = (role: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);
