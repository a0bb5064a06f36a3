/*
 * Holds one complete sample for each record kind and derives most of its cases from them: each
 * sample is read whole, then again with a single field spoiled, and the rest must come through
 * untouched. Further tables cover ids, lists and bare values, where the question is whether one
 * bad part drops a field, an element or the whole result. The samples are built from shared
 * fixtures, so cases spread them into new objects and never write to them. A field added to a
 * sample gets its spoiled-value cases without further code.
 */
import { read } from './records';

// Every reply kind is read field by field: a field of another type reads as absent and leaves the
// rest of its record as it was; lists are read element by element.

type Kinds = typeof read;
/**
 * Keeps the keys whose reader carries a `shape`; the others become `never` and fall out of the
 * union. As `samples` is keyed by this type, a new record kind does not compile here until it has
 * a sample.
 */
type RecordKind = {
  [K in keyof Kinds]: Kinds[K] extends { shape: object } ? K : never;
}[keyof Kinds];

const summary = {
  id: 2,
  Name: 'Theo Lindqvist',
  Handle: 'theoreads',
  Profile_Image: '//cdn/t.png',
};
/**
 * `Daily_Posts` is 0 on purpose of the whole-record case: a reader may leave out a field only when
 * it reads as undefined, not when its value is falsy.
 */
const member = {
  ...summary,
  email: 'theo@brellow.example',
  role: 'Reader',
  Daily_Posts: 0,
  Bio: 'Reads.\nhttps://theo.example',
  Website: 'theo.example',
  _posts_count: 3,
  _following_count: 4,
  _followers_count: 5,
  _follows_you: true,
};
const repostInfo = { hat_tipped: true, repost_origin: 31, _user: summary };
const boostInfo = { Hat_tipped: true, _boosted_from_post: { _boosted_from_user: summary } };
/**
 * The part that `postItem` and `postDetail` have in common; a field added here is tested in both
 * kinds.
 */
const post = {
  id: 11,
  Creator: 2,
  Title: 'On margins',
  Link_Description: 'An essay on notes in books',
  Link: 'https://writing.example/margins',
  Featured_image: '//cdn/margins.jpg',
  Post_Content: 'Worth a read.',
  Creator_Is_Author: true,
  Creation_Date: 1684257281095,
  Deleted: false,
  likes: 4,
  _repost_info: [repostInfo],
};
/**
 * Carries the flag keys of the feed and of the profile endpoints together, which lets one sample
 * cover every flag a post can hold.
 */
const postItem = {
  ...post,
  uuid: 'p-11',
  _author: summary,
  _users: summary,
  _isLiked: true,
  _isBookmarked: false,
  _likes_of_posts_of_users: true,
  _bookmarks_of_posts_of_users: false,
  Boost_Post: boostInfo,
};
const panelMember = { ...summary, _followstatus: true };
const likeEntry = { id: 5, uuid: 'l-5', _user: panelMember };
/**
 * The member sits under `_users` here but under `_user` in a like entry. Readers look fields up by
 * exact key, so the two are not interchangeable.
 */
const repostEntry = { id: 6, uuid: 'r-6', new_post: 12, _users: panelMember };
const followListMember = { ...summary, _followList_followStatus: true, _follows_you: false };
const linkMetadata = {
  title: 'On margins',
  description: 'An essay',
  image: 'https://cdn/m.jpg',
  url: 'https://writing.example/margins',
  site: { canonical: 'https://writing.example' },
};

/** A record of every kind with each of its fields, as the backend sends them. */
const samples: Record<RecordKind, Record<string, unknown>> = {
  messageReply: { message: 'Handle Already Exists' },
  memberSummary: { ...summary, uuid: 'm-2' },
  postPanelMember: panelMember,
  recommendedMember: { ...summary, _follow_status: false },
  searchResultMember: { ...summary, follow_status: true },
  followListMember,
  member,
  authReply: { authToken: 'tok', User: member, message: '' },
  repostInfo,
  boostInfo,
  postItem,
  likeEntry,
  repostEntry,
  postDetail: {
    ...post,
    _users: summary,
    _likes_of_posts_of_users: true,
    _bookmarks_of_posts_of_users: true,
    _likes: [likeEntry],
    _reposts_of_posts: [repostEntry],
  },
  pagedList: { items: [postItem], curPage: 1, nextPage: 2, itemsTotal: 9, pageTotal: 2 },
  followListEntry: { id: 8, uuid: 'f-8', _users: followListMember },
  postRef: { Title: 'On margins' },
  notificationItem: {
    id: 9,
    uuid: 'n-9',
    Type: 'Hat Tip',
    Post: 11,
    From_User: 2,
    _user: summary,
    _notification_post: { Title: 'On margins' },
  },
  directMessage: { id: 10, uuid: 'd-10', sender: 2, comment: 'hi', created_at: 1684257281095 },
  linkMetadata,
  urlMetadataReply: { meta: linkMetadata },
  extractedLinkMetadata: {
    title: 'On margins',
    description: 'An essay',
    images: ['https://cdn/m.jpg'],
    url: 'https://writing.example/margins',
  },
};

/** A value of another JSON type than `value`: a text where a number belongs, and so on. */
function otherType(key: string, value: unknown): unknown {
  // A time stamp may be a number or a text.
  if (key === 'created_at') return { at: value };
  // A text is wrapped in an object, the very value that must not reach a place where a text is
  // drawn.
  if (typeof value === 'string') return { text: value };
  // The number 4 becomes '4' and true becomes 'true', so a reader that converted such texts
  // instead of refusing them would fail.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Only nested records and lists get here, and a bare text is neither.
  return 'x';
}

/**
 * Gives a copy without the key; the record itself is shared by other cases and stays whole.
 */
function without(record: Record<string, unknown>, key: string) {
  const { [key]: _left, ...rest } = record;
  return rest;
}

/**
 * The field without which a record is none: the `id` of the kinds acted on by it, a page's list.
 */
const requiredFields: Partial<Record<RecordKind, string>> = {
  recommendedMember: 'id',
  searchResultMember: 'id',
  postItem: 'id',
  postDetail: 'id',
  pagedList: 'items',
};

/**
 * One row for each field of each sample: `postRef` gives ['postRef', 'Title'], `repostInfo` gives
 * a row each for `hat_tipped`, `repost_origin` and `_user`. Only top-level keys are listed, as
 * nested records have samples of their own.
 */
const fieldRows = Object.entries(samples).flatMap(([kind, sample]) =>
  Object.keys(sample).map((key) => [kind as RecordKind, key] as const),
);

describe('record readers', () => {
  it('have a sample of every record kind', () => {
    const recordKinds = Object.entries(read).filter(([, reader]) => 'shape' in reader);
    // Both sides are sorted because only the set of kinds matters, not the order in which they are
    // declared.
    expect(Object.keys(samples).sort()).toEqual(recordKinds.map(([kind]) => kind).sort());
  });

  it.each(Object.entries(samples))('read a whole %s as sent', (kind, sample) => {
    // The added key must be gone from the result, since a reader copies only the keys of its
    // shape.
    expect(read[kind as RecordKind]({ ...sample, notInTheRecord: 1 })).toEqual(sample);
  });

  it.each(fieldRows)('%s: a %s of another type reads as absent, the rest stays', (kind, key) => {
    const sample = samples[kind];
    // Spoiling a required field takes the whole record with it; spoiling another takes just that
    // field. So a `postItem` with a bad `id` is undefined, while one with a bad `Title` is the
    // sample less its title.
    const expected = requiredFields[kind] === key ? undefined : without(sample, key);
    expect(read[kind]({ ...sample, [key]: otherType(key, sample[key]) })).toEqual(expected);
    // Null must end the same way as a wrong type, because record types promise fields that may be
    // absent but are not null.
    expect(read[kind]({ ...sample, [key]: null })).toEqual(expected);
  });

  // Every id a record carries, of itself or of another record, is a whole number that JSON
  // carries exactly; any other number reads as no id (and a record acted on by its id as none).
  const idKeys = ['id', 'Creator', 'repost_origin', 'new_post', 'Post', 'From_User', 'sender'];
  // The same key names an id in several kinds, so `id` alone gives many rows.
  const idRows = fieldRows.filter(([, key]) => idKeys.includes(key));

  it('know every id field of every kind', () => {
    // A name in `idKeys` that no sample carries fails here; otherwise a renamed id field would
    // quietly lose its cases below.
    expect([...new Set(idRows.map(([, key]) => key))].sort()).toEqual([...idKeys].sort());
  });

  // Two fractions and 2 ** 53, the first whole number past the safe range, where neighbouring
  // integers can no longer be told apart. All three are finite numbers, so the plain `number`
  // reader would let them through.
  it.each(
    idRows.flatMap(([kind, key]) => [116.5, -0.5, 2 ** 53].map((id) => [kind, key, id] as const)),
  )('%s: a %s of %d reads as absent', (kind, key, id) => {
    const sample = samples[kind];
    const expected = requiredFields[kind] === key ? undefined : without(sample, key);
    expect(read[kind]({ ...sample, [key]: id })).toEqual(expected);
  });

  it('read the largest id that JSON carries exactly', () => {
    // This is 9007199254740991, one below the value refused above, so the two cases fix the limit
    // from both sides. It is tried as the post's own id and as a reference to another record.
    const id = 2 ** 53 - 1;
    expect(read.postItem({ ...postItem, id, Creator: id })).toEqual({
      ...postItem,
      id,
      Creator: id,
    });
  });

  // The array is the telling row: its `typeof` is 'object' too, so it has to be ruled out
  // separately.
  it.each([null, 'x', 7, true, [summary]])('read %j, which is no record, as none', (body) => {
    expect(read.member(body)).toBeUndefined();
    expect(read.pagedList(body)).toBeUndefined();
  });

  // The bad `Name` is lost inside `User`, but neither `User` nor the reply around it is, since
  // each level drops only its own unreadable fields.
  it('read a nested record field by field', () => {
    expect(
      read.authReply({ authToken: 'tok', User: { ...member, Name: { first: 'Theo' } } }),
    ).toEqual({ authToken: 'tok', User: without(member, 'Name') });
  });

  it.each(['Seen', 'follow', 3])(
    'read a notification kind %j, which is none of the four, as absent',
    (Type) => {
      // The item survives without its `Type`, so code that uses it must be ready for a
      // notification of no known kind.
      expect(read.notificationItem({ id: 9, Type })).toEqual({ id: 9 });
    },
  );

  it('read a time stamp as a number or as a text', () => {
    // The sample holds the numeric form, so the text form is covered here. The text is kept as
    // sent and not turned into a date.
    expect(read.directMessage({ created_at: '2023-05-16T12:00:00Z' })).toEqual({
      created_at: '2023-05-16T12:00:00Z',
    });
  });
});

describe('list readers', () => {
  it.each([
    [
      'a page of posts',
      read.pagedList,
      {
        items: [postItem, 'x', null, { id: '3', Title: 'T' }, { id: 116.5 }, { id: 3, Title: 'T' }],
      },
      {
        items: [postItem, { id: 3, Title: 'T' }],
      },
    ],
    [
      "a post's likes and reposts",
      read.postDetail,
      {
        id: 11,
        _likes: [7, { ...likeEntry, _user: 'x' }],
        _reposts_of_posts: [[repostEntry], repostEntry],
      },
      { id: 11, _likes: [without(likeEntry, '_user')], _reposts_of_posts: [repostEntry] },
    ],
    [
      "a post's repost details",
      read.postItem,
      { id: 11, _repost_info: [{ hat_tipped: 'yes', _user: summary }] },
      {
        id: 11,
        _repost_info: [{ _user: summary }],
      },
    ],
    [
      'the images of a link',
      read.extractedLinkMetadata,
      { images: [1, 'https://cdn/m.jpg'] },
      {
        images: ['https://cdn/m.jpg'],
      },
    ],
  ])(
    'drop the elements of %s that are not of their kind and read the others field-wise',
    (_name, reader, body, expected) => {
      // In the page, { id: '3' } is a record, but its id reads as absent and a post needs one, so
      // the element goes. In the likes, 7 goes while the entry with a bad `_user` stays without
      // it; a repost wrapped in an array is no record and goes too.
      expect(reader(body)).toEqual(expected);
    },
  );

  // Rows acted on by their id leave out an element without a numeric one; the others keep it.
  it.each([
    ['drafts', read.postList, postItem, false],
    ['follow rows', read.followList, samples.followListEntry, true],
    ['recommended members', read.recommendedMembers, samples.recommendedMember, false],
    ['search results', read.searchResults, samples.searchResultMember, false],
    ['notifications', read.notifications, samples.notificationItem, true],
    ['direct messages', read.directMessages, samples.directMessage, true],
  ])('read a bare list of %s element by element', (_name, reader, element, keepsIdless) => {
    // The third element is the good one with a text for its id. A kind that requires an id loses
    // the whole element; the others keep it with the id left out.
    expect(reader([element, 'x', { ...element, id: 'x' }])).toEqual(
      keepsIdless ? [element, without(element, 'id')] : [element],
    );
    // An error body is an object and not a list, so it must read as undefined rather than as a
    // list without rows.
    expect(reader({ message: 'Unauthorized' })).toBeUndefined();
    expect(reader(null)).toBeUndefined();
    // A list whose elements are all of another kind is none; an empty one is a list.
    expect(reader(['x', 7])).toBeUndefined();
    // The empty list must stay apart from undefined: it says that there are no rows, while
    // undefined says that the body was no such list.
    expect(reader([])).toEqual([]);
  });
});

describe('bare value readers', () => {
  it.each([
    ['a free handle', read.handleCheck, 'Ok', 'Ok'],
    ['a taken handle', read.handleCheck, { message: 'Handle Already Exists' }, undefined],
    ['a status', read.status, false, false],
    ['a status as text', read.status, 'true', undefined],
    ['a count', read.count, 0, 0],
    ['a count as text', read.count, '0', undefined],
    ['news', read.truthy, { count: 2 }, true],
    ['no news', read.truthy, 0, false],
    ['null, which is no news of any kind', read.truthy, null, undefined],
    ['a body that is not JSON', read.truthy, undefined, undefined],
  ])('read %s', (_name, reader, body, expected) => {
    // The rows mix readers of different result types, so the cast gives them one signature. For
    // `truthy`, 0 is a real answer and reads as false, while null and undefined are no answer and
    // read as undefined.
    expect((reader as (value: unknown) => unknown)(body)).toEqual(expected);
  });
});
