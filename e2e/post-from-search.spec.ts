/*
 * Opens another member's post by way of the search, toggles its like off and on, and goes back to
 * that member's profile. The search tab must be the selected one both on the post and after the
 * return.
 */
import { expect, snap, test } from './fixtures';
import { openedPost } from './postDetail';
import { openFromSearch } from './profileTab';

test('a post opened from a member found by search stays in the search tab, and back returns to the member', async ({
  page,
}) => {
  await openFromSearch(page, 'Priya Raman', 'priyacurates');

  await page
    .getByTestId('profile-list')
    .getByText("The best argument I've read this year for reading less, and better.", {
      exact: true,
    })
    .click();
  const post = await openedPost(page, 102);
  await expect(page.getByTestId('tab-Search')).toHaveAttribute('aria-selected', 'true');
  // Maya has liked Priya's post already: the heart takes the like back, then gives it again.
  const like = post.getByLabel('Like', { exact: true });
  const count = post.getByTestId('like-count');
  await expect(like).toBeChecked();
  // The 2 counts Maya's own like, so the clicks below take it to 1 and back to 2.
  await expect(count).toHaveText('2');
  await like.click();
  // Awaited before the next click, so that the two toggles do not run into each other.
  await expect(count).toHaveText('1');
  await expect(like).not.toBeChecked();
  await like.click();
  await expect(count).toHaveText('2');
  await expect(like).toBeChecked();
  await snap(page, 'post-search-liked');

  await post.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Priya', exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-Search')).toHaveAttribute('aria-selected', 'true');
});
