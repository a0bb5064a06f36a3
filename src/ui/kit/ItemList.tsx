import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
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
   * Called when the member's own scrolling toward the end brings it within `endThreshold`
   * visible lengths: once on each arrival, and again once the rows have grown. A change of
   * layout (rows replaced by fewer, a dialog, a screen on top) never calls it. Not for inverted
   * lists.
   */
  onEndReached?: () => void;
  endThreshold?: number;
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
}

interface ScrollSeen {
  /** The offset of the latest scroll event. */
  offset: number;
  /** The content length at which the end was last reported; none while it is out of reach. */
  reportedAt: number | null;
}

const unscrolled: ScrollSeen = { offset: 0, reportedAt: null };

/**
 * The end reached by scrolling alone. The platform list also reports its end whenever its layout
 * changes near it; a scroll event does not come from a change of layout, except when the list
 * shrinks below the offset and clamps it, which moves it back, never toward the end. Scroll
 * events come from drags, flings, the wheel and a script setting the offset alike.
 */
function useEndReach(
  onEndReached: (() => void) | undefined,
  threshold: number,
  horizontal: boolean | undefined,
) {
  const seen = useRef<ScrollSeen>(unscrolled);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const offset = horizontal ? contentOffset.x : contentOffset.y;
      const length = horizontal ? contentSize.width : contentSize.height;
      const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
      const towardEnd = offset > seen.current.offset;
      const inReach = visible > 0 && length - visible - offset <= threshold * visible;
      const reportedAt = seen.current.reportedAt;
      const report = inReach && towardEnd && reportedAt !== length;
      seen.current = { offset, reportedAt: inReach ? (report ? length : reportedAt) : null };
      if (report) onEndReached?.();
    },
    [onEndReached, threshold, horizontal],
  );
  const startOver = useCallback(() => {
    seen.current = unscrolled;
  }, []);
  return { onScroll: onEndReached ? onScroll : undefined, startOver };
}

/**
 * A virtualised list of records: only the rows near the screen are drawn, each keyed by its
 * record. The header and footer belong to the list, so that nothing puts it inside a scroll pane.
 */
export function ItemList<T>({
  items,
  renderItem,
  header,
  footer,
  empty,
  onEndReached,
  endThreshold = 0.5,
  inverted,
  horizontal,
  batchSize,
  refreshControl,
  style,
  contentContainerStyle,
  testID,
  topKey,
}: ItemListProps<T>) {
  // The same function while the caller's is, so that the drawn rows are not drawn again.
  const renderRow: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );
  const list = useRef<FlatList<T>>(null);
  const endReach = useEndReach(onEndReached, endThreshold, horizontal);
  const { startOver } = endReach;
  const shownTopKey = useRef(topKey);
  useEffect(() => {
    if (Object.is(shownTopKey.current, topKey)) return;
    shownTopKey.current = topKey;
    startOver();
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [topKey, startOver]);
  return (
    <FlatList
      ref={list}
      data={items}
      keyExtractor={listKeyOf}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onScroll={endReach.onScroll}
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
