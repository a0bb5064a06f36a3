import type { Page } from '@playwright/test';

import { seededSignIns } from '../standin';
import { signInOnFeed } from './accounts';
import { expect } from './fixtures';

// Steps the feed journeys share.

/** A seeded member's sign-in by handle. */
function accountOf(handle: string) {
  const account = seededSignIns[handle];
  if (!account) throw new Error(`No seeded member @${handle}`);
  return account;
}

/** Signed in through the form, on the feed with its first page drawn. */
export async function openFeedAs(page: Page, handle = 'mayaokafor') {
  await signInOnFeed(page, accountOf(handle));
  await expect(page.getByTestId(/^post-card-/).first()).toBeVisible();
  // The recommendations come with their own reply; presses wait until they stand.
  await expect(page.getByTestId(/^recommended-\d+$/).first()).toBeVisible();
}

/** One post's card in the feed. */
export const card = (page: Page, postId: number) => page.getByTestId(`post-card-${postId}`);

/** The post ids the feed draws, in order. */
export async function drawnPostIds(page: Page): Promise<number[]> {
  const ids = await page
    .getByTestId(/^post-card-/)
    .evaluateAll((cards) => cards.map((element) => element.getAttribute('data-testid')));
  return ids.map((id) => Number(id?.replace('post-card-', '')));
}

export const filterSegment = (page: Page, label: string) =>
  page.getByTestId('feed-filter').getByText(label, { exact: true });

export const loadMoreButton = (page: Page) =>
  page.getByRole('button', { name: 'Load More...', exact: true });

/** Loads further pages of the feed until the post's card is drawn. */
export async function showFeedCard(page: Page, postId: number) {
  await expect(page.getByTestId(/^post-card-/).first()).toBeVisible();
  while (!(await card(page, postId).isVisible())) {
    const before = await page.getByTestId(/^post-card-/).count();
    await loadMoreButton(page).click();
    await expect(page.getByTestId(/^post-card-/)).not.toHaveCount(before);
  }
}
