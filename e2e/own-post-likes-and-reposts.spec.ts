/*
 * Reaches the member's own post through the hat tip on another member's repost, then reads its two
 * lists. Under likes she follows a member and the button turns to Unfollow; under reposts the
 * single entry is someone she already follows. Back from the post must return to the feed.
 */
import { card, openFeedAs, showFeedCard } from './feedTab';
import { expect, snap, test } from './fixtures';
import { openedPost } from './postDetail';

test('on her own post a member sees who liked and reposted it and follows one back', async ({
  page,
}) => {
  await openFeedAs(page);
  // Priya's repost, on the feed's second page, credits Maya's own post, which its hat tip opens.
  await showFeedCard(page, 105);
  const hatTip = card(page, 105).getByText('Hat tip: @mayaokafor', { exact: true });
  await hatTip.scrollIntoViewIfNeeded();
  await hatTip.click();
  // Post 103 opens, although the card pressed was 105: the hat tip leads to the credited post, not
  // to the repost.
  const post = await openedPost(page, 103);
  await expect(post.getByText('Liked by', { exact: true })).toBeVisible();
  const likers = post.getByTestId('like-row');
  await expect(likers).toHaveCount(3);
  await snap(page, 'post-own-likes');

  // The row is found by its handle, so the follow does not depend on the order of the three
  // likers.
  const theo = likers.filter({ hasText: '@theoreads' });
  await theo.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(theo.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();

  await post.getByRole('tab', { name: 'Reposts', exact: true }).click();
  await expect(post.getByText('Reposted by', { exact: true })).toBeVisible();
  const reposters = post.getByTestId('repost-row');
  await expect(reposters).toHaveCount(1);
  await expect(reposters.getByText('@priyacurates', { exact: true })).toBeVisible();
  await expect(reposters.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();
  await snap(page, 'post-own-reposts');

  await post.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
});
