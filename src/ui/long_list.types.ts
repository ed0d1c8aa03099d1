import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ItemLayout } from './fixed_rows';

/** What the screens ask of a long list; both platforms' bodies take exactly this. */
export interface LongListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Where each row stands; with it only the rows near the view are built. */
  getItemLayout?: (data: ArrayLike<T> | null | undefined, index: number) => ItemLayout;
  /** Anything besides `data` that the rows show: a change draws them again. */
  extraData?: unknown;
  /** How many rows the first drawing builds, before the list knows its height. */
  initialNumToRender?: number;
  /**
   * Devices only: how far around the view rows are kept built, in views' heights (the view
   * counts one). The browser builds ahead in idle time as far as it keeps rows, the same for
   * every list.
   */
  windowSize?: number;
  /** Devices only: how many rows a step of building adds, and how often. */
  maxToRenderPerBatch?: number;
  updateCellsBatchingPeriod?: number;
  /** The distance scrolled from the top, as the list moves. */
  onScrollOffset?: (y: number) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  ItemSeparatorComponent?: ComponentType;
  /** The list itself takes the focus, so that keys scroll it. */
  focusable?: boolean;
  ref?: Ref<LongListHandle>;
}

export interface LongListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}
