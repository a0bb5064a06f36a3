import { type ReactElement, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The key of a list element: its `id`, else its `uuid`, else its position. */
export function listKeyOf(item: unknown, index: number): string {
  const { id, uuid } = (typeof item === 'object' && item !== null ? item : {}) as {
    id?: unknown;
    uuid?: unknown;
  };
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return `id:${id}`;
  if (typeof uuid === 'string' && uuid !== '') return `uuid:${uuid}`;
  return `at:${index}`;
}

export interface ItemListProps<T> {
  items: readonly T[];
  /** One row; memoise the row component so that appended items draw only the new rows. */
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Scrolls with the rows, above them (below them when inverted). */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** Shown in place of the rows while there are none. */
  empty?: ReactElement | null;
  /**
   * Called when the end comes within `endThreshold` visible lengths: by the member's own
   * scrolling toward it, or, where no scroll toward it is left (the list is at its end, or too
   * short to scroll), after the rows or the layout changed while the whole content is no longer
   * than the view and the threshold. Once per content length, and again once the rows have grown
   * or the member left the end's reach and came back. A change of layout near the end of a list
   * taller than that never calls it. Not for inverted lists.
   */
  onEndReached?: () => void;
  endThreshold?: number;
  /**
   * Whether reaching the end is heard now (a page may be asked): while it is not, the end is not
   * reported, and once it is again, a short list reports its end at once.
   */
  endReachable?: boolean;
  /**
   * Each change of this value says the rows start afresh (a first page replaced them): the end
   * may be reported again at a length it was reported at, and a short list reports it at once.
   */
  reachKey?: unknown;
  /** The first item at the bottom, as a conversation is drawn. */
  inverted?: boolean;
  /** The rows side by side, scrolling sideways. */
  horizontal?: boolean;
  /** How many rows are drawn at first and in each later batch. */
  batchSize?: number;
  /** A `PullToRefresh`. */
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Each change of this value shows the first rows again. The move is the list's own: it never
   * counts as the member's scrolling.
   */
  topKey?: unknown;
  /**
   * Each change of this value says rows may have been dropped from under the member: once the
   * rows are laid out, the list shows its top if the member's place no longer lies within them,
   * and otherwise stays where it is.
   */
  placeKey?: unknown;
}

interface ScrollSeen {
  /** The offset of the latest scroll event. */
  offset: number;
  /** The content length and the visible length, as last laid out or scrolled. */
  length: number;
  visible: number;
  /** The content length at which the end was last reported; none while it is out of reach. */
  reportedAt: number | null;
}

const unscrolled: ScrollSeen = { offset: 0, length: 0, visible: 0, reportedAt: null };

type Lengths = Pick<ScrollSeen, 'offset' | 'length' | 'visible'>;

/** The end lies within `threshold` visible lengths of the view. */
const endInReach = ({ offset, length, visible }: Lengths, threshold: number) =>
  visible > 0 && length - visible - offset <= threshold * visible;

/** No scroll toward the end is left, and the whole content is within the view and the threshold. */
const shortAndAtItsEnd = ({ offset, length, visible }: Lengths, threshold: number) =>
  visible > 0 &&
  length > 0 &&
  length <= visible * (1 + threshold) &&
  offset + 1 >= length - visible;

interface ListWatchOptions {
  /** How many rows are drawn: until another count is laid out, the content length is old. */
  rowCount: number;
  onEndReached: (() => void) | undefined;
  threshold: number;
  horizontal: boolean | undefined;
  endReachable: boolean;
  reachKey: unknown;
  placeKey: unknown;
  /** The list's own move to its first rows. */
  showTop: () => void;
}

/**
 * What the list learns from its scroll and layout events: the end reached, and a place lost.
 *
 * The platform list also reports its end whenever its layout changes near it; a scroll event
 * does not come from a change of layout, except when the list shrinks below the offset and clamps
 * it, which moves it back, never toward the end. Scroll events come from drags, flings, the wheel
 * and a script setting the offset alike.
 */
function useListWatch({
  rowCount,
  onEndReached,
  threshold,
  horizontal,
  endReachable,
  reachKey,
  placeKey,
  showTop,
}: ListWatchOptions) {
  const seen = useRef<ScrollSeen>(unscrolled);
  const reachable = useRef(endReachable);
  useLayoutEffect(() => {
    reachable.current = endReachable;
  }, [endReachable]);
  // The offset the member was at when rows may have been dropped, until the rows are laid out.
  const placeToCheck = useRef<number | null>(null);
  // The row count whose content length is known; another one's length is not known yet.
  const drawnRows = useRef(rowCount);
  const laidOutRows = useRef(rowCount);
  const rowsLaidOut = useRef(true);
  useLayoutEffect(() => {
    drawnRows.current = rowCount;
    if (rowCount !== laidOutRows.current) rowsLaidOut.current = false;
  }, [rowCount]);
  const takeLength = useCallback((length: number) => {
    seen.current = { ...seen.current, length };
    laidOutRows.current = drawnRows.current;
    rowsLaidOut.current = true;
  }, []);

  const reportAt = useCallback(
    (length: number) => {
      if (!onEndReached || !reachable.current || seen.current.reportedAt === length) return;
      seen.current = { ...seen.current, reportedAt: length };
      onEndReached();
    },
    [onEndReached],
  );

  const checkShortList = useCallback(() => {
    if (rowsLaidOut.current && shortAndAtItsEnd(seen.current, threshold)) {
      reportAt(seen.current.length);
    }
  }, [threshold, reportAt]);

  const startOver = useCallback(() => {
    seen.current = { ...seen.current, offset: 0, reportedAt: null };
  }, []);

  /** Rows laid out to `length`: the member's place is lost when the view would reach past them. */
  const checkPlace = useCallback(
    (length: number) => {
      const place = placeToCheck.current;
      if (place === null) return false;
      placeToCheck.current = null;
      if (place + seen.current.visible <= length + 1) return false;
      startOver();
      showTop();
      return true;
    },
    [startOver, showTop],
  );

  const shownPlaceKey = useRef(placeKey);
  useLayoutEffect(() => {
    if (Object.is(shownPlaceKey.current, placeKey)) return;
    shownPlaceKey.current = placeKey;
    placeToCheck.current = seen.current.offset;
  }, [placeKey]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const scrolled = {
        offset: horizontal ? contentOffset.x : contentOffset.y,
        length: horizontal ? contentSize.width : contentSize.height,
        visible: horizontal ? layoutMeasurement.width : layoutMeasurement.height,
      };
      // A list hidden under another screen scrolls to nothing; shown again, it is where it was.
      if (scrolled.visible === 0) return;
      // Fewer rows may clamp the offset before their layout is told.
      if (scrolled.length < seen.current.length && checkPlace(scrolled.length)) return;
      const towardEnd = scrolled.offset > seen.current.offset;
      const inReach = endInReach(scrolled, threshold);
      takeLength(scrolled.length);
      seen.current = { ...scrolled, reportedAt: inReach ? seen.current.reportedAt : null };
      if (inReach && towardEnd) reportAt(scrolled.length);
    },
    [threshold, horizontal, reportAt, checkPlace, takeLength],
  );

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      const visible = horizontal ? nativeEvent.layout.width : nativeEvent.layout.height;
      if (visible === 0) return;
      seen.current = { ...seen.current, visible };
      checkShortList();
    },
    [horizontal, checkShortList],
  );

  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      const length = horizontal ? width : height;
      if (length === 0) return;
      const placeLost = checkPlace(length);
      takeLength(length);
      if (!placeLost) checkShortList();
    },
    [horizontal, checkPlace, checkShortList, takeLength],
  );

  // Heard again: a short list that reached its end meanwhile asks now.
  useEffect(() => {
    if (endReachable) checkShortList();
  }, [endReachable, checkShortList]);

  // Rows afresh: what was reported of the rows before is no more.
  const shownReachKey = useRef(reachKey);
  useEffect(() => {
    if (Object.is(shownReachKey.current, reachKey)) return;
    shownReachKey.current = reachKey;
    seen.current = { ...seen.current, reportedAt: null };
    checkShortList();
  }, [reachKey, checkShortList]);

  return { onScroll, onLayout, onContentSizeChange, startOver };
}

/**
 * A virtualised list of records: only the rows near the screen are drawn, each keyed by its
 * record. The header and footer belong to the list, so that nothing puts it inside a scroll pane.
 * A change of rows keeps the member's place; the list moves by itself only to show its top.
 */
export function ItemList<T>({
  items,
  renderItem,
  header,
  footer,
  empty,
  onEndReached,
  endThreshold = 0.5,
  endReachable = true,
  reachKey,
  inverted,
  horizontal,
  batchSize,
  refreshControl,
  style,
  contentContainerStyle,
  testID,
  topKey,
  placeKey,
}: ItemListProps<T>) {
  // The same function while the caller's is, so that the drawn rows are not drawn again.
  const renderRow: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );
  const list = useRef<FlatList<T>>(null);
  const showTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: false }),
    [],
  );
  const watch = useListWatch({
    rowCount: items.length,
    onEndReached,
    threshold: endThreshold,
    horizontal,
    endReachable,
    reachKey,
    placeKey,
    showTop,
  });
  const { startOver } = watch;
  const shownTopKey = useRef(topKey);
  useEffect(() => {
    if (Object.is(shownTopKey.current, topKey)) return;
    shownTopKey.current = topKey;
    startOver();
    showTop();
  }, [topKey, startOver, showTop]);
  return (
    <FlatList
      ref={list}
      data={items}
      keyExtractor={listKeyOf}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onScroll={watch.onScroll}
      onLayout={watch.onLayout}
      onContentSizeChange={watch.onContentSizeChange}
      // A few screenfuls stay drawn around the visible rows, however many are loaded.
      windowSize={5}
      initialNumToRender={batchSize}
      maxToRenderPerBatch={batchSize}
      inverted={inverted}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={!horizontal}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
