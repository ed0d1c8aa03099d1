/** What the tour card screens' tests read off a screen beyond roles and texts. */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

function fillOf(style: unknown): string | undefined {
  const color = StyleSheet.flatten(style as ViewStyle)?.backgroundColor;
  return typeof color === 'string' ? color : undefined;
}

/** The colour a header is drawn on: the screen's bar for its title, a banner for its text. */
export function fillBehind(header: string): string | undefined {
  let node = screen.getByRole('header', { name: header }).parent;
  while (node !== null && fillOf(node.props.style) === undefined) node = node.parent;
  return node === null ? undefined : fillOf(node.props.style);
}
