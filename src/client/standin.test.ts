import { createStandin, routes, seededSignIns } from '../../standin';
import { settings } from '../settings';
import * as client from './index';
import type {
  AuthReply,
  DirectMessage,
  ExtractedLinkMetadata,
  FollowListEntry,
  FollowListMember,
  LikeEntry,
  LinkMetadata,
  Member,
  MemberSummary,
  NotificationItem,
  NotificationKind,
  PagedList,
  PostDetail,
  PostItem,
  PostPanelMember,
  PostRef,
  RecommendedMember,
  RepostEntry,
  RepostInfo,
  SearchResultMember,
  UrlMetadataReply,
} from '../records';
import type { BackendEndpoints, CallFunction, OutsideServices, ResponseEnvelope } from './index';

// Every call of the client goes through the in-process stand-in, and each reply must carry the
// keys the screens read, under their exact names and JSON types.

/** A JSON type; `json` is any parsed body, `truthy` any body that counts as true. */
type Kind = 'number' | 'text' | 'flag' | 'null' | 'json' | 'truthy';
/**
 * A class, not a plain record, so that `instanceof` can tell it from a `RecordShape`, which may
 * have keys of any name.
 */
class ListOf {
  constructor(
    readonly item: Shape,
    readonly min: number,
  ) {}
}
/**
 * Fits when at least one option fits; when none does, the problems of every option are reported
 * together.
 */
class AnyOf {
  constructor(readonly shapes: readonly Shape[]) {}
}
/**
 * Wraps a literal value, because a bare string in a shape is read as a `Kind`.
 */
class Exactly {
  constructor(readonly value: string | boolean) {}
}
/** A record with at least these keys. */
type RecordShape = { readonly [key: string]: Shape };
type Shape = Kind | ListOf | AnyOf | Exactly | RecordShape;
/** A record shape whose keys the compiler checks against the client's record type. */
type KeysOf<T> = { readonly [K in keyof T]?: Shape };

/**
 * A minimum of 1 by default: an empty list has no elements to check and would pass whatever the
 * item shape says.
 */
const list = (item: Shape, min = 1) => new ListOf(item, min);
const anyOf = (...shapes: Shape[]) => new AnyOf(shapes);
const exactly = (value: string | boolean) => new Exactly(value);

/**
 * Only the `typeof` names that need another word; a number is absent here and keeps its own name
 * through the fallback in `kindOf`.
 */
const typeKinds: Partial<Record<string, string>> = {
  string: 'text',
  boolean: 'flag',
  object: 'a record',
};

/**
 * The words returned serve both as text in problem lines and as values compared with a `Kind`, so
 * 'text', 'flag', 'number' and 'null' must stay spelled as they are there.
 */
function kindOf(value: unknown): string {
  if (value === undefined) return 'no JSON';
  // Null and arrays are settled before the `typeof` lookup, which would call both of them 'a
  // record'.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeKinds[typeof value] ?? typeof value;
}

/**
 * Recurses with `at` as the path so far: `{ id: '7' }` against `{ id: 'number' }` at 'reply' gives
 * the single line "reply.id: text, not number".
 */
function shapeProblems(value: unknown, shape: Shape, at: string): string[] {
  const found = kindOf(value);
  // The three wrapper classes are tested before the record case at the end; an `Exactly` that got
  // that far would be taken for a record shape with a key named `value`.
  if (shape instanceof Exactly) {
    return value === shape.value
      ? []
      : [`${at}: ${JSON.stringify(value)}, not ${JSON.stringify(shape.value)}`];
  }
  if (shape instanceof AnyOf) {
    // For a null value and the options 'number' and 'null', the first option yields one problem
    // and the second none, so the whole fits.
    const each = shape.shapes.map((option) => shapeProblems(value, option, at));
    return each.some((problems) => problems.length === 0) ? [] : each.flat();
  }
  if (shape instanceof ListOf) {
    if (!Array.isArray(value)) return [`${at}: ${found}, not a list`];
    // A list that is too short is reported once, and its elements are not looked at.
    if (value.length < shape.min) return [`${at}: ${value.length} elements, wanted ${shape.min}`];
    return value.flatMap((item, index) => shapeProblems(item, shape.item, `${at}[${index}]`));
  }
  if (typeof shape === 'string') {
    // 'json' accepts null and fails only when no body was parsed; 'truthy' also refuses null,
    // false, 0 and an empty text.
    const fits =
      shape === 'json' ? value !== undefined : shape === 'truthy' ? !!value : found === shape;
    return fits ? [] : [`${at}: ${found}, not ${shape}`];
  }
  // A list stops here as well, since `kindOf` names it apart, which makes the cast below valid.
  if (found !== 'a record') return [`${at}: ${found}, not a record`];
  const record = value as Record<string, unknown>;
  // Walks the shape's keys, not the value's, so extra keys in a reply pass. An own key holding
  // null is checked against its shape, while an absent key is reported as missing.
  return Object.entries(shape).flatMap(([key, inner]) =>
    Object.hasOwn(record, key)
      ? shapeProblems(record[key], inner, `${at}.${key}`)
      : [`${at}.${key}: missing`],
  );
}

/** Rows expecting a `message` are the ones whose success is a message; all others carry none. */
function replyProblems(envelope: ResponseEnvelope<unknown>, shape: Shape): string[] {
  // The `typeof` test comes first because `in` throws on a string such as 'json'.
  const expectsMessage = typeof shape === 'object' && 'message' in shape;
  // All three checks add their lines, so a refused call shows its status, its text and the keys it
  // lacks in one failure.
  return [
    ...(client.isOkStatus(envelope.status) ? [] : [`status ${envelope.status}: ${envelope.text}`]),
    ...(client.messageOf(envelope) !== undefined && !expectsMessage
      ? [`refused: ${envelope.text}`]
      : []),
    // The wire shape: the body as sent, before the client reads it.
    ...shapeProblems(envelope.rawJson, shape, 'reply'),
  ];
}

/**
 * `satisfies` rejects a key that the record type lacks but doesn't demand every key, so leaving
 * one out here goes unnoticed by the compiler.
 */
const summary = {
  id: 'number',
  Name: 'text',
  Handle: 'text',
  Profile_Image: 'text',
} satisfies KeysOf<MemberSummary>;
const ownMember = {
  ...summary,
  email: 'text',
  role: 'text',
  Daily_Posts: 'number',
  Bio: 'text',
  Website: 'text',
} satisfies KeysOf<Member>;
const profile = {
  ...summary,
  Bio: 'text',
  Website: 'text',
  _posts_count: 'number',
  _following_count: 'number',
  _followers_count: 'number',
  _follows_you: 'flag',
} satisfies KeysOf<Member>;
const authReply = { authToken: 'text', User: ownMember } satisfies KeysOf<AuthReply>;

/**
 * The part that drafts and published posts have in common; `publishedPost` and `draft` each add
 * their own keys to it.
 */
const postContent = {
  id: 'number',
  Title: 'text',
  Link_Description: 'text',
  Link: 'text',
  Featured_image: 'text',
  Post_Content: 'text',
  Creator_Is_Author: 'flag',
  Creation_Date: 'number',
} satisfies KeysOf<PostItem>;
const repostInfo = {
  hat_tipped: 'flag',
  repost_origin: 'number',
  _user: summary,
} satisfies KeysOf<RepostInfo>;
/**
 * The minimum of 0 lets a post without reposts through, while any entry that is present is still
 * checked in full.
 */
const publishedPost = {
  ...postContent,
  Creator: 'number',
  Deleted: 'flag',
  likes: 'number',
  _repost_info: list(repostInfo, 0),
} satisfies KeysOf<PostItem>;
const feedItem = {
  ...publishedPost,
  _author: summary,
  _isLiked: 'flag',
  _isBookmarked: 'flag',
} satisfies KeysOf<PostItem>;
/**
 * Profile posts and the post detail carry their like and bookmark flags under these keys, where
 * feed items use `_isLiked` and `_isBookmarked`.
 */
const profileFlags = {
  _likes_of_posts_of_users: 'flag',
  _bookmarks_of_posts_of_users: 'flag',
} satisfies KeysOf<PostItem & PostDetail>;
const profileItem = {
  ...publishedPost,
  _author: summary,
  ...profileFlags,
} satisfies KeysOf<PostItem>;
// A hat-tipped draft names the credited member; others need not.
const draft = {
  ...postContent,
  _users: summary,
  Boost_Post: anyOf(
    { Hat_tipped: exactly(false) },
    { Hat_tipped: exactly(true), _boosted_from_post: { _boosted_from_user: summary } },
  ),
} satisfies KeysOf<PostItem>;
const panelMember = { ...summary, _followstatus: 'flag' } satisfies KeysOf<PostPanelMember>;
/**
 * Both inner lists keep the minimum of 1, so the post asked for in the table must have at least
 * one like and one repost.
 */
const postDetail = {
  ...publishedPost,
  _users: summary,
  ...profileFlags,
  _likes: list({ id: 'number', _user: panelMember } satisfies KeysOf<LikeEntry>),
  _reposts_of_posts: list({
    id: 'number',
    new_post: 'number',
    _users: panelMember,
  } satisfies KeysOf<RepostEntry>),
} satisfies KeysOf<PostDetail>;
/**
 * `nextPage` must be a number, so a last page that gives null fails; rows using this shape need
 * more items than one page holds.
 */
const pageOf = (item: RecordShape) =>
  ({
    items: list(item),
    curPage: 'number',
    nextPage: 'number',
    itemsTotal: 'number',
    pageTotal: 'number',
  }) satisfies KeysOf<PagedList>;
// The profile lists name no next page: one gives the count of posts, the other of pages.
const memberPostsPageOf = (item: RecordShape) =>
  ({ items: list(item), curPage: 'number', itemsTotal: 'number' }) satisfies KeysOf<PagedList>;
const ownPostsPageOf = (item: RecordShape) =>
  ({ items: list(item), curPage: 'number', pageTotal: 'number' }) satisfies KeysOf<PagedList>;

const followListEntry = {
  id: 'number',
  _users: {
    ...summary,
    _followList_followStatus: 'flag',
    _follows_you: 'flag',
  } satisfies KeysOf<FollowListMember>,
} satisfies KeysOf<FollowListEntry>;
/**
 * The annotation makes the compiler refuse a kind that doesn't exist, but not notice one left out
 * of the list.
 */
const notificationKinds: NotificationKind[] = ['Follow', 'Like', 'Hat Tip', 'DM'];
/**
 * `Post` and `_notification_post` are checked independently, so the shape doesn't require them to
 * be null together.
 */
const notification = {
  id: 'number',
  Type: anyOf(...notificationKinds.map(exactly)),
  Post: anyOf('number', 'null'),
  From_User: 'number',
  _user: summary,
  _notification_post: anyOf('null', { Title: 'text' } satisfies KeysOf<PostRef>),
} satisfies KeysOf<NotificationItem>;
const directMessage = {
  id: 'number',
  sender: 'number',
  comment: 'text',
  created_at: anyOf('number', 'text'),
} satisfies KeysOf<DirectMessage>;
/** What a screen takes for success: a record without a `message`. */
const done: RecordShape = {};

const extractedMetadata = {
  title: 'text',
  description: 'text',
  url: 'text',
  images: list('text'),
} satisfies KeysOf<ExtractedLinkMetadata>;
const urlMetadata = {
  meta: {
    title: 'text',
    description: 'text',
    image: 'text',
    url: 'text',
    site: { canonical: 'text' },
  } satisfies KeysOf<LinkMetadata>,
} satisfies KeysOf<UrlMetadataReply>;

const credential = 'YnJlbGxvdy1yZWFkZXItdGVzdHM6bWV0YWRhdGEtY3JlZGVudGlhbC0wMDAx';
const apiKey = 'wl_agreement-key_00001';
// Pages of two, so that every first page has a next one.
const standin = createStandin({
  testControls: true,
  // A fixed clock keeps date-based replies repeatable. `Date.UTC` counts months from zero, so this
  // is the same day as the `today` argument of the post-count row; change the two together.
  now: () => Date.UTC(2024, 4, 16, 12),
  pageSize: 2,
  urlMetadataCredential: credential,
  waitlistApiKey: apiKey,
  waitlistFormId: settings.waitlistFormId,
});

const maya = seededSignIns.mayaokafor;
/**
 * One object for the whole run: `beforeAll` fills in the token by mutating it, and each row passes
 * this same record.
 */
const signedIn = { AUTH_TOKEN: '' };
const link = 'https://review.example.com/2024/why-we-reread?ref=share';

/** The reset code last mailed to Maya. */
function mailedCode(): string | undefined {
  const mail = standin.controls.mail().filter((sent) => sent.to === maya.email);
  // Takes the first run of six digits in the latest mail, and gives undefined when there is no
  // mail or no such run.
  return /\d{6}/.exec(mail.at(-1)?.text ?? '')?.[0];
}

type Calls = BackendEndpoints & OutsideServices;
/**
 * Maps each call name to its own tuple and then takes the union, so a row whose arguments belong
 * to another call doesn't compile.
 */
type Row = { [N in keyof Calls]: [name: N, args: Calls[N]['args'], reply: Shape] }[keyof Calls];

// Signed in as Maya (id 1). Rows that change state come after the rows that read it, and the
// account goes last. The reset code is read when its call is made, once it has been mailed.
const rows: Row[] = [
  ['loginPOST', { email: maya.email, password: maya.password }, authReply],
  [
    'signUpPOST',
    {
      email: 'nina@brellow.example',
      password: 'nina-reads-1',
      name: 'Nina Park',
      handle: 'ninapark',
      code: 'READ-WITH-US',
    },
    authReply,
  ],
  ['authMeGET', {}, ownMember],
  ['checkAvailableHandlesPOST', { handle: 'nobody-yet' }, exactly('Ok')],
  [
    'checkAvailableHandlesPOST',
    { handle: 'theoreads' },
    { message: exactly('Handle Already Exists') },
  ],
  ['getOTPForPasswordResetGET', { email: maya.email }, 'json'],
  [
    'confirmResetCodeGET',
    {
      // A getter, because the table is built before any code has been mailed. It stores nothing,
      // so an earlier read, such as formatting the test title, does no harm.
      get code() {
        return mailedCode();
      },
    },
    { message: exactly('Reset code confirmed') },
  ],
  [
    'passwordResetPOST',
    {
      newPassword: 'creator456',
      email: maya.email,
      // This row sets the password that the next row gives as its old one, so the two must stay in
      // this order.
      get code() {
        return mailedCode();
      },
    },
    { message: exactly('Password updated') },
  ],
  ['updatePasswordPOST', { old_password: 'creator456', new_password: 'creator789' }, done],
  ['getUserProfileDetailsGET', { user_id: 4 }, profile],
  ['$Post$$$postId$$GET', { post_id: 103 }, postDetail],
  ['feedPostsAllGET', { path: 'FeedPosts', filterKey: '', page: 1 }, pageOf(feedItem)],
  ['feedPostsAllGET', { path: 'SavedPosts', filterKey: 'likes', page: 1 }, pageOf(feedItem)],
  [
    'getOtherUsersProfilePostsGET',
    { filter: 'posts', user_id: 4, page: 1 },
    memberPostsPageOf(profileItem),
  ],
  ['getProfilePostsGET', { id: 1, filter: 'posts', page: 1 }, ownPostsPageOf(profileItem)],
  ['postsGET', {}, 'json'],
  ['getDraftPostsGET', {}, list(draft)],
  ['postCountGET', { today: '5/16/2024' }, 'number'],
  ['getFollowersGET', { user_id: 1 }, list(followListEntry)],
  ['getFollowingsGET', { user_id: 1 }, list(followListEntry)],
  ['getFollowStatusGET', { user_id: 4 }, 'flag'],
  ['followStatusGET', { user_id: 4 }, 'flag'],
  ['getBlockedStatusGET', { user_id: 7 }, 'flag'],
  [
    'getRecommendedUsersGET',
    {},
    list({ ...summary, _follow_status: 'flag' } satisfies KeysOf<RecommendedMember>),
  ],
  [
    'getSearchResultsGET',
    { query: 'a' },
    list({ ...summary, follow_status: 'flag' } satisfies KeysOf<SearchResultMember>),
  ],
  ['getAllNotificationsGET', {}, list(notification)],
  ['checkNewNotificationsGET', {}, 'json'],
  ['getAllDMsForAProfileGET', { receiver_id: 4 }, list(directMessage)],
  ['metadataGET', { url: link }, extractedMetadata],
  ['getURLMetadataGET', { url: link }, urlMetadata],
  [
    'subscribeToWaitlistPOST',
    { email: 'reader@example.org', form_id: settings.waitlistFormId, name: 'Ada' },
    'json',
  ],
  [
    'createNewPostPOST',
    {
      creator_is_author: false,
      draft: false,
      featured_image: '',
      link,
      link_description: 'The books we return to.',
      post_content: 'Going back to a book is never the same trip twice.',
      title: 'Why We Reread',
      isRepost: false,
      repost_origin: '',
      hat_tipped: false,
    },
    done,
  ],
  [
    'editPostPOST',
    {
      boosted: false,
      boosted_from: 0,
      hat_tipped: false,
      creator_is_author: true,
      isDraft: false,
      featured_image: '',
      link: 'https://mayaokafor.example/notes/writing-in-the-margins',
      link_description: 'Strangers who write in library books.',
      post_content: 'Revised, with two new margins.',
      title: 'Writing in the Margins',
      post_id: 103,
    },
    done,
  ],
  ['publishPostPOST', { posts_id: 115 }, 'json'],
  ['deleteAPostPOST', { post_id: 112 }, 'json'],
  ['likePOST', { post_id: 104 }, 'json'],
  ['bookmarksPOST', { postId: 104 }, 'json'],
  // The post-detail panel clears a follow spinner only on a truthy reply.
  ['followPOST', { user_id: 6 }, 'truthy'],
  ['followTogglePOST', { user_id: 6 }, 'json'],
  ['followBackFolllowersPOST', { user_id: 2 }, 'json'],
  ['blockPOST', { user_id: 7 }, 'json'],
  ['sendADMPOST', { receiver_id: 4, message: 'See you on Thursday.' }, done],
  [
    'giveFeedbackPOST',
    { feedbackType: 'Bug', image: '', feedbackMessage: 'The bell stays.' },
    'json',
  ],
  [
    'editUserProfilePOST',
    {
      name: 'Maya Okafor',
      handle: 'mayaokafor',
      bio: 'Essayist.',
      url: 'mayaokafor.example',
      image: 'data:image/png;base64,iVBORw0KGgo=',
    },
    ownMember,
  ],
  ['deleteAccountDELETE', { user_id: 1 }, 'json'],
];

/**
 * The compiler can't match a name picked at run time with its argument type, so the lookup goes
 * through a loose signature; the `Row` type has already checked the pairing.
 */
function callOf(name: keyof Calls): CallFunction<object, unknown> {
  return (client as unknown as Record<string, CallFunction<object, unknown>>)[name];
}

/**
 * A copy taken before `beforeAll` changes the settings; holding the object itself would leave
 * nothing to restore from.
 */
const savedSettings = { ...settings };
const savedFetch = globalThis.fetch;

beforeAll(async () => {
  // Changes the imported object in place, so every module that holds it sees the new values.
  Object.assign(settings, { urlMetadataCredential: credential, waitlistApiKey: apiKey });
  globalThis.fetch = standin.fetch;
  const { json } = await client.loginPOST(signedIn, { email: maya.email, password: maya.password });
  signedIn.AUTH_TOKEN = `Bearer ${json?.authToken}`;
  // Empties the log so that this sign-in doesn't count as reaching the login route; only the
  // table's own row does.
  standin.controls.clearRequests();
});

afterAll(() => {
  Object.assign(settings, savedSettings);
  globalThis.fetch = savedFetch;
});

describe('the client and the stand-in agree', () => {
  it('on every call, at the addresses the settings name', () => {
    // A set, since one call may have several rows, as the handle check does. An endpoint added to
    // the client without a row fails here.
    const names = new Set(rows.map(([name]) => name));
    expect(names).toEqual(
      new Set([...Object.keys(client.backendEndpoints), ...Object.keys(client.outsideServices)]),
    );
    expect(settings).toMatchObject({
      backendBaseUrl: standin.addresses.backend,
      linkMetadataBaseUrl: standin.addresses.linkMetadata,
      urlMetadataBaseUrl: standin.addresses.urlMetadata,
      mailingListBaseUrl: standin.addresses.mailingList,
    });
  });

  it.each(rows)('%s %j', async (name, args, shape) => {
    const envelope = await callOf(name)(signedIn, args);
    // Comparing with an empty list, not a count, makes a failure print the problem lines
    // themselves.
    expect(replyProblems(envelope, shape)).toEqual([]);
  });

  it('with every backend route reached', () => {
    // The closing slash keeps out a path that merely starts with the same letters: a base of
    // `/api` must not match `/apiary`.
    const backendPrefix = `${new URL(standin.addresses.backend).pathname}/`;
    const backendRoutes = routes
      .filter((route) => route.server === 'main' && route.path.startsWith(backendPrefix))
      .map((route) => route.key);
    const reached = new Set(
      standin.controls
        .requests()
        .filter((request) => request.server === 'main')
        .map((request) => request.route),
    );
    // Pins the number of routes, because a filter that matched nothing would let the next check
    // pass with nothing compared.
    expect(backendRoutes).toHaveLength(40);
    expect(backendRoutes.filter((key) => !reached.has(key))).toEqual([]);
  });
});
