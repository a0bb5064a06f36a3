import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// Steps the post-detail journeys share.

/** The post screen on top of its tab, showing this post. */
export async function openedPost(page: Page, postId: number) {
  const screen = page.getByTestId('post-detail').last();
  await expect(screen.getByRole('heading', { name: 'Post', exact: true })).toBeVisible();
  await expect(screen.getByTestId(`post-card-${postId}`)).toBeVisible();
  return screen;
}
