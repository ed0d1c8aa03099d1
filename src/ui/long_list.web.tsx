/**
 * In the browser a long list is a plain scrolling box that the browser scrolls by itself: no
 * touch handling of ours on the way, and per scroll event only the offset read once and
 * compared with the rows' known places. Script runs when a row comes into the window around
 * the view or leaves it, and builds or drops just that row; the space of the rows not built is
 * kept by gaps, so the scroll bar and the scroll offsets are those of the whole list.
 */
import {
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ItemLayout } from './fixed_rows';
import type { LongListProps } from './long_list.types';
import { rowRange, sameRange, windowParts, type RowRange, type WindowPart } from './long_window';

export type { LongListHandle, LongListProps } from './long_list.types';

/** What react-native-web's scroll view is, without its responders and scroll bookkeeping. */
const scroller = {
  flexGrow: 1,
  flexShrink: 1,
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  // A layer of its own: the browser moves it without painting it again.
  transform: 'translateZ(0)',
} as ViewStyle;

const ROW = 'data-row';

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: LongListProps<T>['renderItem'];
  Separator: ComponentType | undefined;
  extraData: unknown;
}

/** A built row, drawn again only when its item, place, drawing or the extra data change. */
const Row = memo(function Row<T>({ item, index, renderItem, Separator }: RowProps<T>) {
  // The row's place, for the focus to tell which row holds it.
  const place = { dataSet: { row: index } };
  return (
    <View {...place}>
      {renderItem({ item, index })}
      {Separator && <Separator />}
    </View>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

/** The row a focused element stands in, if any. */
function rowOf(target: EventTarget | null): number | undefined {
  const row = target instanceof Element ? target.closest(`[${ROW}]`) : null;
  const index = Number(row?.getAttribute(ROW));
  return row === null || Number.isNaN(index) ? undefined : index;
}

export function LongList<T>({
  data,
  renderItem,
  keyExtractor,
  getItemLayout,
  extraData,
  initialNumToRender = 10,
  windowSize = 21,
  onScrollOffset,
  style,
  contentContainerStyle,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  ItemSeparatorComponent,
  focusable,
  ref,
}: LongListProps<T>) {
  const box = useRef<HTMLElement | null>(null);
  const count = data.length;
  const layoutAt = useMemo(
    () => getItemLayout && ((index: number): ItemLayout => getItemLayout(data, index)),
    [getItemLayout, data],
  );
  const [range, setRange] = useState<RowRange>({ first: 0, last: initialNumToRender - 1 });
  // The row that holds the focus stays built wherever the list is scrolled.
  const [kept, setKept] = useState<number>();
  const now = useRef({ layoutAt, count, windowSize, onScrollOffset, height: 0, range });

  const moveWindow = useCallback(() => {
    const node = box.current;
    const { layoutAt: at, count: rows, height, windowSize: screens } = now.current;
    if (node === null || at === undefined) return;
    const next = rowRange(rows, at, node.scrollTop, height, (height * (screens - 1)) / 2);
    if (sameRange(next, now.current.range)) return;
    now.current.range = next;
    setRange(next);
  }, []);

  useLayoutEffect(() => {
    now.current = { ...now.current, layoutAt, count, windowSize, onScrollOffset };
    moveWindow();
  }, [layoutAt, count, windowSize, onScrollOffset, moveWindow]);

  useLayoutEffect(() => {
    const node = box.current;
    if (node === null) return;
    now.current.height = node.clientHeight;
    moveWindow();
    const onScroll = () => {
      now.current.onScrollOffset?.(node.scrollTop);
      moveWindow();
    };
    const resized = new ResizeObserver(() => {
      now.current.height = node.clientHeight;
      moveWindow();
    });
    const onFocus = (event: FocusEvent) => {
      const row = rowOf(event.target);
      if (row !== undefined) setKept(row);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('focusin', onFocus);
    resized.observe(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('focusin', onFocus);
      resized.disconnect();
    };
  }, [moveWindow]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset({ offset, animated }) {
        box.current?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' });
      },
      scrollToIndex({ index, animated }) {
        const node = box.current;
        const top =
          layoutAt?.(index).offset ??
          (node?.querySelector(`[${ROW}="${index}"]`) as HTMLElement | null)?.offsetTop;
        if (top !== undefined) node?.scrollTo({ top, behavior: animated ? 'smooth' : 'auto' });
      },
    }),
    [layoutAt],
  );

  const parts: WindowPart[] = useMemo(
    () =>
      layoutAt === undefined
        ? data.map((_, index) => ({ index }))
        : windowParts(count, layoutAt, range, kept),
    [layoutAt, data, count, range, kept],
  );

  return (
    <View ref={box as never} style={[scroller, style]} focusable={focusable}>
      <View style={contentContainerStyle}>
        {ListHeaderComponent}
        {count === 0
          ? ListEmptyComponent
          : parts.map((part, at) =>
              'gap' in part ? (
                // Keyed by its place among the parts: the gaps are only space.
                <View key={`gap:${at}`} style={{ height: part.gap }} />
              ) : (
                <Row
                  key={keyExtractor(data[part.index], part.index)}
                  item={data[part.index]}
                  index={part.index}
                  renderItem={renderItem}
                  Separator={part.index < count - 1 ? ItemSeparatorComponent : undefined}
                  extraData={extraData}
                />
              ),
            )}
        {ListFooterComponent}
      </View>
    </View>
  );
}
