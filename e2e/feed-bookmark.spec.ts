/*
 * Follows post 104 into the Bookmarks filter: it is absent there at first, gets bookmarked under
 * Feed, and then appears with its box still checked.
 */
import { card, filterSegment, openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';

test('a bookmarked post is found under "Bookmarks"', async ({ page }) => {
  await openFeedAs(page);
  await filterSegment(page, 'Bookmarks').click();
  await expect(card(page, 101)).toBeVisible();
  // Post 101 is awaited before this, as a count of zero would also hold for a list not yet drawn.
  await expect(card(page, 104)).toHaveCount(0);

  await filterSegment(page, 'Feed').click();
  const bookmark = card(page, 104).getByLabel('Bookmark', { exact: true });
  await bookmark.click();
  await expect(bookmark).toBeChecked();

  await filterSegment(page, 'Bookmarks').click();
  await expect(card(page, 104)).toBeVisible();
  await expect(card(page, 104).getByLabel('Bookmark', { exact: true })).toBeChecked();
  await snap(page, 'feed-bookmarks-added');
});
