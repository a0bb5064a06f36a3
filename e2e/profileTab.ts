import type { Page } from '@playwright/test';

import { demoAccount, field, signInOnFeed } from './accounts';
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

/** Signed in as the demo Creator, on the profile of the member the search finds by this name. */
export async function openFromSearch(page: Page, fullName: string, handle: string) {
  await signInOnFeed(page, creator);
  await page.getByTestId('tab-Search').click();
  await field(page, 'Search users...').fill(fullName.split(' ')[0]);
  const result = page.getByTestId('search-result').filter({ hasText: `@${handle}` });
  await result.getByRole('button', { name: `${fullName} @${handle}`, exact: true }).click();
  await expect(
    page.getByRole('heading', { name: fullName.split(' ')[0], exact: true }),
  ).toBeVisible();
}

/** A segment of the bar on show, by its text. */
export function segment(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

/** A cell of the card's counts row, named by its label and its count. */
export function countsCell(page: Page, label: 'Posts' | 'Following' | 'Followers') {
  return page.getByRole('button', { name: new RegExp(`^${label} ?\\d*$`) });
}

/** The card of the member profile on show. */
export const profileCard = (page: Page) => page.getByTestId('profile-card');

/** On another member's profile: follow toggled twice, back to where it was. */
export async function toggleFollowTwice(
  page: Page,
  [first, then]: ['Follow' | 'Unfollow', string],
) {
  const card = profileCard(page);
  await card.getByRole('button', { name: first, exact: true }).click();
  await expect(card.getByRole('button', { name: then, exact: true })).toBeVisible();
  await card.getByRole('button', { name: then, exact: true }).click();
  await expect(card.getByRole('button', { name: first, exact: true })).toBeVisible();
}

/** On another member's profile: blocked through the sheet, then unblocked again. */
export async function blockAndUnblock(page: Page, handle: string) {
  const card = profileCard(page);
  await card.getByRole('button', { name: 'Block', exact: true }).click();
  await page.getByRole('button', { name: `Block @${handle}`, exact: true }).click();
  // The control shows "Blocked" and is named so.
  await card.getByRole('button', { name: 'Blocked', exact: true }).click();
  await page.getByRole('button', { name: `Unblock @${handle}`, exact: true }).click();
  await expect(card.getByRole('button', { name: 'Block', exact: true })).toBeVisible();
  await expect(page.getByText(new RegExp(`^(Un)?[Bb]lock @${handle}\\?$`))).toHaveCount(0);
}

/** On another member's profile: the message icon opens the conversation, and back. */
export async function messageAndComeBack(page: Page, fullName: string, firstName: string) {
  await profileCard(page).getByRole('button', { name: 'Message', exact: true }).click();
  await expect(page.getByRole('heading', { name: fullName, exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Type a message', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: firstName, exact: true })).toBeVisible();
}
