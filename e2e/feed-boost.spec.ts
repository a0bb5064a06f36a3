/*
 * Boosting post 102 must lead to the composer with that post's link filled in and the hat-tip box
 * already checked. The journey ends there, without submitting the repost.
 */
import { card, openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';

test('a boost opens the composer as a repost', async ({ page }) => {
  await openFeedAs(page);
  await card(page, 102).getByLabel('Boost', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Compose', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Link', exact: true })).toHaveValue(
    'https://essays.example.org/the-case-for-slow-reading',
  );
  await expect(page.getByRole('checkbox', { name: 'Include Hat-tip?', exact: true })).toBeChecked();
  await snap(page, 'compose-boost');
});
