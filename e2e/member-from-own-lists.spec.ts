/*
 * Reaches a member through the own profile's Following list and runs the follow, block and message
 * steps there, with a cancelled block in between. It ends in a followers list, from which one Back
 * must lead to the own profile.
 */
import { expect, snap, test } from './fixtures';
import {
  blockAndUnblock,
  countsCell,
  messageAndComeBack,
  openOwnProfile,
  toggleFollowTwice,
} from './profileTab';

test('a member opened from the own following list is followed, unfollowed, blocked, unblocked and written to', async ({
  page,
}) => {
  await openOwnProfile(page);
  await countsCell(page, 'Following').click();
  await page.getByRole('button', { name: 'Jonas Weber @jonasweber', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Jonas', exact: true })).toBeVisible();
  const card = page.getByTestId('profile-card');
  await expect(card.getByText('@jonasweber', { exact: true })).toBeVisible();
  await expect(card.getByText('Follows you', { exact: true })).toBeVisible();
  await snap(page, 'member-profile');

  await toggleFollowTwice(page, ['Unfollow', 'Follow']);

  // The sheet is opened and cancelled once for its picture, which leaves the member unblocked, as
  // `blockAndUnblock` needs.
  await card.getByRole('button', { name: 'Block', exact: true }).click();
  await expect(page.getByText('Block @jonasweber?', { exact: true })).toBeVisible();
  // Playwright counts the text as visible even while the sheet is still moving, so the picture
  // waits a little longer.
  await page.waitForTimeout(600);
  await snap(page, 'block-sheet');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await blockAndUnblock(page, 'jonasweber');
  await messageAndComeBack(page, 'Jonas Weber', 'Jonas');

  // The member's own followers, and back to the own profile.
  await countsCell(page, 'Followers').click();
  await expect(page.getByTestId('followers-list')).toBeVisible();
  await snap(page, 'member-profile-followers');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Maya', exact: true })).toBeVisible();
});
