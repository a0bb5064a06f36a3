/*
 * Describes the backend's endpoints twice: once as types, with each endpoint's arguments and
 * reply, and once as a table of rows saying how its request is built and cached. The `Catalogue`
 * type ties the two, so an endpoint needs an entry under the same name in both. In a body or query
 * list, a pair puts the JSON key first and the argument second. A row's `cache` decides its hook:
 * `key` makes a query, `invalidates` a mutation that refreshes the entries cached under that name.
 * The imports are types alone, so the table itself does no work when loaded.
 */
import type { MutationEndpoint, QueryEndpoint } from './endpoint';
import type { Catalogue } from './factories';
import type {
  AuthReply,
  DirectMessage,
  FollowListEntry,
  Member,
  MessageReply,
  NotificationItem,
  PagedList,
  PostDetail,
  PostItem,
  RecommendedMember,
  SearchResultMember,
} from './records';
import type { JsonValue } from './response';

/** A path id: route parameters may arrive as text. */
type PathId = number | string;

/**
 * `Extra` carries a row's own options into its endpoint type. `{ element: false }` is the one used
 * here, and `ElementName` in the factories reads it.
 */
type Query<A, R, Extra = unknown> = QueryEndpoint<A, R, Extra>;
type Mutation<A, R> = MutationEndpoint<A, R>;

/** A reply that no screen reads. */
type Unread = JsonValue;
/**
 * The query hook puts an empty record in place of absent arguments, so all screens that use such
 * an endpoint share one entry, for example `['Drafts', {}]`.
 */
type NoArgs = Record<never, never>;
/**
 * A number, unlike `PathId`: these ids travel in a body or a query. They are also part of a
 * query's cache key, where 5 and "5" would make two entries.
 */
type UserIdArgs = { user_id: number };
/**
 * A refused request answers with a record in place of the array, so test for an array before
 * mapping or counting.
 */
type List<T> = T[] | MessageReply;

/**
 * The row of `createNewPostPOST` maps these names to the backend's keys. Renaming a field here
 * means changing the second half of its pair there.
 */
export type NewPostArgs = {
  creator_is_author: boolean;
  /** True keeps the post as a draft. */
  draft: boolean;
  featured_image: string;
  link: string;
  link_description: string;
  /** The blurb. */
  post_content: string;
  title: string;
  /**
   * Sent as `repost`, while `repost_origin` beside it keeps its name.
   */
  isRepost: boolean;
  /** The boosted post, or the empty text. */
  repost_origin: number | '';
  /**
   * Sent at the top level of the body; an edit sends the same fact inside `Boost_Post`.
   */
  hat_tipped: boolean;
};

/**
 * Not interchangeable with `NewPostArgs`: the repost facts have other names here, and the row
 * nests three of them in one `Boost_Post` record.
 */
export type EditPostArgs = {
  boosted: boolean;
  /**
   * Sent as `Boosted_from`. The type demands a number even for a post that boosts none; the empty
   * text that `repost_origin` allows does not fit.
   */
  boosted_from: number;
  hat_tipped: boolean;
  creator_is_author: boolean;
  /**
   * Reaches the backend as `Draft`, the same JSON key that `draft` of a new post fills.
   */
  isDraft: boolean;
  featured_image: string;
  link: string;
  link_description: string;
  post_content: string;
  title: string;
  /** The post being edited. */
  post_id: number;
};

/** What each backend endpoint takes and answers (the reply as the screens read it). */
export type BackendEndpoints = {
  /**
   * Every key of both halves of the reply is optional, so the type does not tell a post from a
   * refusal; look at `message` or the status for that.
   */
  $Post$$$postId$$GET: Query<{ post_id: PathId }, PostDetail & MessageReply>;
  authMeGET: Query<NoArgs, Member & MessageReply>;
  /**
   * A POST typed as a query, because its row names a cache key: mounting the hook sends the
   * request. The same holds for the other POST rows with a `key`.
   */
  blockPOST: Query<UserIdArgs, Unread>;
  /**
   * The argument is `postId`, but the body carries `post_id`.
   */
  bookmarksPOST: Query<{ postId: number }, Unread>;
  /** The JSON text "Ok" when the handle is free. */
  checkAvailableHandlesPOST: Query<{ handle: string }, string | MessageReply>;
  /** Any value that counts as true shows the bell. */
  checkNewNotificationsGET: Query<NoArgs, JsonValue>;
  confirmResetCodeGET: Query<{ code: string }, MessageReply>;
  /**
   * Once it settles, all entries named `Posts` are invalidated, whatever their arguments: those of
   * `feedPostsAllGET` and of `postsGET`. The name must match whole, so `Posts for Profile Pages`
   * and `Drafts` stay as they are.
   */
  createNewPostPOST: Mutation<NewPostArgs, MessageReply>;
  /**
   * `element: false` takes this name out of `ElementName`, so asking the factories for its
   * data-provider element does not compile. The call and the hook remain available.
   */
  deleteAccountDELETE: Query<UserIdArgs, Unread, { element: false }>;
  /**
   * The id goes into the path, and the body is a fixed empty record.
   */
  deleteAPostPOST: Query<{ post_id: PathId }, Unread>;
  editPostPOST: Mutation<EditPostArgs, MessageReply>;
  editUserProfilePOST: Query<
    { name: string; handle: string; bio: string; url: string; image: string },
    Member & MessageReply
  >;
  /** `path` is "FeedPosts" or "SavedPosts". */
  feedPostsAllGET: Query<
    { path: string; filterKey: string; page: number },
    PagedList & MessageReply
  >;
  /**
   * Refreshes the `Followers` lists, whereas `followPOST` refreshes `Followings`. The odd spelling
   * must stay the same in the type and the table.
   */
  followBackFolllowersPOST: Mutation<UserIdArgs, Unread>;
  followPOST: Mutation<UserIdArgs, Unread>;
  /**
   * Compare with `true`: a refusal is a record, which also counts as true in a plain condition.
   */
  followStatusGET: Query<{ user_id: PathId }, boolean | MessageReply>;
  /**
   * Names a key of its own and invalidates nothing, so the `Followers` and `Followings` lists keep
   * what they hold after a toggle.
   */
  followTogglePOST: Query<UserIdArgs, Unread>;
  /**
   * Cached per `receiver_id` under `DMS`, the name that `sendADMPOST` invalidates.
   */
  getAllDMsForAProfileGET: Query<{ receiver_id: number }, List<DirectMessage>>;
  getAllNotificationsGET: Query<NoArgs, List<NotificationItem>>;
  getBlockedStatusGET: Query<UserIdArgs, boolean | MessageReply>;
  getDraftPostsGET: Query<NoArgs, List<PostItem>>;
  /**
   * Shares its path with `getFollowingsGET`; the `option` written into each path tells them apart,
   * and `user_id` is added to that query.
   */
  getFollowersGET: Query<UserIdArgs, List<FollowListEntry>>;
  getFollowingsGET: Query<UserIdArgs, List<FollowListEntry>>;
  /**
   * Another path and another key than `followStatusGET`, so the two do not share an entry even for
   * the same member.
   */
  getFollowStatusGET: Query<{ user_id: PathId }, boolean | MessageReply>;
  getOTPForPasswordResetGET: Query<{ email: string }, Unread>;
  /**
   * Takes a `page` and answers a `PagedList`, which is what makes a name acceptable to
   * `pagedHook`. Its replies tell the extent of the list by `itemsTotal`.
   */
  getOtherUsersProfilePostsGET: Query<
    { filter: string; user_id: number; page: number },
    PagedList & MessageReply
  >;
  /**
   * The argument `id` is sent as `ID`. This list's replies carry `pageTotal`, where the feed's
   * carry `nextPage`.
   */
  getProfilePostsGET: Query<{ id: number; filter: string; page: number }, PagedList & MessageReply>;
  getRecommendedUsersGET: Query<NoArgs, List<RecommendedMember>>;
  /**
   * Each distinct text has its own entry: searching "an" and then "ann" caches two lists.
   */
  getSearchResultsGET: Query<{ query: string }, List<SearchResultMember>>;
  getUserProfileDetailsGET: Query<{ user_id: PathId }, Member & MessageReply>;
  /**
   * `feedbackType` and `feedbackMessage` are sent as `type` and `message`; `image` keeps its name.
   */
  giveFeedbackPOST: Query<{ feedbackType: string; image: string; feedbackMessage: string }, Unread>;
  likePOST: Query<{ post_id: number }, Unread>;
  /**
   * Sent without a token, since the reply is what brings one in `authToken`. The body's key is
   * `Password`, with a capital.
   */
  loginPOST: Query<{ email: string; password: string }, AuthReply>;
  /**
   * Goes out without a token and carries `email` and `code` in the body; `updatePasswordPOST`
   * sends the token and the old password.
   */
  passwordResetPOST: Query<{ newPassword: string; email: string; code: string }, MessageReply>;
  /** Posts the member may still publish today; `today` is the device's short date. */
  postCountGET: Query<{ today: string }, number | MessageReply>;
  /**
   * Shares the name `Posts` with the feed but has no arguments, so its entry is separate, yet the
   * same mutations invalidate it.
   */
  postsGET: Query<NoArgs, Unread>;
  /**
   * `posts_id`, not `post_id`, because the name must equal the placeholder in the path. The body
   * is fixed and holds none of the arguments.
   */
  publishPostPOST: Query<{ posts_id: PathId }, Unread>;
  /**
   * Settling invalidates the `DMS` entries of all conversations, not just the receiver's.
   * `receiver_id` is sent as `receiver`, though the GET on the same path takes it unchanged.
   */
  sendADMPOST: Mutation<{ receiver_id: number; message: string }, MessageReply>;
  /**
   * All but `email` are sent under capitalized keys, such as `Handle` for `handle`.
   */
  signUpPOST: Query<
    { email: string; password: string; name: string; handle: string; code: string },
    AuthReply
  >;
  updatePasswordPOST: Query<{ old_password: string; new_password: string }, MessageReply>;
};

// Query key names: a resource name where screens share an entry, else "api" and the hook's name.
// A mutation names the key it invalidates when it settles, whether it resolved or failed.
export const backendEndpoints: Catalogue<BackendEndpoints> = {
  $Post$$$postId$$GET: {
    method: 'GET',
    path: 'Post/{post_id}',
    auth: 'token',
    cache: { key: 'Post Detail' },
  },
  authMeGET: { method: 'GET', path: 'auth/me', auth: 'token', cache: { key: 'apiAuthMeGET' } },
  blockPOST: {
    method: 'POST',
    path: 'Block',
    body: ['user_id'],
    auth: 'token',
    cache: { key: 'apiBlockPOST' },
  },
  bookmarksPOST: {
    method: 'POST',
    path: 'Bookmark',
    body: [['post_id', 'postId']],
    auth: 'token',
    cache: { key: 'apiBookmarksPOST' },
  },
  checkAvailableHandlesPOST: {
    method: 'POST',
    path: 'users',
    body: ['handle'],
    auth: 'none',
    cache: { key: 'apiCheckAvailableHandlesPOST' },
  },
  checkNewNotificationsGET: {
    method: 'GET',
    path: 'CheckNewNotifications',
    auth: 'token',
    cache: { key: 'apiCheckNewNotificationsGET' },
  },
  confirmResetCodeGET: {
    method: 'GET',
    path: 'ConfirmResetCode',
    query: ['code'],
    auth: 'none',
    cache: { key: 'apiConfirmResetCodeGET' },
  },
  createNewPostPOST: {
    method: 'POST',
    path: 'NewPost',
    body: [
      ['Creator_Is_Author', 'creator_is_author'],
      ['Draft', 'draft'],
      ['Featured_image', 'featured_image'],
      ['Link', 'link'],
      ['Link_Description', 'link_description'],
      ['Post_Content', 'post_content'],
      ['Title', 'title'],
      ['repost', 'isRepost'],
      'repost_origin',
      ['Hat_tipped', 'hat_tipped'],
    ],
    auth: 'token',
    cache: { invalidates: 'Posts' },
  },
  deleteAccountDELETE: {
    method: 'DELETE',
    path: 'DeleteAccount',
    query: ['user_id'],
    auth: 'token',
    cache: { key: 'apiDeleteAccountDELETE' },
  },
  deleteAPostPOST: {
    method: 'POST',
    path: 'DeletePost/{post_id}',
    body: { fixed: {} },
    auth: 'token',
    cache: { key: 'apiDeleteAPostPOST' },
  },
  editPostPOST: {
    method: 'POST',
    path: 'EditPost',
    body: [
      [
        'Boost_Post',
        [
          ['Boosted', 'boosted'],
          ['Boosted_from', 'boosted_from'],
          ['Hat_tipped', 'hat_tipped'],
        ],
      ],
      ['Creator_Is_Author', 'creator_is_author'],
      ['Draft', 'isDraft'],
      ['Featured_image', 'featured_image'],
      ['Link', 'link'],
      ['Link_Description', 'link_description'],
      ['Post_Content', 'post_content'],
      ['Title', 'title'],
      'post_id',
    ],
    auth: 'token',
    cache: { invalidates: 'Posts' },
  },
  editUserProfilePOST: {
    method: 'POST',
    path: 'edit_user_profile',
    body: ['name', 'handle', 'bio', 'url', 'image'],
    auth: 'token',
    cache: { key: 'apiEditUserProfilePOST' },
  },
  feedPostsAllGET: {
    method: 'GET',
    path: '{path}',
    query: [['filter', 'filterKey'], 'page'],
    auth: 'token',
    cache: { key: 'Posts' },
  },
  followBackFolllowersPOST: {
    method: 'POST',
    path: 'FollowBack_Followers',
    body: ['user_id'],
    auth: 'token',
    cache: { invalidates: 'Followers' },
  },
  followPOST: {
    method: 'POST',
    path: 'Follow',
    body: ['user_id'],
    auth: 'token',
    cache: { invalidates: 'Followings' },
  },
  followStatusGET: {
    method: 'GET',
    path: 'FollowStatus/{user_id}',
    auth: 'token',
    cache: { key: 'apiFollowStatusGET' },
  },
  followTogglePOST: {
    method: 'POST',
    path: 'FollowToggle',
    body: ['user_id'],
    auth: 'token',
    cache: { key: 'apiFollowTogglePOST' },
  },
  getAllDMsForAProfileGET: {
    method: 'GET',
    path: 'direct_messages',
    query: ['receiver_id'],
    auth: 'token',
    cache: { key: 'DMS' },
  },
  getAllNotificationsGET: {
    method: 'GET',
    path: 'Notifications',
    auth: 'token',
    cache: { key: 'Notifications' },
  },
  getBlockedStatusGET: {
    method: 'GET',
    path: 'BlockStatus',
    query: ['user_id'],
    auth: 'token',
    cache: { key: 'apiGetBlockedStatusGET' },
  },
  getDraftPostsGET: { method: 'GET', path: 'Drafts', auth: 'token', cache: { key: 'Drafts' } },
  getFollowersGET: {
    method: 'GET',
    path: 'GetFollows?option=followers',
    query: ['user_id'],
    auth: 'token',
    cache: { key: 'Followers' },
  },
  getFollowingsGET: {
    method: 'GET',
    path: 'GetFollows?option=following',
    query: ['user_id'],
    auth: 'token',
    cache: { key: 'Followings' },
  },
  getFollowStatusGET: {
    method: 'GET',
    path: 'GetFollowStatus/{user_id}',
    auth: 'token',
    cache: { key: 'apiGetFollowStatusGET' },
  },
  getOTPForPasswordResetGET: {
    method: 'GET',
    path: 'PasswordReset',
    query: ['email'],
    auth: 'none',
    cache: { key: 'apiGetOTPForPasswordResetGET' },
  },
  getOtherUsersProfilePostsGET: {
    method: 'GET',
    path: 'UserProfilePosts',
    query: ['filter', 'user_id', 'page'],
    auth: 'token',
    cache: { key: 'Profile Posts' },
  },
  getProfilePostsGET: {
    method: 'GET',
    path: 'ProfilePosts',
    query: [['ID', 'id'], 'filter', 'page'],
    auth: 'token',
    cache: { key: 'Posts for Profile Pages' },
  },
  getRecommendedUsersGET: {
    method: 'GET',
    path: 'GetRecommendedUsers',
    auth: 'token',
    cache: { key: 'Recommended Users' },
  },
  getSearchResultsGET: {
    method: 'GET',
    path: 'Search',
    query: ['query'],
    auth: 'token',
    cache: { key: 'Search Results' },
  },
  getUserProfileDetailsGET: {
    method: 'GET',
    path: 'users/{user_id}',
    auth: 'token',
    cache: { key: 'apiGetUserProfileDetailsGET' },
  },
  giveFeedbackPOST: {
    method: 'POST',
    path: 'Feedback',
    body: [['type', 'feedbackType'], 'image', ['message', 'feedbackMessage']],
    auth: 'token',
    cache: { key: 'apiGiveFeedbackPOST' },
  },
  likePOST: {
    method: 'POST',
    path: 'Like',
    body: ['post_id'],
    auth: 'token',
    cache: { key: 'apiLikePOST' },
  },
  loginPOST: {
    method: 'POST',
    path: 'auth/login',
    body: ['email', ['Password', 'password']],
    auth: 'none',
    cache: { key: 'apiLoginPOST' },
  },
  passwordResetPOST: {
    method: 'POST',
    path: 'UpdatePassword_New',
    body: [['new_password', 'newPassword'], 'email', 'code'],
    auth: 'none',
    cache: { key: 'apiPasswordResetPOST' },
  },
  postCountGET: {
    method: 'GET',
    path: 'PostCount',
    query: ['today'],
    auth: 'token',
    cache: { key: 'apiPostCountGET' },
  },
  postsGET: { method: 'GET', path: 'allPosts', auth: 'token', cache: { key: 'Posts' } },
  publishPostPOST: {
    method: 'POST',
    path: 'publish_posts/{posts_id}',
    body: { fixed: { key: 'value' } },
    auth: 'token',
    cache: { key: 'apiPublishPostPOST' },
  },
  sendADMPOST: {
    method: 'POST',
    path: 'direct_messages',
    body: [['receiver', 'receiver_id'], 'message'],
    auth: 'token',
    cache: { invalidates: 'DMS' },
  },
  signUpPOST: {
    method: 'POST',
    path: 'auth/signup',
    body: [
      'email',
      ['Password', 'password'],
      ['Name', 'name'],
      ['Handle', 'handle'],
      ['Code', 'code'],
    ],
    auth: 'none',
    cache: { key: 'apiSignUpPOST' },
  },
  updatePasswordPOST: {
    method: 'POST',
    path: 'update_password',
    body: ['old_password', 'new_password'],
    auth: 'token',
    cache: { key: 'apiUpdatePasswordPOST' },
  },
};
