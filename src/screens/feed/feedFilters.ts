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
