/*
 * Drives the drafts list of the feed tab and that of the settings tab through the app harness,
 * from stored variables and staged backend replies to what the screen shows, stores and requests.
 * The two groups differ in whose count gates publishing: the feed tab asks the backend, the
 * settings tab goes by the member's stored counter. A reply meant for the screen's first focus has
 * to be staged before moving there, while one for publishing can be staged once the list is open.
 * Each press is followed by a settle before its effects are checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Member } from '../../records';
import { focusedPath, settle } from '../../testing/appHarness';
import { moveTo, openFromFeed } from '../../testing/authoringScreens';
import { genericFailureText } from '../../client';
import { doneOpenBodyReplies, failedOpenBodyReplies } from '../../testing/failureReplies';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Maya's seeded drafts: 115, her notes for a talk, and 116, a repost of Jonas's essay.
const card = (id: number) => within(screen.getByTestId(`draft-card-${id}`));
const title = () => screen.getByRole('header');
const buttonOf = (id: number, text: string) => card(id).getByLabelText(text);
/**
 * A button without an accessibility state counts as enabled, while a missing button throws in
 * `buttonOf`, so false always means the button is there.
 */
const disabled = (id: number, text: string) =>
  buttonOf(id, text).props.accessibilityState?.disabled === true;

const openFeedDrafts = (variables: object = {}) => openFromFeed('DraftsFeedScreen', { variables });
const openSettingsDrafts = (variables: object = {}, profile?: (member: Member) => Member) =>
  openFromFeed('DraftsSettingsScreen', { tab: 'SettingsStackNavigator', variables, profile });

describe('the drafts of the feed tab', () => {
  it('lists the drafts under the allowance badge, with their count in the title', async () => {
    await openFeedDrafts();
    expect(title()).toHaveTextContent('Drafts (2)');
    expect(screen.getByTestId('posts-left-badge')).toHaveTextContent('You have 3 posts left today');
    expect(card(116).getByText('Hat tip: @jonasweber')).toBeOnTheScreen();
    expect(card(115).queryByText(/^Hat tip/)).toBeNull();
    expect(card(115).getByText('Tending the Small Web')).toBeOnTheScreen();
  });

  it.each([
    ['its author row', (id: number) => fireEvent.press(card(id).getByText('Maya Okafor'))],
    ['"Edit Draft"', (id: number) => fireEvent.press(buttonOf(id, 'Edit Draft'))],
  ])("opens a draft in the feed tab's editor from %s", async (_case, open) => {
    await openFeedDrafts();
    open(115);
    await settle();
    expect(focusedPath().slice(-2)).toEqual(['FeedStackNavigator', 'EditPostFeedScreen']);
  });

  it('publishes a draft: busy meanwhile, then gone from the list and counted', async () => {
    const { controls, values, requestsTo } = await openFeedDrafts({ POSTS_TODAY: 1 });
    // Holding the reply freezes the publish halfway, so the busy look can be checked before
    // `release` lets it finish.
    const held = controls.hold('POST /publish_posts/{posts_id}');
    fireEvent.press(buttonOf(115, 'Publish Post'));
    await settle();
    expect(card(115).getByText('Publishing...')).toBeOnTheScreen();
    expect(screen.queryByText('Edit Draft')).toBeNull();
    // Busy covers the whole list: while 115 is being published, 116 can't be published either.
    expect(disabled(116, 'Publish Post')).toBe(true);
    held.release();
    await settle();
    expect(screen.queryByTestId('draft-card-115')).toBeNull();
    expect(title()).toHaveTextContent('Drafts (1)');
    expect(values().POSTS_TODAY).toBe(2);
    // The badge shows the count read when the screen gained the focus.
    expect(screen.getByTestId('posts-left-badge')).toHaveTextContent('You have 3 posts left today');
    // The one read comes from the focus; publishing raises the stored counter from 1 to 2 without
    // asking the backend again.
    expect(requestsTo('GET /PostCount')).toHaveLength(1);
  });

  it.each(doneOpenBodyReplies())(
    'after %s the publish is counted, nothing told: the backend gives no body for it',
    async (_kind, staged) => {
      const { controls, values } = await openFeedDrafts({ POSTS_TODAY: 1 });
      controls.override('POST /publish_posts/{posts_id}', staged);
      fireEvent.press(buttonOf(115, 'Publish Post'));
      await settle();
      expect(values().POSTS_TODAY).toBe(2);
      expect(screen.queryByText(genericFailureText)).toBeNull();
    },
  );

  it.each(failedOpenBodyReplies())(
    'after %s the draft stays listed, nothing is counted and the member is told',
    async (_kind, staged, line) => {
      const { controls, values, requestsTo } = await openFeedDrafts({ POSTS_TODAY: 1 });
      controls.override('POST /publish_posts/{posts_id}', staged);
      fireEvent.press(buttonOf(115, 'Publish Post'));
      await settle();
      // The message is set only after the list has been fetched again, and a kind other than
      // success skips the counting, so POSTS_TODAY stays 1.
      expect(screen.getByTestId('form-message')).toHaveTextContent(line);
      expect(values().POSTS_TODAY).toBe(1);
      expect(screen.getByTestId('draft-card-115')).toBeOnTheScreen();
      expect(screen.getAllByText('Edit Draft')).toHaveLength(2);
      // One request loads the list and the second follows the publish, which refetches whether it
      // succeeded or failed.
      expect(requestsTo('GET /Drafts')).toHaveLength(2);
    },
  );

  it.each([
    ['no posts left', { json: 0 }, true],
    ['a count that is not a number', { json: { message: 'Expired' }, status: 401 }, false],
  ])('with %s: "Publish Post" gated, "Edit Draft" never', async (_case, staged, off) => {
    // Starts on the feed so that the override is in place before the drafts screen's first focus
    // reads the count.
    const { controls } = await openFromFeed('FeedScreen');
    controls.override('GET /PostCount', staged);
    await moveTo('DraftsFeedScreen');
    // A count of 0 closes the gate, but a reply that is not a number leaves it open. Editing is
    // never gated by the backend's count.
    expect([disabled(115, 'Publish Post'), disabled(116, 'Publish Post')]).toEqual([off, off]);
    expect(disabled(115, 'Edit Draft')).toBe(false);
  });

  it.each([
    ['no drafts', { json: [] }],
    ['a reply that is no list', { json: { message: 'Expired' } }],
  ])('titles %s "Drafts"', async (_case, staged) => {
    const { controls } = await openFromFeed('FeedScreen');
    controls.override('GET /Drafts', staged);
    await moveTo('DraftsFeedScreen');
    // The anchored pattern rules out "Drafts (0)". An empty list sets the count to 0, and a reply
    // that is no list leaves the starting 0.
    expect(title()).toHaveTextContent(/^Drafts$/);
  });
});

describe('the drafts of the settings tab', () => {
  const dailyFive = (member: Member): Member => ({ ...member, Daily_Posts: 5 });

  it.each([
    ['Daily_Posts 5, counter 5', dailyFive, 5, true],
    ['Daily_Posts 5, counter 4', dailyFive, 4, false],
    ['the default allowance, counter 3', undefined, 3, true],
    ['the default allowance, counter 4', undefined, 4, true],
    ['the default allowance, an empty counter', undefined, '', false],
  ] as const)('%s: editing and publishing gated', async (_case, profile, counter, off) => {
    // LAST_CHECK is now, so the focus finds the same day and keeps the counter under test instead
    // of resetting it.
    await openSettingsDrafts({ POSTS_TODAY: counter, LAST_CHECK: Date.now() }, profile);
    expect(screen.queryByTestId('posts-left-badge')).toBeNull();
    // Both buttons share one gate here: with Daily_Posts 5, a counter of 5 disables them and 4
    // leaves them enabled.
    expect([disabled(115, 'Edit Draft'), disabled(115, 'Publish Post')]).toEqual([off, off]);
  });

  const day = 24 * 60 * 60 * 1000;
  // The dates are functions, so each is worked out when its test runs. The month-old case would
  // fail if only the day of the month were compared.
  it.each([
    ['earlier today', () => new Date().setHours(0, 0, 1, 0), false],
    ['yesterday', () => Date.now() - day, true],
    ['on this day of the month before', () => new Date().setMonth(new Date().getMonth() - 1), true],
    ['never', () => '' as const, true],
  ])(
    'starts the day again on a focus after a last check %s: %s',
    async (_case, lastCheck, resets) => {
      const { values } = await openSettingsDrafts({ POSTS_TODAY: 3, LAST_CHECK: lastCheck() });
      expect(values().POSTS_TODAY).toBe(resets ? 0 : 3);
      // A kept counter of 3 uses up the default allowance and disables the button; a reset to 0
      // enables it again.
      expect(disabled(115, 'Publish Post')).toBe(!resets);
    },
  );

  it('opens the settings tab\'s editor from "Edit Draft" only, and publishes without counting', async () => {
    const { values, requestsTo } = await openSettingsDrafts({
      POSTS_TODAY: 1,
      LAST_CHECK: Date.now(),
    });
    // The author row opens nothing in this tab, so the publish that follows still happens on the
    // list.
    fireEvent.press(card(115).getByText('Maya Okafor'));
    fireEvent.press(buttonOf(115, 'Publish Post'));
    await settle();
    expect(requestsTo('POST /publish_posts/{posts_id}')).toHaveLength(1);
    expect(values().POSTS_TODAY).toBe(1);
    // Uses 116, because 115 has just been published.
    fireEvent.press(buttonOf(116, 'Edit Draft'));
    await settle();
    expect(focusedPath().slice(-2)).toEqual(['SettingsStackNavigator', 'EditPostSettingsScreen']);
  });
});
