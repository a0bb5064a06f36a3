import type { Page } from '@playwright/test';

import { demoAccount, signInOnFeed } from './accounts';
import { expect } from './fixtures';

// Steps the profile journeys share.

export const creator = demoAccount('Creator');

/** Signed in through the form as the demo Creator, on the own profile of the profile tab. */
export async function openOwnProfile(page: Page) {
  await signInOnFeed(page, creator);
  await page.getByTestId('tab-Profile').click();
  await expect(
    page.getByTestId('profile-card').getByText('@mayaokafor', { exact: true }),
  ).toBeVisible();
}

/** A segment of the bar on show, by its text. */
export function segment(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

/** A cell of the card's counts row. */
export function countsCell(page: Page, label: 'Posts' | 'Following' | 'Followers') {
  return page.getByRole('button', { name: label, exact: true });
}
