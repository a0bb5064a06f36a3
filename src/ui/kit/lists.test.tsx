import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useRef } from 'react';
import { RefreshControl, Text } from 'react-native';

import { ItemList, listKeyOf } from './ItemList';
import { PullToRefresh } from './PullToRefresh';

describe('list keys', () => {
  it.each([
    [{ id: 7, uuid: 'u' }, 'id:7'],
    [{ id: 0 }, 'id:0'],
    [{ id: '7' }, 'id:7'],
    [{ uuid: 'u-1' }, 'uuid:u-1'],
    [{ id: { nested: 1 }, uuid: 'u-1' }, 'uuid:u-1'],
    [{ id: '', uuid: '' }, 'at:3'],
    [{}, 'at:3'],
    [null, 'at:3'],
    ['a text', 'at:3'],
  ])('%j at position 3 is keyed %j', (item, key) => {
    expect(listKeyOf(item, 3)).toBe(key);
  });
});

type Row = { id?: number; uuid?: string; title: string };

/** Rows drawn again for another record than their first: a sign of keys by position. */
let reused: string[] = [];
beforeEach(() => {
  reused = [];
});

const RowView = memo(function RowView({ row }: { row: Row }) {
  const first = useRef(row.title);
  if (first.current !== row.title) reused.push(`${first.current} -> ${row.title}`);
  return <Text>{row.title}</Text>;
});

describe('ItemList', () => {
  function listOf(items: Row[]) {
    return (
      <ItemList
        items={items}
        renderItem={(row) => <RowView row={row} />}
        header={<Text>the header</Text>}
        footer={<Text>the footer</Text>}
        empty={<Text>nothing yet</Text>}
        testID="list"
      />
    );
  }

  it('draws the header, the rows in order and the footer, or the empty slot', () => {
    const { rerender } = render(listOf([]));
    expect(screen.getByText('nothing yet')).toBeOnTheScreen();
    rerender(
      listOf([
        { id: 1, title: 'one' },
        { uuid: 'b', title: 'two' },
      ]),
    );
    expect(screen.queryByText('nothing yet')).toBeNull();
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['the header', 'one', 'two', 'the footer']);
  });

  it('keeps each row with its record when records are put before it', () => {
    const a = { id: 1, title: 'a' };
    const b = { uuid: 'b', title: 'b' };
    const { rerender } = render(listOf([a, b]));
    rerender(listOf([{ id: 3, title: 'c' }, a, b]));
    expect(screen.getByText('c')).toBeOnTheScreen();
    expect(reused).toEqual([]);
  });

  it('asks for more when the end comes within the threshold, and not before', () => {
    const onEndReached = jest.fn();
    const items = Array.from({ length: 5 }, (_, index) => ({ id: index, title: `row ${index}` }));
    render(
      <ItemList
        items={items}
        renderItem={(row) => <Text>{row.title}</Text>}
        onEndReached={onEndReached}
        endThreshold={0.5}
        testID="list"
      />,
    );
    const list = screen.getByTestId('list');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 3000);
    scrollTo(1000);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(1900);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('takes a pull-to-refresh on the platform control', () => {
    const onRefresh = jest.fn();
    render(
      <ItemList
        items={[{ id: 1, title: 'one' }]}
        renderItem={(row) => <Text>{row.title}</Text>}
        refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} />}
      />,
    );
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
