/**
 * A view that moves up with a long list's content, as if it were its first part, for the
 * list's first `travel` pixels of scrolling; further down it is out of sight and is left where
 * it was last seen. Here the list reports each offset and the view is moved to it.
 */
import { useCallback, useMemo } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

import { useAnimatedValue } from './animation';
import type { LongListProps } from './long_list.types';

export interface ScrollFollower {
  /** For the view that holds both the list and the follower. */
  scopeStyle: StyleProp<ViewStyle>;
  /** For the follower, an animated view. */
  followerStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** For the list. */
  listProps: Pick<LongListProps<unknown>, 'onScrollOffset' | 'style'>;
}

export function useScriptFollower(travel: number): ScrollFollower {
  const offset = useAnimatedValue(0);
  const onScrollOffset = useCallback(
    (y: number) => {
      if (y < travel) offset.setValue(-y);
    },
    [offset, travel],
  );
  return useMemo(
    () => ({
      scopeStyle: undefined,
      followerStyle: { transform: [{ translateY: offset }] },
      listProps: { onScrollOffset },
    }),
    [offset, onScrollOffset],
  );
}
