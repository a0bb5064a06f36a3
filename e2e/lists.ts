import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

// How a member moves through a long list.

/** The list's scroll offset. */
export const scrollOffset = (list: Locator) => list.evaluate((element) => element.scrollTop);

/**
 * The member scrolls the list down a screenful at a time until `row` is drawn: rows near the
 * view are drawn in batches, and the list's end asks for its next page. Nothing else is waited
 * for, since the app may rightly draw no control under the list.
 */
export async function scrollUntilDrawn(list: Locator, row: Locator) {
  await expect(async () => {
    if ((await row.count()) === 0) {
      await list.evaluate((element) => {
        element.scrollTop += element.clientHeight;
      });
    }
    await expect(row).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

/** The ids of the post cards the list draws now, in order. */
export async function drawnCardIds(list: Locator): Promise<number[]> {
  const ids = await list
    .getByTestId(/^post-card-\d+$/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  return ids.map((id) => Number(id?.replace('post-card-', '')));
}

/**
 * The member scrolls the list down a screenful at a time until `count` posts have been drawn:
 * the ids of every post drawn on the way, in the order first seen.
 */
export async function scrollThroughPosts(list: Locator, count: number): Promise<number[]> {
  const seen = new Set<number>();
  await expect(async () => {
    for (const id of await drawnCardIds(list)) seen.add(id);
    if (seen.size < count) {
      await list.evaluate((element) => {
        element.scrollTop += element.clientHeight;
      });
    }
    expect(seen.size).toBe(count);
  }).toPass({ timeout: 30_000 });
  return [...seen];
}
