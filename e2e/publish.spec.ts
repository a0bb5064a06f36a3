/*
 * Writes a post in the composer, publishes it and looks for it on the feed's top card.
 */
import { button, openComposer, rereadPage, topCard, writePost } from './authoring';
import { expect, snap, test } from './fixtures';

test('a published post is found at the top of the feed', async ({ page }) => {
  await openComposer(page);
  await writePost(page, rereadPage.link, 'Going back to old books, on purpose.');
  await button(page, 'Publish Post').click();
  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
  await expect(topCard(page)).toContainText('Going back to old books, on purpose.');
  // Only the link and the text are handed to writePost, not the title the card must show.
  await expect(topCard(page)).toContainText(rereadPage.title);
  await snap(page, 'feed-after-publish');
});
