import { card, openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';
import { openedPost } from './postDetail';
import { standin } from './standin';

test('a refused deletion of an own post closes the dialog, keeps the post and says why; a later one goes back', async ({
  page,
  request,
}) => {
  // Priya's feed opens with her own posts.
  await openFeedAs(page, 'priyacurates');
  await card(page, 114)
    .getByText('Practical, kind and short. Bookmark it.', { exact: true })
    .click();
  const post = await openedPost(page, 114);
  // Has to be staged before the dialog's Delete is pressed, and is used up by that one request.
  await standin.override(request, 'POST /DeletePost/{post_id}', {
    status: 403,
    json: { message: 'This post is part of a report and cannot go yet.' },
    times: 1,
  });
  // A locator is looked up anew at each use, so this one serves both openings of the dialog.
  const dialog = page.getByRole('dialog');
  await post.getByLabel('Delete', { exact: true }).click();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Are you sure?', { exact: true })).toHaveCount(0);
  await expect(
    post.getByText('This post is part of a report and cannot go yet.', { exact: true }),
  ).toBeVisible();
  await expect(post.getByTestId('post-card-114')).toBeVisible();
  await snap(page, 'post-delete-refused');

  await post.getByLabel('Delete', { exact: true }).click();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
  await expect(card(page, 114)).toContainText('This post has been deleted!');
});
