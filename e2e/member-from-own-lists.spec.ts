import { expect, snap, test } from './fixtures';
import { countsCell, openOwnProfile } from './profileTab';

test('a member opened from the own following list is followed, unfollowed, blocked and unblocked', async ({
  page,
}) => {
  await openOwnProfile(page);
  await countsCell(page, 'Following').click();
  await page.getByRole('button', { name: 'Jonas Weber', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Jonas', exact: true })).toBeVisible();
  const card = page.getByTestId('profile-card');
  await expect(card.getByText('@jonasweber', { exact: true })).toBeVisible();
  await expect(card.getByText('Follows you', { exact: true })).toBeVisible();
  await snap(page, 'member-profile');

  await card.getByRole('button', { name: 'Unfollow', exact: true }).click();
  await expect(card.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(card.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();

  await card.getByRole('button', { name: 'Block', exact: true }).click();
  await expect(page.getByText('Block @jonasweber?', { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await snap(page, 'block-sheet');
  await page.getByRole('button', { name: 'Block @jonasweber', exact: true }).click();
  await expect(card.getByText('Blocked', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await snap(page, 'member-profile-blocked');

  await card.getByRole('button', { name: 'Unblock', exact: true }).click();
  await page.getByRole('button', { name: 'Unblock @jonasweber', exact: true }).click();
  await expect(card.getByRole('button', { name: 'Block', exact: true })).toBeVisible();
  await expect(card.getByText('Blocked', { exact: true })).toHaveCount(0);
  await expect(page.getByText(/^(Un)?[Bb]lock @jonasweber\?$/)).toHaveCount(0);

  // The member's own followers, and back to the own profile.
  await countsCell(page, 'Followers').click();
  await expect(page.getByTestId('followers-list')).toBeVisible();
  await snap(page, 'member-profile-followers');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Maya', exact: true })).toBeVisible();
});
