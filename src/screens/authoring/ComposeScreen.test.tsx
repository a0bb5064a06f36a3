/*
 * Drives the composer through the rendered app against a staged backend: the tests type into
 * fields, press buttons and then read the requests sent, the stored values and the focused route.
 * `openComposer` seeds the app values and sets `isRepost`, which decides whether the boosted link
 * is used. The page lookup waits for a pause in typing, so a test that needs the preview calls
 * `pastLinkPause`, while one that only presses a button leaves the waiting to the press. An
 * override has to be staged before the action that sends its request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as WebBrowser from 'expo-web-browser';

import { focusedPath, navigationRef, settle } from '../../testing/appHarness';
import {
  bodiesOf,
  moveTo,
  openFromFeed,
  pastLinkPause,
  press,
  rereadPage,
  treesPage,
  typeInto,
} from '../../testing/authoringScreens';
import { failedReplies } from '../../testing/failureReplies';
import { keyboardPanelAround, onThisPhone } from '../../testing/phones';
import { pressTwice } from '../../testing/press';
import { genericFailureText } from '../../client';
import { unreadablePageText } from './useLinkLookup';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Heavy: 'heavy' },
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Jonas's essay, as the feed's boost button stores it.
const boost = {
  BOOSTED_LINK: 'https://jonasweber.example/essays/a-quieter-internet',
  BOOSTED_POST_ID: 101,
  BOOSTED_POST_CREATOR_ID: 4,
  BOOSTED_POST_AUTHOR_HANDLE: 'jonasweber',
};

/**
 * A boosted post in `variables` is not enough for a repost: `isRepost` selects it, and the tests
 * pair `boost` with both values.
 */
const openComposer = (isRepost: boolean, variables: object = {}) =>
  openFromFeed('ComposeScreen', { params: { isRepost }, variables });

/**
 * These are functions so that every use queries the current tree; an element kept from before a
 * render could be stale.
 */
const linkField = () => screen.getByLabelText('Link');
const blurbField = () => screen.getByLabelText('Blurb');
const preview = () => screen.getByTestId('post-preview');
const badge = () => screen.getByTestId('posts-left-badge');
/**
 * A control without an `accessibilityState` counts as enabled.
 */
const isDisabled = (text: string) =>
  screen.getByLabelText(text).props.accessibilityState?.disabled === true;

/** Types a post; a press that follows waits for the link's page. */
async function writePost(link = rereadPage.link, blurb = 'Worth rereading.') {
  await typeInto('Link', link);
  await typeInto('Blurb', blurb);
}

describe('the plain composer', () => {
  // The boost is stored here although the composer is plain, so the empty list of `/meta` requests
  // shows that it is ignored.
  it('asks about no boosted link, shows the allowance, and previews the page once typing pauses', async () => {
    const { requestsTo } = await openComposer(false, boost);
    expect(requestsTo('GET /meta')).toEqual([]);
    expect(badge()).toHaveTextContent('You have 3 posts left today');
    expect(linkField().props.editable).not.toBe(false);
    expect(screen.queryByText('Include Hat-tip?')).toBeNull();
    expect(preview()).toHaveTextContent(/Add some text for the blurb\.\.\./);

    // The added newline must not reach the lookup: the expected query holds the bare link,
    // URL-encoded.
    await writePost(`${rereadPage.link}\n`);
    await pastLinkPause();
    expect(requestsTo('GET /meta').map((request) => request.query)).toEqual([
      `url=${encodeURIComponent(rereadPage.link)}`,
    ]);
    expect(preview()).toHaveTextContent(new RegExp(rereadPage.title));
    expect(preview()).toHaveTextContent(/Worth rereading\./);
    expect(preview()).not.toHaveTextContent(/Hat tip/);
  });

  it("dates the preview with the device's own day, day first", async () => {
    // Only the clock is fixed: the app's timers and the stand-in's replies run as ever.
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    try {
      // Noon in Greenwich is already 6 March, 2 a.m., where the tests' device clock runs.
      jest.setSystemTime(new Date('2024-03-05T12:00:00Z'));
      await openComposer(false);
      expect(preview()).toHaveTextContent(/06\/03\/2024/);
    } finally {
      // Done in `finally`, so a failed expectation cannot leave the clock of March 2024 to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  // Each row lists the lines expected at once: with both fields empty the two complaints appear
  // together, not one after the other.
  it.each([
    ['empty fields', '', '', ['Enter some blurb content', 'Enter a valid link']],
    ['blanks only', '   ', '  ', ['Enter some blurb content', 'Enter a valid link']],
    [
      'a script for a link',
      'javascript:alert(1)',
      'Hi',
      ['Enter a web link, starting with http:// or https://'],
    ],
    [
      'a file for a link',
      'file:///etc/passwd',
      'Hi',
      ['Enter a web link, starting with http:// or https://'],
    ],
  ])('refuses %s on either button and sends nothing', async (_case, link, blurb, lines) => {
    const { requestsTo } = await openComposer(false);
    fireEvent.changeText(linkField(), link);
    fireEvent.changeText(blurbField(), blurb);
    for (const button of ['Save Draft', 'Publish Post']) {
      await press(button);
      for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(requestsTo('POST /NewPost')).toEqual([]);
    // Two presses were refused but one impact is expected, so only one of the two buttons
    // vibrates.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    // Typing takes down the complaint of that field without another press.
    await typeInto('Blurb', 'Now with text');
    expect(screen.queryByText('Enter some blurb content')).toBeNull();
  });

  it('takes at most 500 characters of blurb', async () => {
    await openComposer(false);
    expect(blurbField().props.maxLength).toBe(500);
  });

  // Android resizes the window for the keyboard by itself.
  it('moves its fields clear of the keyboard on iOS and leaves that to Android', async () => {
    await openComposer(false);
    expect(keyboardPanelAround(blurbField())).toMatchObject(
      onThisPhone({ ios: { enabled: true }, android: { enabled: false } }),
    );
  });

  it('publishes the link as typed with its page, counts it and opens the feed', async () => {
    const { requestsTo, values } = await openComposer(false, boost);
    // The blanks around the link are typed on purpose. The body below carries the trimmed link,
    // not the page's canonical address as a draft does.
    await writePost(` ${rereadPage.link} `);
    await press('Publish Post');
    expect(bodiesOf(requestsTo('POST /NewPost'))).toEqual([
      {
        Creator_Is_Author: false,
        Draft: false,
        Featured_image: expect.stringContaining('reread'),
        Link: rereadPage.link,
        Link_Description: rereadPage.description,
        Post_Content: 'Worth rereading.',
        Title: rereadPage.title,
        repost: false,
        repost_origin: '',
        Hat_tipped: false,
      },
    ]);
    expect(values().POSTS_TODAY).toBe(1);
    expect(focusedPath().at(-1)).toBe('FeedScreen');
  });

  it("saves a draft with the page's own address and opens the drafts, counting no post; coming back shows an empty form", async () => {
    const { requestsTo, values } = await openComposer(false, { POSTS_TODAY: 2 });
    await writePost();
    fireEvent.press(screen.getByLabelText('I am the author of the linked content'));
    await press('Save Draft');
    expect(bodiesOf(requestsTo('POST /NewPost'))[0]).toMatchObject({
      Draft: true,
      Creator_Is_Author: true,
      Link: rereadPage.canonical,
    });
    expect(focusedPath().at(-1)).toBe('DraftsFeedScreen');
    expect(values().POSTS_TODAY).toBe(2);
    // The screen is revisited in the same app run, so empty fields mean that the form was reset
    // after saving, not that a new app was opened.
    await moveTo('ComposeScreen', { params: { isRepost: false } });
    expect(linkField().props.value).toBe('');
    expect(blurbField().props.value).toBe('');
    expect(preview()).not.toHaveTextContent(new RegExp(rereadPage.title));
  });

  it('opens the drafts of the feed tab from its "Drafts" pill', async () => {
    await openComposer(false);
    await press('Drafts');
    expect(focusedPath()).toEqual(['BottomTabNavigator', 'FeedStackNavigator', 'DraftsFeedScreen']);
    // Undefined params mean that the drafts open with nothing carried over from the composer.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  // Starting at 1, two publishes give 3. A composer that kept the value it read on opening would
  // write 1 + 1 twice and end at 2.
  it('raises the device counter from the value it holds, twice for two publishes', async () => {
    const { requestsTo, values } = await openComposer(false, { POSTS_TODAY: 1 });
    await writePost();
    await press('Publish Post');
    await moveTo('ComposeScreen', { params: { isRepost: false } });
    await writePost(treesPage.link, 'Forests!');
    await press('Publish Post');
    expect(requestsTo('POST /NewPost')).toHaveLength(2);
    expect(values().POSTS_TODAY).toBe(3);
  });

  it('sends the page of a link typed just before the press, waiting for its lookup', async () => {
    const { requestsTo } = await openComposer(false);
    await writePost(treesPage.link);
    await pastLinkPause();
    // The link changes after the first page has loaded and the press follows at once, before the
    // pause is over. Sending without waiting would pair the new link with the trees page.
    fireEvent.changeText(linkField(), rereadPage.link);
    await press('Publish Post');
    expect(bodiesOf(requestsTo('POST /NewPost'))[0]).toMatchObject({
      Link: rereadPage.link,
      Title: rereadPage.title,
    });
    // Letting the pause run out afterwards shows that the press took over the pending lookup: two
    // requests, one for each link, and no third.
    await pastLinkPause();
    expect(requestsTo('GET /meta')).toHaveLength(2);
  });

  it.each(failedReplies(['HTML error page', 'refusal on a 2xx', 'null', 'dropped']))(
    'says so after %s, and neither draws nor sends the former page',
    async (_kind, staged) => {
      const { controls, requestsTo } = await openComposer(false);
      await writePost(treesPage.link);
      await pastLinkPause();
      // Staged only after the first lookup, so the trees page has really been loaded and would
      // show if it lingered.
      controls.override('GET /meta', staged);
      await typeInto('Link', rereadPage.link);
      await pastLinkPause();
      expect(screen.getByText(unreadablePageText)).toBeOnTheScreen();
      expect(preview()).not.toHaveTextContent(new RegExp(treesPage.title));
      // With no page read, the preview still shows the address, but a press on it opens no
      // browser.
      fireEvent.press(within(preview()).getByText(rereadPage.link));
      await settle();
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
      await press('Publish Post');
      const [sent] = bodiesOf(requestsTo('POST /NewPost'));
      expect(sent).toMatchObject({ Link: rereadPage.link });
      // The post still goes out with its link and no title: a page that can't be read does not
      // block publishing.
      expect(sent.Title).toBeUndefined();
    },
  );

  it('sends one post however often a button is pressed while it runs', async () => {
    const { controls, requestsTo } = await openComposer(false);
    // The reply is held for 50 ms so that the second press lands while the first request runs; the
    // 80 ms wait below outlasts it.
    controls.override('POST /NewPost', { delayMs: 50 });
    await writePost();
    pressTwice(screen.getByText('Publish Post'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    await settle();
    expect(requestsTo('POST /NewPost')).toHaveLength(1);
  });
});

describe('a refused post', () => {
  it.each(failedReplies())(
    'after %s keeps the form, counts nothing, stays and says why',
    async (_kind, staged, line) => {
      // Each button starts from a newly opened composer, so the line left by the first refusal
      // cannot satisfy the check for the second.
      for (const button of ['Save Draft', 'Publish Post']) {
        const { controls, values } = await openComposer(false);
        controls.override('POST /NewPost', staged);
        await writePost();
        // Read before the press, so the comparison holds whatever count the app starts with.
        const counted = values().POSTS_TODAY;
        await press(button);
        expect(screen.getByTestId('form-message')).toHaveTextContent(line);
        expect(focusedPath().at(-1)).toBe('ComposeScreen');
        expect([linkField().props.value, blurbField().props.value]).toEqual([
          rereadPage.link,
          'Worth rereading.',
        ]);
        expect(values().POSTS_TODAY).toBe(counted);
        // The button is back, and the other one with it.
        expect(screen.getByText('Save Draft')).toBeOnTheScreen();
        expect(screen.getByText('Publish Post')).toBeOnTheScreen();
        // Pressing again meets the same staged refusal, and the line must be there afterwards
        // rather than cleared for good.
        await press(button);
        expect(screen.queryByTestId('form-message')).toHaveTextContent(line);
      }
    },
  );
});

describe('the allowance gate', () => {
  // The last column is about publishing only; saving a draft stays possible in every row, even
  // with 0 posts left.
  it.each([
    ['no posts left', { json: 0 }, 'You have 0 posts left today', true],
    ['one post left', { json: 1 }, 'You have 1 post left today', false],
    // Without a count the badge tells the failure; publishing stays open.
    ['a count that is not JSON', { body: 'soon' }, genericFailureText, false],
    ['an error body', { status: 401, json: { message: 'Expired' } }, 'Expired', false],
    ['no reply', { dropConnection: true }, genericFailureText, false],
  ])('%s', async (_case, staged, text, disabled) => {
    // The feed opens first so that the override is in place before the composer asks for its
    // count.
    const { controls } = await openFromFeed('FeedScreen');
    controls.override('GET /PostCount', staged);
    await moveTo('ComposeScreen', { params: { isRepost: false } });
    expect(badge()).toHaveTextContent(text);
    expect(isDisabled('Publish Post')).toBe(disabled);
    expect(isDisabled('Save Draft')).toBe(false);
  });
});

describe('the repost', () => {
  it('takes the boosted link read-only with its page and a hat tip, and publishes it as a repost', async () => {
    const { requestsTo } = await openComposer(true, boost);
    expect(linkField().props.value).toBe(boost.BOOSTED_LINK);
    expect(linkField().props.editable).toBe(false);
    expect(screen.getByRole('checkbox', { name: 'Include Hat-tip?' })).toBeChecked();
    expect(preview()).toHaveTextContent(/Hat tip: @jonasweber/);
    expect(preview()).toHaveTextContent(/Notes Toward a Quieter Internet/);
    // A single lookup: the boosted link is already whole on opening, and filling the field with it
    // must not ask again.
    expect(requestsTo('GET /meta')).toHaveLength(1);
    await typeInto('Blurb', 'Still true.');
    await press('Publish Post');
    // `repost_origin` is the stored `BOOSTED_POST_ID`, 101; a plain post sends an empty string
    // there.
    expect(bodiesOf(requestsTo('POST /NewPost'))[0]).toMatchObject({
      Link: boost.BOOSTED_LINK,
      Title: 'Notes Toward a Quieter Internet',
      repost: true,
      repost_origin: 101,
      Hat_tipped: true,
    });
  });

  it('drops the hat tip when unticked', async () => {
    const { requestsTo } = await openComposer(true, boost);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Include Hat-tip?' }));
    expect(preview()).not.toHaveTextContent(/Hat tip/);
    await typeInto('Blurb', 'No credit.');
    await press('Save Draft');
    // Unticking turns off `Hat_tipped` alone: the post is still sent as a repost.
    expect(bodiesOf(requestsTo('POST /NewPost'))[0]).toMatchObject({
      repost: true,
      Hat_tipped: false,
    });
  });

  it('leaves nothing of the repost in a plain post composed next on the same screen', async () => {
    const { requestsTo } = await openComposer(true, boost);
    await moveTo('DraftsFeedScreen');
    // Nothing in the test clears the stored boost; only `isRepost` changes, so state left from the
    // first visit would show up in the next body.
    await moveTo('ComposeScreen', { params: { isRepost: false } });
    expect(screen.queryByText('Include Hat-tip?')).toBeNull();
    expect(preview()).not.toHaveTextContent(/Hat tip/);
    await writePost();
    await press('Publish Post');
    expect(bodiesOf(requestsTo('POST /NewPost'))[0]).toMatchObject({
      repost: false,
      repost_origin: '',
      Hat_tipped: false,
    });
  });

  // The last column is true where the failure is told: a lost count shows in the badge, while a
  // lost page brings up no generic line at all.
  it.each([
    ['the count', 'GET /PostCount', true],
    ['the boosted page', 'GET /meta', false],
  ])('shows the form when %s gets no reply', async (_case, route, toldInBadge) => {
    const { controls } = await openFromFeed('FeedScreen', { variables: boost });
    controls.override(route, { dropConnection: true });
    await moveTo('ComposeScreen', { params: { isRepost: true } });
    expect(linkField().props.value).toBe(boost.BOOSTED_LINK);
    // Only a count that could not be read is told, and in the badge.
    expect(screen.queryAllByText(genericFailureText)).toHaveLength(toldInBadge ? 1 : 0);
    if (toldInBadge) expect(badge()).toHaveTextContent(genericFailureText);
  });
});
