/*
 * Follows a member from the recommendations and expects her entry to stay in the strip, with its
 * button turned to Unfollow.
 */
import { openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';

test('a member follows a recommended member from the strip', async ({ page }) => {
  // Theo follows every recommended member but Lena.
  await openFeedAs(page, 'theoreads');
  const strip = page.getByTestId('recommended-strip');
  const lena = strip.getByTestId('recommended-5');
  // Ties the numbered test id to the right member before anything is pressed.
  await expect(lena).toContainText('@lenamorales');
  await lena.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(lena.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();
  await snap(page, 'feed-strip-followed');
});
