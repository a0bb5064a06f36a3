/*
 * Opens a sender's profile from the button inside a notification row, not from the row itself,
 * then follows, unfollows and writes to him. The last Back must return to the notifications list.
 */
import { expect, snap, test } from './fixtures';
import { notificationRow, openNotifications } from './notifications';
import { messageAndComeBack, profileCard, toggleFollowTwice } from './profileTab';

test("a notification's sender opens in the notifications tab, is followed and written to", async ({
  page,
}) => {
  await openNotifications(page);
  await notificationRow(page, 'Theo Lindqvist', 'followed you')
    .getByRole('button', { name: 'Profile of Theo Lindqvist', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Theo', exact: true })).toBeVisible();
  await expect(profileCard(page).getByText('@theoreads', { exact: true })).toBeVisible();
  await snap(page, 'member-profile-notifications');

  // Maya does not follow Theo yet.
  await toggleFollowTwice(page, ['Follow', 'Unfollow']);
  // Both names are needed: a conversation is headed by the full name, the profile by the first
  // name alone.
  await messageAndComeBack(page, 'Theo Lindqvist', 'Theo');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
});
