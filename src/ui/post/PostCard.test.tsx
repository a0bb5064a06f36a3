import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import type { RouteOverride } from '../../../standin';
import type { MemberSummary, PostDetail, PostItem } from '../../records';
import { genericFailureText } from '../../client';
import { Profiler, useEffect } from 'react';

import { type SetValue, useSetValue } from '../../state';
import {
  doneOpenBodyReplies,
  failedOpenBodyReplies,
  failedReplies,
} from '../../testing/failureReplies';
import { controlsNamedApartFromTheirText, shownText } from '../../testing/controlNames';
import { renderInApp } from '../../testing/renderInApp';
import { tabViewSettled } from '../../testing/settle';
import { signedInStandin } from '../../testing/standinBackend';
import { DraftCard } from './DraftCard';
import type { AppNavigation, TabName } from '../../navigation';
import { PostCard } from './PostCard';
import { type PostCardScreen, postCardSettings } from './postCardSettings';
import { setBoostedPost } from './postSteps';

// No real browser opens: the call resolves to an empty object and is recorded. The preview test
// compares the mock's whole call list, so calls must not carry over from one case to the next.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

/**
 * Her id equals the id of the `creator` profile below, which is what makes a post with `Creator:
 * 1` the viewer's own. Her picture's address starts with two slashes and no scheme, so the address
 * tests can tell a screen that adds `https:` from one that loads it as given.
 */
const maya: MemberSummary = {
  id: 1,
  Name: 'Maya Okafor',
  Handle: 'mayaokafor',
  Profile_Image: '//cdn.example/maya.png',
};
/**
 * The default author. His id 2 differs from the viewer's id 1, so his posts count as another
 * member's.
 */
const theo: MemberSummary = {
  id: 2,
  Name: 'Theo Lindqvist',
  Handle: 'theoreads',
  Profile_Image: 'http://cdn.example/theo.png',
};
/**
 * The list and the detail record in one type, so that a single fixture can be drawn with the
 * settings of any screen.
 */
type AnyPost = PostItem & PostDetail;
/**
 * Fields are spread last, so a field given as undefined replaces the default too: `postOf({ likes:
 * undefined })` is a post without a count, not one with 0 likes. `_author` and `_users` hold the
 * same member unless a test sets them apart. No liked or bookmarked flag is given, so tests that
 * depend on a particular flag set it themselves.
 */
const postOf = (fields: Partial<AnyPost> = {}): AnyPost => ({
  id: 11,
  Creator: 2,
  Title: 'On margins',
  Link: 'https://writing.example/margins',
  Link_Description: 'An essay on notes in books',
  Featured_image: '//cdn.example/margins.jpg',
  Post_Content: 'Worth a read.',
  Creator_Is_Author: true,
  Creation_Date: 1684257281095,
  Deleted: false,
  likes: 0,
  _repost_info: [],
  _author: theo,
  _users: theo,
  ...fields,
});
/**
 * Ownership is decided by `Creator` against the profile's id. Both author records are changed
 * along with it so that the card does not show one member and belong to another.
 */
const ownPost = (fields: Partial<AnyPost> = {}) =>
  postOf({ Creator: 1, _author: maya, _users: maya, ...fields });

/**
 * The default viewer. `role` matters only where it is "Reader"; the table below also has a viewer
 * without a role, who gets the same controls as this one on an own feed post.
 */
const creator = { id: 1, Name: 'Maya Okafor', role: 'Creator' };
/**
 * Keeps id 1, so a Reader's own post is still an own post, and the controls it lacks are lacking
 * because of the role alone.
 */
const reader = { ...creator, role: 'Reader' };

/** The tab each screen's card lives in. */
const tabOf: Record<PostCardScreen, TabName> = {
  FeedScreen: 'FeedStackNavigator',
  PostFeedScreen: 'FeedStackNavigator',
  ProfileFeedScreen: 'FeedStackNavigator',
  PostNotificationScreen: 'NotificationsStackNavigator',
  ProfileNotificationsScreen: 'NotificationsStackNavigator',
  PostProfileScreen: 'ProfileStackNavigator',
  ProfileScreen: 'ProfileStackNavigator',
  SelfProfileScreen: 'ProfileStackNavigator',
  PostSearchScreen: 'SearchStackNavigator',
  ProfileSearchScreen: 'SearchStackNavigator',
};

interface CardOptions {
  screen: PostCardScreen;
  posts: AnyPost[];
  profile?: object;
  token?: string;
  showDeletedNotice?: boolean;
  reload?: () => Promise<unknown>;
  onDelete?: (postId: number) => void;
}

/**
 * Both are overwritten by every mount of `showCards`, so they belong to the latest one. They let a
 * test move or store values from outside the rendered tree.
 */
let navigation: AppNavigation;
let setValue: SetValue;

/**
 * The screen's name picks the tab, the route and the card settings together. Names that start with
 * "Post" get `post_id` 11, the default post's id; the own profile gets no params; the others get
 * `user_id` 7, a member who is neither Maya nor Theo, so opening an author is a change of params
 * even on a profile route. What is left in `props` goes through to the cards.
 */
function showCards({ screen: name, posts, profile = creator, token = '', ...props }: CardOptions) {
  return renderInApp({
    tab: tabOf[name],
    route: name,
    params: name.startsWith('Post')
      ? { post_id: 11 }
      : name === 'SelfProfileScreen'
        ? undefined
        : { user_id: 7 },
    stored: { PROFILE_DATA: profile, AUTH_TOKEN: token },
    // Runs on each drawing of the screen, so `navigation` is the handle of the mounted screen
    // itself, not the root's.
    screen: ({ navigation: handle }) => {
      navigation = handle;
      return <Cards posts={posts} settingsOf={name} {...props} />;
    },
  });
}

/**
 * A component of its own because the setter comes from a hook, which has to run inside the tree
 * that `renderInApp` sets up.
 */
function Cards({
  posts,
  settingsOf,
  ...props
}: { posts: AnyPost[]; settingsOf: PostCardScreen } & Omit<CardOptions, 'screen' | 'posts'>) {
  const set = useSetValue();
  // The setter is handed out once the cards are mounted, and again should the hook ever return
  // another function.
  useEffect(() => {
    setValue = set;
  }, [set]);
  // One Profiler per card lets a test tell which card was drawn again. It reports any update
  // inside its card, also one that starts deep in the action row.
  return (
    <>
      {posts.map((post) => (
        <Profiler key={post.id} id={`card ${post.id}`} onRender={(id) => cardDrawings.push(id)}>
          <PostCard post={post} settings={postCardSettings[settingsOf]} {...props} />
        </Profiler>
      ))}
    </>
  );
}

/** Every drawing inside a card, by the card's post, since the test began. */
let cardDrawings: string[] = [];
beforeEach(() => {
  // A new array for each test; the Profilers' callback reads the variable when it runs, so it
  // pushes to whichever array is current.
  cardDrawings = [];
});

/**
 * The order here is the order the expected lists have to follow, whatever the order on screen.
 */
const controlNames = ['Boost', 'Bookmark', 'Like', 'Report', 'Delete', 'Edit'];
/**
 * Labels come first, then the like count, then the deleted notice. It suits a single card: a query
 * that finds two elements with one label throws instead of returning the first.
 */
function shownControls(): string[] {
  const shown = controlNames.filter((name) => screen.queryByLabelText(name) !== null);
  const count = screen.queryByTestId('like-count');
  // A record without likes shows an empty text, which gives "count " with a trailing blank. That
  // keeps it apart from "count 0" and from no count element at all.
  if (count) shown.push(`count ${count.props.children}`);
  if (screen.queryByText('This post has been deleted!')) shown.push('deleted notice');
  return shown;
}

describe('PostCard controls by screen, viewer and record', () => {
  // The columns are the case's name, the screen, the viewer, the post, the expected controls and
  // `showDeletedNotice`. Zero likes show the difference between screens: the feed gives "count 0",
  // since its count is shown in every case; the detail card keeps the heart but drops the count,
  // since 0 is falsy there; the own profile drops both, as its heart needs at least one like.
  it.each<[string, PostCardScreen, object, AnyPost, string[], boolean]>([
    [
      'feed, another member',
      'FeedScreen',
      creator,
      postOf(),
      ['Boost', 'Bookmark', 'Like', 'Report', 'count 0'],
      true,
    ],
    [
      'feed, own post',
      'FeedScreen',
      creator,
      ownPost(),
      ['Boost', 'Bookmark', 'Like', 'Report', 'Delete', 'Edit', 'count 0'],
      true,
    ],
    [
      'feed, a Reader on an own post',
      'FeedScreen',
      reader,
      ownPost(),
      ['Bookmark', 'Like', 'Report', 'count 0'],
      true,
    ],
    [
      "feed, a Reader on another member's post",
      'FeedScreen',
      reader,
      postOf({ likes: 4 }),
      ['Bookmark', 'Like', 'Report', 'count 4'],
      true,
    ],
    [
      'feed, a member without a role on an own post',
      'FeedScreen',
      { id: 1, Name: 'Maya Okafor' },
      ownPost(),
      ['Boost', 'Bookmark', 'Like', 'Report', 'Delete', 'Edit', 'count 0'],
      true,
    ],
    [
      'feed, a post that gives no like count',
      'FeedScreen',
      creator,
      postOf({ likes: undefined }),
      ['Boost', 'Bookmark', 'Like', 'Report', 'count '],
      true,
    ],
    [
      'feed, a deleted post',
      'FeedScreen',
      creator,
      postOf({ Deleted: true }),
      ['Boost', 'Bookmark', 'Like', 'Report', 'count 0', 'deleted notice'],
      true,
    ],
    [
      'detail, own post',
      'PostFeedScreen',
      creator,
      ownPost({ likes: 2 }),
      ['Bookmark', 'Like', 'Delete', 'Edit', 'count 2'],
      true,
    ],
    [
      'detail, another member',
      'PostFeedScreen',
      creator,
      postOf(),
      ['Boost', 'Bookmark', 'Like', 'Report'],
      true,
    ],
    ['detail, a Reader', 'PostFeedScreen', reader, postOf(), ['Bookmark', 'Like'], true],
    [
      'notifications detail, a Reader',
      'PostNotificationScreen',
      reader,
      postOf(),
      ['Bookmark', 'Like', 'Report'],
      true,
    ],
    [
      'detail, a deleted post',
      'PostFeedScreen',
      creator,
      postOf({ Deleted: true }),
      ['deleted notice'],
      true,
    ],
    [
      'profile list, another member',
      'ProfileFeedScreen',
      creator,
      postOf({ likes: 3 }),
      ['Boost', 'Bookmark', 'Like', 'Report', 'count 3'],
      true,
    ],
    [
      'profile list of another tab',
      'ProfileNotificationsScreen',
      creator,
      postOf(),
      ['Boost', 'Bookmark', 'Like'],
      true,
    ],
    [
      'profile list, own post',
      'ProfileScreen',
      creator,
      ownPost(),
      ['Bookmark', 'Like', 'Delete', 'Edit'],
      true,
    ],
    [
      'profile list, deleted under "posts"',
      'ProfileFeedScreen',
      creator,
      postOf({ Deleted: true }),
      ['deleted notice'],
      true,
    ],
    [
      'profile list, deleted under "original"',
      'ProfileFeedScreen',
      creator,
      postOf({ Deleted: true }),
      [],
      false,
    ],
    [
      'own profile, own post without likes: no heart',
      'SelfProfileScreen',
      creator,
      ownPost(),
      ['Bookmark', 'Delete', 'Edit'],
      true,
    ],
    [
      'own profile, own post with likes',
      'SelfProfileScreen',
      creator,
      ownPost({ likes: 2 }),
      ['Bookmark', 'Like', 'Delete', 'Edit', 'count 2'],
      true,
    ],
    [
      "own profile, another member's post without likes",
      'SelfProfileScreen',
      creator,
      postOf(),
      ['Boost', 'Bookmark'],
      true,
    ],
  ])('%s', async (_name, screenName, profile, post, controls, showDeletedNotice) => {
    await showCards({ screen: screenName, posts: [post], profile, showDeletedNotice });
    // The whole list is compared, so a control too many fails a case just as a missing one does.
    expect(shownControls()).toEqual(controls);
  });

  it.each<[PostCardScreen, boolean]>([
    ['FeedScreen', false],
    ['PostFeedScreen', true],
    ['ProfileFeedScreen', true],
  ])("%s: the like toggle on one's own post is disabled: %s", async (screenName, disabled) => {
    // The post has 0 likes, so the screens in this table have to be ones that draw the heart
    // without likes; the own profile would have no toggle to look up.
    await showCards({ screen: screenName, posts: [ownPost()] });
    if (disabled) expect(screen.getByLabelText('Like')).toBeDisabled();
    else expect(screen.getByLabelText('Like')).toBeEnabled();
  });

  // The last column is the full line, or null for no line. On the feed the first entry alone
  // decides: a first entry with `hat_tipped: false` gives null although the second is hat-tipped.
  // The own profile ignores the flag, so the same kind of first entry gives a line there. An entry
  // without `_user` leaves a bare "@"; the cast lets the table hold such an entry against its
  // type.
  it.each<[PostCardScreen, string, AnyPost['_repost_info'], string | null]>([
    ['FeedScreen', 'no repost info', [], null],
    ['FeedScreen', 'an absent list', undefined, null],
    [
      'FeedScreen',
      'a first entry without the hat tip, even when a second has it',
      [
        { hat_tipped: false, repost_origin: 5, _user: maya },
        { hat_tipped: true, repost_origin: 6, _user: theo },
      ],
      null,
    ],
    [
      'FeedScreen',
      'a hat-tipped first entry',
      [{ hat_tipped: true, repost_origin: 5, _user: maya }],
      'Hat tip: @mayaokafor',
    ],
    [
      'FeedScreen',
      'a hat-tipped first entry that names nobody',
      [{ hat_tipped: true, repost_origin: 5 } as never],
      'Hat tip: @',
    ],
    // The own profile credits every repost.
    ['SelfProfileScreen', 'no repost info', [], null],
    [
      'SelfProfileScreen',
      'a first entry without the hat tip',
      [{ hat_tipped: false, repost_origin: 5, _user: maya }],
      'Hat tip: @mayaokafor',
    ],
    [
      'SelfProfileScreen',
      'a first entry without its member',
      [{ hat_tipped: true, repost_origin: 5 } as never],
      'Hat tip: @',
    ],
  ])('%s: hat tip with %s', async (screenName, _name, repostInfo, line) => {
    await showCards({ screen: screenName, posts: [postOf({ _repost_info: repostInfo })] });
    const hatTip = screen.queryByText(/^Hat tip/);
    // A missing element gives undefined, which is turned into null to match the table. The strict
    // comparison also requires the line to be one text rather than several pieces.
    expect(hatTip?.props.children ?? null).toBe(line);
  });
});

describe('PostCard drawing', () => {
  it('a change to another variable draws no card again; a change of member draws its controls', async () => {
    // One post by each member, so that both kinds of card are covered. The feed offers the boost
    // on own posts too, hence two buttons for a viewer who is not a Reader.
    await showCards({ screen: 'FeedScreen', posts: [postOf({ id: 11 }), ownPost({ id: 12 })] });
    expect(screen.getAllByLabelText('Boost')).toHaveLength(2);
    // Drops the drawings of the mount, so that what follows counts only what the stored value's
    // change causes.
    cardDrawings = [];

    act(() => {
      // A boost writes this variable while the list is still mounted, so a card that listened to
      // it would make the entire list draw again on every boost.
      setValue({ key: 'BOOSTED_LINK', value: 'https://writing.example/elsewhere' });
    });
    expect(cardDrawings).toEqual([]);

    act(() => {
      setValue({ key: 'PROFILE_DATA', value: reader });
    });
    expect(screen.queryByLabelText('Boost')).toBeNull();
    // Compared as sets: both cards must have been drawn again, but how often and in which order is
    // left open.
    expect(new Set(cardDrawings)).toEqual(new Set(['card 11', 'card 12']));
  });
});

describe('PostCard addresses and date', () => {
  // The avatar has to exist, so its lookup throws when it is missing. The image may be absent and
  // then reads as undefined.
  const addressesOf = () => ({
    avatar: screen.getByTestId('author-avatar').props.source.uri,
    image: screen.queryByTestId('featured-image')?.props.source.uri,
  });

  // Which addresses get `https:` differs by screen: the feed completes the image but not the
  // avatar, the profile list the avatar but not the image, and the other two leave both as they
  // are.
  it.each<[PostCardScreen, string, string]>([
    ['FeedScreen', '//cdn.example/maya.png', 'https://cdn.example/margins.jpg'],
    ['PostFeedScreen', '//cdn.example/maya.png', '//cdn.example/margins.jpg'],
    ['ProfileFeedScreen', 'https://cdn.example/maya.png', '//cdn.example/margins.jpg'],
    ['SelfProfileScreen', '//cdn.example/maya.png', '//cdn.example/margins.jpg'],
  ])('%s loads the avatar from %s and the image from %s', async (screenName, avatar, image) => {
    // Maya's post, because both its addresses lack a scheme; Theo's avatar has one and could not
    // show the difference.
    await showCards({ screen: screenName, posts: [ownPost()] });
    expect(addressesOf()).toEqual({ avatar, image });
  });

  // An address that already has `http:` stays as it is, and one without a scheme gets `https:` put
  // directly in front, with no slashes added. An empty or absent address gives no image at all.
  it.each([
    ['http://cdn.example/x.png', 'http://cdn.example/x.png'],
    ['cdn.example/x.png', 'https:cdn.example/x.png'],
    ['', undefined],
    [undefined, undefined],
  ])('the fix turns the image %j into %j', async (address, loaded) => {
    await showCards({ screen: 'FeedScreen', posts: [postOf({ Featured_image: address })] });
    expect(addressesOf().image).toBe(loaded);
  });

  it.each<[PostCardScreen, boolean]>([
    ['FeedScreen', true],
    ['PostFeedScreen', false],
    ['PostNotificationScreen', true],
    ['PostProfileScreen', true],
    ['PostSearchScreen', true],
    ['ProfileFeedScreen', false],
  ])('%s lets the member select the blurb: %s', async (screenName, selectable) => {
    await showCards({ screen: screenName, posts: [postOf()] });
    // The comparison is strict, so where selecting is off the property has to be false and not
    // merely left out.
    expect(screen.getByText('Worth a read.').props.selectable).toBe(selectable);
  });

  it.each<[PostCardScreen, boolean]>([
    ['FeedScreen', false],
    ['PostFeedScreen', true],
    ['PostNotificationScreen', true],
    ['ProfileFeedScreen', true],
    ['SelfProfileScreen', true],
  ])('%s without an image address keeps the empty image box: %s', async (screenName, kept) => {
    await showCards({ screen: screenName, posts: [postOf({ Featured_image: '' })] });
    expect(screen.queryByTestId('featured-image')).toBeNull();
    // The place holder has a test id of its own, so an empty box of the image's size can be told
    // from a loaded image and from nothing.
    expect(screen.queryByTestId('featured-image-place') !== null).toBe(kept);
  });

  // By the phone's clock, 14 hours ahead of UTC in the tests' zone (which kept its clocks
  // 10 h 40 behind UTC in 1970, so the first instant of 1970 was still 31 December there).
  it.each([
    [Date.parse('2023-05-17T00:30'), '5/17/23'],
    [0, '12/31/69'],
    [undefined, ''],
  ])('dates %j as %j', async (time, text) => {
    // A time text without a zone is read in the local zone. Half past midnight on 17 May is still
    // 10:30 on 16 May in UTC, so a date taken from UTC would read 5/16/23. Time 0 is a real
    // instant and gets a date, unlike an absent one.
    await showCards({ screen: 'FeedScreen', posts: [postOf({ Creation_Date: time })] });
    // Shows that the card was drawn at all; otherwise the check for no date would also pass on an
    // empty screen.
    expect(screen.getByTestId('author-avatar')).toBeOnTheScreen();
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/\d+\/\d+\/\d+/)).toBeNull();
  });
});

describe('PostCard presses', () => {
  // The steps depend on each other: every press starts from the route that the preceding `goBack`
  // returned to.
  it("opens the post, the author and the hat-tipped post in the card's own tab", async () => {
    const app = await showCards({
      screen: 'ProfileScreen',
      posts: [postOf({ _repost_info: [{ hat_tipped: true, repost_origin: 5, _user: maya }] })],
    });
    // The title has no press handler of its own. `fireEvent.press` goes up to the nearest ancestor
    // that has one, here the card.
    fireEvent.press(screen.getByText('On margins'));
    expect(app.focusedRoute()).toEqual({ name: 'PostProfileScreen', params: { post_id: 11 } });
    act(() => app.navigationRef.goBack());
    fireEvent.press(screen.getByText('Hat tip: @mayaokafor'));
    // The id is the first repost entry's `repost_origin`, 5, not the id 11 of the card's own post.
    expect(app.focusedRoute()).toEqual({ name: 'PostProfileScreen', params: { post_id: 5 } });
    act(() => app.navigationRef.goBack());
    // The profile tab's cards open the post's Creator; on the member's profile itself, in place.
    fireEvent.press(screen.getByText('@theoreads'));
    expect(app.focusedRoute()).toEqual({ name: 'ProfileScreen', params: { user_id: 2 } });
    // The card was on the profile of member 7. One step back reaches the tab's first screen, so
    // member 2 took that profile's place instead of being stacked on it.
    act(() => app.navigationRef.goBack());
    expect(app.focusedRoute()).toEqual({ name: 'SelfProfileScreen', params: undefined });
  });

  it.each<[PostCardScreen, string | null]>([
    ['FeedScreen', 'PostFeedScreen'],
    ['SelfProfileScreen', 'PostProfileScreen'],
    ['PostSearchScreen', null],
  ])(
    '%s: the card holds controls and is none itself; its date opens the post there (%s)',
    async (screenName, postRoute) => {
      // A fixed local time, so that the date's label can be spelled out below.
      const posts = [postOf({ Creation_Date: Date.parse('2023-05-17T00:30') })];
      const app = await showCards({ screen: screenName, posts });
      // The preview box holds its link text, the one link there is.
      expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual([
        'https://writing.example/margins',
      ]);
      expect(screen.queryByRole('button', { name: 'On margins' })).toBeNull();
      expect(controlsNamedApartFromTheirText()).toEqual([]);
      const date = screen.queryByRole('button', { name: 'Post of 5/17/23' });
      // A null route stands for a card that already is the post's own page: its date is plain text
      // with nothing to open.
      if (!postRoute) {
        expect(date).toBeNull();
        return;
      }
      // A press the date takes itself, not one passed on to the card round it.
      await act(() => userEvent.setup().press(date!));
      expect(app.focusedRoute()).toEqual({ name: postRoute, params: { post_id: 11 } });
    },
  );

  // The profile route is not yet in this stack, so it is added and one step back finds the feed
  // again, unlike the press on a profile's own card above.
  it("from any other screen, stacks the author's profile above it", async () => {
    const app = await showCards({ screen: 'FeedScreen', posts: [postOf()] });
    fireEvent.press(screen.getByText('@theoreads'));
    expect(app.focusedRoute()).toEqual({ name: 'ProfileFeedScreen', params: { user_id: 2 } });
    act(() => app.navigationRef.goBack());
    expect(app.focusedRoute().name).toBe('FeedScreen');
  });

  // `EditPostScreen` belongs to the root stack and covers the tabs, while `EditPostFeedScreen`
  // lies in the feed tab's stack. For the own profile, editing therefore leaves the profile tab
  // for the feed tab.
  it.each<[PostCardScreen, string, object]>([
    ['FeedScreen', 'EditPostFeedScreen', { post_id: 11 }],
    ['PostFeedScreen', 'EditPostScreen', { post_id: 11 }],
    ['ProfileFeedScreen', 'EditPostFeedScreen', { post_id: 11 }],
    ['ProfileNotificationsScreen', 'EditPostScreen', { post_id: 11 }],
    ['ProfileScreen', 'EditPostScreen', { post_id: 11 }],
    ['ProfileSearchScreen', 'EditPostScreen', { post_id: 11 }],
    ['SelfProfileScreen', 'EditPostFeedScreen', { post_id: 11 }],
  ])('%s: edit opens %s; delete hands the id to the screen', async (screenName, route, params) => {
    const onDelete = jest.fn();
    const app = await showCards({ screen: screenName, posts: [ownPost()], onDelete });
    fireEvent.press(screen.getByLabelText('Delete'));
    // The card only passes the id on and stays where it is, so the edit press can follow on the
    // same card.
    expect(onDelete).toHaveBeenCalledWith(11);
    fireEvent.press(screen.getByLabelText('Edit'));
    expect(app.focusedRoute()).toEqual({ name: route, params });
  });

  it('report opens the report form of the settings tab for the post', async () => {
    const app = await showCards({ screen: 'FeedScreen', posts: [postOf()] });
    fireEvent.press(screen.getByLabelText('Report'));
    // The form sits in another tab, so the route is read after the tab change has settled.
    await tabViewSettled();
    expect(app.focusedRoute()).toEqual({
      name: 'FeedbackScreen',
      params: { FeedbackType: 'Report Content', ReportPost: 11 },
    });
  });

  it.each([
    ['https://writing.example/margins', true],
    ['javascript:alert(document.cookie)', false],
  ])('the preview opens %s: %s', async (link, opened) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showCards({ screen: 'FeedScreen', posts: [postOf({ Link: link })] });
    // The press starts asynchronous work. The async `act` lets it finish before the browser mock's
    // calls are read.
    await act(async () => {
      fireEvent.press(screen.getByText(link));
    });
    // `[[link]]` means exactly one call with the address as its one argument. An address whose
    // scheme runs script has to leave the list empty.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual(opened ? [[link]] : []);
  });
});

describe('PostCard toggles', () => {
  // A post the stand-in holds, so that its toggles succeed.
  const seeded = 101;

  it('a like shows at once, is sent, and then reloads the list', async () => {
    const backend = await signedInStandin();
    const order: string[] = [];
    // Notes how many likes the backend had received when the reload ran. A reload started before
    // the request would write "reload after 0 like" and fail the comparison below.
    const reload = jest.fn(async () => {
      order.push(`reload after ${backend.sent('POST /Like').length} like`);
    });
    // A seeded post that Maya has not liked.
    await showCards({
      screen: 'FeedScreen',
      posts: [postOf({ id: seeded, _isLiked: false })],
      token: backend.token,
      reload,
    });
    expect(screen.getByLabelText('Like')).not.toBeChecked();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Like'));
    });
    // The reload here brings no new record and the post still says `_isLiked: false`, so the
    // checked state comes from the toggle itself.
    expect(screen.getByLabelText('Like')).toBeChecked();
    expect(backend.sent('POST /Like')).toEqual([{ post_id: seeded }]);
    expect(order).toEqual(['reload after 1 like']);
    expect(screen.queryByTestId('card-failure')).toBeNull();
  });

  // The reply's own `message` is shown where it has one, "Not yours." for the 403; a reply with an
  // empty body and a dropped connection both fall back to the general text.
  it.each<[string, 'Like' | 'Bookmark', string, RouteOverride, string]>([
    [
      'a refused like',
      'Like',
      'POST /Like',
      { status: 403, json: { message: 'Not yours.' } },
      'Not yours.',
    ],
    ['a like without a reply', 'Like', 'POST /Like', { dropConnection: true }, genericFailureText],
    [
      'a refused bookmark',
      'Bookmark',
      'POST /Bookmark',
      { status: 500, body: '' },
      genericFailureText,
    ],
  ])('%s puts the toggle back and says why', async (_name, toggle, route, staged, line) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const backend = await signedInStandin();
    // Staged before the press, since it replaces what the route answers when the request arrives.
    backend.controls.override(route, staged);
    await showCards({
      screen: 'ProfileFeedScreen',
      posts: [postOf({ id: 114, likes: 1 })],
      token: backend.token,
      reload: async () => {},
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText(toggle));
    });
    expect(screen.getByLabelText(toggle)).not.toBeChecked();
    expect(screen.getByTestId('card-failure')).toHaveTextContent(line);
  });

  it('a bookmark shows at once, is sent and logged, and nothing reloads', async () => {
    const backend = await signedInStandin();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const reload = jest.fn();
    // The two bookmark keys contradict each other on purpose: reading `_isBookmarked` would start
    // the toggle checked and fail the first expectation.
    await showCards({
      screen: 'ProfileFeedScreen',
      posts: [postOf({ id: seeded, _bookmarks_of_posts_of_users: false, _isBookmarked: true })],
      token: backend.token,
      reload,
    });
    // The profile lists read their own flag key, not the feed's.
    expect(screen.getByLabelText('Bookmark')).not.toBeChecked();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Bookmark'));
    });
    expect(screen.getByLabelText('Bookmark')).toBeChecked();
    // The card passes the id as `postId`, but the request's body carries it as `post_id`.
    expect(backend.sent('POST /Bookmark')).toEqual([{ post_id: seeded }]);
    expect(log).toHaveBeenCalled();
    // Only the like's step runs `reload`; a bookmark leaves the list as it was loaded.
    expect(reload).not.toHaveBeenCalled();
  });

  describe.each([
    ['Like', 'POST /Like'],
    ['Bookmark', 'POST /Bookmark'],
  ])('%s', (label, route) => {
    // Both flags are off, so either toggle starts unchecked and "back to the state it had" means
    // unchecked. The backend is returned so that a test can stage its reply between the mount and
    // the press.
    async function showToggle() {
      const backend = await signedInStandin();
      jest.spyOn(console, 'log').mockImplementation(() => {});
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await showCards({
        screen: 'FeedScreen',
        posts: [postOf({ id: seeded, _isLiked: false, _isBookmarked: false })],
        token: backend.token,
        reload: async () => {},
      });
      return backend;
    }
    // Looked up anew on every use, so an expectation after a press sees the current element and
    // not one from before it.
    const toggle = () => screen.getByLabelText(label);
    const press = () => act(async () => fireEvent.press(toggle()));
    // Takes the console spies off again, so that they do not silence the tests that follow.
    afterEach(() => jest.restoreAllMocks());

    // The card does not read the body of a toggle's reply: a 2xx status without a `message` text
    // is enough, whatever else comes with it.
    it.each(doneOpenBodyReplies())(
      'after %s stays as pressed, nothing told: the backend gives no body for a toggle',
      async (_kind, staged) => {
        const backend = await showToggle();
        backend.controls.override(route, staged);
        await press();
        expect(toggle()).toBeChecked();
        expect(screen.queryByTestId('card-failure')).toBeNull();
      },
    );

    it.each(failedOpenBodyReplies())(
      'after %s goes back to the state it had and tells the member; a later success clears the line',
      async (_kind, staged, line) => {
        const backend = await showToggle();
        backend.controls.override(route, { ...staged, times: 1 });
        await press();
        expect(toggle()).not.toBeChecked();
        expect(screen.getByTestId('card-failure')).toHaveTextContent(line);
        await press();
        expect(toggle()).toBeChecked();
        // Every press empties the line before it sends, and a success leaves it empty.
        expect(screen.queryByTestId('card-failure')).toBeNull();
      },
    );

    it('shows the press at once and takes no other press until the reply', async () => {
      const backend = await showToggle();
      // The request arrives and is counted, but its reply waits for `release`, which leaves time
      // to look at the toggle in between.
      const held = backend.controls.hold(route);
      await press();
      expect(toggle()).toBeChecked();
      expect(toggle()).toBeBusy();
      await press();
      // The second press is dropped while the first is under way. If it were sent, the two replies
      // could leave the toggle and the backend in different states.
      expect(backend.sent(route)).toHaveLength(1);
      await act(async () => held.release());
      expect(toggle()).toBeChecked();
      expect(toggle()).not.toBeBusy();
      expect(screen.queryByTestId('card-failure')).toBeNull();
    });
  });
});

describe('PostCard toggles refused on a post-detail card', () => {
  // Pairs both toggles with every kind of failure asked for, and puts the toggle's name in front
  // of each row so that the test title can show it.
  it.each(
    (['Like', 'Bookmark'] as const).flatMap((toggle) =>
      failedReplies(['error with a message', 'error, empty', 'dropped']).map(
        ([kind, staged, line]) => [toggle, kind, staged, line] as const,
      ),
    ),
  )('a %s refused with %s goes back off and says why', async (toggle, _kind, staged, line) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const backend = await signedInStandin();
    // Without a `times` limit the failure stays in force until `clearOverrides`, so it has to be
    // cleared before the press that should go through.
    backend.controls.override(toggle === 'Like' ? 'POST /Like' : 'POST /Bookmark', staged);
    // A post the stand-in has, so that a like or bookmark can go through.
    await showCards({
      screen: 'PostFeedScreen',
      posts: [postOf({ id: 101 })],
      token: backend.token,
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText(toggle));
    });
    expect(screen.getByLabelText(toggle)).not.toBeChecked();
    expect(screen.getByText(line)).toBeOnTheScreen();

    // The next press that goes through clears the line.
    backend.controls.clearOverrides();
    await act(async () => {
      fireEvent.press(screen.getByLabelText(toggle));
    });
    expect(screen.getByLabelText(toggle)).toBeChecked();
    expect(screen.queryByText(line)).toBeNull();
  });
});

describe("the author's id, where the post's Creator and its author record name two members", () => {
  // Lena (5) as the Creator, Theo (2) in the author record: a swapped key opens the other.
  const split = postOf({ Creator: 5, _author: theo, _users: theo });
  // The columns are the screen, the route that the author row opens, the member id it opens and
  // the creator id that a boost stores. The two ids come from separate settings: the feed opens
  // the author record's 2 but stores `Creator` 5, while the own profile opens 5 and stores 2.
  // Posts whose two ids agree would hide a mix-up.
  const byScreen: [PostCardScreen, string, number, number][] = [
    ['FeedScreen', 'ProfileFeedScreen', 2, 5],
    ['PostFeedScreen', 'ProfileFeedScreen', 2, 5],
    ['PostNotificationScreen', 'ProfileNotificationsScreen', 5, 5],
    ['PostProfileScreen', 'ProfileScreen', 5, 5],
    ['PostSearchScreen', 'ProfileSearchScreen', 5, 5],
    ['ProfileFeedScreen', 'ProfileFeedScreen', 2, 5],
    ['ProfileNotificationsScreen', 'ProfileNotificationsScreen', 2, 5],
    ['ProfileScreen', 'ProfileScreen', 5, 5],
    ['ProfileSearchScreen', 'ProfileSearchScreen', 5, 5],
    ['SelfProfileScreen', 'ProfileScreen', 5, 2],
  ];

  it.each(byScreen)('%s: the author row opens %s of member %i', async (name, route, userId) => {
    const app = await showCards({ screen: name, posts: [split] });
    fireEvent.press(screen.getByText('@theoreads'));
    expect(app.focusedRoute()).toEqual({ name: route, params: { user_id: userId } });
  });

  // Leaves out the route and the opened id, so that the title's `%i` prints the id a boost stores.
  it.each(byScreen.map(([name, , , creatorId]) => [name, creatorId] as const))(
    '%s: a boost stores member %i as the creator',
    async (name, creatorId) => {
      const app = await showCards({ screen: name, posts: [split] });
      fireEvent.press(screen.getByLabelText('Boost'));
      // From most of these screens the composer is in another tab, so the move is given time to
      // settle within the test.
      await tabViewSettled();
      expect(app.values().BOOSTED_POST_CREATOR_ID).toBe(creatorId);
    },
  );
});

describe('boost', () => {
  it('a second boost overwrites the first and opens the composer as a repost', async () => {
    const app = await showCards({
      screen: 'FeedScreen',
      posts: [
        postOf({ id: 11, Link: 'https://a.example/1' }),
        ownPost({ id: 12, Link: 'https://b.example/2' }),
      ],
    });
    fireEvent.press(screen.getAllByLabelText('Boost')[0]);
    expect(app.focusedRoute()).toEqual({ name: 'ComposeScreen', params: { isRepost: true } });
    // Back to the same mounted list, so the second boost writes over values that the first one
    // really stored.
    act(() => app.navigationRef.goBack());
    fireEvent.press(screen.getAllByLabelText('Boost')[1]);
    // All four values have to come from the second card. One left over from the first, such as the
    // id 11, would credit the repost to the wrong post or member.
    expect(app.values()).toMatchObject({
      BOOSTED_LINK: 'https://b.example/2',
      BOOSTED_POST_ID: 12,
      BOOSTED_POST_CREATOR_ID: 1,
      BOOSTED_POST_AUTHOR_HANDLE: 'mayaokafor',
    });
    expect(app.focusedRoute()).toEqual({ name: 'ComposeScreen', params: { isRepost: true } });
  });

  it('the own profile stores the author record as the creator', async () => {
    // `Creator` 9 and the author record's 2 differ, so a stored 2 can only have come from the
    // record.
    const app = await showCards({
      screen: 'SelfProfileScreen',
      posts: [postOf({ Creator: 9, _author: theo })],
    });
    fireEvent.press(screen.getByLabelText('Boost'));
    await tabViewSettled();
    expect(app.values().BOOSTED_POST_CREATOR_ID).toBe(2);
  });

  it('sets the four variables in order, then moves', async () => {
    // No card is needed: the mount only supplies a working setter and a navigation handle for the
    // direct call below.
    await showCards({ screen: 'FeedScreen', posts: [] });
    const steps: string[] = [];
    // Notes the key and then passes the request on, so the values are really stored while their
    // order is recorded.
    const recorder: SetValue = (request) => {
      steps.push(request.key);
      return setValue(request);
    };
    const navigate = jest.spyOn(navigation, 'navigate');
    // Storing values can make the mounted tree draw again, so the direct call is wrapped in `act`
    // as a press would be.
    act(() =>
      setBoostedPost(recorder, navigation, {
        link: 'https://a.example',
        postId: 3,
        creatorId: 2,
        authorHandle: 'theoreads',
      }),
    );
    expect(steps).toEqual([
      'BOOSTED_LINK',
      'BOOSTED_POST_ID',
      'BOOSTED_POST_CREATOR_ID',
      'BOOSTED_POST_AUTHOR_HANDLE',
    ]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('DraftCard', () => {
  // Sets the author in `_users` alone, the record that the draft card reads for the name, the
  // handle and the picture.
  const draft = (fields: Partial<PostItem> = {}): PostItem => ({
    id: 21,
    Title: 'Draft title',
    Link: 'https://writing.example/draft',
    Featured_image: '//cdn.example/d.jpg',
    Post_Content: 'Half a thought.',
    Creation_Date: 1684257281095,
    _users: maya,
    ...fields,
  });

  // The given props are spread after the defaults, so a test names only what it changes. The draft
  // itself is the second argument.
  async function showDraft(props: Partial<Parameters<typeof DraftCard>[0]> = {}, item = draft()) {
    return renderInApp({
      tab: 'FeedStackNavigator',
      route: 'DraftsFeedScreen',
      stored: { PROFILE_DATA: creator },
      screen: () => (
        <DraftCard
          draft={item}
          editRoute="EditPostFeedScreen"
          publishing={false}
          anyPublishing={false}
          publishDisabled={false}
          onPublish={() => {}}
          {...props}
        />
      ),
    });
  }

  it('shows the bare handle, both addresses fixed, and opens the editor from its author row', async () => {
    const app = await showDraft();
    expect(screen.getByText('mayaokafor')).toBeOnTheScreen();
    // Maya's address gets `https:` here, though the feed's post card loads the same address
    // unchanged: the draft card completes both of its addresses itself.
    expect(screen.getByTestId('author-avatar').props.source.uri).toBe(
      'https://cdn.example/maya.png',
    );
    expect(screen.getByTestId('featured-image').props.source.uri).toBe('https://cdn.example/d.jpg');
    // None of the labels of a post's action row, no like count and no deleted notice appear on a
    // draft.
    expect(shownControls()).toEqual([]);
    // The row is named by all it shows, the handle included.
    expect(shownText(screen.getByRole('button', { name: 'Maya Okafor' }))).toMatch(/mayaokafor$/);
    expect(controlsNamedApartFromTheirText()).toEqual([]);
    // The name is plain text inside the row's one press area, so the press goes up to the row,
    // which runs the same step as "Edit Draft".
    fireEvent.press(screen.getByText('Maya Okafor'));
    expect(app.focusedRoute()).toEqual({ name: 'EditPostFeedScreen', params: { post_id: 21 } });
  });

  it('keeps the empty image box for a draft without an image', async () => {
    await showDraft({}, draft({ Featured_image: '' }));
    expect(screen.queryByTestId('featured-image')).toBeNull();
    expect(screen.getByTestId('featured-image-place')).toBeOnTheScreen();
  });

  // Unlike the post cards, which show a bare "@", a draft whose hat-tipped boost names nobody
  // shows no line at all.
  it.each<[string, PostItem['Boost_Post'], string | null]>([
    ['no boost record', undefined, null],
    ['a boost without the hat tip', { Hat_tipped: false }, null],
    [
      'a hat-tipped boost',
      { Hat_tipped: true, _boosted_from_post: { _boosted_from_user: theo } },
      'Hat tip: @theoreads',
    ],
    ['a hat-tipped boost that names nobody', { Hat_tipped: true }, null],
  ])('hat tip with %s', async (_name, boost, line) => {
    await showDraft({}, draft({ Boost_Post: boost }));
    expect(screen.queryByText(/^Hat tip/)?.props.children ?? null).toBe(line);
  });

  it('while publishing: only this draft shows "Publishing...", and "Edit Draft" is gone', async () => {
    // The two flags are separate: `publishing` changes this card's own button, while
    // `anyPublishing` takes "Edit Draft" away and would do so on the list's other cards too.
    await showDraft({ publishing: true, anyPublishing: true });
    expect(screen.getByText('Publishing...')).toBeOnTheScreen();
    expect(screen.queryByText('Edit Draft')).toBeNull();
  });

  it('in the settings stack: the author row opens nothing, and a used-up allowance stops editing', async () => {
    // `authorRowOpensEdit: false` leaves the row without a press of its own, and `editDisabled`
    // stops the button. Both ways into the editor have to be shut for this case.
    const app = await showDraft({
      editRoute: 'EditPostSettingsScreen',
      authorRowOpensEdit: false,
      editDisabled: true,
    });
    fireEvent.press(screen.getByText('Maya Okafor'));
    fireEvent.press(screen.getByText('Edit Draft'));
    // The harness mounts the card on this route, so still being here shows that neither press
    // moved.
    expect(app.focusedRoute().name).toBe('DraftsFeedScreen');
  });

  it('"Publish Post" is disabled while no posts are left today', async () => {
    const onPublish = jest.fn();
    await showDraft({ publishDisabled: true, onPublish });
    fireEvent.press(screen.getByText('Publish Post'));
    expect(onPublish).not.toHaveBeenCalled();
    // The daily limit on publishing does not touch editing, which has `editDisabled` for that.
    expect(screen.getByText('Edit Draft')).toBeOnTheScreen();
  });
});
