import type { Member, PagedList, PostItem } from './records';

/** A GET /auth/me body counts as the signed-in member only when it carries an `email`. */
export function isMember(member: Member | undefined): member is Member & { email: string } {
  return typeof member?.email === 'string' && member.email !== '';
}

/** A member record that names its member: a card or a saved profile needs the `id`. */
export function hasMemberId(member: Member): member is Member & { id: number } {
  return typeof member.id === 'number';
}

/** Image addresses may come without a scheme (such as "//host/x"); lists then use https. */
export function imageAddress(address: string | null | undefined): string {
  if (!address) return '';
  return address.includes('http') ? address : `https:${address}`;
}

/** Which endpoint a post came from decides the keys of the member's own flags. */
export type PostSource = 'feed' | 'profile' | 'detail';

type FlagKey =
  '_isLiked' | '_isBookmarked' | '_likes_of_posts_of_users' | '_bookmarks_of_posts_of_users';

const flagKeys: Record<PostSource, { liked: FlagKey; bookmarked: FlagKey }> = {
  // GET /FeedPosts and /SavedPosts
  feed: { liked: '_isLiked', bookmarked: '_isBookmarked' },
  // GET /UserProfilePosts and /ProfilePosts
  profile: { liked: '_likes_of_posts_of_users', bookmarked: '_bookmarks_of_posts_of_users' },
  // GET /Post/{post_id}
  detail: { liked: '_likes_of_posts_of_users', bookmarked: '_bookmarks_of_posts_of_users' },
};

type PostFlags = Pick<PostItem, FlagKey>;

export function isLiked(post: PostFlags, source: PostSource): boolean {
  return post[flagKeys[source].liked] === true;
}

export function isBookmarked(post: PostFlags, source: PostSource): boolean {
  return post[flagKeys[source].bookmarked] === true;
}

export interface HatTip {
  /** The credited member's handle, without "@". */
  handle: string;
  /** The reposted post, where the record names it. */
  postId?: number;
}

/**
 * The hat tip of a listed or detailed post, from the first `_repost_info` element: when it is
 * hat-tipped, or (`credits` "any repost record") whenever there is one. An element that names no
 * credited member still is a hat tip, with an empty handle.
 */
export function hatTipOf(
  post: Pick<PostItem, '_repost_info'>,
  credits: 'hat-tipped' | 'any repost record' = 'hat-tipped',
): HatTip | undefined {
  const info = post._repost_info?.[0];
  if (!info || (credits === 'hat-tipped' && info.hat_tipped !== true)) return undefined;
  return { handle: info._user?.Handle ?? '', postId: info.repost_origin ?? undefined };
}

/** The hat tip of a draft, which GET /Drafts gives under `Boost_Post`. */
export function draftHatTipOf(draft: Pick<PostItem, 'Boost_Post'>): HatTip | undefined {
  const boost = draft.Boost_Post;
  const handle = boost?._boosted_from_post?._boosted_from_user?.Handle;
  if (boost?.Hat_tipped !== true || !handle) return undefined;
  return { handle };
}

/** The en-US short date (5/16/23) in the phone's time zone; nothing for a missing time. */
export function shortDate(time: number | string | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('en-US', { month: 'numeric', day: 'numeric', year: '2-digit' });
}

/**
 * The page to ask for after the page `asked`, of a list that now draws `drawn` posts: the page
 * the reply names in `nextPage`; from a reply without `nextPage`, the page after
 * `curPage` while it is below `pageTotal`, else another page while fewer than `itemsTotal` posts
 * are drawn. A page without posts, or a next page that is not a later one, ends the list.
 */
export function nextPageOf(
  list: PagedList | null | undefined,
  asked: number,
  drawn: number,
): number | undefined {
  if (!list?.items?.length) return undefined;
  const later = (page: number) => (Number.isInteger(page) && page > asked ? page : undefined);
  const { nextPage, curPage, pageTotal, itemsTotal } = list;
  if (nextPage !== undefined) return later(nextPage);
  if (curPage !== undefined && pageTotal !== undefined) {
    return curPage < pageTotal ? later(curPage + 1) : undefined;
  }
  if (itemsTotal !== undefined) return drawn < itemsTotal ? later(asked + 1) : undefined;
  return undefined;
}
