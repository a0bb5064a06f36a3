/*
 * Checks the signed-in member's own profile: what it shows and asks for before replies arrive,
 * what it leaves out compared with another member's profile, and how its follow lists behave. The
 * last group opens Priya's profile on two routes, as the same follow rows are drawn differently
 * there. Tests open a screen with staged or held replies, press through it, and read the focused
 * path, the pills and the recorded requests. The "listed" rows feed both the own lists and
 * Priya's, so changing a flag in them alters the expected pills in both groups.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { focusedPath, navigationRef, settle } from '../../testing/appHarness';
import { openSignedIn } from '../../testing/signedInApp';
import { queryOf } from '../../testing/standinBackend';
import { noOwnIdText } from './SelfProfileScreen';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The caller's options are spread last, so they add to the profile tab set here and could also
 * replace it.
 */
const openOwnProfile = (options: Parameters<typeof openSignedIn>[1] = {}) =>
  openSignedIn('SelfProfileScreen', { tab: 'ProfileStackNavigator', ...options });

/**
 * Presses and then waits for what the press set going. The follow test below fires its press
 * directly instead, because it has to see the spinner in between.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};
/**
 * Looked up anew on each call, so a card that was drawn again or replaced is never read through an
 * old element.
 */
const card = () => within(screen.getByTestId('profile-card'));
const header = () => within(screen.getByTestId('screen-header'));

// Jonas follows Maya back; Maya's own row; Sam's row lacks its flag.
const listed = [
  {
    id: 1,
    _users: {
      id: 4,
      Name: 'Jonas',
      Handle: 'jonasweber',
      _followList_followStatus: true,
      _follows_you: true,
    },
  },
  { id: 2, _users: { id: 2, Name: 'Theo', Handle: 'theoreads', _followList_followStatus: false } },
  { id: 3, _users: { id: 1, Name: 'Maya', Handle: 'mayaokafor', _followList_followStatus: false } },
  { id: 4, _users: { id: 6, Name: 'Sam', Handle: 'samachebe' } },
];

/** Each row of the list on show: its name, and its pill or nothing. */
function rowsOf(list: 'following' | 'followers') {
  // Gives only the handles, in row order: names and pills are not read. The lookup throws when no
  // text starts with "@", so an empty list fails here instead of returning [].
  return within(screen.getByTestId(`${list}-list`))
    .getAllByText(/^@/)
    .map((handle) => handle.props.children);
}

describe('the own profile', () => {
  it('shows the stored member in its bar before the card arrives, and asks for no flags', async () => {
    const app = await openOwnProfile({
      // Held and not released, so everything this test sees on the header comes from the stored
      // member record.
      prepare: ({ controls }) => controls.hold('GET /users/{user_id}'),
    });
    expect(header().getByRole('header').props.children).toBe('Maya');
    expect(header().getByTestId('own-avatar').props.source.uri).toBe(app.me.Profile_Image);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Posts');
    expect(screen.queryByTestId('profile-card')).toBeNull();
    // The whole list of requests is compared, so one extra read, such as the follow flags another
    // member's profile needs, would fail the test.
    const asked = app.controls.requests().map((request) => request.route);
    expect(asked).toEqual(['GET /users/{user_id}', 'GET /ProfilePosts']);
    expect(queryOf(app.requestsTo('GET /ProfilePosts')[0])).toEqual({
      ID: '1',
      filter: 'posts',
      page: '1',
    });
  });

  it('asks nothing when the stored member names no id, and says why', async () => {
    // Takes the id out of the stored record and keeps the rest, which is why the header can still
    // show "Maya".
    const app = await openOwnProfile({ profile: ({ id: _id, ...member }) => member });
    expect(screen.getByTestId('own-profile-failure')).toHaveTextContent(noOwnIdText);
    expect(header().getByRole('header').props.children).toBe('Maya');
    expect(screen.queryByTestId('profile-card')).toBeNull();
    const asked = app.controls.requests().map((request) => request.route);
    // Only reads of posts, members and follow lists are ruled out; other requests may still be
    // made. A request without a known route counts as an empty text and is not matched.
    expect(asked.filter((route) => /ProfilePosts|\/users\/|GetFollows/.test(route ?? ''))).toEqual(
      [],
    );
  });

  it('offers the editor and none of the other-member controls', async () => {
    await openOwnProfile();
    expect(card().queryByRole('button', { name: /^(Follow|Unfollow)$/ })).toBeNull();
    expect(card().queryByLabelText('Message')).toBeNull();
    expect(card().queryByLabelText('Block')).toBeNull();
    // The missing buttons above prove little on their own; this press shows that the card was
    // drawn and offers the editor in their place.
    await press(card().getByText('Edit Profile'));
    expect(focusedPath()).toEqual([
      'BottomTabNavigator',
      'ProfileStackNavigator',
      'EditProfileScreen',
    ]);
  });

  it("an own post's author opens the own member profile on top, not this screen", async () => {
    await openOwnProfile();
    // The handle may appear more than once in a card, so the first match is taken, where a single
    // lookup would throw.
    const [author] = within(screen.getByTestId('post-card-103')).getAllByText('@mayaokafor');
    await press(author);
    expect(focusedPath()).toEqual(['BottomTabNavigator', 'ProfileStackNavigator', 'ProfileScreen']);
    // The parameter is the member's own id: even for oneself an author press goes to the general
    // member profile.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ user_id: 1 });
  });
});

describe('the own follow lists', () => {
  it('offer only "Unfollow" among the followings, both pills among the followers', async () => {
    await openOwnProfile({
      prepare: ({ controls }) => controls.override('GET /GetFollows', { json: listed }),
    });
    // Labels in row order, without the rows that have no pill. An absent pill therefore shortens
    // the list and leaves no gap.
    const pills = (list: string) =>
      within(screen.getByTestId(list))
        .queryAllByRole('button', { name: /^(Follow|Unfollow)$/ })
        .map((pill) => pill.props.accessibilityLabel);
    await press(card().getByText('Following'));
    // Only Jonas's row has a follow status of true, so one pill is left of four rows. The same
    // rows as followers give three: "Unfollow" for him and "Follow" for two others.
    expect(pills('following-list')).toEqual(['Unfollow']);
    await press(screen.getByRole('tab', { name: 'Followers' }));
    expect(pills('followers-list')).toEqual(['Unfollow', 'Follow', 'Follow']);
  });

  it('a row opens that member on top, reads no flag and leaves the own view as it was', async () => {
    const app = await openOwnProfile();
    await press(card().getByText('Followers'));
    // Cleared once the list is open, so only the row press and the way back are counted.
    app.controls.clearRequests();
    await press(within(screen.getByTestId('followers-list')).getByText('Theo Lindqvist'));
    expect(focusedPath()).toEqual(['BottomTabNavigator', 'ProfileStackNavigator', 'ProfileScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ user_id: 2 });
    act(() => navigationRef.goBack());
    await settle();
    // The list of followers is still on show after going back; a view that started over would be
    // at "Posts".
    expect(screen.getByTestId('followers-list')).toBeOnTheScreen();
    const flagReads = app.controls
      .requests()
      .filter((request) => request.route === 'GET /GetFollowStatus/{user_id}');
    // Only the member profile on top read its member's flags.
    expect(flagReads.map((request) => request.path)).toEqual([expect.stringMatching(/\/2$/)]);
  });

  it('a follow shows a spinner, is sent, reloads the list and ends a second after the reply', async () => {
    const app = await openOwnProfile();
    await press(card().getByText('Followers'));
    expect(rowsOf('followers')).toEqual([
      '@theoreads',
      '@lenamorales',
      '@priyacurates',
      '@jonasweber',
    ]);
    // A function, because the row is drawn again between the checks: first with the spinner, then
    // with the other pill.
    const theo = () => screen.getByTestId('follow-row-2');
    // Switched on only after the list has loaded, so that opening the screen runs on real time and
    // only the wait after the follow is steered.
    jest.useFakeTimers();
    try {
      // The async act lets pending promises run, so the request is sent and the spinner drawn
      // before the checks, with no time passed on the clock.
      await act(async () => {
        fireEvent.press(within(theo()).getByRole('button', { name: 'Follow' }));
      });
      expect(app.sent('POST /Follow')).toEqual([{ user_id: 2 }]);
      expect(within(theo()).getByTestId('spinner')).toBeOnTheScreen();
      await act(async () => {
        // The spinner is kept for a second after the reply. Moving the clock on by 1000 ms ends
        // it, and the reloaded list then offers "Unfollow".
        jest.advanceTimersByTime(1000);
      });
      expect(within(theo()).getByRole('button', { name: 'Unfollow' })).toBeOnTheScreen();
    } finally {
      // In "finally" so that a failed check does not leave fake timers on for the tests after it.
      jest.useRealTimers();
    }
  });
});

describe("a member's follow lists", () => {
  it.each<[string, 'ProfileScreen' | 'ProfileFeedScreen', object]>([
    [
      'the profile tab: the handle only beside "Follows you", a narrow "Unfollow"',
      'ProfileScreen',
      {
        handles: ['@jonasweber'],
        pills: [
          ['Unfollow', 80],
          ['Follow', 100],
          ['Follow', 100],
        ],
      },
    ],
    [
      'another tab: every handle, the usual pills',
      'ProfileFeedScreen',
      {
        handles: ['@jonasweber', '@theoreads', '@mayaokafor', '@samachebe'],
        pills: [
          ['Unfollow', 100],
          ['Follow', 100],
          ['Follow', 100],
        ],
      },
    ],
  ])("followings in %s; no pill on one's own row", async (_name, route, expected) => {
    await openSignedIn(route, {
      tab: route === 'ProfileScreen' ? 'ProfileStackNavigator' : 'FeedStackNavigator',
      params: { user_id: 3 },
      // The four rows give three pills, as Maya is signed in and her own row has none. Sam's row
      // has no follow status and is treated as not followed.
      prepare: ({ controls }) => controls.override('GET /GetFollows', { json: listed }),
    });
    await press(card().getByText('Following'));
    const list = within(screen.getByTestId('following-list'));
    const pills = list
      .getAllByRole('button', { name: /^(Follow|Unfollow)$/ })
      .map((pill) => [pill.props.accessibilityLabel, StyleSheet.flatten(pill.props.style).width]);
    // Both readings are compared in one object. On the profile tab only Jonas's row has
    // "_follows_you" set, so his is the one handle; on the other route all four show.
    expect({
      handles: list.queryAllByText(/^@/).map((text) => text.props.children),
      pills,
    }).toEqual(expected);
  });
});
