/*
 * Follows a hat-tip notification to its post, likes the post there and goes back. The heading and
 * the row are both checked on return, so an empty list would not pass.
 */
import { expect, snap, test } from './fixtures';
import { notificationRow, openNotifications } from './notifications';
import { openedPost } from './postDetail';

test('a post opened from a notification is liked in the notifications tab, and back returns there', async ({
  page,
}) => {
  await openNotifications(page);
  await notificationRow(page, 'Priya Raman', 'hat-tipped you').click();
  const post = await openedPost(page, 105);
  await expect(post.getByText('Hat tip: @mayaokafor', { exact: true })).toBeVisible();
  const count = post.getByTestId('like-count');
  await expect(count).toHaveText('1');
  await post.getByLabel('Like', { exact: true }).click();
  // Waiting for the count to go from 1 to 2 keeps the picture from being taken before the like
  // shows.
  await expect(count).toHaveText('2');
  await snap(page, 'post-notification');

  await post.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
  await expect(notificationRow(page, 'Priya Raman', 'hat-tipped you')).toBeVisible();
});
