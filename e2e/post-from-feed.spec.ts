/*
 * Likes a post on its detail screen, goes back and checks the feed's card for the same count. The
 * like raises it from 1 to 2, so a card still holding the earlier answer would show 1.
 */
import { card, openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';
import { openedPost } from './postDetail';

test('a post opened from the feed is liked there, and its back arrow returns to the feed', async ({
  page,
}) => {
  await openFeedAs(page);
  await card(page, 104).getByText('Worth it for the photographs alone.', { exact: true }).click();
  const post = await openedPost(page, 104);
  // Scoped to the post screen, because the feed's card has a like count too.
  const count = post.getByTestId('like-count');
  await expect(count).toHaveText('1');
  await post.getByLabel('Like', { exact: true }).click();
  await expect(count).toHaveText('2');
  await expect(post.getByLabel('Like', { exact: true })).toBeChecked();
  await snap(page, 'post-feed-liked');

  await post.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
  // The feed asks again on its return, and shows the like too.
  await expect(card(page, 104).getByTestId('like-count')).toHaveText('2');
});
