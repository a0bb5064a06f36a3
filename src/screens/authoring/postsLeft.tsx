import { sendRequest } from '../../client';
import type { SessionCalls } from '../../data';
import { useValue } from '../../state';
import { type AppTheme, font, SurfaceStyles } from '../../theme';
import {
  backendGateOpen,
  checkPostsCount,
  deviceGateOpen,
  ErrorLine,
  type PostsLeft,
  postsLeftOf,
  postsLeftText,
  useWidthStyles,
} from '../../ui';
import { RaisedPanel, Text } from '../../ui/kit';

/** Today's date as the device's locale writes it: the day the backend counts posts for. */
export function getToday(): string {
  return new Date().toLocaleDateString();
}

/** The backend's count of posts left today, or the line that tells why there is none. */
export async function readPostsLeft(calls: Pick<SessionCalls, 'postCountGET'>): Promise<PostsLeft> {
  return postsLeftOf(await sendRequest(() => calls.postCountGET({ today: getToday() })));
}

/** What the badge holds before the first count arrives: none left, so publishing waits. */
export const noPostsLeftYet: PostsLeft = { count: 0 };

/** Whose count of today's posts gates publishing: the backend's or the device's counter. */
export type Allowance = 'backend' | 'device';

/** The posts left by the count that gates publishing, and whether publishing is open. */
export function usePublishGate(
  allowance: Allowance,
  backendPostsLeft: PostsLeft,
): { postsLeft: PostsLeft; open: boolean } {
  const devicePostsLeft = checkPostsCount(useValue('POSTS_TODAY'), useValue('PROFILE_DATA'));
  return allowance === 'backend'
    ? { postsLeft: backendPostsLeft, open: backendGateOpen(backendPostsLeft.count) }
    : { postsLeft: { count: devicePostsLeft }, open: deviceGateOpen(devicePostsLeft) };
}

const badgeStyles = (theme: AppTheme) => ({
  panel: {
    minHeight: 40,
    justifyContent: 'center',
    paddingLeft: 14,
    paddingRight: 14,
  },
  remainingPosts: SurfaceStyles(theme).RemainingPosts.style,
  text: { color: theme.colors.background, ...font('regular', 12) },
});

/**
 * How many posts are left today, or why the count could not be read; the drafts list draws it
 * in its own surface style.
 */
export function PostsLeftBadge({
  postsLeft,
  surface = 'panel',
}: {
  postsLeft: PostsLeft;
  surface?: 'panel' | 'remainingPosts';
}) {
  const styles = useWidthStyles(badgeStyles);
  return (
    <RaisedPanel elevation={3} surface="card" style={styles[surface]} testID="posts-left-badge">
      {postsLeft.count === undefined ? (
        <ErrorLine text={postsLeft.failure} testID="posts-left-failure" />
      ) : (
        <Text style={styles.text}>{postsLeftText(postsLeft.count)}</Text>
      )}
    </RaisedPanel>
  );
}
