/*
 * Drives the member search through a signed-in app and checks what its rows show and which
 * requests it sends. A test opens the search tab, types or presses, lets the app settle, then
 * reads the rows back by handle. Where the order of replies matters, a test holds a route before
 * the action that calls it and releases it later. The last block checks the picture address rule
 * directly, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { navigationRef, settle } from '../../testing/appHarness';
import { failedReplies } from '../../testing/failureReplies';
import { focusedRoutes } from '../../testing/focus';
import { type OpenOptions, openSignedIn } from '../../testing/signedInApp';
import { queryOf } from '../../testing/standinBackend';
import { settings } from '../../settings';
import { checkHttp } from './SearchScreen';

beforeEach(() => {
  // The screen logs each search reply, so console output is muted here and restored after the
  // test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Maya (1) is signed in; she follows Jonas (4), Priya (3) and Lena (5), and not Theo (2), Sam (6)
// or Dex (7).
const openSearch = (options: Omit<OpenOptions, 'tab'> = {}) =>
  openSignedIn('SearchScreen', { tab: 'SearchStackNavigator', ...options });

const field = () => screen.getByLabelText('Search users...');
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await settle();
};
const handles = () =>
  screen
    .queryAllByTestId('search-result')
    .map((row) => within(row).getByText(/^@/).props.children as string);
const rowOf = (handle: string) =>
  screen.getAllByTestId('search-result').find((row) => within(row).queryByText(`@${handle}`))!;
/**
 * Gives "spinner" while a follow is under way, else the pill's label, or undefined when the row
 * has neither. The spinner is looked for first, so a busy row never reads as a label.
 */
const pillOf = (handle: string) => {
  const row = rowOf(handle);
  if (within(row).queryByTestId('spinner')) return 'spinner';
  return within(row).queryByRole('button', { name: /^(Follow|Unfollow)$/ })?.props
    .accessibilityLabel as string | undefined;
};
/**
 * The texts asked for, starting with the empty one that the screen sends on opening.
 */
const searches = (requestsTo: (route: string) => { query: string }[]) =>
  requestsTo('GET /Search').map((request) => queryOf(request as never).query);

describe('member search', () => {
  it('first asks for the empty text and lists every member, each with a pill but her own', async () => {
    const { requestsTo } = await openSearch();
    expect(screen.getByText('Search Users')).toBeOnTheScreen();
    expect(searches(requestsTo)).toEqual(['']);
    expect(field().props.value).toBe('');
    expect(handles()).toHaveLength(7);
    expect(pillOf('mayaokafor')).toBeUndefined();
    expect(pillOf('jonasweber')).toBe('Unfollow');
    expect(pillOf('theoreads')).toBe('Follow');
  });

  // Each text settles before the next is typed, so "p" and "pr" go out as separate searches after
  // the opening one.
  it('asks on every keystroke and shows the answer for the text in the field', async () => {
    const { requestsTo } = await openSearch();
    await type('p');
    await type('pr');
    expect(searches(requestsTo)).toEqual(['', 'p', 'pr']);
    expect(handles()).toEqual(['@priyacurates']);
  });

  it('a reply for an older text, arriving last, changes neither the list nor a busy row', async () => {
    const { controls } = await openSearch();
    // Held before "jo" is typed, so that search waits while the one for "theo" is answered, which
    // reverses the order of arrival.
    const older = controls.hold('GET /Search');
    await type('jo');
    await type('theo');
    expect(handles()).toEqual(['@theoreads']);

    // The follow is held too, so the row is still busy when the older reply comes in. Without
    // that, a reset of the spinners would go unseen.
    const follow = controls.hold('POST /Follow');
    fireEvent.press(within(rowOf('theoreads')).getByRole('button', { name: 'Follow' }));
    await settle();
    expect(pillOf('theoreads')).toBe('spinner');
    older.release();
    await settle();
    expect(handles()).toEqual(['@theoreads']);
    expect(pillOf('theoreads')).toBe('spinner');

    follow.release();
    await settle();
    expect(pillOf('theoreads')).toBe('Unfollow');
  });

  it('a follow keeps the spinner until the results have been asked again', async () => {
    const { controls, sent } = await openSearch();
    await type('theo');
    // Set after "theo" has been answered, so it catches the search that the follow triggers and
    // not the one for the typed text.
    const rerun = controls.hold('GET /Search');
    fireEvent.press(within(rowOf('theoreads')).getByRole('button', { name: 'Follow' }));
    await settle();
    // The follow request has already gone out here, so what keeps the spinner is the search still
    // on hold.
    expect(sent('POST /Follow')).toEqual([{ user_id: 2 }]);
    expect(pillOf('theoreads')).toBe('spinner');
    rerun.release();
    await settle();
    expect(pillOf('theoreads')).toBe('Unfollow');
    expect(sent('POST /Follow')).toHaveLength(1);
  });

  // Each case supplies a label for the title, the reply to stage and the line the member should
  // read.
  it.each(failedReplies(['error with a message', 'error, empty', 'dropped']))(
    'a follow refused with %s gives the pill back as it was and says why',
    async (_kind, staged, line) => {
      const { controls } = await openSearch();
      await type('theo');
      controls.override('POST /Follow', staged);
      fireEvent.press(within(rowOf('theoreads')).getByRole('button', { name: 'Follow' }));
      await settle();
      expect(pillOf('theoreads')).toBe('Follow');
      expect(screen.getByText(line)).toBeOnTheScreen();
    },
  );

  it("a row opens the member's profile in the search tab, her own row too", async () => {
    await openSearch();
    for (const [name, id] of [
      ['Maya Okafor', 1],
      ['Lena Morales', 5],
    ] as const) {
      fireEvent.press(screen.getByText(name));
      await settle();
      // The outermost route is skipped; the next two are the tab and the screen inside it.
      // Checking the tab shows that the profile opened within the search tab.
      const [, tab, route] = focusedRoutes(navigationRef.getRootState());
      expect([tab.name, route.name, route.params]).toEqual([
        'SearchStackNavigator',
        'ProfileSearchScreen',
        { user_id: id },
      ]);
      // Returns to the results, since the next name is pressed in the same list.
      act(() => navigationRef.goBack());
      await settle();
    }
  });

  it('keeps the text when the member comes back, and asks for it again', async () => {
    const { requestsTo } = await openSearch();
    await type('lena');
    act(() =>
      navigationRef.navigate('BottomTabNavigator', { screen: 'FeedStackNavigator' } as never),
    );
    await settle();
    act(() =>
      navigationRef.navigate('BottomTabNavigator', { screen: 'SearchStackNavigator' } as never),
    );
    await settle();
    expect(field().props.value).toBe('lena');
    // The second "lena" was sent without typing: coming back to the tab asked again with the kept
    // text.
    expect(searches(requestsTo)).toEqual(['', 'lena', 'lena']);
  });

  it('an empty answer draws no rows', async () => {
    await openSearch();
    await type('nobody by that name');
    expect(handles()).toEqual([]);
    // No rows would also be true while a search is still loading; the missing spinner shows that
    // the answer has arrived.
    expect(screen.queryByTestId('fetch-gate-spinner')).toBeNull();
  });

  it('a Reader gets no compose button and can still follow', async () => {
    const { sent } = await openSearch({ member: 'theoreads' });
    expect(screen.queryByLabelText('Compose a post')).toBeNull();
    await type('sam');
    fireEvent.press(within(rowOf('samachebe')).getByRole('button', { name: 'Follow' }));
    await settle();
    expect(sent('POST /Follow')).toEqual([{ user_id: 6 }]);
    expect(pillOf('samachebe')).toBe('Unfollow');
  });

  it('loads a picture without a scheme over https, and the default picture for none', async () => {
    await openSearch({
      // The reply is staged during preparation because the search sent on opening must already
      // receive it; nothing is typed in this test.
      prepare: ({ controls }) =>
        controls.override('GET /Search', {
          json: [
            { id: 8, Name: 'Ana', Handle: 'ana', Profile_Image: '//cdn.example/ana.png' },
            { id: 9, Name: 'Bo', Handle: 'bo', Profile_Image: '' },
          ],
        }),
    });
    // This lookup throws unless a row holds exactly one Image, so a second picture in a row would
    // fail here.
    const pictures = screen
      .getAllByTestId('search-result')
      .map((row) => within(row).UNSAFE_getByType(Image).props.source.uri);
    expect(pictures).toEqual(['https://cdn.example/ana.png', settings.defaultProfilePicture]);
  });
});

// Empty, null and undefined all fall back to the default picture. An address that starts with two
// slashes gains https, while one that already has a scheme, http included, comes back unchanged.
describe('checkHttp', () => {
  it.each([
    ['', settings.defaultProfilePicture],
    [null, settings.defaultProfilePicture],
    [undefined, settings.defaultProfilePicture],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
  ])('%j loads %j', (address, loaded) => {
    expect(checkHttp(address)).toBe(loaded);
  });
});
