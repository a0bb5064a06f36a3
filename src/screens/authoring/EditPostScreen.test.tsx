/*
 * Drives the three edit screens against staged backend replies and checks what the form holds,
 * what the preview draws and which requests go out. Most tests open a post through openEditor, act
 * with the shared helpers, then compare the recorded requests or the focused route. The first
 * block holds for all three variants, and the later ones cover where they differ: looking up a
 * changed link, gating the publish button and the read-only link field. A reply staged with
 * controls.override has to be in place before the step that asks for it, so tests that stage the
 * opening loads open the feed first and move to the editor afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Member } from '../../records';
import { genericFailureText } from '../../client';
import { focusedPath, navigationRef, settle } from '../../testing/appHarness';
import {
  bodiesOf,
  moveTo,
  openFromFeed,
  pastLinkPause,
  press,
  rereadPage,
  typeInto,
} from '../../testing/authoringScreens';
import { failedReplies } from '../../testing/failureReplies';
import { pressTwice } from '../../testing/press';

// The console is muted because the feed editor's settings trace its lookups and count there. The
// spies are put back after each test, so none leaks into the next.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Maya's draft 115: her notes for a talk, linking her own essay.
const talkNotes = {
  id: 115,
  link: 'https://mayaokafor.example/notes/tending-the-small-web',
  title: 'Tending the Small Web',
  description: 'A field guide to personal sites, blogrolls and the people who keep them.',
  blurb: 'Notes for a talk on personal websites.',
};

type Variant = 'EditPostFeedScreen' | 'EditPostScreen' | 'EditPostSettingsScreen';
/**
 * Names the tab navigator that holds each editor. Null marks the one that opens over the tabs, and
 * both openEditor and leaveAndReturn branch on it.
 */
const opener: Record<Variant, { tab: 'FeedStackNavigator' | 'SettingsStackNavigator' | null }> = {
  EditPostFeedScreen: { tab: 'FeedStackNavigator' },
  EditPostScreen: { tab: null },
  EditPostSettingsScreen: { tab: 'SettingsStackNavigator' },
};

interface OpenEditor {
  postId?: number;
  /**
   * App state to start from, such as the device's POSTS_TODAY counter.
   */
  variables?: object;
  /**
   * Gets the member and returns the one to use instead, for example with another daily allowance.
   */
  profile?: (member: Member) => Member;
}

/** The edit screen, opened as its openers open it: in its tab, or over the tabs. */
async function openEditor(variant: Variant, { postId = 115, variables, profile }: OpenEditor = {}) {
  const { tab } = opener[variant];
  const params = { post_id: postId };
  // At run time the tab alone decides, since only EditPostScreen has none. The second test narrows
  // variant to the two tab routes for the type checker.
  if (tab && variant !== 'EditPostScreen') {
    return openFromFeed(variant, { tab, params, variables, profile });
  }
  // The feed is opened first so that the root editor has a screen beneath it to go back to after
  // publishing.
  const app = await openFromFeed('FeedScreen', { variables, profile });
  act(() => navigationRef.navigate('EditPostScreen', params));
  await settle();
  return app;
}

const linkField = () => screen.getByLabelText('Link');
const blurbField = () => screen.getByLabelText('Blurb');
const preview = () => screen.getByTestId('post-preview');
/**
 * Link first, then blurb; every comparison with formValues relies on this order.
 */
const formValues = () => [linkField().props.value, blurbField().props.value];
/**
 * The titles are written out here rather than read from the edit settings, so a changed setting
 * makes these tests fail.
 */
const publishTitle: Record<Variant, string> = {
  EditPostFeedScreen: 'Update Post',
  EditPostScreen: 'Publish Post',
  EditPostSettingsScreen: 'Publish Post',
};
/**
 * Comparing with true turns a missing accessibilityState into false, so the result is a plain
 * boolean that can stand in toEqual and toBe.
 */
const isDisabled = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.disabled === true;
const variants: Variant[] = ['EditPostFeedScreen', 'EditPostScreen', 'EditPostSettingsScreen'];

/** Another screen takes the focus, and the editor gains it again. */
async function leaveAndReturn(variant: Variant) {
  const { tab } = opener[variant];
  // A tab editor loses focus to the search tab and regains it when its own tab is named without a
  // screen inside it. The root editor is covered by another root screen and uncovered by going
  // back.
  if (tab) {
    await moveTo('SearchScreen', { tab: 'SearchStackNavigator' });
    act(() => navigationRef.navigate('BottomTabNavigator', { screen: tab } as never));
  } else {
    act(() => navigationRef.navigate('WebViewScreen'));
    await settle();
    act(() => navigationRef.goBack());
  }
  await settle();
  // Without this check a caller could go on to read a form while some other screen has the focus.
  expect(focusedPath().at(-1)).toBe(variant);
}

describe.each(variants)('%s', (variant) => {
  it('fills the form and the preview from the stored post, asking about no page', async () => {
    const { requestsTo } = await openEditor(variant);
    expect(formValues()).toEqual([talkNotes.link, talkNotes.blurb]);
    expect(
      screen.getByRole('checkbox', { name: 'I am the author of the linked content' }),
    ).toBeChecked();
    expect(preview()).toHaveTextContent(new RegExp(talkNotes.title));
    expect(preview()).toHaveTextContent(/@mayaokafor/);
    expect(screen.getByTestId('posts-left-badge')).toHaveTextContent('You have 3 posts left today');
    expect(screen.getByText(publishTitle[variant])).toBeOnTheScreen();
    // Waits out the pause after which a typed link is looked up. A lookup set off by filling the
    // form would otherwise come too late to be noticed.
    await pastLinkPause();
    expect([...requestsTo('GET /meta'), ...requestsTo('GET /api/extract')]).toEqual([]);
    // The settings editor counts by the device, so its focus step asks for the member instead of
    // the count. Exactly one call means that opening the screen ran the step once.
    const focusCall = variant === 'EditPostSettingsScreen' ? 'GET /auth/me' : 'GET /PostCount';
    expect(requestsTo(focusCall)).toHaveLength(1);
  });

  it('saves an untouched draft with what it holds, and stays', async () => {
    const { requestsTo } = await openEditor(variant);
    await press('Save Draft');
    // The stored link is the field's settled text: the press asks about no page.
    expect([...requestsTo('GET /meta'), ...requestsTo('GET /api/extract')]).toEqual([]);
    // Comparing the whole list also proves that a single request was sent. Title, description and
    // image come from the stored post, as no lookup ran to supply them.
    expect(bodiesOf(requestsTo('POST /EditPost'))).toEqual([
      {
        Boost_Post: { Boosted: false, Boosted_from: 0, Hat_tipped: false },
        Creator_Is_Author: true,
        Draft: true,
        Featured_image: expect.stringContaining('small-web'),
        Link: talkNotes.link,
        Link_Description: talkNotes.description,
        Post_Content: talkNotes.blurb,
        Title: talkNotes.title,
        post_id: 115,
      },
    ]);
    // Saving a draft keeps the editor focused, while publishing leaves it. The absent message
    // shows that success is not announced in the form.
    expect(focusedPath().at(-1)).toBe(variant);
    expect(screen.queryByTestId('form-message')).toBeNull();
  });

  it('publishes and goes back to its opener', async () => {
    const { requestsTo } = await openEditor(variant);
    await press(publishTitle[variant]);
    expect(bodiesOf(requestsTo('POST /EditPost'))[0]).toMatchObject({
      Draft: false,
      Link: talkNotes.link,
    });
    // Only the loss of focus is checked, because the opener differs between the variants.
    expect(focusedPath().at(-1)).not.toBe(variant);
  });

  it('stays with the form as it was and says why when a save is refused', async () => {
    const { controls } = await openEditor(variant);
    // Staged after opening, since it concerns only the save. The reply's own message is expected
    // in the form word for word.
    controls.override('POST /EditPost', { status: 400, json: { message: 'Not today.' } });
    fireEvent.changeText(blurbField(), 'Sharper notes.');
    await press(publishTitle[variant]);
    expect(screen.getByTestId('form-message')).toHaveTextContent('Not today.');
    expect(focusedPath().at(-1)).toBe(variant);
    expect(formValues()).toEqual([talkNotes.link, 'Sharper notes.']);
    // The button has its resting label again, so the member can retry.
    expect(screen.getByText('Save Draft')).toBeOnTheScreen();
  });

  it('takes at most 500 characters of blurb', async () => {
    await openEditor(variant);
    expect(blurbField().props.maxLength).toBe(500);
  });

  it('keeps a filled form when the post is fetched again and the reply is a failure', async () => {
    const { controls } = await openEditor(variant);
    // The first load has already filled the form, so only the fetch made on the regained focus
    // meets this failure. PostGate must then keep the form standing.
    controls.override('GET /Post/{post_id}', { status: 500, json: { message: 'Down' } });
    await leaveAndReturn(variant);
    expect(formValues()).toEqual([talkNotes.link, talkNotes.blurb]);
    expect(preview()).toHaveTextContent(new RegExp(talkNotes.title));
  });
});

// The settings editor is left out because its link field cannot be typed in.
describe.each<Variant>(['EditPostFeedScreen', 'EditPostScreen'])(
  '%s after a changed link finds no page',
  (variant) => {
    it('neither draws nor sends the stored page', async () => {
      const { controls, requestsTo } = await openEditor(variant);
      // The lookup of the changed link fails, so there is no new page to replace the stored one.
      controls.override('GET /meta', { status: 500, body: '' });
      await typeInto('Link', rereadPage.link);
      await pastLinkPause();
      // The stored title and address belong to the old link. Drawing them beside the new one would
      // show the member a page the post no longer points to.
      expect(preview()).not.toHaveTextContent(new RegExp(talkNotes.title));
      expect(preview()).not.toHaveTextContent(new RegExp(talkNotes.link));
      await press('Save Draft');
      const [sent] = bodiesOf(requestsTo('POST /EditPost'));
      expect(sent).toMatchObject({ Link: rereadPage.link, Post_Content: talkNotes.blurb });
      // The three keys are absent from the sent body and so read as undefined. The new link
      // therefore goes out without the old page's title, description or image.
      expect([sent.Title, sent.Link_Description, sent.Featured_image]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    });
  },
);

describe('the edit form on a regained focus', () => {
  it('keeps what the member typed and did not save', async () => {
    await openEditor('EditPostFeedScreen');
    await typeInto('Blurb', 'Half typed');
    // Returning fetches the post again, and the stored blurb in that reply must not overwrite
    // unsaved typing.
    await leaveAndReturn('EditPostFeedScreen');
    expect(blurbField().props.value).toBe('Half typed');
  });

  it('takes the stored post again once the typing is saved, and another post whatever was typed', async () => {
    const { controls } = await openEditor('EditPostFeedScreen');
    await typeInto('Blurb', 'Saved notes');
    // Saving ends the protection that unsaved typing has, so the next fetch may fill the form
    // again.
    await press('Save Draft');
    controls.override('GET /Post/{post_id}', {
      json: { id: 115, Post_Content: 'Changed elsewhere', Link: talkNotes.link },
      times: 2,
    });
    await leaveAndReturn('EditPostFeedScreen');
    expect(blurbField().props.value).toBe('Changed elsewhere');
    await typeInto('Blurb', 'Typing again');
    // The same screen gets another post_id. Text typed for post 115 must give way here although it
    // was never saved, or it could end up in post 116.
    await moveTo('EditPostFeedScreen', { params: { post_id: 116 } });
    expect(blurbField().props.value).toBe('Re-reading this before my own piece goes up.');
  });
});

describe('the feed tab editor', () => {
  it('looks a changed link up once typing pauses, and sends its page', async () => {
    const { requestsTo } = await openEditor('EditPostFeedScreen');
    await typeInto('Link', rereadPage.link);
    await pastLinkPause();
    // One request for the whole change: the lookup runs after the pause and not again while the
    // link stays the same.
    expect(requestsTo('GET /meta')).toHaveLength(1);
    expect(preview()).toHaveTextContent(new RegExp(rereadPage.title));
    await press('Update Post');
    // This editor publishes the link as typed and takes the title from the page found for it.
    expect(bodiesOf(requestsTo('POST /EditPost'))[0]).toMatchObject({
      Link: rereadPage.link,
      Title: rereadPage.title,
    });
  });

  it('waits for the page of a link changed just before "Save Draft"', async () => {
    const { requestsTo } = await openEditor('EditPostFeedScreen');
    // Only the change event is fired, with no wait for the pause, so the press meets a link whose
    // page is still unknown. The title in the body proves that the save waited for the lookup.
    fireEvent.changeText(linkField(), rereadPage.link);
    await press('Save Draft');
    expect(bodiesOf(requestsTo('POST /EditPost'))[0]).toMatchObject({
      Link: rereadPage.link,
      Title: rereadPage.title,
    });
  });

  // A blurb of one space is trimmed to nothing and counts as empty, so the first row expects both
  // lines. In the second row "x" passes the blurb check, and the script address is not empty but
  // is no web link, which leaves only the third text.
  it.each([
    ['both empty', '', ' ', ['Enter some blurb content', 'Enter a valid link']],
    [
      'a script',
      'javascript:alert(1)',
      'x',
      ['Enter a web link, starting with http:// or https://'],
    ],
  ])('refuses %s and sends nothing', async (_case, link, blurb, lines) => {
    const { requestsTo } = await openEditor('EditPostFeedScreen');
    fireEvent.changeText(linkField(), link);
    fireEvent.changeText(blurbField(), blurb);
    await press('Update Post');
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(requestsTo('POST /EditPost')).toEqual([]);
  });

  it.each(failedReplies())(
    'after %s both buttons stay with the form and say why',
    async (_kind, staged, line) => {
      const { controls } = await openEditor('EditPostFeedScreen');
      controls.override('POST /EditPost', staged);
      // Both presses happen in the same open editor, so the second also shows that the first
      // failure left the form usable.
      for (const button of ['Save Draft', 'Update Post']) {
        await press(button);
        expect(screen.getByTestId('form-message')).toHaveTextContent(line);
        expect(focusedPath().at(-1)).toBe('EditPostFeedScreen');
        expect(formValues()).toEqual([talkNotes.link, talkNotes.blurb]);
        expect(screen.getByText('Save Draft')).toBeOnTheScreen();
        expect(screen.getByText('Update Post')).toBeOnTheScreen();
      }
    },
  );

  it('sends one edit however often a button is pressed while it runs', async () => {
    const { controls, requestsTo } = await openEditor('EditPostFeedScreen');
    controls.override('POST /EditPost', { delayMs: 50 });
    pressTwice(screen.getByText('Save Draft'));
    // The wait of 80 ms outlasts the reply's delay of 50 ms, so the first edit has finished and a
    // second one would have been recorded by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    await settle();
    expect(requestsTo('POST /EditPost')).toHaveLength(1);
  });

  // Only a known count of 0 disables publishing. When the count fails, the button stays enabled
  // and the failure text takes the badge's place.
  it.each([
    ['no posts left', { json: 0 }, 'You have 0 posts left today', true],
    ['one post left', { json: 1 }, 'You have 1 post left today', false],
    // The failure is told in the number's place.
    ['a count that is not a number', { status: 500, body: '' }, genericFailureText, false],
  ])('with %s, gates "Update Post" but never "Save Draft"', async (_case, staged, text, off) => {
    const { controls } = await openFromFeed('FeedScreen');
    // Set while the feed is still showing, because the editor reads the count as soon as it gains
    // focus.
    controls.override('GET /PostCount', staged);
    await moveTo('EditPostFeedScreen', { params: { post_id: 115 } });
    expect(screen.getByTestId('posts-left-badge')).toHaveTextContent(text);
    expect([isDisabled('Update Post'), isDisabled('Save Draft')]).toEqual([off, false]);
  });

  it('shows the form when the count gets no reply', async () => {
    const { controls } = await openFromFeed('FeedScreen');
    // A dropped connection gives no status at all, and the form must still come out from behind
    // the spinner shown while counting.
    controls.override('GET /PostCount', { dropConnection: true });
    await moveTo('EditPostFeedScreen', { params: { post_id: 115 } });
    expect(formValues()).toEqual([talkNotes.link, talkNotes.blurb]);
  });
});

describe('the root editor', () => {
  it('publishes the address that the page found for a changed link gives', async () => {
    const { requestsTo } = await openEditor('EditPostScreen', { postId: 103 });
    // The text typed, padded with spaces, is not the address expected in the body. This editor
    // publishes the address that the found page gives, here rereadPage.link.
    await typeInto('Link', ` ${rereadPage.canonical} `);
    await press('Publish Post');
    expect(bodiesOf(requestsTo('POST /EditPost'))[0]).toMatchObject({
      Draft: false,
      Link: rereadPage.link,
      Title: rereadPage.title,
    });
  });
});

describe('the settings tab editor', () => {
  const dailyFive = (member: Member): Member => ({ ...member, Daily_Posts: 5 });

  // The number shown is the daily allowance minus the device's counter, with an empty counter
  // taken as 0. With an allowance of 3, counters of 2, 3 and 4 give 1, 0 and -1; with 5, a counter
  // of 4 gives 1. Publishing is off from 0 downwards.
  it.each([
    ['an empty counter', '', undefined, 'You have 3 posts left today', false],
    ['a counter of 2', 2, undefined, 'You have 1 post left today', false],
    ['a used-up allowance', 3, undefined, 'You have 0 posts left today', true],
    ['more published than allowed', 4, undefined, 'You have -1 posts left today', true],
    ['an allowance of its own', 4, dailyFive, 'You have 1 post left today', false],
  ] as const)('with %s, counts by the device', async (_case, counter, profile, text, off) => {
    await openEditor('EditPostSettingsScreen', { variables: { POSTS_TODAY: counter }, profile });
    expect(screen.getByTestId('posts-left-badge')).toHaveTextContent(text);
    expect(isDisabled('Publish Post')).toBe(off);
  });

  it('reads its link, and looks it up with the link-metadata service on leaving the field', async () => {
    const { requestsTo } = await openEditor('EditPostSettingsScreen');
    expect(linkField().props.editable).toBe(false);
    // A field that takes no typing may still be focused and left where the platform allows it.
    act(() => linkField().props.onBlur());
    await settle();
    // This editor asks a different service from the feed editor, which uses GET /meta.
    expect(requestsTo('GET /api/extract')).toHaveLength(1);
    expect(preview()).toHaveTextContent(new RegExp(talkNotes.title));
  });

  it('stops at "Enter a valid link" for a draft without a link', async () => {
    const { controls, requestsTo } = await openFromFeed('FeedScreen');
    // The reply has a blurb but no link, so the link check alone can stop the save. The read-only
    // field gives the member no way to add one here.
    controls.override('GET /Post/{post_id}', { json: { id: 115, Post_Content: 'No link yet' } });
    await moveTo('EditPostSettingsScreen', {
      tab: 'SettingsStackNavigator',
      params: { post_id: 115 },
    });
    await press('Save Draft');
    expect(screen.getByText('Enter a valid link')).toBeOnTheScreen();
    expect(requestsTo('POST /EditPost')).toEqual([]);
  });
});
