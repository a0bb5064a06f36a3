/*
 * Presses the same control twice on post 104: the count goes from 1 to 2 and back to 1, and the
 * checked state follows it both ways.
 */
import { card, openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';

test('a like and an unlike change the count', async ({ page }) => {
  await openFeedAs(page);
  const post = card(page, 104);
  const count = post.getByTestId('like-count');
  await expect(count).toHaveText('1');
  await post.getByLabel('Like', { exact: true }).click();
  await expect(count).toHaveText('2');
  await expect(post.getByLabel('Like', { exact: true })).toBeChecked();
  await snap(page, 'feed-liked');
  await post.getByLabel('Like', { exact: true }).click();
  await expect(count).toHaveText('1');
  await expect(post.getByLabel('Like', { exact: true })).not.toBeChecked();
});
