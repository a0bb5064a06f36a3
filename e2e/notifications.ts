import type { Page } from '@playwright/test';

import { signInOnFeed } from './accounts';
import { expect } from './fixtures';
import { creator } from './settingsTab';

// Steps the notification and message journeys share.

/** Signed in through the form as the demo Creator, on the notifications tab. */
export async function openNotifications(page: Page) {
  await signInOnFeed(page, creator);
  await page.getByTestId('tab-Notifications').click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
}

/** A notification row, by its sender and the sentence after the name. */
export function notificationRow(page: Page, sender: string, sentence: string) {
  return page
    .getByTestId(/^notification-\d+$/)
    .filter({ hasText: sender })
    .filter({ hasText: sentence });
}
