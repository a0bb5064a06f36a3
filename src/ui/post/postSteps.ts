import { type AppNavigation, navigateInTab } from '../../navigation';
import type { SetValue } from '../../state';

/** The post a boost stores for the composer's repost mode. */
export interface BoostedPost {
  link: string | null | undefined;
  postId: number | null | undefined;
  creatorId: number | null | undefined;
  authorHandle: string | null | undefined;
}

/**
 * Stores the post in the four boost variables, in this order, and opens the composer as a
 * repost, which reads them.
 */
export function setBoostedPost(setValue: SetValue, navigation: AppNavigation, post: BoostedPost) {
  setValue({ key: 'BOOSTED_LINK', value: post.link ?? '' });
  setValue({ key: 'BOOSTED_POST_ID', value: post.postId ?? '' });
  setValue({ key: 'BOOSTED_POST_CREATOR_ID', value: post.creatorId ?? '' });
  setValue({ key: 'BOOSTED_POST_AUTHOR_HANDLE', value: post.authorHandle ?? '' });
  navigateInTab(navigation, 'FeedStackNavigator', 'ComposeScreen', { isRepost: true });
}
