/** On devices a long list is the system's own recycling list. */
import { useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';

import type { LongListProps } from './long_list.types';

export type { LongListHandle, LongListProps } from './long_list.types';

export function LongList<T>({ data, onScrollOffset, ref, ...props }: LongListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // The empty dependency list is enough: `list.current` is read at each call, and a call while no
  // list is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
      scrollToIndex: (params) => list.current?.scrollToIndex(params),
    }),
    [],
  );
  // The spread comes first, so the props after it win. Without `onScrollOffset`, both scroll props
  // are undefined and no handler runs.
  return (
    <FlatList
      {...props}
      ref={list}
      data={data}
      onScroll={onScrollOffset && ((event) => onScrollOffset(event.nativeEvent.contentOffset.y))}
      scrollEventThrottle={onScrollOffset && 16}
      showsVerticalScrollIndicator
    />
  );
}
