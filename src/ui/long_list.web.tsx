/**
 * In the browser a long list is a plain scrolling box that the browser scrolls by itself: no
 * touch handling of ours on the way, and per scroll event only the offset read once and
 * compared with the rows' known places. The rows around the view are built while the page is
 * idle, a slice at a time, far enough ahead that a flick finds its rows already there and
 * builds nothing; only a view that outruns them builds the rows it shows at once. The space of
 * the rows not built is kept by gaps, so the scroll bar and the scroll offsets are those of the
 * whole list.
 */
import {
  memo,
  useCallback,
  useImperativeHandle,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  startTransition,
  type ComponentType,
  type ReactElement,
} from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ItemLayout } from './fixed_rows';
import type { LongListProps } from './long_list.types';
import {
  aheadStep,
  coverView,
  rowRange,
  sameRange,
  windowParts,
  type RowRange,
  type Viewport,
  type WindowPart,
} from './long_window';
import { whenIdle } from '../utils/when_idle';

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

/**
 * How far around the view rows are built, in views' heights: at once, when the view outruns
 * the built rows; ahead, in idle time, a view's height of rows per slice; and how far off built
 * rows are still kept.
 */
const MARGIN_VIEWS = 1;
const AHEAD_VIEWS = 10;
const KEEP_VIEWS = 15;

interface BuiltRows {
  built: RowRange;
  near: RowRange;
}

const viewOf = (node: HTMLElement | null, height: number): Viewport => ({
  top: node?.scrollTop ?? 0,
  height,
});

/** How long the list is left alone after it last moved before building ahead goes on. */
const QUIET_MS = 250;

/** Building ahead waits at most a second for an idle moment, or a moment without the call. */
const BUILD_IDLE = { timeoutMs: 1000, fallbackMs: 50 };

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
  // The rows built, and among them those about the view when it was last looked at.
  const [rows, setRows] = useState<BuiltRows>(() => {
    const first = { first: 0, last: initialNumToRender - 1 };
    return { built: first, near: first };
  });
  const range = rows.built;
  // The row that holds the focus stays built wherever the list is scrolled.
  const [kept, setKept] = useState<number>();
  const now = useRef({ layoutAt, count, onScrollOffset, height: 0, rows, movedAt: 0 });

  // New rows are drawn at once only about the view: the others are built again in idle time,
  // not all in the same task. (A change of the extra data redraws only the rows it changes.)
  const [shown, setShown] = useState({ layoutAt });
  if (shown.layoutAt !== layoutAt) {
    setShown({ layoutAt });
    if (layoutAt !== undefined && !sameRange(rows.near, rows.built))
      setRows({ built: rows.near, near: rows.near });
  }
  useLayoutEffect(() => {
    now.current.rows = rows;
  }, [rows]);

  /** The rows built after `step`, and those about the view, if either changed. */
  const update = useCallback((step: (view: Viewport, built: RowRange) => RowRange) => {
    const node = box.current;
    const { layoutAt: at, count: all, height, rows: last } = now.current;
    if (node === null || at === undefined || height === 0) return undefined;
    const view = { top: node.scrollTop, height };
    const built = step(view, last.built);
    const near = rowRange(all, at, view.top, height, height * MARGIN_VIEWS);
    if (sameRange(built, last.built) && sameRange(near, last.near)) return undefined;
    const next = { built, near };
    now.current.rows = next;
    return next;
  }, []);

  /**
   * Builds at once what the view shows and does not have yet; nothing while it has. Rows that
   * come into an empty list are built only as far as the view: the first of them are then
   * drawn in one short task (and a fade over them starts the sooner), the rest in idle time.
   */
  const moveWindow = useCallback(() => {
    const { layoutAt: at, count: all, height } = now.current;
    if (at === undefined) return;
    const built = now.current.rows.built;
    const margin = built.last < built.first ? 0 : height * MARGIN_VIEWS;
    const grown = coverView(all, at, built, viewOf(box.current, height), margin);
    if (sameRange(grown, built)) return;
    const next = update(() => grown);
    if (next !== undefined) setRows(next);
  }, [update]);

  useLayoutEffect(() => {
    now.current = { ...now.current, layoutAt, count, onScrollOffset };
    moveWindow();
  }, [layoutAt, count, onScrollOffset, moveWindow]);

  // One slice of rows ahead when the page is idle, drawn as a transition (React leaves it for
  // anything a person does meanwhile); the next slice waits for this one to be drawn. While the
  // list moves, nothing: a scroll then runs no building of ours but what the view lacks.
  const idle = useRef<(() => void) | undefined>(undefined);
  const buildAhead = useCallback(() => {
    if (idle.current !== undefined) return;
    const run = () => {
      const moving = now.current.movedAt + QUIET_MS - performance.now();
      if (moving > 0) {
        idle.current = whenIdle(run, { afterMs: moving, ...BUILD_IDLE });
        return;
      }
      idle.current = undefined;
      const { layoutAt: at, count: all, height } = now.current;
      if (at === undefined) return;
      const reach = { step: height, reach: height * AHEAD_VIEWS, keep: height * KEEP_VIEWS };
      const next = update((view, built) => aheadStep(all, at, built, view, reach));
      if (next !== undefined) startTransition(() => setRows(next));
    };
    idle.current = whenIdle(run, BUILD_IDLE);
  }, [update]);
  useEffect(buildAhead, [buildAhead, rows, layoutAt, count]);
  useEffect(() => () => idle.current?.(), []);

  useLayoutEffect(() => {
    const node = box.current;
    if (node === null) return;
    now.current.height = node.clientHeight;
    moveWindow();
    const onScroll = (event: Event) => {
      now.current.movedAt = event.timeStamp;
      now.current.onScrollOffset?.(node.scrollTop);
      moveWindow();
      buildAhead();
    };
    const resized = new ResizeObserver(() => {
      now.current.height = node.clientHeight;
      moveWindow();
      buildAhead();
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
  }, [moveWindow, buildAhead]);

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
