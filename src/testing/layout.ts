/**
 * Where an element stands from the left and right edges of the screen, added up from the
 * margins and paddings of the element and everything that holds it (fixed numbers only).
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Side = 'Left' | 'Right';

function fixed(...values: ViewStyle[keyof ViewStyle][]): number {
  const found = values.find((value) => value !== undefined);
  return typeof found === 'number' ? found : 0;
}

function margin(style: ViewStyle, side: Side): number {
  return fixed(style[`margin${side}`], style.marginHorizontal, style.margin);
}

function padding(style: ViewStyle, side: Side): number {
  return fixed(style[`padding${side}`], style.paddingHorizontal, style.padding);
}

export function horizontalInsets(element: ReactTestInstance): { left: number; right: number } {
  const inset = { left: 0, right: 0 };
  let node: ReactTestInstance | null = element;
  while (node !== null) {
    if (typeof node.type === 'string') {
      const style = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
      // A scroll view's column pads the content the scroll view holds.
      const content = StyleSheet.flatten(node.props.contentContainerStyle as ViewStyle) ?? {};
      const isHolder = node !== element;
      for (const side of ['Left', 'Right'] as const) {
        const paddings = isHolder ? padding(style, side) + padding(content, side) : 0;
        inset[side === 'Left' ? 'left' : 'right'] += margin(style, side) + paddings;
      }
    }
    node = node.parent;
  }
  return inset;
}
