/*
 * Checks the key a row gets from its record, then ItemList as rendered: its slots, the identity of
 * its rows, its reports of the end and its refresh control. Nothing really scrolls: the tests send
 * scroll, layout and size events with numbers of their own and count the calls to onEndReached.
 * The order of those events matters, since a report depends on the offset and length before it as
 * well as on the current ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useRef } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { ItemList, listKeyOf } from './ItemList';
import { PullToRefresh } from './PullToRefresh';

// An id wins over a uuid, and the position is the last resort. Zero is a usable id, while empty
// text and an object are passed over. The number 7 and the text '7' share one key.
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

/**
 * The ref holds the title of the first draw for as long as React keeps this row mounted, so a
 * differing title means the row was handed to another record. Keyed by position, putting c before
 * a and b would record "a -> c" and "b -> a".
 */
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
    // The pattern matches text of at least one character, and matches come in tree order, so one
    // comparison covers both the slots' places and the rows' order.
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
    // Nothing is laid out in a test, so the window's height and the rows' length are sent by hand
    // before the first scroll.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 3000);
    // Left below the window: 3000 - 1000 - 800 = 1200, beyond the reach of 0.5 * 800 = 400. The
    // scroll to 1900 leaves 300.
    scrollTo(1000);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(1900);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  describe('reaching the end', () => {
    // A window 800 high: with the threshold at half of it, the end is in reach 400 from it.
    const items = Array.from({ length: 5 }, (_, index) => ({ id: index, title: `row ${index}` }));
    // moveTop draws the same mounted list again with the same items and mock, so a new topKey is
    // what can cause a move.
    function listReachingItsEnd(topKey = 0) {
      const onEndReached = jest.fn();
      const draw = (key: number) => (
        <ItemList
          items={items}
          renderItem={(row) => <Text>{row.title}</Text>}
          onEndReached={onEndReached}
          endThreshold={0.5}
          topKey={key}
          testID="list"
        />
      );
      const { rerender } = render(draw(topKey));
      const scrollTo = ([offset, length]: Scroll) =>
        fireEvent.scroll(screen.getByTestId('list'), {
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 390, height: length },
            layoutMeasurement: { width: 390, height: 800 },
          },
        });
      return { onEndReached, scrollTo, moveTop: (key: number) => rerender(draw(key)) };
    }
    /** An offset and the rows' length as a scroll event reports them. */
    type Scroll = [offset: number, length: number];

    // Each scroll event as its offset and the rows' length: "1900/3000".
    it.each<[string, number, string]>([
      ['scrolling down into reach', 1, '1000/3000 1900/3000'],
      ['scrolling on within reach of the same rows', 1, '1900/3000 2200/3000'],
      ['scrolling on once the rows have grown', 2, '1900/3000 2200/4000 3000/4000'],
      ['scrolling up within reach', 1, '2200/3000 1900/3000'],
      ['leaving the reach and coming back', 2, '1900/3000 0/3000 1900/3000'],
      // Fewer rows than the offset: the list moves the offset back itself, near its end.
      ['the rows shrinking under the offset', 0, '1000/3000 500/1300'],
      ['a first report at the offset it starts from', 0, '0/1000'],
    ])('%s reports the end %i times', (_name, reports, scrolls) => {
      const { onEndReached, scrollTo } = listReachingItsEnd();
      // For "1900/3000 2200/4000 3000/4000" the space left is 300, 1000 and 200: in reach, out of
      // it through the growth, then in again, hence two reports. "1000/3000 500/1300" ends with 0
      // left, but the offset fell, so none is due.
      for (const scroll of scrolls.split(' ')) scrollTo(scroll.split('/').map(Number) as Scroll);
      expect(onEndReached).toHaveBeenCalledTimes(reports);
    });

    it('is never reported for a change of layout alone', () => {
      const { onEndReached } = listReachingItsEnd();
      const list = screen.getByTestId('list');
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      // Only 900 - 800 = 100 is left, well within reach, yet no scroll event has come.
      fireEvent(list, 'contentSizeChange', 390, 900);
      expect(onEndReached).not.toHaveBeenCalled();
    });

    it('a new top key shows the first rows, and the move there is not the member scrolling', () => {
      // The mock records the call and moves nothing, so the scroll event that a real jump would
      // cause is sent by hand below.
      const moves = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
      const { onEndReached, scrollTo, moveTop } = listReachingItsEnd(1);
      // This leaves 3000 - 2200 - 800 = 0 and gives the first of the two reports.
      scrollTo([2200, 3000]);
      moveTop(1);
      expect(moves).not.toHaveBeenCalled();
      moveTop(2);
      expect(moves.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
      // Back at the top of fewer rows, the end is in reach: only a scroll down reports it.
      scrollTo([0, 1000]);
      expect(onEndReached).toHaveBeenCalledTimes(1);
      scrollTo([100, 1000]);
      expect(onEndReached).toHaveBeenCalledTimes(2);
      moves.mockRestore();
    });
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
    // Found by component type, as the list has no testID here.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
