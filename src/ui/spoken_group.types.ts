import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SpokenGroupProps {
  /** What the screen reader says for the whole group, in place of its texts one by one. */
  label: string;
  /** The layout of the texts inside. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
