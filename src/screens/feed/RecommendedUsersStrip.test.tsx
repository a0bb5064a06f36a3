/*
 * Opens the feed against a staged backend and checks the strip of recommended members from first
 * load to closing. A table fixes what appears for different replies and for a stored setting. The
 * follow tests then press the pill on member 5's card and track the request, the second read of
 * the strip and the spinner in between. Replies are staged either before the feed opens, to shape
 * its first load, or after it, to touch only what a press sets off. The last tests cover
 * navigation from a card and the close control.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RouteOverride } from '../../../standin';
import { genericFailureText } from '../../client';
import { settle } from '../../testing/appHarness';
import { controlsNamedApartFromTheirText } from '../../testing/controlNames';
import { failedReplies } from '../../testing/failureReplies';
import { followSpinnerMoments } from '../../testing/followSpinner';
import {
  focusedRoute,
  hushFeedLogs,
  listedPostIds,
  openFeed,
  pressAndSettle,
} from '../../testing/openFeed';

hushFeedLogs();

const title = 'Recommended users to follow:';
const member = (id: number, Handle: string) => ({
  id,
  Name: Handle,
  Handle,
  Profile_Image: '',
  _follow_status: false,
});
/**
 * The digits-only pattern leaves out `recommended-strip` and `recommended-failure`. Ids come back
 * in drawn order, and no cards gives an empty array instead of an error.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^recommended-\d+$/).map((card) => card.props.testID as string);
/**
 * Looks the card up afresh on every call, so an assertion after a reload reads the card now on
 * screen; it throws when the card is absent.
 */
const cardOf = (memberId: number) => within(screen.getByTestId(`recommended-${memberId}`));
/**
 * Waits in real time inside `act`, so state updates made by timers that fire meanwhile are applied
 * before the next assertion.
 */
const pause = (milliseconds: number) =>
  act(() => new Promise((resolve) => setTimeout(resolve, milliseconds)));

describe('the recommended members strip', () => {
  // What the strip shows once its reply is in: its cards, or the failure line in their place.
  it.each<[string, { stored?: object; staged?: RouteOverride }, boolean, string[], string | null]>([
    [
      'with the seeded members',
      {},
      true,
      ['recommended-3', 'recommended-4', 'recommended-5'],
      null,
    ],
    [
      'with a list that holds the signed-in member',
      { staged: { json: [member(4, 'jonasweber'), member(1, 'mayaokafor'), member(3, 'priya')] } },
      true,
      ['recommended-4', 'recommended-3'],
      null,
    ],
    ['with an empty list', { staged: { json: [] } }, true, [], null],
    ['after a failure reply', { staged: { status: 500, body: '' } }, true, [], genericFailureText],
    [
      'after a record where the list belongs',
      { staged: { json: { members: [] } } },
      true,
      [],
      genericFailureText,
    ],
    ['while USER_RECS is false', { stored: { USER_RECS: false } }, false, [], null],
  ])('%s', async (_name, { stored, staged }, shown, cards, told) => {
    await openFeed({
      stored,
      // The override has to be in place before the feed opens, because the strip asks for its
      // members as the feed first shows.
      before: (controls) => {
        if (staged) controls.override('GET /GetRecommendedUsers', staged);
      },
    });
    // An empty list or a failed reply still leaves the title, close control and strip standing;
    // only the stored `USER_RECS: false` removes all three.
    expect(screen.queryByText(title) !== null).toBe(shown);
    expect(screen.queryByLabelText('Close the recommendations') !== null).toBe(shown);
    expect(screen.queryByTestId('recommended-strip') !== null).toBe(shown);
    // Order counts here: a reply of members 4, 1, 3 must draw 4 then 3, with the signed-in member
    // 1 left out and the rest not re-sorted.
    expect(cardIds()).toEqual(cards);
    // With the spinner gone, an empty result means the load has ended, not that it is still
    // pending.
    expect(screen.queryByTestId('fetch-gate-spinner')).toBeNull();
    if (told) expect(screen.getByTestId('fetch-gate-failure')).toHaveTextContent(told);
    else expect(screen.queryByTestId('fetch-gate-failure')).toBeNull();
    // The filter bar and the posts stand whatever the strip shows.
    expect(listedPostIds()).toHaveLength(5);
  });

  it('a follow shows the spinner at once, follows, reads the strip again and shows "Unfollow" a second later', async () => {
    // Theo follows every recommended member but Lena.
    const feed = await openFeed({ member: 'theoreads' });
    // Opening the feed has already read the strip once; clearing that makes the count of 1 below
    // stand for the read that follows the press.
    feed.controls.clearRequests();
    await pressAndSettle(cardOf(5).getByRole('button', { name: 'Follow' }));
    expect(feed.sent('POST /Follow')).toEqual([{ user_id: 5 }]);
    expect(feed.requestsTo('GET /GetRecommendedUsers')).toHaveLength(1);
    // The pattern matches both "Follow" and "Unfollow", so neither pill may show beside the
    // spinner.
    expect(cardOf(5).queryByRole('button', { name: /follow/i })).toBeNull();
    expect(cardOf(5).getByTestId('spinner')).toBeOnTheScreen();
    // 1100 ms outlasts the spinner's 1000 ms by a small margin.
    await pause(1100);
    expect(cardOf(5).getByRole('button', { name: 'Unfollow' })).toBeOnTheScreen();
  });

  it("a follow's spinner ends 1000 ms after the strip's new reply, not after the follow reply", async () => {
    const feed = await openFeed({ member: 'theoreads' });
    // The hold is set after the feed has opened and before the press, so it catches the second
    // read of the strip and not the first.
    const moments = await followSpinnerMoments({
      press: () => fireEvent.press(cardOf(5).getByRole('button', { name: 'Follow' })),
      spinning: () => cardOf(5).queryByTestId('spinner') !== null,
      reload: feed.controls.hold('GET /GetRecommendedUsers'),
    });
    expect(feed.sent('POST /Follow')).toEqual([{ user_id: 5 }]);
    // The spinner is on at the first three moments sampled and gone at the fourth.
    expect(moments).toEqual([true, true, true, false]);
    expect(cardOf(5).getByRole('button', { name: 'Unfollow' })).toBeOnTheScreen();
  });

  it.each(failedReplies(['error with a message', 'error, empty', 'dropped']))(
    'a follow answered %s tells the member, and the pill comes back as the strip reads',
    async (kind, staged, line) => {
      const feed = await openFeed({ member: 'theoreads' });
      // `times: 1` spends the staged failure on the first press, so the second follow gets the
      // ordinary reply.
      feed.controls.override('POST /Follow', { ...staged, times: 1 });
      feed.controls.clearRequests();
      await pressAndSettle(cardOf(5).getByRole('button', { name: 'Follow' }));
      expect(screen.getByTestId('recommended-failure')).toHaveTextContent(line);
      // Without any reply the strip is not read again.
      expect(feed.requestsTo('GET /GetRecommendedUsers')).toHaveLength(kind === 'dropped' ? 0 : 1);
      // The "Follow" pill must be back before the second press, since `getByRole` throws while the
      // spinner stands in its place.
      await pause(1100);
      await pressAndSettle(cardOf(5).getByRole('button', { name: 'Follow' }));
      // The earlier failure line must go once the repeated follow succeeds.
      expect(screen.queryByTestId('recommended-failure')).toBeNull();
      await pause(1100);
      expect(cardOf(5).getByRole('button', { name: 'Unfollow' })).toBeOnTheScreen();
    },
  );

  it("a card opens the member's profile in the feed tab; its pill does not", async () => {
    await openFeed({ member: 'theoreads' });
    // Pressing the pill must not also trigger the card around it, so the feed stays focused.
    await pressAndSettle(cardOf(5).getByRole('button', { name: 'Follow' }));
    expect(focusedRoute().name).toBe('FeedScreen');
    // The card's control is named by all it shows, the handle included.
    expect(controlsNamedApartFromTheirText()).toEqual([]);
    await pressAndSettle(cardOf(4).getByText('@jonasweber'));
    expect(focusedRoute()).toEqual({ name: 'ProfileFeedScreen', params: { user_id: 4 } });
  });

  it('the close glyph hides the strip and leaves the stored choice alone', async () => {
    const feed = await openFeed();
    await pressAndSettle(screen.getByLabelText('Close the recommendations'));
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByTestId('recommended-strip')).toBeNull();
    // Closing lasts only in the screen's own state: the stored setting stays true, and the five
    // posts stay listed.
    expect(feed.values().USER_RECS).toBe(true);
    expect(listedPostIds()).toHaveLength(5);
    await settle();
  });
});
