import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { settle } from './appHarness';

// A list as the phone lays it out, which the test renderer does not: each row is drawn 400
// high, under a header and above a footer of 500 each, in a window 844 high (or the one a test
// lays the list out in).

const phoneWindow = 844;
let visible = phoneWindow;
beforeEach(() => {
  visible = phoneWindow;
});
const rowLength = 400;
const headerAndFooter = 1000;

/** The platform list behind the kit's list of this test id. */
function platformList(testID: string) {
  const list = screen.UNSAFE_getAllByType(FlatList).find((found) => found.props.testID === testID);
  if (!list) throw new Error(`No list "${testID}" is drawn`);
  return list;
}

/** The list's scroll pane, also while another screen covers it. */
function listElement(testID: string) {
  return screen.getByTestId(testID, { includeHiddenElements: true });
}

function contentLength(testID: string): number {
  return headerAndFooter + rowLength * (platformList(testID).props.data as unknown[]).length;
}

function scrollTo(testID: string, offset: number) {
  act(() => {
    fireEvent.scroll(listElement(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: contentLength(testID) },
        layoutMeasurement: { width: 390, height: visible },
        zoomScale: 1,
      },
      timeStamp: Date.now(),
    });
  });
}

/** The member scrolls down to the end of the list's rows; their requests settle. */
export async function scrollToListEnd(testID: string) {
  scrollTo(testID, Math.max(0, contentLength(testID) - visible));
  await settle();
}

/** The member scrolls back up to the top of the list. */
export async function scrollToListTop(testID: string) {
  scrollTo(testID, 0);
  await settle();
}

/** The member scrolls to `offset`; their requests settle. */
export async function scrollListTo(testID: string, offset: number) {
  scrollTo(testID, offset);
  await settle();
}

/**
 * The list is laid out again with its end in view while nobody scrolls: a reply that changed its
 * rows, a dialog, a screen moving over it. Their requests settle.
 */
export async function layOutListNearItsEnd(testID: string) {
  const list = listElement(testID);
  const rowsLength = contentLength(testID);
  // Laid out twice: the platform list takes in its rows between the two.
  for (const length of [rowsLength - rowLength, rowsLength]) {
    act(() => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } },
      });
      fireEvent(list, 'contentSizeChange', 390, length);
    });
    await settle();
  }
}

/**
 * The list is laid out in a window `height` high at the length of its rows, as when the page
 * opens in a tall window or a reply changed its rows; the member's scrolls then happen in it too.
 */
export async function layOutListIn(testID: string, height: number) {
  visible = height;
  act(() => {
    fireEvent(listElement(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    fireEvent(listElement(testID), 'contentSizeChange', 390, contentLength(testID));
  });
  await settle();
}

/** The offsets the list was moved to by the app itself (not by the member) since the spy began. */
export function spyOnListMoves() {
  return jest.spyOn(FlatList.prototype, 'scrollToOffset');
}
