import { type PagedList, type PostItem, replyOutcome, type ResponseEnvelope } from '../../api';
import type { SegmentValue } from '../../ui';

export type FeedFilter = SegmentValue<'FeedFilterTab'>;

/** The list each filter segment shows: the server path and its filter value. */
export const feedFilters: Record<
  FeedFilter,
  { path: 'FeedPosts' | 'SavedPosts'; filterKey: string }
> = {
  feed: { path: 'FeedPosts', filterKey: '' },
  original: { path: 'FeedPosts', filterKey: 'original' },
  bookmarks: { path: 'SavedPosts', filterKey: 'bookmarks' },
  likes: { path: 'SavedPosts', filterKey: 'likes' },
};

/**
 * What the feed draws. Requests are numbered as they are sent: a first page is drawn only when
 * no reply to a later request has been drawn, and a next page only onto the list it was asked
 * for (`listVersion` counts the filter presses and the first pages drawn).
 */
export interface FeedPages {
  filter: FeedFilter;
  posts: readonly PostItem[];
  /** The page "Load More..." asks for; none when the latest reply names no later page. */
  nextPage: number | null;
  /** A first page of the current filter has been drawn. */
  held: boolean;
  /** The latest request's failure, kept until a reply of the same kind succeeds. */
  failure: { line: string; of: 'first page' | 'next page' } | null;
  /** The number of the latest request whose reply was drawn. */
  drawn: number;
  listVersion: number;
}

export const initialFeedPages: FeedPages = {
  filter: 'feed',
  posts: [],
  nextPage: null,
  held: false,
  failure: null,
  drawn: 0,
  listVersion: 0,
};

/** The list a request was asked for, carried to its reply. */
export interface RequestTag {
  filter: FeedFilter;
  /** The request's number, in the order requests were sent. */
  sent: number;
  listVersion: number;
}

/** Numbers the feed's requests as they are sent. */
export function requestCounter() {
  let sent = 0;
  return ({ filter, listVersion }: Pick<FeedPages, 'filter' | 'listVersion'>): RequestTag => {
    sent += 1;
    return { filter, sent, listVersion };
  };
}

/** A request's reply, or no reply at all (no network). */
export type PageOutcome = ResponseEnvelope<PagedList> | undefined;

export type FeedAction =
  | { type: 'filter'; filter: FeedFilter }
  | { type: 'first page'; tag: RequestTag; outcome: PageOutcome }
  | { type: 'next page'; tag: RequestTag; page: number; outcome: PageOutcome };

/** A later page than the one asked for, or none: a backend that names the same page stops. */
function nextPageOf(page: PagedList | undefined, asked: number): number | null {
  const next = page?.nextPage;
  return next !== undefined && Number.isInteger(next) && next > asked ? next : null;
}

/** Adds the posts of a page that the list does not hold yet. */
function appended(posts: readonly PostItem[], page: readonly PostItem[]): readonly PostItem[] {
  const held = new Set(posts.map((post) => post.id));
  const fresh = page.filter((post) => post.id === undefined || !held.has(post.id));
  return fresh.length === 0 ? posts : [...posts, ...fresh];
}

export function feedPagesReducer(state: FeedPages, action: FeedAction): FeedPages {
  switch (action.type) {
    case 'filter':
      if (action.filter === state.filter) return state;
      // The old filter's posts are not drawn under the new pill.
      return {
        ...initialFeedPages,
        filter: action.filter,
        drawn: state.drawn,
        listVersion: state.listVersion + 1,
      };
    case 'first page': {
      const { tag, outcome } = action;
      if (tag.filter !== state.filter || tag.sent < state.drawn) return state;
      const read = replyOutcome(outcome);
      if (read.kind !== 'success')
        return { ...state, failure: { line: read.line, of: 'first page' } };
      return {
        ...state,
        posts: read.json.items ?? [],
        nextPage: nextPageOf(read.json, 1),
        held: true,
        failure: null,
        drawn: tag.sent,
        listVersion: state.listVersion + 1,
      };
    }
    case 'next page': {
      const { tag, outcome, page } = action;
      if (tag.filter !== state.filter || tag.listVersion !== state.listVersion) return state;
      const read = replyOutcome(outcome);
      if (read.kind !== 'success')
        return { ...state, failure: { line: read.line, of: 'next page' } };
      return {
        ...state,
        posts: appended(state.posts, read.json.items ?? []),
        nextPage: nextPageOf(read.json, page),
        failure: null,
        drawn: Math.max(state.drawn, tag.sent),
      };
    }
  }
}
