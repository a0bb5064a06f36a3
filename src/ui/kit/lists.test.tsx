/*
 * Checks how a list keys its rows, when it reports that its end is reached, and when it jumps back
 * to its top. Nothing is really laid out under the test renderer, so the tests play the platform:
 * they fire layout, content size and scroll events with chosen lengths, in the order a device
 * might send them. What matters is often the sequence, since the same numbers can mean a scroll by
 * the member, a clamp after rows were dropped, or a list hidden under another screen. Jumps are
 * observed by replacing FlatList's scrollToOffset with a spy, so a test must itself send the
 * scroll event such a jump would cause.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useRef } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { ItemList, listKeyOf } from './ItemList';
import { PullToRefresh } from './PullToRefresh';

describe('list keys', () => {
  // A usable id wins over a uuid, and 0 counts as usable while an empty text or an object does
  // not. The number 7 and the text "7" give the same key. The prefix keeps an id, a uuid and a
  // position apart even when their text is equal.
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

/**
 * Both identifiers are optional so that one list can mix rows keyed by id with rows keyed by uuid.
 */
type Row = { id?: number; uuid?: string; title: string };

/** Rows drawn again for another record than their first: a sign of keys by position. */
let reused: string[] = [];
beforeEach(() => {
  // The array is shared by the whole module, so records left by one test would fail the next one
  // that expects none.
  reused = [];
});

const RowView = memo(function RowView({ row }: { row: Row }) {
  // The ref keeps the title from the first mount and is not updated afterwards. React keeps a
  // component instance as long as its key stays, so a different title later means the key now
  // stands for another record.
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
    // One row has an id and the other a uuid, so both kinds of key are drawn in one list.
    rerender(
      listOf([
        { id: 1, title: 'one' },
        { uuid: 'b', title: 'two' },
      ]),
    );
    expect(screen.queryByText('nothing yet')).toBeNull();
    // The pattern matches any text that isn't empty, and matches come in tree order, so the
    // comparison checks the order and also that nothing else is drawn.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['the header', 'one', 'two', 'the footer']);
  });

  it('keeps each row with its record when records are put before it', () => {
    const a = { id: 1, title: 'a' };
    const b = { uuid: 'b', title: 'b' };
    const { rerender } = render(listOf([a, b]));
    rerender(listOf([{ id: 3, title: 'c' }, a, b]));
    expect(screen.getByText('c')).toBeOnTheScreen();
    // With keys by position this would hold "a -> c" and "b -> a", as the new first row would take
    // over the instance of the old one.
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
    // The view's height and the rows' length are told before any scroll, as a device would. The
    // threshold of 0.5 then means 400, half of the 800 high view.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 3000);
    // 3000 - 1000 - 800 leaves 1200 below the view, well over 400. At 1900 only 300 is left, which
    // is within reach.
    scrollTo(1000);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(1900);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  describe('reaching the end', () => {
    // A window 800 high: with the threshold at half of it, the end is in reach 400 from it.
    const items = Array.from({ length: 5 }, (_, index) => ({ id: index, title: `row ${index}` }));
    function listReachingItsEnd(topKey = 0) {
      const onEndReached = jest.fn();
      // The items and the callback stay the same objects across redraws, so a change of the key is
      // the only difference the list sees.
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
      // Passing the key the list already has redraws it without asking for a move.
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
      // "1900/3000" becomes the offset 1900 in rows 3000 long.
      for (const scroll of scrolls.split(' ')) scrollTo(scroll.split('/').map(Number) as Scroll);
      // In the case of grown rows, 1900/3000 leaves 300 and reports; 2200/4000 leaves 1000, out of
      // reach; 3000/4000 leaves 200 and reports again. In the shrinking case 500/1300 leaves
      // nothing, yet the offset went down from 1000, so it doesn't count as scrolling toward the
      // end.
      expect(onEndReached).toHaveBeenCalledTimes(reports);
    });

    it('is never reported for a change of layout alone', () => {
      const { onEndReached } = listReachingItsEnd();
      const list = screen.getByTestId('list');
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      // Rows of 900 in a view of 800 leave 100, within reach, but the member could still scroll
      // and hasn't.
      fireEvent(list, 'contentSizeChange', 390, 900);
      expect(onEndReached).not.toHaveBeenCalled();
    });

    it('a new top key shows the first rows, and the move there is not the member scrolling', () => {
      // The spy keeps the list from moving, so the event that follows such a move is sent by hand
      // below.
      const moves = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
      const { onEndReached, scrollTo, moveTop } = listReachingItsEnd(1);
      // This leaves nothing below the view and makes the first of the two reports counted below.
      scrollTo([2200, 3000]);
      moveTop(1);
      expect(moves).not.toHaveBeenCalled();
      moveTop(2);
      // Comparing the whole call record checks that the new key moved the list exactly once, and
      // without animation.
      expect(moves.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
      // Back at the top of fewer rows, the end is in reach: only a scroll down reports it.
      scrollTo([0, 1000]);
      expect(onEndReached).toHaveBeenCalledTimes(1);
      // The offset rises from 0 to 100 with 100 left below the view, so this one is a scroll down
      // within reach.
      scrollTo([100, 1000]);
      expect(onEndReached).toHaveBeenCalledTimes(2);
      moves.mockRestore();
    });
  });

  describe('a list too short to scroll to its end', () => {
    // Lengths as "offset/content/view", a layout change as "layout content/view".
    const items = [{ id: 1, title: 'one' }];
    function driven({ endReachable = true, placeKey = 0 } = {}) {
      const onEndReached = jest.fn();
      const draw = (reachable: boolean, key: number) => (
        <ItemList
          items={items}
          renderItem={(row) => <Text>{row.title}</Text>}
          onEndReached={onEndReached}
          endThreshold={0.5}
          endReachable={reachable}
          placeKey={key}
          testID="list"
        />
      );
      const { rerender } = render(draw(endReachable, placeKey));
      const list = () => screen.getByTestId('list');
      const step = (event: string) => {
        // A space marks a layout change; without one the event is a scroll. "layout 600/800" gives
        // the content and the view, "400/1200/800" the offset, the content and the view.
        const [kind, lengths] = event.includes(' ') ? event.split(' ') : ['scroll', event];
        const numbers = lengths.split('/').map(Number);
        if (kind === 'layout') {
          const [content, view] = numbers;
          fireEvent(list(), 'layout', {
            nativeEvent: { layout: { x: 0, y: 0, width: 390, height: view } },
          });
          // The content's length follows the view's height, so by the time it arrives the list can
          // compare the two.
          fireEvent(list(), 'contentSizeChange', 390, content);
        } else {
          const [offset, content, view] = numbers;
          fireEvent.scroll(list(), {
            nativeEvent: {
              contentOffset: { x: 0, y: offset },
              contentSize: { width: 390, height: content },
              layoutMeasurement: { width: 390, height: view },
            },
          });
        }
      };
      return {
        onEndReached,
        run: (events: string) => events.split(', ').forEach(step),
        redraw: (reachable: boolean, key = placeKey) => rerender(draw(reachable, key)),
      };
    }

    // At the top, 1200/800 leaves 400 and is within the threshold, but the list can still be
    // scrolled, so it waits. Only content that fits its view, such as 600/800, is reported from a
    // layout alone at the top.
    it.each<[string, number, string]>([
      ['shorter than its view', 1, 'layout 600/800'],
      ['within the threshold of its view, at its top', 0, 'layout 1200/800'],
      ['within the threshold of its view, scrolled to its end', 1, 'layout 1200/800, 400/1200/800'],
      ['beyond the threshold', 0, 'layout 1300/800'],
      // A list that can still be scrolled toward its end waits for the member's scroll.
      ['taller than its view, at its top', 0, 'layout 900/800'],
      [
        'taller than its view, scrolled to its end',
        1,
        'layout 900/800, 100/900/800, layout 900/800',
      ],
      // Fewer rows clamp the offset to the end of a list still long: only the scroll reported.
      [
        'long, shortened under the member',
        1,
        'layout 3000/800, 2200/3000/800, 2000/2800/800, layout 2800/800',
      ],
      ['laid out again at the same length', 1, 'layout 600/800, layout 600/800'],
      ['laid out again at another length', 2, 'layout 600/800, layout 700/800'],
      // The member scrolled short of the end's reach; a taller window leaves no scroll toward it.
      [
        'pinned at its end by a taller window',
        1,
        'layout 2000/800, 700/2000/800, layout 2000/1400',
      ],
      // Hidden under another screen, a list scrolls to nothing; shown again, it is where it was.
      ['shown again where it was', 1, 'layout 1300/800, 500/1300/800, 0/0/0, 500/1300/800'],
    ])('%s reports its end %i times', (_name, reports, events) => {
      const { onEndReached, run } = driven();
      run(events);
      // For the taller window: at 700/2000/800 there is 500 left, out of reach. A view of 1400
      // allows offsets up to 600, so 700 is already past the end and the layout itself must
      // report. For the hidden list, 500/1300/800 reports once, the zeros in between are no place
      // of its own, and the same numbers afterwards add nothing.
      expect(onEndReached).toHaveBeenCalledTimes(reports);
    });

    it('while its end is not heard, reports nothing, and once it is, reports at once', () => {
      const { onEndReached, run, redraw } = driven({ endReachable: false });
      run('layout 600/800, 0/600/800');
      expect(onEndReached).not.toHaveBeenCalled();
      // No event comes with this redraw: the lengths told earlier, 600 in a view of 800, must be
      // enough for the report.
      redraw(true);
      expect(onEndReached).toHaveBeenCalledTimes(1);
      // Not heard while a page is on its way, which failed: heard again at the same length, it
      // does not ask again by itself.
      redraw(false);
      redraw(true);
      expect(onEndReached).toHaveBeenCalledTimes(1);
    });
  });

  it('waits for new rows to be laid out before it judges the list short', () => {
    const onEndReached = jest.fn();
    const draw = (count: number, endReachable: boolean) => (
      <ItemList
        items={Array.from({ length: count }, (_, index) => ({ id: index, title: `row ${index}` }))}
        renderItem={(row) => <Text>{row.title}</Text>}
        onEndReached={onEndReached}
        endReachable={endReachable}
        testID="list"
      />
    );
    // Short while its end is not heard, as a follow list shown in the posts' place.
    const { rerender } = render(draw(0, false));
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    // This length belongs to the empty list. Judged by it, the six rows drawn next would seem to
    // fit the view and a report would go out too early.
    fireEvent(list, 'contentSizeChange', 390, 600);
    // Heard again with rows whose length is not known yet: they turn out long.
    rerender(draw(6, true));
    fireEvent(list, 'contentSizeChange', 390, 3000);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  describe("the member's place", () => {
    // Ids are positions, so seven rows are the first seven of twenty: going from 20 to 7 drops
    // rows from the end and keeps the records before them.
    const rows = (count: number) =>
      Array.from({ length: count }, (_, index) => ({ id: index, title: `row ${index}` }));
    function scrolledList(count: number) {
      const draw = (shown: number, placeKey: number) => (
        <ItemList
          items={rows(shown)}
          renderItem={(row) => <Text>{row.title}</Text>}
          placeKey={placeKey}
          testID="list"
        />
      );
      const { rerender } = render(draw(count, 0));
      const list = () => screen.getByTestId('list');
      // A view of 0 stands for a list hidden under another screen.
      const scrollTo = (offset: number, content: number, view = 800) =>
        fireEvent.scroll(list(), {
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 390, height: content },
            layoutMeasurement: { width: 390, height: view },
          },
        });
      fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      const layOut = (content: number) => fireEvent(list(), 'contentSizeChange', 390, content);
      // The redraw only builds the element; the caller must hand it to rerender for the list to
      // change.
      return { scrollTo, layOut, redraw: draw, rerender };
    }
    // Put in place after the starting scroll, so that only moves caused by the change under test
    // are counted.
    const moves = () =>
      jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    // The spy sits on the prototype that all lists share, so it has to be taken off even when a
    // test fails midway.
    afterEach(() => jest.restoreAllMocks());

    // Seven rows 3000 long in a view of 800 allow offsets up to 2200. An offset of 2000 still fits
    // and stays; 5000 was in the dropped rows. In the clamped case the list hears 2200 first,
    // which would fit, so it has to go by the 5000 from before the rows changed.
    it.each<[string, number, (list: ReturnType<typeof scrolledList>) => void, boolean]>([
      ['within the rows that stay', 2000, ({ layOut }) => layOut(3000), false],
      ['in the rows dropped', 5000, ({ layOut }) => layOut(3000), true],
      // The platform clamps the offset to the fewer rows before it tells their length.
      ['in the rows dropped, clamped first', 5000, ({ scrollTo }) => scrollTo(2200, 3000), true],
    ])('%s: the list shows its top: %s', (_name, offset, relayOut, top) => {
      const list = scrolledList(20);
      list.scrollTo(offset, 9000);
      const moved = moves();
      list.rerender(list.redraw(7, 1));
      relayOut(list);
      // Whether the list moved is what counts here, not how often.
      expect(moved.mock.calls.length > 0).toBe(top);
      if (top) expect(moved).toHaveBeenCalledWith({ offset: 0, animated: false });
    });

    it('is the one from before the list was hidden under another screen', () => {
      const list = scrolledList(20);
      list.scrollTo(5000, 9000);
      // Hiding reports offset 0 with no lengths. Taken as the member's place, it would fit any
      // rows, and the jump to the top expected below would not come.
      list.scrollTo(0, 0, 0);
      const moved = moves();
      list.rerender(list.redraw(7, 1));
      list.layOut(3000);
      expect(moved).toHaveBeenCalledWith({ offset: 0, animated: false });
    });

    // Events are sent after the rows drop to seven. In the first case a length of 0 must not be
    // judged, or 2000 would seem beyond the end; at 3000 it fits. In the second, 2500 is past the
    // 2200 that a view of 800 allows; measured against the hidden view of 0 it would wrongly seem
    // to fit.
    it.each<[string, number, string, boolean]>([
      [
        'its new length, told while it is hidden, waits',
        2000,
        'size 0, layout 800, size 3000',
        false,
      ],
      ['its view, hidden, is the one it is shown in', 2500, 'layout 0, size 3000', true],
    ])('%s', (_name, offset, events, top) => {
      const list = scrolledList(20);
      list.scrollTo(offset, 9000);
      const moved = moves();
      list.rerender(list.redraw(7, 1));
      for (const event of events.split(', ')) {
        const [kind, length] = event.split(' ');
        if (kind === 'size') list.layOut(Number(length));
        else
          fireEvent(screen.getByTestId('list'), 'layout', {
            nativeEvent: { layout: { x: 0, y: 0, width: 390, height: Number(length) } },
          });
      }
      expect(moved.mock.calls.length > 0).toBe(top);
    });

    it('rows that shrink without any dropped, as in a turn of the phone, keep the offset', () => {
      const list = scrolledList(20);
      list.scrollTo(5000, 9000);
      const moved = moves();
      // No redraw comes before this, so the place key is unchanged. The offset then sent, 3200, is
      // the furthest one for 4000 in a view of 800.
      list.layOut(4000);
      list.scrollTo(3200, 4000);
      expect(moved).not.toHaveBeenCalled();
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
    // The lookup by type throws unless exactly one platform control is drawn, so it also checks
    // that the pull-to-refresh ends up as one inside the list.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
