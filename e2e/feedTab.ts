import type { Page } from '@playwright/test';

import { seededSignIns } from '../standin';
import { signInOnFeed } from './accounts';
import { expect } from './fixtures';
import { scrollUntilDrawn } from './lists';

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

export const feedList = (page: Page) => page.getByTestId('feed-list');

/** The member flings the feed down to its end, as far as it is drawn. */
export async function scrollFeedToEnd(page: Page) {
  await feedList(page).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/** Scrolls the feed down until the post's card is drawn, its later pages coming as it goes. */
export async function showFeedCard(page: Page, postId: number) {
  // Another tab's list may draw the same post.
  await scrollUntilDrawn(feedList(page), feedList(page).getByTestId(`post-card-${postId}`));
}
