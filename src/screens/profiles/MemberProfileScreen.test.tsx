/*
 * Drives the profile of a member, one's own or another's, through the four tab routes that show
 * it. `openProfile` signs in and opens a route in its tab, `press` acts and settles, and
 * `cardControls` sums up the card as a list of names that can be compared whole. Much of what is
 * checked rests on two flags, followed and blocked, which are read one after the other on focus
 * and decide which controls are drawn. Holds and overrides make replies late or faulty; they have
 * to be staged before the action that sends the request, or in `prepare` for the reads made on
 * opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import type { RouteOverride } from '../../../standin';
import { genericFailureText } from '../../client';
import type { MemberProfileRoute, TabName } from '../../navigation';
import { focusedPath, navigationRef, settle } from '../../testing/appHarness';
import { controlsNamedApartFromTheirText, shownText } from '../../testing/controlNames';
import { failedOpenBodyReplies, failedReplies } from '../../testing/failureReplies';
import { followSpinnerMoments } from '../../testing/followSpinner';
import { pressTwice } from '../../testing/press';
import { openSignedIn } from '../../testing/signedInApp';

// Keeps links from opening a real browser and records the addresses asked for. The call resolves
// like the real one, so code awaiting it carries on.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The record type demands an entry for each profile route, so a new route cannot be added without
 * naming its tab, and the tests that run over `routes` then include it by themselves.
 */
const tabOf: Record<MemberProfileRoute, TabName> = {
  ProfileFeedScreen: 'FeedStackNavigator',
  ProfileNotificationsScreen: 'NotificationsStackNavigator',
  ProfileScreen: 'ProfileStackNavigator',
  ProfileSearchScreen: 'SearchStackNavigator',
};
/**
 * `Object.keys` is typed as plain strings, hence the cast; the record type above is what makes it
 * hold.
 */
const routes = Object.keys(tabOf) as MemberProfileRoute[];

// Seeded members: Maya (1, a Creator) follows Priya (3) but not Theo (2), a Reader.
const maya = 1;
const theo = 2;
const priya = 3;

/**
 * The tab and the parameters are left out of the options because both are worked out from the
 * arguments here. With no `member` given, the session is Maya's.
 */
function openProfile(
  route: MemberProfileRoute,
  userId: number,
  options: Omit<Parameters<typeof openSignedIn>[1] & object, 'tab' | 'params'> = {},
) {
  return openSignedIn(route, { tab: tabOf[route], params: { user_id: userId }, ...options });
}

/**
 * Takes an element and not a label, so a control can be looked up inside the card or a list when
 * the same text also stands elsewhere.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};
/**
 * A function, so that the card is looked up afresh after each render. It throws while no card is
 * drawn, and the failing-card test relies on that.
 */
const card = () => within(screen.getByTestId('profile-card'));
const shownRoute = () => navigationRef.getCurrentRoute();

/** The card's controls as a member sees them. */
function cardControls(): string[] {
  // The names are pushed in a fixed order, whatever the layout: pill, message, block or "Blocked",
  // editor, compose. Expected lists have to follow this order, and `cardControls()[0]` is the
  // follow pill whenever one is shown.
  const shown: string[] = [];
  // The pattern is anchored so that the "Following" and "Followers" counts are not taken for the
  // pill. While a toggle runs a spinner stands in its place and nothing is pushed.
  const pill = card().queryByRole('button', { name: /^(Follow|Unfollow)$/ });
  if (pill) shown.push(pill.props.accessibilityLabel);
  if (card().queryByLabelText('Message')) shown.push('message');
  const block = card().queryByLabelText('Block');
  // The width goes into the name because the glyph's size differs between tabs: "block 25" in the
  // notifications tab, "block 32" in the others.
  if (block) shown.push(`block ${StyleSheet.flatten(block.props.style).width}`);
  // Named by the word it shows.
  if (card().queryByRole('button', { name: 'Blocked' })) shown.push('Blocked');
  if (card().queryByText('Edit Profile')) shown.push('Edit Profile');
  // The compose button lies outside the card, so it is looked for on the whole screen.
  if (screen.queryByLabelText('Compose a post')) shown.push('compose');
  return shown;
}

describe('the member profile in each tab', () => {
  // A case gives the route, the signed-in handle, the member shown and the controls expected.
  // Three things vary: the search tab has no compose button, a Reader gets neither the message
  // icon nor that button, and one's own record swaps the controls for others for "Edit Profile".
  it.each<[MemberProfileRoute, string, number, string[]]>([
    ['ProfileFeedScreen', 'mayaokafor', priya, ['Unfollow', 'message', 'block 32', 'compose']],
    [
      'ProfileNotificationsScreen',
      'mayaokafor',
      priya,
      ['Unfollow', 'message', 'block 25', 'compose'],
    ],
    ['ProfileScreen', 'mayaokafor', priya, ['Unfollow', 'message', 'block 32', 'compose']],
    ['ProfileSearchScreen', 'mayaokafor', priya, ['Unfollow', 'message', 'block 32']],
    // A Reader follows and blocks but writes to nobody.
    ['ProfileFeedScreen', 'theoreads', priya, ['Unfollow', 'block 32']],
    ['ProfileSearchScreen', 'theoreads', priya, ['Unfollow', 'block 32']],
    // One's own record, reached from an own post: only the editor.
    ['ProfileFeedScreen', 'mayaokafor', maya, ['Edit Profile', 'compose']],
    ['ProfileScreen', 'mayaokafor', maya, ['Edit Profile', 'compose']],
  ])('%s as @%s on member %i shows %j', async (route, member, userId, controls) => {
    await openProfile(route, userId, { member });
    expect(cardControls()).toEqual(controls);
  });

  // The feed tab has an editor route of its own and stays in its stack. The other three open the
  // editor of the profile tab, so from notifications and search the press also changes the tab.
  it.each<[MemberProfileRoute, string[]]>([
    ['ProfileFeedScreen', ['BottomTabNavigator', 'FeedStackNavigator', 'EditProfileFeedScreen']],
    [
      'ProfileNotificationsScreen',
      ['BottomTabNavigator', 'ProfileStackNavigator', 'EditProfileScreen'],
    ],
    ['ProfileScreen', ['BottomTabNavigator', 'ProfileStackNavigator', 'EditProfileScreen']],
    ['ProfileSearchScreen', ['BottomTabNavigator', 'ProfileStackNavigator', 'EditProfileScreen']],
  ])('%s: "Edit Profile" on the own record opens %j', async (route, path) => {
    await openProfile(route, maya);
    await press(card().getByText('Edit Profile'));
    expect(focusedPath()).toEqual(path);
  });

  it.each(routes)('%s: the message icon opens the conversation above the tabs', async (route) => {
    await openProfile(route, priya);
    await press(card().getByLabelText('Message'));
    // A path of one name means that the conversation lies on the root stack. Had it been opened
    // inside a tab, the tab navigator would come first.
    expect(focusedPath()).toEqual(['DirectMessagesScreen']);
    expect(shownRoute()?.params).toEqual({ user_id: priya });
  });

  it.each<[MemberProfileRoute, string]>([
    ['ProfileFeedScreen', 'PostFeedScreen'],
    ['ProfileNotificationsScreen', 'PostNotificationScreen'],
    ['ProfileScreen', 'PostProfileScreen'],
    ['ProfileSearchScreen', 'PostSearchScreen'],
  ])('%s: a post opens in %s of the same tab', async (route, postRoute) => {
    await openProfile(route, priya);
    await press(screen.getByText('The Case for Slow Reading'));
    expect(focusedPath()).toEqual(['BottomTabNavigator', tabOf[route], postRoute]);
    // The profile passes on only the post's id, so the post screen has to fetch the rest.
    expect(shownRoute()?.params).toEqual({ post_id: 102 });
  });

  // An undefined id marks the failing case, in which the test itself moves on to a member whose
  // record cannot be read.
  it.each<[string, number | undefined, string]>([
    ['the first word of the name', priya, 'Priya'],
    ['nothing while the card fails', undefined, ''],
  ])('the title is %s', async (_name, userId, title) => {
    const app = await openProfile('ProfileFeedScreen', priya);
    if (userId === undefined) {
      app.controls.override('GET /users/{user_id}', { status: 500, body: '' });
      // Changing the parameters swaps the member on the mounted screen. Priya's card and title
      // were already drawn, so this shows that a failed read clears them and does not leave her
      // name above another member's profile.
      act(() => navigationRef.setParams({ user_id: 4 } as never));
      await settle();
      expect(card).toThrow();
    }
    const header = within(screen.getByTestId('screen-header'));
    // With no title there is no header element at all, so the missing element is turned into '' to
    // compare both cases alike.
    expect(header.queryByRole('header')?.props.children ?? '').toBe(title);
  });
});

describe('the card', () => {
  it('shows the counts, the badge, the bio with its links and the website', async () => {
    // Signed in as Priya, because the "Follows you" badge needs a viewer whom the shown member
    // follows, and Maya follows her.
    await openProfile('ProfileFeedScreen', maya, { member: 'priyacurates' });
    expect(card().getByText('Maya Okafor')).toBeOnTheScreen();
    expect(card().getByText('Follows you')).toBeOnTheScreen();
    const counts = ['Posts', 'Following', 'Followers'].map((name) =>
      shownText(card().getByRole('button', { name })),
    );
    expect(counts).toEqual(['Posts 3', 'Following 3', 'Followers 4']);
    expect(controlsNamedApartFromTheirText()).toEqual([]);
    await press(card().getByText('https://mayaokafor.example/letters'));
    await press(card().getByText('mayaokafor.example'));
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual([
      ['https://mayaokafor.example/letters'],
      ['https://mayaokafor.example'],
    ]);
  });

  it('draws a count of 0 as 0, and a missing count as nothing', async () => {
    await openProfile('ProfileFeedScreen', priya, {
      // The override goes into `prepare` because the card reads its record as soon as the screen
      // opens.
      prepare: ({ controls }) =>
        controls.override('GET /users/{user_id}', {
          json: { id: priya, Name: 'Priya Raman', _posts_count: 0, _following_count: 12 },
        }),
    });
    const counts = ['Posts', 'Following', 'Followers'].map((name) =>
      shownText(card().getByRole('button', { name })),
    );
    // A count of 0 is falsy in JavaScript, so a truthiness test would lose it. The record has no
    // follower count at all, and that cell must show its bare name.
    expect(counts).toEqual(['Posts 0', 'Following 12', 'Followers']);
  });

  it('links only the web addresses of a bio, not its dotted words', async () => {
    await openProfile('ProfileFeedScreen', priya, {
      prepare: ({ controls }) =>
        controls.override('GET /users/{user_id}', {
          json: {
            id: priya,
            Bio: 'Notes at priya.example and https://priya.example/notes.\nSee x.y',
          },
        }),
    });
    const bio = within(screen.getByTestId('profile-bio'));
    // A link needs a scheme: "priya.example" and "x.y" stay plain text. The link runs on to the
    // next white space, so the full stop after "notes" belongs to it.
    expect(bio.getAllByRole('link').map((link) => link.props.children)).toEqual([
      'https://priya.example/notes.',
    ]);
    expect(shownText(screen.getByTestId('profile-bio'))).toContain('Notes at priya.example and');
  });

  it('keeps the card when its bio cannot be drawn', async () => {
    await openProfile('ProfileFeedScreen', priya, {
      // A bio that is an object cannot be split into text and links. Only the bio may drop out;
      // the name beside it still has to be drawn.
      prepare: ({ controls }) =>
        controls.override('GET /users/{user_id}', {
          json: { id: priya, Name: 'Priya Raman', Bio: { lines: 2 } },
        }),
    });
    expect(card().getByText('Priya Raman')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-bio')).toBeNull();
  });

  it('draws a record that lacks its fields with the bare marks, and no badge', async () => {
    const app = await openProfile('ProfileFeedScreen', priya);
    // Staged after opening, so the first read succeeds and the bare record arrives with the read
    // made when focus returns from the post.
    app.controls.override('GET /users/{user_id}', { json: { id: priya } });
    await press(screen.getByText('The Case for Slow Reading'));
    act(() => navigationRef.goBack());
    await settle();
    expect(card().getByText('@')).toBeOnTheScreen();
    expect(card().queryByText('Follows you')).toBeNull();
    expect(screen.queryByTestId('profile-bio')).toBeNull();
    // The pill depends on the follow flag, which has its own request, so it survives a record
    // without any other field.
    expect(card().getByRole('button', { name: 'Unfollow' })).toBeOnTheScreen();
  });
});

describe('the flags', () => {
  // Lists the flag requests in the order they were made, cut down to what follows the common
  // prefix, for example "/GetFollowStatus/3". The order matters, since the second read is made
  // only after the first has succeeded.
  const flagReads = (app: Awaited<ReturnType<typeof openProfile>>) =>
    app.controls
      .requests()
      .filter((request) => /^GET \/(GetFollowStatus|BlockStatus)/.test(request.route ?? ''))
      .map((request) => request.target.replace(/^.*\/api:brellow/, ''));

  it('are read one after the other on every focus, the blocked flag last', async () => {
    const app = await openProfile('ProfileNotificationsScreen', priya);
    expect(flagReads(app)).toEqual(['/GetFollowStatus/3', '/BlockStatus?user_id=3']);
    await press(screen.getByText('The Case for Slow Reading'));
    act(() => navigationRef.goBack());
    await settle();
    // Two reads on opening and two more when focus returns make four.
    expect(flagReads(app)).toHaveLength(4);
  });

  it("in the profile tab, one's own profile reads no blocked flag", async () => {
    const app = await openProfile('ProfileScreen', maya);
    // One's own profile has no block control, so a blocked flag would serve nothing here.
    expect(flagReads(app)).toEqual(['/GetFollowStatus/1']);
  });

  it('a failed follow read leaves the blocked flag unread', async () => {
    const app = await openProfile('ProfileFeedScreen', priya, {
      prepare: ({ controls }) =>
        controls.override('GET /GetFollowStatus/{user_id}', { dropConnection: true }),
    });
    // The blocked read waits for the follow read and is skipped when that gets no reply, so only
    // one request is seen.
    expect(flagReads(app)).toEqual(['/GetFollowStatus/3']);
    // The flags stay at their start: "Follow" and the block glyph.
    expect(cardControls()).toEqual(['Follow', 'message', 'block 32', 'compose']);
  });

  // The block call toggles: its controls show only for a flag the read gave as a boolean.
  it.each<[string, string[], RouteOverride]>([
    ['false', ['block 32'], { json: false }],
    ['true', ['Blocked'], { json: true }],
    ['an empty 500', [], { status: 500, body: '' }],
    ['null', [], { json: null }],
    ['"false" as text', [], { json: 'false' }],
    ['a body that is not JSON', [], { body: 'no', contentType: 'text/plain' }],
  ])('a blocked read answered %s shows %j', async (_name, shown, staged) => {
    // The follow read answers normally in these cases; otherwise the blocked read would not be
    // made at all and its staged reply would go unused.
    await openProfile('ProfileFeedScreen', priya, {
      prepare: ({ controls }) => controls.override('GET /BlockStatus', staged),
    });
    expect(cardControls().filter((name) => /^(block|Blocked)/.test(name))).toEqual(shown);
  });

  // Both routes get the same empty failure and differ in what they draw: the feed tab shows no
  // pill without a boolean, while the search tab treats the missing flag as not followed. A
  // connection that drops is another matter, since the flag then keeps its starting value.
  it.each<[MemberProfileRoute, string[]]>([
    ['ProfileFeedScreen', []],
    ['ProfileSearchScreen', ['Follow']],
  ])('%s: a follow read without a boolean shows %j', async (route, pill) => {
    await openProfile(route, priya, {
      prepare: ({ controls }) =>
        controls.override('GET /GetFollowStatus/{user_id}', { status: 500, body: '' }),
    });
    // The pattern leaves out the first letter so that it matches both "Follow" and "Unfollow".
    expect(cardControls().filter((name) => /ollow$/.test(name))).toEqual(pill);
  });
});

describe('follow and block', () => {
  it('"Unfollow" unfollows and turns into "Follow"; the counts wait for the next focus', async () => {
    const app = await openProfile('ProfileFeedScreen', priya);
    await press(card().getByRole('button', { name: 'Unfollow' }));
    expect(app.sent('POST /FollowToggle')).toEqual([{ user_id: priya }]);
    expect(cardControls()[0]).toBe('Follow');
    // Priya still shows three followers although one has just left: the toggle changes the flag on
    // the screen, not the counts in the record.
    expect(shownText(card().getByRole('button', { name: 'Followers' }))).toBe('Followers 3');
  });

  it('takes one press at a time: the pill waits with a spinner for the toggle to answer', async () => {
    const app = await openProfile('ProfileFeedScreen', priya);
    const reply = app.controls.hold('POST /FollowToggle');
    // Because the call toggles, a second request would undo the first. Both presses come before
    // the redraw, so the guard cannot depend on the pill having disappeared.
    pressTwice(card().getByRole('button', { name: 'Unfollow' }));
    await settle();
    expect(card().getByTestId('spinner')).toBeOnTheScreen();
    expect(card().queryByRole('button', { name: /^(Follow|Unfollow)$/ })).toBeNull();
    reply.release();
    await settle();
    expect(app.sent('POST /FollowToggle')).toEqual([{ user_id: priya }]);
    expect(cardControls()[0]).toBe('Follow');
  });

  // A 2xx without a message is a done toggle whatever its body; after any other reply the pill
  // says what the backend holds, read again, and the member is told.
  it.each<[string, RouteOverride, string]>([
    ['an empty body', { body: '' }, ''],
    ['null', { json: null }, ''],
    ['false', { json: false }, ''],
    ...failedOpenBodyReplies(),
  ])('after %s the card tells %j', async (_kind, staged, line) => {
    // An empty line in the table means that the toggle counts as done. The pill then flips without
    // asking the backend; with a line it keeps "Unfollow", the state the second read confirms.
    const app = await openProfile('ProfileFeedScreen', priya);
    app.controls.override('POST /FollowToggle', staged);
    await press(card().getByRole('button', { name: 'Unfollow' }));
    expect(cardControls()[0]).toBe(line ? 'Unfollow' : 'Follow');
    if (line) expect(card().getByText(line)).toBeOnTheScreen();
    else expect(card().queryByText(genericFailureText)).toBeNull();
    // One read belongs to opening the screen, and a failed toggle adds a second: two with a line,
    // one without.
    expect(app.requestsTo('GET /GetFollowStatus/{user_id}')).toHaveLength(line ? 2 : 1);
  });

  it('blocking a followed member shows "Blocked" and "Follow"; unblocking brings the glyph back', async () => {
    const app = await openProfile('ProfileSearchScreen', priya);
    // The glyph only opens a question. Its heading ends in a question mark and its button does
    // not, and since a string must match the whole text, the two are told apart below.
    await press(card().getByLabelText('Block'));
    expect(screen.getByText('Block @priyacurates?')).toBeOnTheScreen();
    await press(screen.getByText('Block @priyacurates'));
    expect(app.sent('POST /Block')).toEqual([{ user_id: priya }]);
    // Blocking also ends the following, so the pill turns to "Follow" without a toggle of its own.
    expect(cardControls()).toEqual(['Follow', 'message', 'Blocked']);
    await press(card().getByText('Blocked'));
    expect(screen.getByText('Unblock @priyacurates?')).toBeOnTheScreen();
    await press(screen.getByText('Unblock @priyacurates'));
    // Unblocking does not bring the following back: the glyph returns, but the pill stays
    // "Follow".
    expect(cardControls()).toEqual(['Follow', 'message', 'block 32']);
  });

  it('blocking a member one does not follow shows "Blocked" and keeps "Follow"', async () => {
    const app = await openProfile('ProfileFeedScreen', theo);
    expect(cardControls()).toEqual(['Follow', 'message', 'block 32', 'compose']);
    await press(card().getByLabelText('Block'));
    await press(screen.getByText('Block @theoreads'));
    expect(app.sent('POST /Block')).toEqual([{ user_id: theo }]);
    // Theo was not followed to begin with. Flipping the follow flag on a block, instead of setting
    // it to false, would wrongly show "Unfollow" here.
    expect(cardControls()).toEqual(['Follow', 'message', 'Blocked', 'compose']);
  });

  // Takes only the named kinds from the shared failure cases; each brings its reply and the line
  // the card must show.
  it.each(failedReplies(['error with a message', 'error, empty', 'refusal on a 2xx']))(
    'after %s the card shows the flags as they were, read again, and says why',
    async (_kind, staged, line) => {
      const app = await openProfile('ProfileSearchScreen', priya);
      app.controls.override('POST /Block', staged);
      await press(card().getByLabelText('Block'));
      await press(screen.getByText('Block @priyacurates'));
      expect(screen.queryByText('Block @priyacurates?')).toBeNull();
      expect(cardControls()).toEqual(['Unfollow', 'message', 'block 32']);
      expect(card().getByText(line)).toBeOnTheScreen();
      // The first read came with the opening and the second after the failed block, so the flags
      // on the card are the backend's and not guessed from the attempt.
      expect(app.requestsTo('GET /BlockStatus')).toHaveLength(2);
    },
  );
});

describe('a follow-list row', () => {
  // Priya's followers: Maya herself, Lena and Theo, whom Maya does not follow.
  it.each<[MemberProfileRoute, string, boolean[]]>([
    ['ProfileFeedScreen', 'its list has been read again', [true, true, true, false]],
    ['ProfileNotificationsScreen', 'the follow reply', [true, false, false, false]],
  ])("%s: a follow's spinner ends 1000 ms after %s", async (route, _end, moments) => {
    const app = await openProfile(route, priya);
    await press(card().getByText('Followers'));
    // Looked up again on each use, because the row is redrawn as its spinner comes and goes.
    const theoRow = () => within(screen.getByTestId(`follow-row-${theo}`));
    // The list's second read is put on hold so that its end can be told from the end of the follow
    // request. In the feed tab the spinner outlasts the reply and waits for the list; in the
    // notifications tab the reply alone decides.
    const seen = await followSpinnerMoments({
      press: () => fireEvent.press(theoRow().getByRole('button', { name: 'Follow' })),
      spinning: () => theoRow().queryByTestId('spinner') !== null,
      reload: app.controls.hold('GET /GetFollows'),
    });
    // A row sends `/Follow`, while the pill on the card sends `/FollowToggle`; an override for one
    // has no effect on the other.
    expect(app.sent('POST /Follow')).toEqual([{ user_id: theo }]);
    expect(seen).toEqual(moments);
    expect(theoRow().getByRole('button', { name: 'Unfollow' })).toBeOnTheScreen();
  });
});

describe('another member on the same screen', () => {
  it("a post's author shows in place, and a flag reply for the former member is dropped", async () => {
    // Maya's own profile in the feed tab, her likes shown: posts by others.
    const app = await openProfile('ProfileFeedScreen', maya);
    await press(screen.getByRole('tab', { name: 'Likes' }));
    // A regained focus reads Maya's flags again; that reply is held.
    const held = app.controls.hold('GET /GetFollowStatus/{user_id}');
    // Opening a post and going back is what makes the screen regain focus and send the read that
    // is held.
    await press(screen.getByText('The First Public Libraries'));
    act(() => navigationRef.goBack());
    await settle();

    // The handle may stand more than once in a post card, so the first match is pressed.
    const [author] = within(screen.getByTestId('post-card-111')).getAllByText('@jonasweber');
    await press(author);
    // The route is the same one with a new `user_id`, so state that belongs to the former member
    // has to be reset by the screen and is not cleared by a fresh mount.
    expect(shownRoute()?.params).toEqual({ user_id: 4 });
    expect(card().getByText('Jonas Weber')).toBeOnTheScreen();
    expect(cardControls()).toEqual(['Unfollow', 'message', 'block 32', 'compose']);
    // The filters on offer changed: back to "Posts", asked for Jonas.
    expect(screen.queryByRole('tab', { name: 'Likes' })).toBeNull();
    expect(app.requestsTo('GET /UserProfilePosts').at(-1)?.query).toBe(
      'filter=posts&user_id=4&page=1',
    );

    // The held reply was asked for Maya and says "not followed". Applied to the member now on
    // screen, it would turn Jonas's "Unfollow" into "Follow".
    held.release({ json: false });
    await settle();
    expect(cardControls()[0]).toBe('Unfollow');

    // Nothing was stacked: back leaves the profile.
    act(() => navigationRef.goBack());
    await settle();
    expect(focusedPath()).toEqual(['BottomTabNavigator', 'FeedStackNavigator', 'FeedScreen']);
  });

  it('a follow-list row shows its member in place, with their posts and flags', async () => {
    const app = await openProfile('ProfileNotificationsScreen', priya);
    await press(card().getByText('Followers'));
    // Priya's followers are shown first, and the toggle then switches to those she follows.
    await press(screen.getByRole('tab', { name: 'Following' }));
    // Searched within the list so that the press lands on the row, even if the same name is drawn
    // elsewhere on the screen.
    await press(within(screen.getByTestId('following-list')).getByText('Maya Okafor'));
    expect(shownRoute()?.params).toEqual({ user_id: maya });
    expect(card().getByText('Edit Profile')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Likes' })).toBeOnTheScreen();
    // The list belonged to Priya, so it must close when the profile changes to the member chosen
    // from it.
    expect(screen.queryByTestId('following-list')).toBeNull();
    expect(app.requestsTo('GET /GetFollowStatus/{user_id}').at(-1)?.path).toMatch(/\/1$/);
    act(() => navigationRef.goBack());
    await settle();
    // Back leads straight to the notifications and not to Priya's profile, because the row changed
    // the parameters instead of adding a screen.
    expect(focusedPath()).toEqual([
      'BottomTabNavigator',
      'NotificationsStackNavigator',
      'NotificationsScreen',
    ]);
  });
});

describe('a follow-list row', () => {
  const lena = 5;
  // Limited to the followers list, so a name that also appears on the card is not matched.
  const followersRow = (name: string) =>
    within(screen.getByTestId('followers-list')).getByText(name);
  const openFollowers = async () => {
    const app = await openProfile('ProfileSearchScreen', priya);
    await press(card().getByText('Followers'));
    return app;
  };

  it("reads its member's flags first, once however often it is pressed, then shows the member with them", async () => {
    const app = await openFollowers();
    // Staged after Priya's flags were read, so it reaches only Lena's read and gives her the
    // "Blocked" control.
    app.controls.override('GET /BlockStatus', { json: true });
    const held = app.controls.hold('GET /GetFollowStatus/{user_id}');
    // The second press comes while the first one's read is held, and must not start another pair
    // of reads.
    pressTwice(followersRow('Lena Morales'));
    await settle();
    // Nothing moves while the reads run.
    expect(shownRoute()?.params).toEqual({ user_id: priya });
    expect(screen.getByTestId('followers-list')).toBeOnTheScreen();
    held.release();
    await settle();
    expect(shownRoute()?.params).toEqual({ user_id: lena });
    expect(card().getByText('Lena Morales')).toBeOnTheScreen();
    // "Unfollow" and "Blocked" are both answers for Lena, which shows that the flags read
    // beforehand travel with her to the card.
    expect(cardControls()).toEqual(['Unfollow', 'message', 'Blocked']);
    // Read once each, and not again when the member arrives.
    expect(app.requestsTo('GET /GetFollowStatus/{user_id}').map((read) => read.path)).toEqual([
      expect.stringMatching(/\/3$/),
      expect.stringMatching(/\/5$/),
    ]);
    expect(app.requestsTo('GET /BlockStatus').map((read) => read.query)).toEqual([
      'user_id=3',
      'user_id=5',
    ]);
  });

  it.each([
    ['the follow read', 'GET /GetFollowStatus/{user_id}'],
    ['the blocked read', 'GET /BlockStatus'],
  ])('moves nothing when %s gets no reply, and says why', async (_read, route) => {
    const app = await openFollowers();
    // The failure is used up by one request, so the second press on the same row succeeds and
    // proves that a failed attempt does not leave the row locked.
    app.controls.override(route, { dropConnection: true, times: 1 });
    await press(followersRow('Lena Morales'));
    expect(shownRoute()?.params).toEqual({ user_id: priya });
    // The flags on the card are still Priya's: half of an answer for Lena must not be applied to
    // the member who stays on screen.
    expect(cardControls()).toEqual(['Unfollow', 'message', 'block 32']);
    expect(
      within(screen.getByTestId('followers-list')).getByText(genericFailureText),
    ).toBeOnTheScreen();
    await press(followersRow('Lena Morales'));
    expect(shownRoute()?.params).toEqual({ user_id: lena });
  });
});

describe('the view under the card', () => {
  // Takes one picture of what lies under the card: whether the filter bar and the list toggle are
  // there, which list shows and which tab is selected. Comparing it whole also catches two parts
  // showing at once.
  const shownParts = () => ({
    filter: screen.queryByTestId('post-filter') !== null,
    toggle: screen.queryByTestId('follow-list-toggle') !== null,
    list: screen.queryByTestId('following-list')
      ? 'following'
      : screen.queryByTestId('followers-list')
        ? 'followers'
        : null,
    selected: screen
      .queryAllByRole('tab', { selected: true })
      .map((tab) => within(tab).getByText(/./).props.children),
  });

  it('switches between the posts and the follow lists, keeping the filter', async () => {
    await openProfile('ProfileFeedScreen', maya);
    // The targets are functions because most of the controls do not exist until an earlier step
    // has been taken; the toggle, for one, appears with the first list.
    const steps: [string, () => ReturnType<typeof screen.getByText>, object][] = [
      ['Original Work', () => screen.getByRole('tab', { name: 'Original Work' }), {}],
      ['Followers cell', () => card().getByText('Followers'), {}],
      ['toggle Following', () => screen.getByRole('tab', { name: 'Following' }), {}],
      ['Following cell again', () => card().getByText('Following'), {}],
      ['Posts cell', () => card().getByText('Posts'), {}],
    ];
    // The states are collected and compared at the end, so a failure shows the whole sequence and
    // not just its first wrong step.
    const seen = [];
    for (const [name, target] of steps) {
      await press(target());
      seen.push([name, shownParts()]);
    }
    expect(seen).toEqual([
      ['Original Work', { filter: true, toggle: false, list: null, selected: ['Original Work'] }],
      [
        'Followers cell',
        { filter: false, toggle: true, list: 'followers', selected: ['Followers'] },
      ],
      [
        'toggle Following',
        { filter: false, toggle: true, list: 'following', selected: ['Following'] },
      ],
      [
        'Following cell again',
        { filter: false, toggle: true, list: 'following', selected: ['Following'] },
      ],
      ['Posts cell', { filter: true, toggle: false, list: null, selected: ['Original Work'] }],
    ]);
  });

  // Bookmarks and likes are offered only on one's own profile; the session is Maya's, so member 3
  // gets the first two filters.
  it.each<[number, string[]]>([
    [maya, ['Posts', 'Original Work', 'Bookmarks', 'Likes']],
    [priya, ['Posts', 'Original Work']],
  ])('member %i is offered the filters %j', async (userId, filters) => {
    await openProfile('ProfileFeedScreen', userId);
    const bar = within(screen.getByTestId('post-filter'));
    // Matches any text in the bar, so an extra filter fails the test just as a missing one does.
    expect(bar.getAllByText(/./).map((text) => text.props.children)).toEqual(filters);
  });
});

describe('pull to refresh', () => {
  it.each<[string, RouteOverride | null, string]>([
    ['reads the follow flag again', { json: false }, 'Follow'],
    ['keeps the flag when no reply comes', { dropConnection: true }, 'Unfollow'],
  ])('in the profile tab %s', async (_name, staged, pill) => {
    const app = await openProfile('ProfileScreen', priya);
    // Refreshing reads `/FollowStatus`, not the `/GetFollowStatus` used on focus, so this override
    // leaves the opening reads alone.
    if (staged) app.controls.override('GET /FollowStatus/{user_id}', staged);
    const list = screen.getByTestId('profile-list');
    // The handler is called directly, as no pull gesture is played here, and so it needs its own
    // `act`.
    act(() => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(app.requestsTo('GET /FollowStatus/{user_id}')).toHaveLength(1);
    expect(cardControls()[0]).toBe(pill);
    // The refresh indicator has to stop in the failing case too, or the list would seem to load
    // for ever.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });

  // The three other tabs pass no refresh control at all, so a pull on their list can trigger
  // nothing.
  it.each(routes.filter((route) => route !== 'ProfileScreen'))('%s has none', async (route) => {
    await openProfile(route, priya);
    expect(screen.getByTestId('profile-list').props.refreshControl).toBeUndefined();
  });
});
