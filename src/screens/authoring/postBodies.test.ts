/*
 * Runs form records through newPostArgs and editPostArgs, then through buildRequest, and compares
 * the parsed JSON with the expected body. An expectation thus covers both the choice of values and
 * the mapping from argument names such as post_content to wire names such as Post_Content. The
 * cases share one found page and a form that fits it, and override only what they are about. The
 * tables compare whole bodies without regard to key order, so each group ends with a separate test
 * of the key list.
 */
import { backendEndpoints } from '../../client';
import { buildRequest } from '../../client/endpoint';
import type { FoundPage } from './linkPages';
import { type ComposeForm, editPostArgs, type EditForm, newPostArgs } from './postBodies';

// The bodies as they go on the wire: key order, and keys without a value left out.
const wireBody = (endpoint: 'createNewPostPOST' | 'editPostPOST', args: object) =>
  JSON.parse(buildRequest(backendEndpoints[endpoint], { AUTH_TOKEN: 't' }, { ...args }).init.body!);

/**
 * The link carries a query that the canonical address lacks, so a body shows which of the two was
 * chosen. The link must equal the form's trimmed link, or pageFor gives an empty page. Here url
 * equals the link, so this page alone cannot tell those two apart.
 */
const slowReading: FoundPage = {
  link: 'https://review.example.com/why?ref=share',
  page: {
    title: 'Why We Reread',
    description: 'Books we return to.',
    image: 'https://img.example/reread.svg',
    url: 'https://review.example.com/why?ref=share',
    canonical: 'https://review.example.com/why',
  },
};

/**
 * The blanks around the blurb are expected back unchanged, since only the link is trimmed.
 * Overrides are spread last, so an explicit found: undefined really removes the page.
 */
const compose = (form: Partial<ComposeForm> = {}): ComposeForm => ({
  link: 'https://review.example.com/why?ref=share',
  blurb: ' So good. ',
  creatorFlag: false,
  hatTipFlag: false,
  found: slowReading,
  ...form,
});
/**
 * The id of an earlier boost stays set here, so an expected repost_origin of '' shows that
 * isRepost decides, not the presence of an id.
 */
const plain = { isRepost: false, boostedPostId: 101 } as const;
/**
 * Differs from the plain mode in isRepost alone; the id then reaches repost_origin as the number
 * 101.
 */
const repost = { isRepost: true, boostedPostId: 101 } as const;

describe('the new post body', () => {
  it.each([
    [
      'a publish: the link as typed, trimmed, with the page found for it',
      compose({ link: ' https://review.example.com/why?ref=share\n' }),
      plain,
      false,
      {
        Creator_Is_Author: false,
        Draft: false,
        Featured_image: 'https://img.example/reread.svg',
        Link: 'https://review.example.com/why?ref=share',
        Link_Description: 'Books we return to.',
        Post_Content: ' So good. ',
        Title: 'Why We Reread',
        repost: false,
        repost_origin: '',
        Hat_tipped: false,
      },
    ],
    [
      "a draft: the page's canonical address",
      compose({ creatorFlag: true }),
      plain,
      true,
      {
        Creator_Is_Author: true,
        Draft: true,
        Featured_image: 'https://img.example/reread.svg',
        Link: 'https://review.example.com/why',
        Link_Description: 'Books we return to.',
        Post_Content: ' So good. ',
        Title: 'Why We Reread',
        repost: false,
        repost_origin: '',
        Hat_tipped: false,
      },
    ],
    [
      'a draft of a link whose page is not found yet: the typed link and no other page',
      compose({ link: 'https://new.example/page ' }),
      plain,
      true,
      {
        Creator_Is_Author: false,
        Draft: true,
        Link: 'https://new.example/page',
        Post_Content: ' So good. ',
        repost: false,
        repost_origin: '',
        Hat_tipped: false,
      },
    ],
    [
      'a draft whose page names no canonical address: the typed link',
      compose({ found: { ...slowReading, page: { title: 'Why We Reread' } } }),
      plain,
      true,
      {
        Creator_Is_Author: false,
        Draft: true,
        Link: 'https://review.example.com/why?ref=share',
        Post_Content: ' So good. ',
        Title: 'Why We Reread',
        repost: false,
        repost_origin: '',
        Hat_tipped: false,
      },
    ],
    [
      'a repost with its hat tip',
      compose({ hatTipFlag: true }),
      repost,
      false,
      {
        Creator_Is_Author: false,
        Draft: false,
        Featured_image: 'https://img.example/reread.svg',
        Link: 'https://review.example.com/why?ref=share',
        Link_Description: 'Books we return to.',
        Post_Content: ' So good. ',
        Title: 'Why We Reread',
        repost: true,
        repost_origin: 101,
        Hat_tipped: true,
      },
    ],
    [
      'a plain post after a repost left its hat tip ticked: no repost data',
      compose({ hatTipFlag: true, found: undefined }),
      plain,
      false,
      {
        Creator_Is_Author: false,
        Draft: false,
        Link: 'https://review.example.com/why?ref=share',
        Post_Content: ' So good. ',
        repost: false,
        repost_origin: '',
        Hat_tipped: false,
      },
    ],
  ])('%s', (_case, form, mode, draft, body) => {
    // Parsed JSON cannot hold undefined, so toEqual, which overlooks undefined properties, still
    // fails here on a key that should have been left out.
    expect(wireBody('createNewPostPOST', newPostArgs(form, mode, draft))).toEqual(body);
  });

  // Parsing keeps the order of these keys as they stand in the text. The form needs its full page:
  // without one, Featured_image, Link_Description and Title would be dropped and the list would be
  // shorter.
  it('writes its keys in the order the backend reads them', () => {
    expect(
      Object.keys(wireBody('createNewPostPOST', newPostArgs(compose(), repost, false))),
    ).toEqual([
      'Creator_Is_Author',
      'Draft',
      'Featured_image',
      'Link',
      'Link_Description',
      'Post_Content',
      'Title',
      'repost',
      'repost_origin',
      'Hat_tipped',
    ]);
  });
});

/**
 * The trailing blank in the blurb must survive into Post_Content, as editPostArgs trims nothing
 * but the link.
 */
const edit = (form: Partial<EditForm> = {}): EditForm => ({
  postId: 115,
  link: 'https://review.example.com/why?ref=share',
  blurb: 'Edited ',
  authorFlag: true,
  found: slowReading,
  ...form,
});
/**
 * The part of the body that is the same in every edit case. Boost_Post gathers three flat
 * arguments, boosted, boosted_from and hat_tipped, which editPostArgs fixes at false, 0 and false
 * whatever the form holds.
 */
const edited = (fields: object) => ({
  Boost_Post: { Boosted: false, Boosted_from: 0, Hat_tipped: false },
  Creator_Is_Author: true,
  ...fields,
  Post_Content: 'Edited ',
  post_id: 115,
});
/**
 * Adds the three values that come from the found page. A case that leaves this helper out expects
 * those of them it does not list to be absent from the body.
 */
const withPage = (fields: object) => ({
  Featured_image: 'https://img.example/reread.svg',
  ...fields,
  Link_Description: 'Books we return to.',
  Title: 'Why We Reread',
});

// The page found for the typed link gives an address of its own.
const servedElsewhere: FoundPage = {
  ...slowReading,
  page: { ...slowReading.page, url: 'https://r.example/w' },
};

describe('the edit body', () => {
  it.each([
    [
      "a draft: the page's address",
      edit({ found: servedElsewhere }),
      'typed',
      true,
      edited(withPage({ Draft: true, Link: 'https://r.example/w' })),
    ],
    [
      'an update: the link as typed',
      edit({ found: servedElsewhere }),
      'typed',
      false,
      edited(withPage({ Draft: false, Link: 'https://review.example.com/why?ref=share' })),
    ],
    [
      "a publish that sends the page's address",
      edit({ found: servedElsewhere }),
      'page address',
      false,
      edited(withPage({ Draft: false, Link: 'https://r.example/w' })),
    ],
    [
      'a link changed since its page was found: the new link alone',
      edit({ link: ' https://other.example/x ' }),
      'page address',
      true,
      edited({ Draft: true, Link: 'https://other.example/x' }),
    ],
    [
      'a page without an address: the typed link',
      edit({ found: { ...slowReading, page: { title: 'Why We Reread' } } }),
      'page address',
      true,
      edited({
        Draft: true,
        Link: 'https://review.example.com/why?ref=share',
        Title: 'Why We Reread',
      }),
    ],
  ] as const)('%s', (_case, form, publishedLink, isDraft, body) => {
    // The table's as const keeps 'typed' and 'page address' as literal types; widened to string
    // they would not fit the PublishedLink parameter.
    expect(wireBody('editPostPOST', editPostArgs(form, publishedLink, isDraft))).toEqual(body);
  });

  // Uses the default form with its full page, so that no page key is left out of the list. The
  // three boost arguments count as the single key Boost_Post.
  it('writes its keys in the order the backend reads them', () => {
    expect(Object.keys(wireBody('editPostPOST', editPostArgs(edit(), 'typed', true)))).toEqual([
      'Boost_Post',
      'Creator_Is_Author',
      'Draft',
      'Featured_image',
      'Link',
      'Link_Description',
      'Post_Content',
      'Title',
      'post_id',
    ]);
  });
});
