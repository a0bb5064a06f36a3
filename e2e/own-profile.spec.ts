/*
 * Walks one signed-in session through the own profile: the four post filters, the follow lists,
 * then back to the posts. The order matters, since the final check needs the filter left on Likes
 * before the follow lists are opened.
 */
import { expect, snap, test } from './fixtures';
import { countsCell, openOwnProfile, segment } from './profileTab';

test('the own profile shows its posts under four filters and its two follow lists', async ({
  page,
}) => {
  await openOwnProfile(page);
  // The feed stays drawn beneath the tab: look only at the profile's own list.
  const profile = page.getByTestId('profile-list');
  await expect(page.getByRole('heading', { name: 'Maya', exact: true })).toBeVisible();
  await expect(profile.getByText('Writing in the Margins', { exact: true })).toBeVisible();
  await snap(page, 'own-profile');

  // From the second row on, the text that must be gone is the one the row before had shown:
  // Bookmarks shows 'The Lost Art of the Letter', and Likes then requires it to have left the
  // list.
  const filters: [string, string, string][] = [
    ['Original Work', 'Writing in the Margins', 'Why We Reread'],
    ['Bookmarks', 'The Lost Art of the Letter', 'Writing in the Margins'],
    ['Likes', 'The First Public Libraries', 'The Lost Art of the Letter'],
    ['Posts', 'Attention Is a Garden', 'The First Public Libraries'],
  ];
  for (const [filter, shown, gone] of filters) {
    await segment(page, filter).click();
    await expect(segment(page, filter)).toHaveAttribute('aria-selected', 'true');
    await expect(profile.getByText(shown, { exact: true })).toBeVisible();
    await expect(profile.getByText(gone, { exact: true })).toHaveCount(0);
  }
  // The loop ends on Posts, so another filter is chosen for the return to bring back.
  await segment(page, 'Likes').click();
  await snap(page, 'own-profile-likes');

  await countsCell(page, 'Following').click();
  await expect(profile.getByText('Jonas Weber', { exact: true })).toBeVisible();
  await expect(profile.getByText('Theo Lindqvist', { exact: true })).toHaveCount(0);
  await snap(page, 'own-profile-following');
  await segment(page, 'Followers').click();
  await expect(profile.getByText('Theo Lindqvist', { exact: true })).toBeVisible();
  await snap(page, 'own-profile-followers');

  // Back to the posts: the filter chosen before.
  await countsCell(page, 'Posts').click();
  // The loop found this title under Likes and missing under Posts, so it tells the two filters
  // apart.
  await expect(profile.getByText('The First Public Libraries', { exact: true })).toBeVisible();
});
