import type { Page } from '@playwright/test';

import { expect, snap, test } from './fixtures';
import { notificationRow, openNotifications } from './notifications';

/** The route the app shows now, where its screen stands in with its title and parameters. */
async function expectRoute(page: Page, title: string, params: object) {
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page.getByTestId('route-params').last()).toHaveText(JSON.stringify(params));
}

/** The post screen of the tab, showing this post. */
async function expectPost(page: Page, postId: number) {
  await expect(page.getByRole('heading', { name: 'Post', exact: true })).toBeVisible();
  await expect(page.getByTestId(`post-card-${postId}`)).toBeVisible();
}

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
  await expectPost(page, 103);
  await backToNotifications(page);

  await notificationRow(page, 'Priya Raman', 'hat-tipped you').click();
  await expectPost(page, 105);
  await backToNotifications(page);

  await notificationRow(page, 'Priya Raman', 'hat-tipped you')
    .getByRole('button', { name: 'Profile of Priya Raman', exact: true })
    .click();
  await expectRoute(page, 'Profile Notifications', { user_id: 3 });
  await backToNotifications(page);

  // A follow leads nowhere from its row.
  await notificationRow(page, 'Theo Lindqvist', 'followed you').click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();

  await notificationRow(page, 'Jonas Weber', 'sent you a message!').click();
  await expect(page.getByRole('heading', { name: 'Jonas Weber', exact: true })).toBeVisible();
  await expect(page.getByText('Will do. Are you going to the reading on Thursday?')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
});

test('the filter narrows the list to one kind', async ({ page }) => {
  await openNotifications(page);
  await page.getByRole('tab', { name: 'Likes', exact: true }).click();
  await expect(page.getByTestId(/^notification-\d+$/)).toHaveCount(2);
  await page.getByRole('tab', { name: 'DMs', exact: true }).click();
  await expect(page.getByTestId(/^notification-\d+$/)).toHaveCount(1);
  await expect(notificationRow(page, 'Jonas Weber', 'sent you a message!')).toBeVisible();
  await snap(page, 'notifications-dms');
});
