/*
 * Checks the rules that derive a shown or acted-on value from a record. Each block is a table of
 * rows, and a row holds the inputs of one call and the result expected from it. The post, draft
 * and page fixtures are built by hand and go straight to the rule, so some rows hold values of a
 * wrong type; only the member rows pass through a reader first. The fixtures are never changed, so
 * the rows do not depend on their order. The date rows do depend on the time zone of the run.
 */
import {
  draftHatTipOf,
  hatTipOf,
  imageAddress,
  isBookmarked,
  isLiked,
  isMember,
  nextPageOf,
  type PostSource,
  shortDate,
} from './recordRules';
import { type PostItem, read } from './records';

describe('imageAddress', () => {
  it.each([
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (address, expected) => {
    // An address with "http" in it comes back unchanged, so the plain http one is not raised to
    // https. The empty, null and undefined rows must stop before the prefix is added, or they
    // would give the bare text "https:".
    expect(imageAddress(address)).toBe(expected);
  });
});

// Each fixture carries the flag keys of one kind of source only. Read as the other kind, the
// looked-up key is missing and both flags must be false rather than fall back to the keys that are
// there.
describe('the member flags of a post', () => {
  const feedItem: Partial<PostItem> = { _isLiked: true, _isBookmarked: false };
  const profileItem: Partial<PostItem> = {
    _likes_of_posts_of_users: true,
    _bookmarks_of_posts_of_users: true,
  };

  it.each<[string, Partial<PostItem>, PostSource, boolean, boolean]>([
    ['a feed item', feedItem, 'feed', true, false],
    ['a feed item read as a profile item', feedItem, 'profile', false, false],
    ['a profile item', profileItem, 'profile', true, true],
    ['a profile item read as a feed item', profileItem, 'feed', false, false],
    ['a post detail', profileItem, 'detail', true, true],
    ['a flag sent as text', { _isLiked: 'true' as unknown as boolean }, 'feed', false, false],
    ['a post without flags', {}, 'feed', false, false],
  ])('%s', (_, post, source, liked, bookmarked) => {
    // The feed item is liked but not bookmarked, so a mix-up of the two keys would show. The flag
    // sent as the text "true" counts as not set, because only the boolean true passes.
    expect(isLiked(post, source)).toBe(liked);
    expect(isBookmarked(post, source)).toBe(bookmarked);
  });
});

describe('hat tips', () => {
  const credited = { _user: { id: 4, Handle: 'bea' } };

  it.each<[string, Partial<PostItem>, ReturnType<typeof hatTipOf>]>([
    ['no repost info', {}, undefined],
    ['empty repost info', { _repost_info: [] }, undefined],
    ['not hat-tipped', { _repost_info: [{ ...credited, hat_tipped: false }] }, undefined],
    [
      'hat-tipped',
      { _repost_info: [{ ...credited, hat_tipped: true, repost_origin: 31 }] },
      { handle: 'bea', postId: 31 },
    ],
    [
      'only the first element counts',
      {
        _repost_info: [
          { ...credited, hat_tipped: false },
          { ...credited, hat_tipped: true },
        ],
      },
      undefined,
    ],
    [
      'hat-tipped without a handle',
      { _repost_info: [{ _user: {}, hat_tipped: true, repost_origin: 31 }] },
      { handle: '', postId: 31 },
    ],
    [
      'hat-tipped without a credited member',
      { _repost_info: [{ hat_tipped: true, repost_origin: 31 }] },
      { handle: '', postId: 31 },
    ],
  ])('of a post with %s', (_, post, expected) => {
    // With the default `credits`, a hat tip needs `hat_tipped` true on element 0; the two-element
    // row gives none although its second element qualifies. A missing handle or member still gives
    // a hat tip, with handle ''.
    expect(hatTipOf(post)).toEqual(expected);
  });

  it.each<[string, Partial<PostItem>, ReturnType<typeof draftHatTipOf>]>([
    ['no boost', {}, undefined],
    [
      'a boost that is not hat-tipped',
      {
        Boost_Post: {
          Hat_tipped: false,
          _boosted_from_post: { _boosted_from_user: { Handle: 'bea' } },
        },
      },
      undefined,
    ],
    [
      'a hat-tipped boost',
      {
        Boost_Post: {
          Hat_tipped: true,
          _boosted_from_post: { _boosted_from_user: { Handle: 'bea' } },
        },
      },
      { handle: 'bea' },
    ],
    ['a hat-tipped boost without its post', { Boost_Post: { Hat_tipped: true } }, undefined],
  ])('of a draft with %s', (_, draft, expected) => {
    // Unlike a listed post, a draft without a credited handle has no hat tip at all, so the row
    // without `_boosted_from_post` expects undefined and not an empty handle.
    expect(draftHatTipOf(draft)).toEqual(expected);
  });
});

describe('nextPageOf', () => {
  // One post is enough, since the rule only asks whether the page has any; the number drawn so far
  // is passed on its own.
  const posts = [{ id: 1 }];
  it.each([
    [{ items: posts, curPage: 1, nextPage: 2 }, 1, 5, 2],
    [{ items: posts, curPage: 3, nextPage: null }, 3, 5, undefined],
    // A reply that names the page asked for, or an earlier one, as the next never loops.
    [{ items: posts, curPage: 2, nextPage: 2 }, 2, 5, undefined],
    [{ items: posts, curPage: 2, nextPage: 1 }, 2, 5, undefined],
    // The page asked for decides, whatever the reply says its own page is.
    [{ items: posts, nextPage: 3 }, 2, 5, 3],
    [{ items: posts, curPage: 1, nextPage: 2 }, 2, 5, undefined],
    [{ items: posts, curPage: 1, nextPage: 2.5 }, 1, 5, undefined],
    [{ items: posts, curPage: '1', nextPage: '2' }, 1, 5, undefined],
    [undefined, 1, 5, undefined],
    // Without `nextPage`: the page after `curPage` while it is below `pageTotal`.
    [{ items: posts, curPage: 1, pageTotal: 3 }, 1, 5, 2],
    [{ items: posts, curPage: 2, pageTotal: 3 }, 2, 10, 3],
    [{ items: posts, curPage: 3, pageTotal: 3 }, 3, 15, undefined],
    [{ items: posts, curPage: 2, pageTotal: 3 }, 3, 15, undefined],
    // `nextPage` decides where the reply holds it.
    [{ items: posts, curPage: 1, pageTotal: 3, nextPage: 1 }, 1, 5, undefined],
    [{ items: posts, curPage: 1, pageTotal: 1, nextPage: 2 }, 1, 5, 2],
    // Else another page while fewer than `itemsTotal` posts are drawn.
    [{ items: posts, curPage: 1, itemsTotal: 13 }, 1, 5, 2],
    [{ items: posts, curPage: 2, itemsTotal: 13 }, 2, 10, 3],
    [{ items: posts, curPage: 3, itemsTotal: 13 }, 3, 13, undefined],
    [{ items: posts, itemsTotal: 13 }, 3, 14, undefined],
    // A page without posts ends the list, whatever it says of the next.
    [{ items: [], curPage: 4, nextPage: 5 }, 4, 15, undefined],
    [{ items: [], curPage: 1, itemsTotal: 13 }, 1, 0, undefined],
    [{ items: posts, curPage: 1 }, 1, 5, undefined],
  ])('%j after page %j with %j drawn -> %j', (list, asked, drawn, next) => {
    // The cast lets rows hold text page numbers. A null `nextPage` is still a given one, so it
    // ends the list without a look at the totals. With `itemsTotal` 13, page 2 asked and 10 drawn,
    // 10 < 13 gives page 3; with 13 drawn nothing is left.
    expect(nextPageOf(list as never, asked, drawn)).toBe(next);
  });
});

describe('shortDate', () => {
  // The tests run 14 hours ahead of UTC: around local midnight the UTC date is another one.
  it.each([
    [Date.parse('2023-12-31T23:59'), '12/31/23'],
    [Date.parse('2024-01-01T00:01'), '1/1/24'],
    ['2023-12-31T23:59:00Z', '1/1/24'],
  ])('dates %j by the phone clock in the en-US short form: %s', (time, text) => {
    // A time written without a zone is parsed as local time, while the one ending in Z is UTC:
    // 23:59 on 12/31 plus 14 hours is 13:59 on 1/1.
    expect(shortDate(time)).toBe(text);
  });

  it.each([undefined, null, '', 'not a date'])('shows nothing for %j', (time) => {
    // The null row needs its own guard, because `new Date(null)` is a valid date in 1970. The last
    // row gets past the guards and is caught by its NaN time.
    expect(shortDate(time)).toBe('');
  });
});

describe('reply tests', () => {
  it.each([
    [{ id: 1, email: 'ann@x.org' }, true],
    [{ id: 1, email: '' }, false],
    [{ id: 1 }, false],
    [{ message: 'Unauthorized' }, false],
    [{ email: 42 }, false],
    [null, false],
    [undefined, false],
    ['ann@x.org', false],
  ])('isMember(%j) is %s', (json, expected) => {
    // The body is read first, as a reply would be, so the numeric email is already absent and null
    // or a bare text is already undefined when the rule sees it. The empty email is a text and is
    // turned down by the rule itself.
    expect(isMember(read.member(json))).toBe(expected);
  });
});
