// The records the backend and the metadata services send, under their exact JSON keys. The app
// only reads them; one fact often has different keys on different endpoints.

/** A key that a reply lacks, or that holds null, reads as none. */
export type Fields<T> = { [K in keyof T]?: T[K] | null };

/** The backend's way to report a refused request: a non-empty `message`. */
export type MessageReply = Fields<{ message: string }>;

/** The short member record that other records embed. */
export type MemberSummary = Fields<{
  id: number;
  Name: string;
  /** Without "@". */
  Handle: string;
  /** May come without "http" in it (see `imageAddress`). */
  Profile_Image: string;
}>;

/** A liker or reposter of a post (GET /Post/{post_id}). */
export type PostPanelMember = MemberSummary & Fields<{ _followstatus: boolean }>;
/** An element of GET /GetRecommendedUsers. */
export type RecommendedMember = MemberSummary & Fields<{ _follow_status: boolean }>;
/** An element of GET /Search; its flag has no leading underscore. */
export type SearchResultMember = MemberSummary & Fields<{ follow_status: boolean }>;
/** The listed member of a following or followers row. */
export type FollowListMember = MemberSummary &
  Fields<{ _followList_followStatus: boolean; _follows_you: boolean }>;

/** One member in full: `PROFILE_DATA`, GET /auth/me, GET /users/{user_id}. */
export type Member = Fields<{
  id: number;
  Name: string;
  Handle: string;
  /** Only a GET /auth/me body with a non-empty `email` counts as a member (`isMember`). */
  email: string;
  Profile_Image: string;
  /** "Reader", "Creator" or another value. */
  role: string;
  /** 0 or absent counts as 3. */
  Daily_Posts: number;
  Bio: string;
  Website: string;
  _posts_count: number;
  _following_count: number;
  _followers_count: number;
  _follows_you: boolean;
}>;

/** The reply of POST /auth/login and POST /auth/signup. */
export type AuthReply = Fields<{ authToken: string; User: Member; message: string }>;

/** The hat tip of a repost: an element of `_repost_info`. */
export type RepostInfo = Fields<{
  hat_tipped: boolean;
  repost_origin: number;
  /** The credited member; an element may name none. */
  _user: MemberSummary;
}>;

/** `Boost_Post` of a draft as GET /Drafts gives it (the edit call writes another form). */
export type BoostInfo = Fields<{
  Hat_tipped: boolean;
  _boosted_from_post: Fields<{ _boosted_from_user: MemberSummary }>;
}>;

/** The keys that every post record shares. */
type PostFields = {
  id: number;
  /** The creating member's `id`; compared strictly, as a number. */
  Creator: number;
  Title: string;
  Link_Description: string;
  Link: string;
  /** May come without "http" in it (see `imageAddress`). */
  Featured_image: string;
  /** The poster's own commentary. */
  Post_Content: string;
  Creator_Is_Author: boolean;
  /** Milliseconds since the epoch. */
  Creation_Date: number;
  Deleted: boolean;
  likes: number;
  /** Only the first element is read. */
  _repost_info: RepostInfo[];
};

/** One post as a list gives it. The author and the flags depend on the endpoint. */
export type PostItem = Fields<
  PostFields & {
    /** The author in the paged lists. */
    _author: MemberSummary;
    /** The author in GET /Drafts. */
    _users: MemberSummary;
    /** FeedPosts and SavedPosts. */
    _isLiked: boolean;
    _isBookmarked: boolean;
    /** UserProfilePosts and ProfilePosts. */
    _likes_of_posts_of_users: boolean;
    _bookmarks_of_posts_of_users: boolean;
    /** Drafts only. */
    Boost_Post: BoostInfo;
  }
>;

export type LikeEntry = Fields<{ id: number; _user: PostPanelMember }>;
export type RepostEntry = Fields<{
  id: number;
  /** The reposting post's `id`. */
  new_post: number;
  _users: PostPanelMember;
}>;

/** The reply of GET /Post/{post_id}. */
export type PostDetail = Fields<
  PostFields & {
    _users: MemberSummary;
    _likes_of_posts_of_users: boolean;
    _bookmarks_of_posts_of_users: boolean;
    /** "Liked by". */
    _likes: LikeEntry[];
    /** "Reposted by". */
    _reposts_of_posts: RepostEntry[];
  }
>;

/** One page of a paged post list; pages count from 1. */
export type PagedList = Fields<{
  items: PostItem[];
  curPage: number;
  /** FeedPosts and SavedPosts. */
  nextPage: number;
  /** UserProfilePosts. */
  itemsTotal: number;
  /** ProfilePosts. */
  pageTotal: number;
}>;

/** One row of GET /GetFollows. */
export type FollowListEntry = Fields<{ id: number; _users: FollowListMember }>;

export type NotificationKind = 'Follow' | 'Like' | 'Hat Tip' | 'DM';

/** The post a notification concerns. */
export type PostRef = Fields<{ Title: string }>;

export type NotificationItem = Fields<{
  id: number;
  Type: NotificationKind;
  Post: number;
  From_User: number;
  _notification_post: PostRef;
}> & {
  /** Always present. */
  _user: MemberSummary;
};

/** One message of a conversation. */
export type DirectMessage = Fields<{
  id: number;
  /** Equal, as a number, to the other member's id when the message is theirs. */
  sender: number;
  comment: string;
  /** Handed to the date constructor as it comes. */
  created_at: number | string;
}>;

/** The `meta` record of the URL-metadata service. */
export type LinkMetadata = Fields<{
  title: string;
  description: string;
  image: string;
  url: string;
  site: Fields<{ canonical: string }>;
}>;

export type UrlMetadataReply = Fields<{ meta: LinkMetadata }>;

/** The list form that the link-metadata extraction service returns. */
export type ExtractedLinkMetadata = Fields<{
  title: string;
  description: string;
  /** The first is the featured image. */
  images: string[];
  url: string;
}>;
