/*
 * Boosts a post from the feed, adds a blurb in the composer and publishes the result. The hat tip
 * is checked twice, in the preview before publishing and on the feed's top card after it.
 */
import { button, card, formField, preview, topCard } from './authoring';
import { openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';

test("a repost credits the boosted post's author with a hat tip", async ({ page }) => {
  await openFeedAs(page);
  // Priya's post of an essay on slow reading.
  await card(page, 102).getByLabel('Boost', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Compose', exact: true })).toBeVisible();
  // Nothing has been typed yet: the link comes over from the boosted post.
  await expect(formField(page, 'Link')).toHaveValue(
    'https://essays.example.org/the-case-for-slow-reading',
  );
  await expect(preview(page)).toContainText('Hat tip: @priyacurates');
  await formField(page, 'Blurb').fill('Priya found this first.');
  await snap(page, 'compose-repost');
  await button(page, 'Publish Post').click();

  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
  await expect(topCard(page)).toContainText('Priya found this first.');
  await expect(topCard(page)).toContainText('Hat tip: @priyacurates');
});
