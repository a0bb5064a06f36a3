/*
 * Opens a post from the signed-in member's own profile, checks that it stays within the profile
 * tab, and goes back. The filter is chosen before the post is opened, because the last check looks
 * for that choice to have survived the trip.
 */
import { expect, snap, test } from './fixtures';
import { openedPost } from './postDetail';
import { openOwnProfile, segment } from './profileTab';

test('a post opened from the own profile shows in the profile tab, and back returns to the profile', async ({
  page,
}) => {
  await openOwnProfile(page);
  await segment(page, 'Original Work').click();
  const profile = page.getByTestId('profile-list');
  await profile
    .getByText('A short essay on the strangers who write in library books.', { exact: true })
    .click();
  const post = await openedPost(page, 103);
  await expect(page.getByTestId('tab-Profile')).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'post-profile');

  await post.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Maya', exact: true })).toBeVisible();
  // The profile kept its filter.
  await expect(page.getByRole('tab', { name: 'Original Work', selected: true })).toBeVisible();
});
