import type { PostDetailRoute } from '../../navigation';
import { type PostCardSettings, postCardSettings } from '../../ui';

/** The points in which the post-detail screens of the four tabs differ. */
export interface PostDetailSettings {
  route: PostDetailRoute;
  /**
   * The post card's own settings: author and hat-tip targets, blurb, action row, and the tab
   * stack whose profile and post routes the screen's presses open.
   */
  card: PostCardSettings;
  /** What each reply of the post writes to the console. */
  postLog: 'body' | 'labelled body, then the post id' | 'nothing';
  /** Where a press on a row of the reposts list leads: the reposting post, or the reposter. */
  repostRowOpens: 'reposting post' | 'reposter';
}

const detail = (
  route: PostDetailRoute,
  differences: Pick<PostDetailSettings, 'postLog' | 'repostRowOpens'>,
): PostDetailSettings => {
  return { route, card: postCardSettings[route], ...differences };
};

// The like rows of every tab open the liker's profile in that tab: the notifications and search
// tabs, whose rows would otherwise only dim when pressed, do as the feed and profile tabs do.
export const postDetailSettings: Record<PostDetailRoute, PostDetailSettings> = {
  PostFeedScreen: detail('PostFeedScreen', {
    postLog: 'body',
    repostRowOpens: 'reposting post',
  }),
  PostNotificationScreen: detail('PostNotificationScreen', {
    postLog: 'labelled body, then the post id',
    repostRowOpens: 'reposting post',
  }),
  PostProfileScreen: detail('PostProfileScreen', {
    postLog: 'nothing',
    repostRowOpens: 'reposter',
  }),
  PostSearchScreen: detail('PostSearchScreen', {
    postLog: 'body',
    repostRowOpens: 'reposting post',
  }),
};
