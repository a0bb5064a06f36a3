/*
 * Lists six member actions as data and passes them to `describeFaultTable`, under one title for
 * the post-detail screens and the member search. An entry pairs a way to open the app and a way to
 * act with the backend routes concerned and a `succeeded` probe. The probes look at the drawn
 * screen or the focused route, not at requests. They must therefore hold only once the backend's
 * answer has taken effect, which is why some avoid state that changes on the press itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { focusedPath, navigationRef, settle } from '../../testing/appHarness';
import { describeFaultTable, type FaultAction, pressLabel } from '../../testing/faultTable';
import { openSignedIn } from '../../testing/signedInApp';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

// Maya (1) is signed in. Her post 103 is liked by Theo (2), whom she does not follow; Lena's
// post 104 has one like.

const openPost = (postId: number) =>
  openSignedIn('PostFeedScreen', { tab: 'FeedStackNavigator', params: { post_id: postId } });
const openSearch = () => openSignedIn('SearchScreen', { tab: 'SearchStackNavigator' });
const onPost = () => focusedPath().at(-1) === 'PostFeedScreen';
const rowOf = (testID: string, handle: string) =>
  screen.queryAllByTestId(testID).find((row) => within(row).queryByText(`@${handle}`));
/**
 * Gives undefined when no row carries the handle and null when the row has no pill. The
 * `succeeded` probes read it with `?.`, so a missing row or pill counts as not followed instead of
 * throwing.
 */
const pillOf = (testID: string, handle: string) => {
  const row = rowOf(testID, handle);
  return row && within(row).queryByRole('button', { name: /^(Follow|Unfollow)$/ });
};
const toFeedTab = () =>
  navigationRef.navigate('BottomTabNavigator', { screen: 'FeedStackNavigator' } as never);
/** A follow step ends 200 ms after the post has been asked again. */
const pause = (milliseconds: number) =>
  act(() => new Promise((resolve) => setTimeout(resolve, milliseconds)));

const actions: FaultAction[] = [
  {
    name: 'open a post',
    open: () => openSignedIn('FeedScreen', { tab: 'FeedStackNavigator' }),
    routes: ['GET /Post/{post_id}'],
    act: async () => {
      // `initial: false` keeps the stack's first screen beneath the post, so the post is pushed
      // over the feed rather than becoming the root of the stack.
      act(() =>
        navigationRef.navigate('BottomTabNavigator', {
          screen: 'FeedStackNavigator',
          params: { screen: 'PostFeedScreen', params: { post_id: 104 }, initial: false },
        } as never),
      );
      await settle();
    },
    succeeded: () => screen.queryByText('Worth it for the photographs alone.') !== null,
    readsRecord: true,
  },
  {
    name: 'like a post',
    open: () => openPost(104),
    routes: ['POST /Like'],
    anyBody: true,
    act: () => pressLabel('Like'),
    // The toggle shows the press at once; the count tells what the backend did.
    succeeded: () => screen.queryByTestId('like-count')?.props.children === '2',
  },
  {
    name: 'bookmark a post',
    open: () => openPost(104),
    routes: ['POST /Bookmark'],
    anyBody: true,
    act: () => pressLabel('Bookmark'),
    // Checked alone is not enough, since a toggle may show a press before the reply; it must also
    // have stopped being busy.
    succeeded: () => {
      const toggle = screen.getByLabelText('Bookmark');
      return !!toggle.props.accessibilityState?.checked && !toggle.props.accessibilityState?.busy;
    },
  },
  {
    name: 'delete her own post',
    open: () => openPost(103),
    routes: ['POST /DeletePost/{post_id}'],
    anyBody: true,
    act: async () => {
      await pressLabel('Delete');
      // The glyph was found by its label; this is the dialog's button, found by its text.
      fireEvent.press(screen.getByText('Delete'));
      await settle();
    },
    succeeded: () => !onPost(),
  },
  {
    name: 'follow back a member who liked her post',
    open: () => openPost(103),
    routes: ['POST /Follow'],
    anyBody: true,
    act: async () => {
      fireEvent.press(pillOf('like-row', 'theoreads')!);
      await settle();
      // 250 ms outlasts the 200 ms tail, so the pill is back when the probe reads it.
      await pause(250);
    },
    succeeded: () => pillOf('like-row', 'theoreads')?.props.accessibilityLabel === 'Unfollow',
  },
  {
    name: 'search members',
    open: openSearch,
    routes: ['GET /Search'],
    typed: { 'Search users...': 'theo' },
    act: () => settle(),
    // A reply of wrong types still draws its rows, without names.
    succeeded: () => screen.queryAllByTestId('search-result').length > 0,
    leave: toFeedTab,
  },
  {
    name: 'follow a member from the search',
    // Searches while opening, so that the rows are already there for `act` to press.
    open: async () => {
      const app = await openSearch();
      fireEvent.changeText(screen.getByPlaceholderText('Search users...'), 'theo');
      await settle();
      return app;
    },
    routes: ['POST /Follow'],
    anyBody: true,
    act: async () => {
      fireEvent.press(pillOf('search-result', 'theoreads')!);
      await settle();
    },
    succeeded: () => pillOf('search-result', 'theoreads')?.props.accessibilityLabel === 'Unfollow',
    leave: toFeedTab,
  },
];

describeFaultTable('the post-detail screens and the member search', actions);
