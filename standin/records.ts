import type { MemberRow, MessageRow, NotificationRow, PostRow, Store } from './store';

// The records as the backend gives them. One fact has different keys on different
// endpoints (the author, the liked and bookmarked flags, the follow flag); each
// builder below writes the keys of the endpoints that use it.

export interface MemberSummary {
  id: number;
  Name: string;
  Handle: string;
  Profile_Image: string;
}

export function memberSummary(member: MemberRow): MemberSummary {
  return {
    id: member.id,
    Name: member.Name,
    Handle: member.Handle,
    Profile_Image: member.Profile_Image,
  };
}

/** The signed-in member in full: sign-in replies, GET /auth/me, profile edits. */
export function ownMember(member: MemberRow) {
  return {
    id: member.id,
    created_at: member.createdAt,
    Name: member.Name,
    Handle: member.Handle,
    email: member.email,
    Profile_Image: member.Profile_Image,
    role: member.role,
    Daily_Posts: member.Daily_Posts,
    Bio: member.Bio,
    Website: member.Website,
  };
}

/** Any member's profile as another member sees it: no e-mail address. */
export function memberProfile(store: Store, member: MemberRow, viewerId: number) {
  return {
    id: member.id,
    created_at: member.createdAt,
    Name: member.Name,
    Handle: member.Handle,
    Profile_Image: member.Profile_Image,
    role: member.role,
    Bio: member.Bio,
    Website: member.Website,
    _posts_count: store.published().filter((post) => post.creator === member.id && !post.deleted)
      .length,
    _following_count: store.rowsFrom('follow', member.id).length,
    _followers_count: store.rowsTo('follow', member.id).length,
    _follows_you: store.has('follow', member.id, viewerId),
  };
}

/** Where a list of members stands decides the key of its follow flag. */
export type FollowFlagKey =
  '_followstatus' | '_followList_followStatus' | '_follow_status' | 'follow_status';

export function memberWithFollowFlag(
  store: Store,
  member: MemberRow,
  viewerId: number,
  flagKey: FollowFlagKey,
) {
  return { ...memberSummary(member), [flagKey]: store.has('follow', viewerId, member.id) };
}

/** The post a repost reposts and the member it credits, while both still exist. */
function repostSource(store: Store, post: PostRow) {
  const source = post.repostOrigin === null ? undefined : store.posts.get(post.repostOrigin);
  const credited = source && store.members.get(source.creator);
  return source && credited ? { source, credited: memberSummary(credited) } : undefined;
}

/** What a post holds, drafts included. */
function postContent(post: PostRow) {
  return {
    id: post.id,
    Creator: post.creator,
    Title: post.Title,
    Link_Description: post.Link_Description,
    Link: post.Link,
    Featured_image: post.Featured_image,
    Post_Content: post.Post_Content,
    Creator_Is_Author: post.Creator_Is_Author,
    Creation_Date: post.createdAt,
  };
}

/** A published post's keys that every list gives. */
function postFields(store: Store, post: PostRow) {
  const repost = repostSource(store, post);
  return {
    ...postContent(post),
    Deleted: post.deleted,
    likes: store.rowsTo('like', post.id).length,
    _repost_info: repost
      ? [{ hat_tipped: post.hatTipped, repost_origin: repost.source.id, _user: repost.credited }]
      : [],
  };
}

function author(store: Store, post: PostRow): MemberSummary {
  return memberSummary(store.member(post.creator));
}

/** The keys under which a list tells that the signed-in member liked or bookmarked a post. */
const viewerFlagKeys = {
  feed: { liked: '_isLiked', bookmarked: '_isBookmarked' },
  profile: { liked: '_likes_of_posts_of_users', bookmarked: '_bookmarks_of_posts_of_users' },
} as const;

/** `feed` for GET /FeedPosts and /SavedPosts, `profile` for the profile lists and the detail. */
export type ViewerFlags = keyof typeof viewerFlagKeys;

function viewerFlags(store: Store, post: PostRow, viewerId: number, flags: ViewerFlags) {
  const keys = viewerFlagKeys[flags];
  return {
    [keys.liked]: store.has('like', viewerId, post.id),
    [keys.bookmarked]: store.has('bookmark', viewerId, post.id),
  };
}

/** A post of a paged list, with its author under `_author`. */
export function postItem(store: Store, post: PostRow, viewerId: number, flags: ViewerFlags) {
  return {
    ...postFields(store, post),
    _author: author(store, post),
    ...viewerFlags(store, post, viewerId, flags),
  };
}

/** A draft of GET /Drafts: the author under `_users` and the repost as `Boost_Post`. */
export function draftItem(store: Store, post: PostRow) {
  const repost = repostSource(store, post);
  return {
    ...postContent(post),
    _users: author(store, post),
    Boost_Post: repost
      ? {
          Boosted: true,
          Boosted_from: repost.source.id,
          Hat_tipped: post.hatTipped,
          _boosted_from_post: { id: repost.source.id, _boosted_from_user: repost.credited },
        }
      : { Boosted: false, Boosted_from: 0, Hat_tipped: false },
  };
}

// A repost entry is numbered apart from the posts, as a relation row of a backend would be, so
// that the entry's own id and the reposting post's id (`new_post`) never coincide.
const repostEntryNumbering = 5000;

/** GET /Post/{post_id}: the author under `_users`, with who liked and who reposted it. */
export function postDetail(store: Store, post: PostRow, viewerId: number) {
  return {
    ...postFields(store, post),
    _users: author(store, post),
    ...viewerFlags(store, post, viewerId, 'profile'),
    _likes: store.rowsTo('like', post.id).map((like) => ({
      id: like.id,
      _user: memberWithFollowFlag(store, store.member(like.from), viewerId, '_followstatus'),
    })),
    _reposts_of_posts: store.repostsOf(post.id).map((repost) => ({
      id: repostEntryNumbering + repost.id,
      new_post: repost.id,
      _users: memberWithFollowFlag(store, store.member(repost.creator), viewerId, '_followstatus'),
    })),
  };
}

export function notificationItem(store: Store, notification: NotificationRow) {
  const post = notification.post === null ? undefined : store.posts.get(notification.post);
  return {
    id: notification.id,
    created_at: notification.at,
    Type: notification.kind,
    Post: notification.post,
    From_User: notification.fromUser ?? notification.from,
    _user: memberSummary(store.member(notification.from)),
    _notification_post: post ? { id: post.id, Title: post.Title } : null,
  };
}

export function directMessage(message: MessageRow) {
  return {
    id: message.id,
    sender: message.sender,
    receiver: message.receiver,
    comment: message.comment,
    created_at: message.at,
  };
}

/**
 * One page of a paged post list; pages count from 1 and the last names no next page. Only the
 * page's rows become records.
 */
export function pageOf<T, I>(
  rows: readonly T[],
  page: number,
  pageSize: number,
  toItem: (row: T) => I,
) {
  const pageTotal = Math.ceil(rows.length / pageSize);
  return {
    items: rows.slice((page - 1) * pageSize, page * pageSize).map(toItem),
    curPage: page,
    nextPage: page < pageTotal ? page + 1 : null,
    itemsTotal: rows.length,
    pageTotal,
  };
}
