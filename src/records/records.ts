// The records the backend and the metadata services send, under their exact JSON keys, as one
// table of readers: each kind lists its fields and their readers, and its type is what the reader
// gives. Replies are read once, as they arrive (see the catalogues), so screens only ever see
// fields of the types below, or no field. One fact often has different keys on different
// endpoints.

import {
  either,
  flag,
  identified,
  list,
  requiring,
  number,
  oneOf,
  type ReadOf,
  record,
  recordId,
  text,
  truthy,
} from './read';

/** The key of a list element that has no `id`. */
const listKey = { uuid: text };

/** The backend's word on an action: a non-empty `message` text refuses it. */
const messageReply = record({ message: text });
export type MessageReply = ReadOf<typeof messageReply>;

/** The short member record that other records embed. */
const memberSummary = record({
  id: recordId,
  Name: text,
  /** Without "@". */
  Handle: text,
  /** May come without "http" in it (see `imageAddress`). */
  Profile_Image: text,
  ...listKey,
});
export type MemberSummary = ReadOf<typeof memberSummary>;

/** A liker or reposter of a post (GET /Post/{post_id}). */
const postPanelMember = record({ ...memberSummary.shape, _followstatus: flag });
export type PostPanelMember = ReadOf<typeof postPanelMember>;

/** An element of GET /GetRecommendedUsers; the cards open and follow it by its `id`. */
const recommendedMember = identified(record({ ...memberSummary.shape, _follow_status: flag }));
export type RecommendedMember = ReadOf<typeof recommendedMember>;

/** An element of GET /Search; its flag has no leading underscore. Opened and followed by `id`. */
const searchResultMember = identified(record({ ...memberSummary.shape, follow_status: flag }));
export type SearchResultMember = ReadOf<typeof searchResultMember>;

/** The listed member of a following or followers row. */
const followListMember = record({
  ...memberSummary.shape,
  _followList_followStatus: flag,
  _follows_you: flag,
});
export type FollowListMember = ReadOf<typeof followListMember>;

/** One member in full: `PROFILE_DATA`, GET /auth/me, GET /users/{user_id}. */
const member = record({
  id: recordId,
  Name: text,
  Handle: text,
  /** Only a GET /auth/me body with a non-empty `email` counts as a member (`isMember`). */
  email: text,
  Profile_Image: text,
  /** "Reader", "Creator" or another value. */
  role: text,
  /** 0 or absent counts as 3. */
  Daily_Posts: number,
  Bio: text,
  Website: text,
  _posts_count: number,
  _following_count: number,
  _followers_count: number,
  _follows_you: flag,
});
export type Member = ReadOf<typeof member>;

/** The reply of POST /auth/login and POST /auth/signup. */
const authReply = record({ authToken: text, User: member, message: text });
export type AuthReply = ReadOf<typeof authReply>;

/** The hat tip of a repost: an element of `_repost_info`. */
const repostInfo = record({
  hat_tipped: flag,
  repost_origin: recordId,
  /** The credited member; an element may name none. */
  _user: memberSummary,
});
export type RepostInfo = ReadOf<typeof repostInfo>;

/** `Boost_Post` of a draft as GET /Drafts gives it (the edit call writes another form). */
const boostInfo = record({
  Hat_tipped: flag,
  _boosted_from_post: record({ _boosted_from_user: memberSummary }),
});
export type BoostInfo = ReadOf<typeof boostInfo>;

/** The keys that every post record shares. */
const postFields = {
  id: recordId,
  /** The creating member's `id`; compared strictly, as a number. */
  Creator: recordId,
  Title: text,
  Link_Description: text,
  Link: text,
  /** May come without "http" in it (see `imageAddress`). */
  Featured_image: text,
  /** The poster's own commentary. */
  Post_Content: text,
  Creator_Is_Author: flag,
  /** Milliseconds since the epoch. */
  Creation_Date: number,
  Deleted: flag,
  likes: number,
  /** Only the first element is read. */
  _repost_info: list(repostInfo),
};

/** The signed-in member's flags where UserProfilePosts, ProfilePosts and the detail give them. */
const profileFlags = { _likes_of_posts_of_users: flag, _bookmarks_of_posts_of_users: flag };

/**
 * One post as a list gives it. The author and the flags depend on the endpoint. A post without
 * a numeric `id` is left out of its list: every action on it names it by that id.
 */
const postItem = identified(
  record({
    ...postFields,
    ...listKey,
    /** The author in the paged lists. */
    _author: memberSummary,
    /** The author in GET /Drafts. */
    _users: memberSummary,
    /** FeedPosts and SavedPosts. */
    _isLiked: flag,
    _isBookmarked: flag,
    ...profileFlags,
    /** Drafts only. */
    Boost_Post: boostInfo,
  }),
);
export type PostItem = ReadOf<typeof postItem>;

const likeEntry = record({ id: recordId, ...listKey, _user: postPanelMember });
export type LikeEntry = ReadOf<typeof likeEntry>;

const repostEntry = record({
  id: recordId,
  ...listKey,
  /** The reposting post's `id`. */
  new_post: recordId,
  _users: postPanelMember,
});
export type RepostEntry = ReadOf<typeof repostEntry>;

/** The reply of GET /Post/{post_id}: only a post with a numeric `id` is one. */
const postDetail = identified(
  record({
    ...postFields,
    _users: memberSummary,
    ...profileFlags,
    /** "Liked by". */
    _likes: list(likeEntry),
    /** "Reposted by". */
    _reposts_of_posts: list(repostEntry),
  }),
);
export type PostDetail = ReadOf<typeof postDetail>;

/** One page of a paged post list; pages count from 1. A page without its list is none. */
const pagedList = requiring(
  record({
    items: list(postItem),
    curPage: number,
    /** FeedPosts and SavedPosts. */
    nextPage: number,
    /** UserProfilePosts. */
    itemsTotal: number,
    /** ProfilePosts. */
    pageTotal: number,
  }),
  'items',
);
export type PagedList = ReadOf<typeof pagedList>;

/** One row of GET /GetFollows. */
const followListEntry = record({ id: recordId, ...listKey, _users: followListMember });
export type FollowListEntry = ReadOf<typeof followListEntry>;

export const notificationKinds = ['Follow', 'Like', 'Hat Tip', 'DM'] as const;
export type NotificationKind = (typeof notificationKinds)[number];

/** The post a notification concerns. */
const postRef = record({ Title: text });
export type PostRef = ReadOf<typeof postRef>;

const notificationItem = record({
  id: recordId,
  ...listKey,
  /** Any other text reads as no kind. */
  Type: oneOf(notificationKinds),
  Post: recordId,
  From_User: recordId,
  /** The member it comes from; the backend always sends it. */
  _user: memberSummary,
  _notification_post: postRef,
});
export type NotificationItem = ReadOf<typeof notificationItem>;

/** One message of a conversation. */
const directMessage = record({
  id: recordId,
  ...listKey,
  /** Equal, as a number, to the other member's id when the message is theirs. */
  sender: recordId,
  comment: text,
  /** Handed to the date constructor as it comes. */
  created_at: either(number, text),
});
export type DirectMessage = ReadOf<typeof directMessage>;

/** The `meta` record of the URL-metadata service. */
const linkMetadata = record({
  title: text,
  description: text,
  image: text,
  url: text,
  site: record({ canonical: text }),
});
export type LinkMetadata = ReadOf<typeof linkMetadata>;

const urlMetadataReply = record({ meta: linkMetadata });
export type UrlMetadataReply = ReadOf<typeof urlMetadataReply>;

/** The list form that the link-metadata extraction service returns. */
const extractedLinkMetadata = record({
  title: text,
  description: text,
  /** The first is the featured image; an element that is not a text is left out. */
  images: list(text),
  url: text,
});
export type ExtractedLinkMetadata = ReadOf<typeof extractedLinkMetadata>;

/**
 * The reader of every reply kind, named in the catalogues. A body that is not of its kind (not
 * JSON, null, a list where a record belongs) reads as none; so does a bare value of another type.
 */
export const read = {
  messageReply,
  memberSummary,
  postPanelMember,
  recommendedMember,
  searchResultMember,
  followListMember,
  member,
  authReply,
  repostInfo,
  boostInfo,
  postItem,
  likeEntry,
  repostEntry,
  postDetail,
  pagedList,
  followListEntry,
  postRef,
  notificationItem,
  directMessage,
  linkMetadata,
  urlMetadataReply,
  extractedLinkMetadata,
  /** GET /Drafts and GET /allPosts. */
  postList: list(postItem),
  followList: list(followListEntry),
  recommendedMembers: list(recommendedMember),
  searchResults: list(searchResultMember),
  notifications: list(notificationItem),
  directMessages: list(directMessage),
  /** The bare JSON text "Ok" of a free handle. */
  handleCheck: text,
  /** GET /BlockStatus and the two follow-status calls. */
  status: flag,
  /** GET /PostCount: a text "0" is not the number 0. */
  count: number,
  /** GET /CheckNewNotifications: any body, judged by its truth (the follows' too, unread). */
  truthy,
};
