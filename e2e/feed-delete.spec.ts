/*
 * Runs the delete dialog twice on post 114, first cancelled and then confirmed. The card stays on
 * the page after the deletion and carries a notice, so both outcomes are told by its text and not
 * by its absence.
 */
import { card, openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';

test('a member deletes an own post after saying so, and cancelling keeps it', async ({ page }) => {
  // Priya's feed opens with her own posts.
  await openFeedAs(page, 'priyacurates');
  const post = card(page, 114);
  await post.getByLabel('Delete', { exact: true }).click();
  await expect(page.getByText('Are you sure?', { exact: true })).toBeVisible();
  await snap(page, 'feed-delete-dialog');
  // A locator is resolved anew at each use, so this one serves the second dialog too.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Are you sure?', { exact: true })).toHaveCount(0);
  await expect(post).not.toContainText('This post has been deleted!');

  await post.getByLabel('Delete', { exact: true }).click();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Are you sure?', { exact: true })).toHaveCount(0);
  await expect(post).toContainText('This post has been deleted!');
});
