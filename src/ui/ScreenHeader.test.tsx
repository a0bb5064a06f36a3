/*
 * Draws the header bar inside the real navigators and checks which controls and title it shows and
 * where its buttons lead. The hosted route only gives the bar a place to stand: its `screen` prop
 * picks the kind of bar, so one route can host many kinds. The stored member record supplies the
 * role, the own name and the avatar, while names, draft counts and the bell's reply come in as
 * props. Tests of a press then read the focused route from the same navigation. The title and bell
 * rules are also checked at the end as plain functions, without drawing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../testing/renderInApp';
import { tabViewSettled } from '../testing/settle';
import { type Member, read } from '../records';
import type { ResponseEnvelope } from '../client';
import { envelopeOf } from '../testing/envelopes';
import { ImageAssets } from '../theme';
import type { TabName, TabRouteName } from '../navigation';
import type { HostedScreen } from '../testing/hostScreen';
import {
  bellFlagOf,
  draftsTitle,
  firstWordOf,
  type HeaderScreen,
  ScreenHeader,
} from './ScreenHeader';

/**
 * The fields are spread last, so a case can replace the id or the name. With no fields the record
 * has no `role` key at all, which is the case of a member with no role.
 */
const member = (fields: Partial<Member>) => ({ id: 3, Name: 'Ann Lee Smith', ...fields });

/**
 * The record is in storage before the app starts, so the bar reads it on its first drawing. The
 * default Creator stands in only for an omitted profile: an explicit null passes through and is
 * stored as null. With no `beneath`, the tab's first screen lies under the route, unless the route
 * is that screen itself.
 */
function openOn(
  tab: TabName,
  route: TabRouteName,
  screenElement: HostedScreen,
  profile: object = member({ role: 'Creator' }),
) {
  return renderInApp({ tab, route, screen: screenElement, stored: { PROFILE_DATA: profile } });
}

/**
 * A function, so each call looks at the screen as it is now, also after a press. Buttons outside
 * the bar are not counted.
 */
const bar = () => within(screen.getByTestId('screen-header'));
/**
 * The query gives null for a missing button instead of throwing, so one table can expect both
 * outcomes.
 */
const composeButton = () => bar().queryByRole('button', { name: 'Compose a post' });

describe('ScreenHeader', () => {
  // Only the exact role 'Reader' hides the button: a missing or lower-case role keeps it. The
  // screen counts too: a Reader still gets it on both drafts screens, and a Creator gets none on
  // the settings.
  it.each<[string, HeaderScreen, object, boolean]>([
    ['a Reader on the feed', 'FeedScreen', member({ role: 'Reader' }), false],
    ['a Creator on the feed', 'FeedScreen', member({ role: 'Creator' }), true],
    ['a member with no role', 'FeedScreen', member({}), true],
    ['a lower-case reader', 'FeedScreen', member({ role: 'reader' }), true],
    ['a Reader on the feed drafts', 'DraftsFeedScreen', member({ role: 'Reader' }), true],
    ['a Reader on the settings drafts', 'DraftsSettingsScreen', member({ role: 'Reader' }), true],
    ['a Reader on a post', 'PostFeedScreen', member({ role: 'Reader' }), false],
    ['anyone on the settings', 'SettingsScreen', member({ role: 'Creator' }), false],
  ])('compose button for %s: %s', async (_name, headerScreen, profile, shown) => {
    await openOn(
      'FeedStackNavigator',
      'FeedScreen',
      () => <ScreenHeader screen={headerScreen} />,
      profile,
    );
    expect(composeButton() !== null).toBe(shown);
  });

  // Starting in the search tab makes the press cross tabs, so landing on the composer shows that
  // the button names its tab and does not rely on the current stack.
  it('opens the composer in the feed tab, not as a repost', async () => {
    const app = await openOn('SearchStackNavigator', 'SearchScreen', () => (
      <ScreenHeader screen="SearchScreen" />
    ));
    expect(bar().getByText('Search Users')).toBeOnTheScreen();
    fireEvent.press(composeButton()!);
    // A move between tabs ends on timers, so this wait lets its last drawing land inside act,
    // before the test is over.
    await tabViewSettled();
    expect(app.focusedRoute()).toEqual({ name: 'ComposeScreen', params: { isRepost: false } });
  });

  const checkReply = (status: number, json: unknown) => envelopeOf(status, json, read.truthy);

  // The body is judged by truthiness, so an empty object lights the bell. Two things overrule
  // that: a body with a failure message, even under status 200, and a failed status, as with 500
  // and true.
  it.each<[string, ResponseEnvelope<unknown> | undefined, boolean]>([
    ['no check yet', undefined, false],
    ['a 200 true', checkReply(200, true), true],
    ['a 200 false', checkReply(200, false), false],
    ['a 200 object', checkReply(200, {}), true],
    ['a 2xx failure message', checkReply(200, { message: 'Invalid token' }), false],
    ['a 401 object', checkReply(401, { message: 'Unauthorized' }), false],
    ['a 500 true', checkReply(500, true), false],
  ])('the bell after %s shows: %s', async (_name, reply, shown) => {
    await openOn('FeedStackNavigator', 'FeedScreen', () => (
      <ScreenHeader screen="FeedScreen" bell={reply} />
    ));
    expect(bar().queryByRole('button', { name: 'New notifications' }) !== null).toBe(shown);
  });

  it('the bell opens the notifications', async () => {
    const app = await openOn('FeedStackNavigator', 'FeedScreen', () => (
      <ScreenHeader screen="FeedScreen" bell={checkReply(200, true)} />
    ));
    fireEvent.press(bar().getByRole('button', { name: 'New notifications' }));
    await tabViewSettled();
    expect(app.focusedRoute().name).toBe('NotificationsScreen');
  });

  it('the own avatar shows the stored picture unchanged and opens the own profile', async () => {
    const app = await openOn(
      'FeedStackNavigator',
      'FeedScreen',
      () => <ScreenHeader screen="FeedScreen" />,
      member({ Profile_Image: '//cdn.example/me.png' }),
    );
    // The address has no scheme, and the bar must hand it to the image as it is stored, with
    // nothing put in front.
    expect(screen.getByTestId('own-avatar').props.source).toEqual({ uri: '//cdn.example/me.png' });
    fireEvent.press(bar().getByRole('button', { name: 'Own profile' }));
    await tabViewSettled();
    expect(app.focusedRoute().name).toBe('SelfProfileScreen');
  });

  // A null record has no role, so the compose button stays, and no name, so the bar leaves the
  // title element out instead of drawing an empty one.
  it('draws the bar over a stored member record of null, with an empty avatar and title', async () => {
    await openOn(
      'ProfileStackNavigator',
      'SelfProfileScreen',
      () => <ScreenHeader screen="SelfProfileScreen" />,
      null as unknown as object,
    );
    // The frame keeps the avatar's place while the picture inside it is missing.
    expect(screen.getByTestId('own-avatar-frame')).toBeOnTheScreen();
    expect(screen.queryByTestId('own-avatar')).toBeNull();
    expect(bar().getByRole('button', { name: 'Compose a post' })).toBeOnTheScreen();
    expect(bar().queryByRole('header')).toBeNull();
  });

  it('the back arrow goes back one screen', async () => {
    // Nothing is named beneath, so the settings stack's first screen lies under this one and is
    // what the arrow uncovers.
    const app = await openOn('SettingsStackNavigator', 'AboutScreen', () => (
      <ScreenHeader screen="AboutScreen" />
    ));
    fireEvent.press(bar().getByRole('button', { name: 'Back' }));
    expect(app.focusedRoute().name).toBe('SettingsScreen');
  });

  it("the composer's arrow lands on the feed, whatever lies beneath", async () => {
    // The stack is feed, post, composer. Going back a single screen would land on the post, so
    // ending on the feed tells the two behaviours apart. The call skips `openOn` because that
    // takes no `beneath`.
    const app = await renderInApp({
      tab: 'FeedStackNavigator',
      route: 'ComposeScreen',
      beneath: [{ name: 'FeedScreen' }, { name: 'PostFeedScreen', params: { post_id: 1 } }],
      screen: () => <ScreenHeader screen="ComposeScreen" />,
    });
    fireEvent.press(bar().getByRole('button', { name: 'Back' }));
    expect(app.focusedRoute().name).toBe('FeedScreen');
  });

  // Profiles are titled by the first word of a name, the own one from the stored 'Ann Lee Smith',
  // others from `shownName`. Direct messages keep the whole name, and a draft count of 0 is not
  // written out.
  it.each<[HeaderScreen, object, string]>([
    ['SelfProfileScreen', {}, 'Ann'],
    ['ProfileFeedScreen', { shownName: 'Bo Ek' }, 'Bo'],
    ['ProfileSearchScreen', { shownName: 'Cy' }, 'Cy'],
    ['DirectMessagesScreen', { shownName: 'Bo Ek Lund' }, 'Bo Ek Lund'],
    ['DraftsFeedScreen', { draftsCount: 3 }, 'Drafts (3)'],
    ['DraftsSettingsScreen', { draftsCount: 0 }, 'Drafts'],
    ['EditPostScreen', {}, 'Edit'],
    ['LoginScreen', {}, 'Welcome to Brellow!'],
  ])('%s reads %j as its title', async (headerScreen, props, title) => {
    await openOn('FeedStackNavigator', 'FeedScreen', () => (
      <ScreenHeader screen={headerScreen} {...props} />
    ));
    expect(bar().getByRole('header')).toHaveTextContent(title);
  });

  /** The bar's controls by their spoken names, then its title. */
  const barContents = () => [
    ...bar()
      .queryAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel)),
    ...bar()
      .queryAllByRole('header')
      .map((title) => String(title.props.children)),
  ];

  // Every tab's copy of a shared screen draws the bar of its kind; these rows take the copies of
  // tabs the cases above leave out.
  it.each<[HeaderScreen, string[]]>([
    ['PostSearchScreen', ['Back', 'Compose a post', 'Post']],
    ['ProfileNotificationsScreen', ['Back', 'Compose a post', 'Bo']],
    ['ProfileSearchScreen', ['Back', 'Bo']],
    // The logo does nothing when pressed: a picture, no control.
    ['EditPostSettingsScreen', ['Back', 'Edit']],
    ['EditProfileFeedScreen', ['Own profile', 'Ann']],
  ])('%s draws %j', async (headerScreen, contents) => {
    // Each row gets the same `shownName`, yet the profile editor reads 'Ann': its title comes from
    // the stored record.
    await openOn('FeedStackNavigator', 'FeedScreen', () => (
      <ScreenHeader screen={headerScreen} shownName="Bo Ek" />
    ));
    // The whole list is compared, so an extra button fails a row as surely as a missing one.
    // Buttons come first in the list wherever the title is drawn.
    expect(barContents()).toEqual(contents);
  });

  it("draws the edit screens' logo as a picture: a press on it would do nothing", async () => {
    await openOn('FeedStackNavigator', 'FeedScreen', () => (
      <ScreenHeader screen="EditPostScreen" />
    ));
    const logo = bar().getByLabelText('Brellow');
    expect(logo.props.source).toBe(ImageAssets.BrellowG);
    expect(bar().queryByRole('button', { name: 'Brellow' })).toBeNull();
  });

  it('draws a title-only bar with nothing to press', async () => {
    await openOn('FeedStackNavigator', 'FeedScreen', () => (
      <ScreenHeader screen="WaitlistScreen" />
    ));
    // This query throws when several buttons match, so null means there is not one.
    expect(bar().queryByRole('button')).toBeNull();
    expect(bar().getByText('Join the waitlist')).toBeOnTheScreen();
  });

  it('is a 60-high raised bar in the header colour', async () => {
    await openOn('FeedStackNavigator', 'FeedScreen', () => <ScreenHeader screen="FeedScreen" />);
    // Flattening merges a list of styles into one record first, and the match ignores style keys
    // not named here.
    expect(StyleSheet.flatten(screen.getByTestId('screen-header').props.style)).toMatchObject({
      height: 60,
      flexDirection: 'row',
      backgroundColor: 'rgb(43, 49, 56)',
      elevation: 3,
    });
  });
});

describe('title rules', () => {
  // A missing name gives an empty text, never undefined, so callers can use the result as a text
  // directly.
  it.each([
    ['Ann Lee Smith', 'Ann'],
    ['Ann', 'Ann'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('first word of %j is %j', (name, word) => {
    expect(firstWordOf(name)).toBe(word);
  });

  it.each([
    [0, 'Drafts'],
    [undefined, 'Drafts'],
    [3, 'Drafts (3)'],
  ])('%j drafts give %j', (count, title) => {
    expect(draftsTitle(count)).toBe(title);
  });
});

describe('bell flag', () => {
  // These rows call the rule without drawing the bar, and add the falsy bodies 0, empty text and
  // undefined, which leave the bell dark under status 200.
  it.each([
    [200, true, true],
    [200, 3, true],
    [200, { count: 2 }, true],
    [200, false, false],
    [200, 0, false],
    [200, '', false],
    [200, undefined, false],
    [200, { message: 'Invalid token' }, false],
    [401, { message: 'Unauthorized' }, false],
    [500, true, false],
  ])('a %d reply with %j lights the bell: %s', (status, json, lit) => {
    expect(bellFlagOf(envelopeOf(status, json, read.truthy))).toBe(lit);
  });
});
