import type { Page } from '@playwright/test';

import { demoAccount, field, signInOnFeed } from './accounts';
import { expect } from './fixtures';

// Steps the settings-tab journeys share.

export const creator = demoAccount('Creator');

/** Signed in through the form as the demo Creator, on the settings tab. */
export async function openSettings(page: Page) {
  await signInOnFeed(page, creator);
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
}

/** The sign-in form is shown, with no tabs beneath it and no token kept. */
export async function expectSignedOut(page: Page) {
  await expect(field(page, 'Email')).toBeVisible();
  await expect(page.getByTestId('tab-Settings')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('AUTH_TOKEN'))).toBe('""');
}
