/*
 * Presses each kind of notification in one session and checks where it leads: a like and a hat tip
 * open a post, a message opens the conversation, and a follow stays on the list. Between presses
 * `backToNotifications` returns by the tab button, so the next row is there to press. A second
 * journey narrows the same list by kind.
 */
import type { Page } from '@playwright/test';

import { expect, snap, test } from './fixtures';
import { notificationRow, openNotifications } from './notifications';
import { openedPost } from './postDetail';

/** Back to the top of the notifications tab. */
async function backToNotifications(page: Page) {
  await page.getByTestId('tab-Notifications').click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
}

test('each kind of notification opens what it concerns', async ({ page }) => {
  await openNotifications(page);
  await expect(page.getByTestId(/^notification-\d+$/)).toHaveCount(5);
  await snap(page, 'notifications');

  await notificationRow(page, 'Theo Lindqvist', 'liked your post').click();
  await openedPost(page, 103);
  await backToNotifications(page);

  // A hat tip opens the repost that gives it, 105, and not the member's own post 103 that it
  // credits.
  await notificationRow(page, 'Priya Raman', 'hat-tipped you').click();
  await openedPost(page, 105);
  await backToNotifications(page);

  // The same row has two targets: a press on the row opens the post, a press on the button inside
  // it opens the sender's profile.
  await notificationRow(page, 'Priya Raman', 'hat-tipped you')
    .getByRole('button', { name: 'Profile of Priya Raman', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Priya', exact: true })).toBeVisible();
  await expect(
    page.getByTestId('profile-card').getByText('@priyacurates', { exact: true }),
  ).toBeVisible();
  await backToNotifications(page);

  // A follow leads nowhere from its row.
  await notificationRow(page, 'Theo Lindqvist', 'followed you').click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();

  await notificationRow(page, 'Jonas Weber', 'sent you a message!').click();
  await expect(page.getByRole('heading', { name: 'Jonas Weber', exact: true })).toBeVisible();
  await expect(page.getByText('Will do. Are you going to the reading on Thursday?')).toBeVisible();
  // `last()` picks one Back button, since a press in Playwright fails when several match.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
});

test('the filter narrows the list to one kind', async ({ page }) => {
  await openNotifications(page);
  await page.getByRole('tab', { name: 'Likes', exact: true }).click();
  // The unfiltered list holds five rows, so a filter that did nothing would show 5 here and fail.
  await expect(page.getByTestId(/^notification-\d+$/)).toHaveCount(2);
  await page.getByRole('tab', { name: 'DMs', exact: true }).click();
  await expect(page.getByTestId(/^notification-\d+$/)).toHaveCount(1);
  await expect(notificationRow(page, 'Jonas Weber', 'sent you a message!')).toBeVisible();
  await snap(page, 'notifications-dms');
});
