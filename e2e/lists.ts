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
