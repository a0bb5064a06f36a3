/*
 * Describes the backend's endpoints twice, once for the compiler and once for the request builder.
 * `BackendCalls` gives each call's arguments and hook kind; the row of the same name in
 * `backendEndpoints` says how those arguments go into the path, query or body, which reader the
 * reply passes through, and which cache key is involved. `satisfies` checks the rows against the
 * types yet keeps each row's own reader type, from which `BackendEndpoints` takes the reply type.
 * A new endpoint therefore needs an entry in both, under one name.
 */
import { read } from '../records';
import type { Catalogue, MutationEndpoint, QueryEndpoint, WithReplies } from './endpoint';

/** A path id: route parameters may arrive as text. */
type PathId = number | string;

// The replies' types come from the readers that the entries below name.
type Query<A, Extra = unknown> = QueryEndpoint<A, unknown, Extra>;
/**
 * The kind decides the shape of the row's `cache`: a mutation must give `invalidates` and `after`,
 * a query must give `key`. The unknown reply is replaced by the reader's type in
 * `BackendEndpoints`.
 */
type Mutation<A> = MutationEndpoint<A, unknown>;

/**
 * Has no keys at all, so a row of such an endpoint cannot name an argument in its query or body.
 */
type NoArgs = Record<never, never>;
type UserIdArgs = { user_id: number };

/**
 * These are the callers' names; the row maps them to the backend's keys, such as `draft` to
 * `Draft`. An argument left out is undefined and vanishes from the JSON body, while null is
 * written as null.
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
   * Goes out under the key `repost`, beside `repost_origin`, which keeps its name.
   */
  isRepost: boolean;
  /** The boosted post, or the empty text. */
  repost_origin: number | '';
  /**
   * Written at the top level of the body here, but inside `Boost_Post` when a post is edited.
   */
  hat_tipped: boolean;
};

export type EditPostArgs = {
  /**
   * This field, `boosted_from` and `hat_tipped` are written into the nested `Boost_Post` record.
   * That record is sent even when all three are absent, then as `{}`.
   */
  boosted: boolean;
  boosted_from: number;
  hat_tipped: boolean;
  creator_is_author: boolean;
  /**
   * Shares the backend key `Draft` with the `draft` argument of a new post.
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

/** What each backend endpoint takes, and its hook's kind. */
type BackendCalls = {
  /**
   * The value fills `{post_id}` as one encoded segment: 12 gives `Post/12`. An absent one gives
   * `Post/%22%22`, and "." or ".." makes the call throw before anything is sent.
   */
  $Post$$$postId$$GET: Query<{ post_id: PathId }>;
  /**
   * Takes no arguments, so the token header is all that tells one member's request from another's.
   */
  authMeGET: Query<NoArgs>;
  /**
   * Hook kind and HTTP method are independent: this sends a POST but is a query, so its row has a
   * key of its own and invalidates nothing.
   */
  blockPOST: Query<UserIdArgs>;
  /**
   * `postId` is written to the body as `post_id`.
   */
  bookmarksPOST: Query<{ postId: number }>;
  /** The JSON text "Ok" when the handle is free. */
  checkAvailableHandlesPOST: Query<{ handle: string }>;
  /** Any value that counts as true shows the bell. */
  checkNewNotificationsGET: Query<NoArgs>;
  confirmResetCodeGET: Query<{ code: string }>;
  /**
   * Invalidates `Posts`, the key name that `feedPostsAllGET` and `postsGET` both use, but only
   * once a reply came.
   */
  createNewPostPOST: Mutation<NewPostArgs>;
  /**
   * The request builder writes a body for POST only, so the id of this DELETE travels in the
   * query. The extra `element: false` is carried through to `BackendEndpoints`.
   */
  deleteAccountDELETE: Query<UserIdArgs, { element: false }>;
  /**
   * The post is named in the path alone; the body is the fixed record `{}`.
   */
  deleteAPostPOST: Query<{ post_id: PathId }>;
  editPostPOST: Mutation<EditPostArgs>;
  editUserProfilePOST: Query<{
    name: string;
    handle: string;
    bio: string;
    url: string;
    image: string;
  }>;
  /** `path` is "FeedPosts" or "SavedPosts". */
  feedPostsAllGET: Query<{ path: string; filterKey: string; page: number }>;
  /**
   * Invalidates `Followers` after any run, even one without a reply, whereas `followPOST` waits
   * for a reply before it invalidates `Followings`.
   */
  followBackFolllowersPOST: Mutation<UserIdArgs>;
  followPOST: Mutation<UserIdArgs>;
  /**
   * Differs from `getFollowStatusGET` in both path and cache key, though the two take the same
   * argument and use the same reader.
   */
  followStatusGET: Query<{ user_id: PathId }>;
  followTogglePOST: Query<UserIdArgs>;
  /**
   * Reads the list under the key `DMS`, which `sendADMPOST` invalidates after any run.
   */
  getAllDMsForAProfileGET: Query<{ receiver_id: number }>;
  getAllNotificationsGET: Query<NoArgs>;
  /**
   * Here the id is a query pair, `BlockStatus?user_id=5`, not a path segment as in the follow
   * status calls.
   */
  getBlockedStatusGET: Query<UserIdArgs>;
  getDraftPostsGET: Query<NoArgs>;
  /**
   * The row's path already holds `?option=followers`, so the builder joins the id with "&":
   * `GetFollows?option=followers&user_id=5`.
   */
  getFollowersGET: Query<UserIdArgs>;
  getFollowingsGET: Query<UserIdArgs>;
  getFollowStatusGET: Query<{ user_id: PathId }>;
  getOTPForPasswordResetGET: Query<{ email: string }>;
  getOtherUsersProfilePostsGET: Query<{ filter: string; user_id: number; page: number }>;
  /**
   * `id` is sent as `ID`, and pairs keep the row's order: id 7, filter "x" and page 1 give
   * `?ID=7&filter=x&page=1`.
   */
  getProfilePostsGET: Query<{ id: number; filter: string; page: number }>;
  getRecommendedUsersGET: Query<NoArgs>;
  /**
   * Typed text is encoded, so "a b&c" is sent as `query=a%20b%26c`. The empty text gives `query=`,
   * but an absent argument gives `query=%22%22`.
   */
  getSearchResultsGET: Query<{ query: string }>;
  getUserProfileDetailsGET: Query<{ user_id: PathId }>;
  /**
   * The body keys are shorter than the arguments: `feedbackType` becomes `type` and
   * `feedbackMessage` becomes `message`.
   */
  giveFeedbackPOST: Query<{ feedbackType: string; image: string; feedbackMessage: string }>;
  likePOST: Query<{ post_id: number }>;
  /**
   * Sent without an Authorization header. Key case matters: `email` stays lower case while
   * `password` is written as `Password`.
   */
  loginPOST: Query<{ email: string; password: string }>;
  /**
   * Works without a token, with the email and code in the body; `updatePasswordPOST` sends the
   * token and the old password instead.
   */
  passwordResetPOST: Query<{ newPassword: string; email: string; code: string }>;
  /** Posts the member may still publish today; `today` is the device's short date. */
  postCountGET: Query<{ today: string }>;
  postsGET: Query<NoArgs>;
  /**
   * The name must match the placeholder `{posts_id}`, not the `post_id` used elsewhere. A path is
   * a plain string to the compiler, so renaming just one of the two still compiles and sends
   * `%22%22` in place of the id.
   */
  publishPostPOST: Query<{ posts_id: PathId }>;
  /**
   * `receiver_id` is written as `receiver` in this body, although `getAllDMsForAProfileGET` sends
   * it under its own name to the same path.
   */
  sendADMPOST: Mutation<{ receiver_id: number; message: string }>;
  /**
   * All keys but `email` are capitalised on the wire, so `handle` is sent as `Handle`.
   */
  signUpPOST: Query<{
    email: string;
    password: string;
    name: string;
    handle: string;
    code: string;
  }>;
  updatePasswordPOST: Query<{ old_password: string; new_password: string }>;
};

// Query key names: a resource name where screens share an entry, else "api" and the hook's name.
// A mutation names the key it invalidates, and whether a run without a reply does so too.
export const backendEndpoints = {
  $Post$$$postId$$GET: {
    reply: read.postDetail,
    method: 'GET',
    path: 'Post/{post_id}',
    auth: 'token',
    cache: { key: 'Post Detail' },
  },
  authMeGET: {
    reply: read.member,
    method: 'GET',
    path: 'auth/me',
    auth: 'token',
    cache: { key: 'apiAuthMeGET' },
  },
  blockPOST: {
    reply: read.messageReply,
    method: 'POST',
    path: 'Block',
    body: ['user_id'],
    auth: 'token',
    cache: { key: 'apiBlockPOST' },
  },
  bookmarksPOST: {
    reply: read.messageReply,
    method: 'POST',
    path: 'Bookmark',
    body: [['post_id', 'postId']],
    auth: 'token',
    cache: { key: 'apiBookmarksPOST' },
  },
  checkAvailableHandlesPOST: {
    reply: read.handleCheck,
    method: 'POST',
    path: 'users',
    body: ['handle'],
    auth: 'none',
    cache: { key: 'apiCheckAvailableHandlesPOST' },
  },
  checkNewNotificationsGET: {
    reply: read.truthy,
    method: 'GET',
    path: 'CheckNewNotifications',
    auth: 'token',
    cache: { key: 'apiCheckNewNotificationsGET' },
  },
  confirmResetCodeGET: {
    reply: read.messageReply,
    method: 'GET',
    path: 'ConfirmResetCode',
    query: ['code'],
    auth: 'none',
    cache: { key: 'apiConfirmResetCodeGET' },
  },
  createNewPostPOST: {
    reply: read.messageReply,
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
    cache: { invalidates: 'Posts', after: 'a reply' },
  },
  deleteAccountDELETE: {
    reply: read.messageReply,
    method: 'DELETE',
    path: 'DeleteAccount',
    query: ['user_id'],
    auth: 'token',
    cache: { key: 'apiDeleteAccountDELETE' },
  },
  deleteAPostPOST: {
    reply: read.messageReply,
    method: 'POST',
    path: 'DeletePost/{post_id}',
    body: { fixed: {} },
    auth: 'token',
    cache: { key: 'apiDeleteAPostPOST' },
  },
  editPostPOST: {
    reply: read.messageReply,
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
    cache: { invalidates: 'Posts', after: 'a reply' },
  },
  editUserProfilePOST: {
    reply: read.member,
    method: 'POST',
    path: 'edit_user_profile',
    body: ['name', 'handle', 'bio', 'url', 'image'],
    auth: 'token',
    cache: { key: 'apiEditUserProfilePOST' },
  },
  feedPostsAllGET: {
    reply: read.pagedList,
    method: 'GET',
    path: '{path}',
    query: [['filter', 'filterKey'], 'page'],
    auth: 'token',
    cache: { key: 'Posts' },
  },
  followBackFolllowersPOST: {
    reply: read.truthy,
    method: 'POST',
    path: 'FollowBack_Followers',
    body: ['user_id'],
    auth: 'token',
    cache: { invalidates: 'Followers', after: 'any run' },
  },
  followPOST: {
    reply: read.truthy,
    method: 'POST',
    path: 'Follow',
    body: ['user_id'],
    auth: 'token',
    cache: { invalidates: 'Followings', after: 'a reply' },
  },
  followStatusGET: {
    reply: read.status,
    method: 'GET',
    path: 'FollowStatus/{user_id}',
    auth: 'token',
    cache: { key: 'apiFollowStatusGET' },
  },
  followTogglePOST: {
    reply: read.truthy,
    method: 'POST',
    path: 'FollowToggle',
    body: ['user_id'],
    auth: 'token',
    cache: { key: 'apiFollowTogglePOST' },
  },
  getAllDMsForAProfileGET: {
    reply: read.directMessages,
    method: 'GET',
    path: 'direct_messages',
    query: ['receiver_id'],
    auth: 'token',
    cache: { key: 'DMS' },
  },
  getAllNotificationsGET: {
    reply: read.notifications,
    method: 'GET',
    path: 'Notifications',
    auth: 'token',
    cache: { key: 'Notifications' },
  },
  getBlockedStatusGET: {
    reply: read.status,
    method: 'GET',
    path: 'BlockStatus',
    query: ['user_id'],
    auth: 'token',
    cache: { key: 'apiGetBlockedStatusGET' },
  },
  getDraftPostsGET: {
    reply: read.postList,
    method: 'GET',
    path: 'Drafts',
    auth: 'token',
    cache: { key: 'Drafts' },
  },
  getFollowersGET: {
    reply: read.followList,
    method: 'GET',
    path: 'GetFollows?option=followers',
    query: ['user_id'],
    auth: 'token',
    cache: { key: 'Followers' },
  },
  getFollowingsGET: {
    reply: read.followList,
    method: 'GET',
    path: 'GetFollows?option=following',
    query: ['user_id'],
    auth: 'token',
    cache: { key: 'Followings' },
  },
  getFollowStatusGET: {
    reply: read.status,
    method: 'GET',
    path: 'GetFollowStatus/{user_id}',
    auth: 'token',
    cache: { key: 'apiGetFollowStatusGET' },
  },
  getOTPForPasswordResetGET: {
    reply: read.messageReply,
    method: 'GET',
    path: 'PasswordReset',
    query: ['email'],
    auth: 'none',
    cache: { key: 'apiGetOTPForPasswordResetGET' },
  },
  getOtherUsersProfilePostsGET: {
    reply: read.pagedList,
    method: 'GET',
    path: 'UserProfilePosts',
    query: ['filter', 'user_id', 'page'],
    auth: 'token',
    cache: { key: 'Profile Posts' },
  },
  getProfilePostsGET: {
    reply: read.pagedList,
    method: 'GET',
    path: 'ProfilePosts',
    query: [['ID', 'id'], 'filter', 'page'],
    auth: 'token',
    cache: { key: 'Posts for Profile Pages' },
  },
  getRecommendedUsersGET: {
    reply: read.recommendedMembers,
    method: 'GET',
    path: 'GetRecommendedUsers',
    auth: 'token',
    cache: { key: 'Recommended Users' },
  },
  getSearchResultsGET: {
    reply: read.searchResults,
    method: 'GET',
    path: 'Search',
    query: ['query'],
    auth: 'token',
    cache: { key: 'Search Results' },
  },
  getUserProfileDetailsGET: {
    reply: read.member,
    method: 'GET',
    path: 'users/{user_id}',
    auth: 'token',
    cache: { key: 'apiGetUserProfileDetailsGET' },
  },
  giveFeedbackPOST: {
    reply: read.messageReply,
    method: 'POST',
    path: 'Feedback',
    body: [['type', 'feedbackType'], 'image', ['message', 'feedbackMessage']],
    auth: 'token',
    cache: { key: 'apiGiveFeedbackPOST' },
  },
  likePOST: {
    reply: read.messageReply,
    method: 'POST',
    path: 'Like',
    body: ['post_id'],
    auth: 'token',
    cache: { key: 'apiLikePOST' },
  },
  loginPOST: {
    reply: read.authReply,
    method: 'POST',
    path: 'auth/login',
    body: ['email', ['Password', 'password']],
    auth: 'none',
    cache: { key: 'apiLoginPOST' },
  },
  passwordResetPOST: {
    reply: read.messageReply,
    method: 'POST',
    path: 'UpdatePassword_New',
    body: [['new_password', 'newPassword'], 'email', 'code'],
    auth: 'none',
    cache: { key: 'apiPasswordResetPOST' },
  },
  postCountGET: {
    reply: read.count,
    method: 'GET',
    path: 'PostCount',
    query: ['today'],
    auth: 'token',
    cache: { key: 'apiPostCountGET' },
  },
  postsGET: {
    reply: read.postList,
    method: 'GET',
    path: 'allPosts',
    auth: 'token',
    cache: { key: 'Posts' },
  },
  publishPostPOST: {
    reply: read.messageReply,
    method: 'POST',
    path: 'publish_posts/{posts_id}',
    body: { fixed: { key: 'value' } },
    auth: 'token',
    cache: { key: 'apiPublishPostPOST' },
  },
  sendADMPOST: {
    reply: read.messageReply,
    method: 'POST',
    path: 'direct_messages',
    body: [['receiver', 'receiver_id'], 'message'],
    auth: 'token',
    cache: { invalidates: 'DMS', after: 'any run' },
  },
  signUpPOST: {
    reply: read.authReply,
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
    reply: read.messageReply,
    method: 'POST',
    path: 'update_password',
    body: ['old_password', 'new_password'],
    auth: 'token',
    cache: { key: 'apiUpdatePasswordPOST' },
  },
} satisfies Catalogue<BackendCalls>;

/** What each backend endpoint takes and answers (the reply as its reader gives it). */
export type BackendEndpoints = WithReplies<BackendCalls, typeof backendEndpoints>;
