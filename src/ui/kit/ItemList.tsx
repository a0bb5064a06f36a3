import { type ReactElement, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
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
  /** Called when the end of the rows comes within `endThreshold` screen heights. */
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
}: ItemListProps<T>) {
  // The same function while the caller's is, so that the drawn rows are not drawn again.
  const renderRow: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={listKeyOf}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold}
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
