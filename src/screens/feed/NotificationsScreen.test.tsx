/*
 * Opens the app signed in on the notifications screen and checks what the rows show, where presses
 * lead and what happens when the list request fails. The helpers at the top carry the tests: one
 * opens the screen, with a staged reply if the seed lacks the case, another performs a step and
 * waits for it to finish, and the rest read back rows or the current route. A return to the screen
 * makes it ask for its list again, and the failure tests build on that.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import type { RouteOverride } from '../../../standin';
import { focusedPath, navigationRef, settle } from '../../testing/appHarness';
import { controlsNamedApartFromTheirText, spokenName } from '../../testing/controlNames';
import { failedReplies } from '../../testing/failureReplies';
import { openSignedIn } from '../../testing/signedInApp';
import { genericFailureText } from '../../client';

let consoleError: jest.SpyInstance;
// Silenced afresh before each test and restored after it, so the replacement does not pile up or
// outlive a test. No test here reads what was logged.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * Without `staged` the overrides stay empty and the seeded notifications answer. A staged reply
 * stands in for the list from the first request on.
 */
const openNotifications = (options: { member?: string; staged?: RouteOverride } = {}) =>
  openSignedIn('NotificationsScreen', {
    tab: 'NotificationsStackNavigator',
    member: options.member,
    staged: options.staged ? { 'GET /Notifications': options.staged } : {},
  });

/** Runs a press or a move, then lets its requests and drawing finish. */
const run = async (step: () => unknown) => {
  // `void` drops what the step returns, so act gets a plain synchronous callback. A promise handed
  // back would turn act into a call that has to be awaited.
  act(() => void step());
  await settle();
};

/**
 * Throws when the row is not drawn, so a press on a missing row fails the test at once.
 */
const row = (id: number) => screen.getByTestId(`notification-${id}`);
/**
 * Gives an empty list where nothing matches, which lets a test expect no rows. The pattern asks
 * for digits up to the end, so `notification-filter` is not taken for a row.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^notification-\d+$/).map((element) => element.props.testID);
const selectSegment = (label: string) => run(() => fireEvent.press(screen.getByLabelText(label)));
/** The segments of the kind filter as drawn, left to right. */
const segmentTexts = () =>
  within(screen.getByTestId('notification-filter'))
    .getAllByRole('tab')
    .map((tab) => within(tab).getByText(/./).props.children);
/**
 * Picks out name and params, because a route object also carries a generated key that would spoil
 * a toEqual.
 */
const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
/** The texts of a row, glyphs left out. */
const lines = (id: number) =>
  within(row(id))
    .queryAllByText(/.*/)
    .map((text) => text.props.children)
    .filter((children) => typeof children === 'string');
/** Goes back to the notifications, which then gain the focus again. */
const comeBack = () => run(() => navigationRef.goBack());

// Maya's seeded notifications, newest first.
const seeded = {
  dm: 5,
  follow: 4,
  likeFromTheo: 3,
  hatTip: 2,
  likeFromJonas: 1,
};

/**
 * The two spaces in the name are deliberate test data: the initials are expected to keep the gap,
 * as 'S  Q A'.
 */
const sender = { id: 6, Name: 'Sam  Q Achebe', Handle: 'samachebe', Profile_Image: '' };
/**
 * The items become the whole body of the reply, in the order given, and may be malformed on
 * purpose.
 */
const staged = (...items: unknown[]): RouteOverride => ({ json: items });

describe('the notifications', () => {
  it('draw each row with its sender, sentence and second line, in the order received', async () => {
    await openNotifications();
    // The ids run downwards because the reply lists them so.
    expect(rowIds()).toEqual([5, 4, 3, 2, 1].map((id) => `notification-${id}`));
    expect(lines(seeded.dm)).toEqual(['Jonas Weber', 'sent you a message!', '']);
    // Texts are compared whole, so the leading space in ' followed you' counts, as does its
    // absence in 'hat-tipped you'.
    expect(lines(seeded.follow)).toEqual(['Theo Lindqvist', ' followed you', '@theoreads']);
    expect(lines(seeded.likeFromTheo)).toEqual([
      'Theo Lindqvist',
      ' liked your post',
      'Writing in the Margins',
    ]);
    expect(lines(seeded.hatTip)).toEqual([
      'Priya Raman',
      'hat-tipped you',
      'Writing in the Margins',
    ]);
    expect(screen.queryByText(/so far!/)).toBeNull();
  });

  it('narrow to one kind without asking again, and name the kind that has none', async () => {
    const { requestsTo } = await openNotifications();
    expect(segmentTexts()).toEqual(['All', 'Likes', 'Follows', 'Hat Tips', 'DMs']);
    // Counted before the first change of segment and compared after the fifth, so a request caused
    // by one of them would show.
    const asked = requestsTo('GET /Notifications').length;
    await selectSegment('Likes');
    // The two likes keep their order from the full list, 3 before 1.
    expect(rowIds()).toEqual(['notification-3', 'notification-1']);
    await selectSegment('DMs');
    expect(rowIds()).toEqual(['notification-5']);
    await selectSegment('Follows');
    expect(rowIds()).toEqual(['notification-4']);
    await selectSegment('Hat Tips');
    expect(rowIds()).toEqual(['notification-2']);
    await selectSegment('All');
    expect(rowIds()).toHaveLength(5);
    expect(requestsTo('GET /Notifications')).toHaveLength(asked);

    // Opens the app anew as a member who has notifications but no likes, so the notice for the
    // kind stands without the general one.
    await openNotifications({ member: 'theoreads' });
    await selectSegment('Likes');
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('No likes so far!')).toBeOnTheScreen();
    expect(screen.queryByText('No notifications so far!')).toBeNull();
  });

  it('with none at all say so, and under a kind say both', async () => {
    await openNotifications({ member: 'lenamorales' });
    expect(screen.getByText('No notifications so far!')).toBeOnTheScreen();
    // Here the list itself is empty, so the general notice stays and the one for the kind joins
    // it.
    await selectSegment('Hat Tips');
    expect(screen.getByText('No notifications so far!')).toBeOnTheScreen();
    expect(screen.getByText('No hat tips so far!')).toBeOnTheScreen();
  });

  it('show a spinner and no notice until the first list arrives', async () => {
    // Starts on another screen, so that the reply can be held before the notifications screen
    // sends its first request.
    const { controls } = await openSignedIn('SettingsScreen');
    const held = controls.hold('GET /Notifications');
    await run(() =>
      navigationRef.navigate('BottomTabNavigator', {
        screen: 'NotificationsStackNavigator',
        params: { screen: 'NotificationsScreen' },
      } as never),
    );
    expect(screen.getByTestId('fetch-gate-spinner')).toBeOnTheScreen();
    expect(screen.queryByText(/so far!/)).toBeNull();
    // An empty list ends the wait just as a full one does, and only now may the notice appear.
    await run(() => held.release({ json: [] }));
    expect(screen.queryByTestId('fetch-gate-spinner')).toBeNull();
    expect(screen.getByText('No notifications so far!')).toBeOnTheScreen();
  });

  it('draw a sender without a picture as initials, and a kind they do not know plainly', async () => {
    // Four entries, each with its own oddity: a sender without a picture, an unknown kind, an
    // empty sender record and an entry that is null. The screen has to draw the others in spite of
    // the last.
    await openNotifications({
      staged: staged(
        { id: 1, Type: 'Follow', From_User: 6, Post: null, _user: sender },
        {
          id: 2,
          Type: 'Boost',
          From_User: 6,
          Post: 103,
          _user: sender,
          _notification_post: { Title: 'T' },
        },
        { id: 3, Type: 'Like', From_User: 6, Post: 103, _user: {} },
        null,
      ),
    });
    expect(within(row(1)).getByText('S  Q A')).toBeOnTheScreen();
    // The texts are not filtered as `lines` does it, so a sentence or a glyph drawn as text for
    // the unknown kind would turn up between the three expected ones.
    expect(
      within(row(2))
        .queryAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['S  Q A', 'Sam  Q Achebe', 'T']);
    // An unknown kind has nowhere to lead, so the press leaves the member on this screen.
    await run(() => fireEvent.press(row(2)));
    expect(currentRoute().name).toBe('NotificationsScreen');
    expect(within(row(3)).getByText(' liked your post')).toBeOnTheScreen();
    await selectSegment('Likes');
    expect(rowIds()).toEqual(['notification-3']);
  });
});

describe('a notification leads', () => {
  // The last column holds the params expected on the route. A follow leads nowhere, so its row
  // expects the notifications screen itself, which was opened without params.
  it.each([
    ['a like', seeded.likeFromTheo, 'PostNotificationScreen', { post_id: 103 }],
    ['a hat tip', seeded.hatTip, 'PostNotificationScreen', { post_id: 105 }],
    ['a message', seeded.dm, 'DirectMessagesScreen', { user_id: 4 }],
    ['a follow', seeded.follow, 'NotificationsScreen', undefined],
  ])('from %s (row %i) to %s', async (_kind, id, route, params) => {
    await openNotifications();
    await run(() => fireEvent.press(row(id)));
    expect(currentRoute()).toEqual({ name: route, params });
    // The post has to open on this tab's own stack, which name and params alone do not prove.
    if (route === 'PostNotificationScreen') {
      expect(focusedPath()).toEqual([
        'BottomTabNavigator',
        'NotificationsStackNavigator',
        'PostNotificationScreen',
      ]);
    }
  });

  // Each pair is a row id and its sender's member id, so row 4 leads to member 2.
  it.each([
    [seeded.follow, 2],
    [seeded.hatTip, 3],
    [seeded.dm, 4],
  ])('from the avatar of row %i to the profile of member %i in this tab', async (id, memberId) => {
    await openNotifications();
    // The avatar lies inside the pressable row. For row 5 the row would open the conversation, so
    // arriving at the profile shows that the inner control took the press.
    await run(() => fireEvent.press(within(row(id)).getByLabelText(/^Profile of /)));
    expect(focusedPath()).toEqual([
      'BottomTabNavigator',
      'NotificationsStackNavigator',
      'ProfileNotificationsScreen',
    ]);
    expect(currentRoute().params).toEqual({ user_id: memberId });
  });

  it("from a message to the conversation with its From_User, from its avatar to its _user's profile", async () => {
    // Two members in the two keys, so that reading the one for the other shows.
    await openNotifications({
      staged: staged({ id: 9, Type: 'DM', From_User: 4, Post: null, _user: sender }),
    });
    // The row goes by From_User, 4, and the avatar below by the id in `_user`, 6.
    await run(() => fireEvent.press(row(9)));
    expect(currentRoute()).toEqual({ name: 'DirectMessagesScreen', params: { user_id: 4 } });
    await comeBack();
    await run(() => fireEvent.press(within(row(9)).getByLabelText(/^Profile of /)));
    expect(currentRoute()).toEqual({ name: 'ProfileNotificationsScreen', params: { user_id: 6 } });
  });

  it('from its lines, a control of their own beside the avatar and named by all they show', async () => {
    await openNotifications();
    // The area around the row is pressable but not accessible, so two buttons are found: the
    // avatar first, then the lines at index 1.
    const controls = within(row(seeded.dm)).getAllByRole('button');
    expect(controls.map(spokenName)).toEqual([
      'Profile of Jonas Weber',
      'Jonas Weber sent you a message!',
    ]);
    expect(controlsNamedApartFromTheirText()).toEqual([]);
    // A press the lines take themselves, as a tap on them or a key on the focused control gives.
    await act(() => userEvent.setup().press(controls[1]));
    await settle();
    expect(currentRoute()).toEqual({ name: 'DirectMessagesScreen', params: { user_id: 4 } });
  });

  it('to the post detail also for a like that names no post, with no id', async () => {
    // The kind alone decides that a like opens the post detail; the missing post does not hold the
    // press back.
    await openNotifications({
      staged: staged({ id: 9, Type: 'Like', From_User: 6, Post: null, _user: sender }),
    });
    await run(() => fireEvent.press(row(9)));
    expect(currentRoute()).toEqual({
      name: 'PostNotificationScreen',
      params: { post_id: undefined },
    });
  });
});

describe('after a failed request', () => {
  it.each(failedReplies())(
    '(%s) the rows drawn stay, with the failure told, until a later list arrives',
    async (_kind, failure, line) => {
      const { controls, requestsTo } = await openNotifications();
      // Leaves the screen so that coming back gives it the focus and makes it ask again.
      await run(() => fireEvent.press(row(seeded.likeFromTheo)));
      // Set after the first list has arrived and good for one reply, so it hits the request made
      // on the return and leaves the following one alone.
      controls.override('GET /Notifications', { ...failure, times: 1 });
      await comeBack();
      // One request from opening the screen and one from coming back to it.
      expect(requestsTo('GET /Notifications')).toHaveLength(2);
      expect(rowIds()).toHaveLength(5);
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.queryByText(/so far!/)).toBeNull();

      // The failure is used up, so this second return gets the seeded list and the line goes away.
      await run(() => fireEvent.press(row(seeded.likeFromTheo)));
      await comeBack();
      expect(rowIds()).toHaveLength(5);
      expect(screen.queryByText(line)).toBeNull();
    },
  );

  it.each(failedReplies(['error with a message', 'dropped']))(
    '(%s) before any list, the failure is told with no spinner and no notice',
    async (_kind, failure, line) => {
      // The failure answers the very first request, so there are no earlier rows to keep. The wait
      // still has to end.
      await openNotifications({ staged: failure });
      expect(screen.queryByTestId('fetch-gate-spinner')).toBeNull();
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.queryByText(/so far!/)).toBeNull();
    },
  );

  // Differs from the reply `[]`, which is a valid list and brings up the notice.
  it('a 2xx reply that holds no list is a failure, not an empty list', async () => {
    await openNotifications({ staged: { json: null } });
    expect(screen.queryByText('No notifications so far!')).toBeNull();
    expect(screen.getByText(genericFailureText)).toBeOnTheScreen();
  });
});
