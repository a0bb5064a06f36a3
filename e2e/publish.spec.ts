/*
 * Publishes a link post from a feed scrolled down to its third card, then checks that the feed is
 * back at offset 0 with the new post as its top card.
 */
import { button, composeFromHeader, rereadPage, topCard, writePost } from './authoring';
import { card, drawnPostIds, feedList, openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';
import { scrollOffset } from './lists';

test('a published post is found at the top of the feed, which shows its top again', async ({
  page,
}) => {
  await openFeedAs(page);
  // The member has read on down the feed before composing.
  const [, , third] = await drawnPostIds(page);
  await card(page, third).evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // From offset 0, the last offset check would pass even if publishing never moved the list.
  expect(await scrollOffset(feedList(page))).toBeGreaterThan(0);
  await composeFromHeader(page);
  await writePost(page, rereadPage.link, 'Going back to old books, on purpose.');
  await button(page, 'Publish Post').click();
  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
  await expect(topCard(page)).toContainText('Going back to old books, on purpose.');
  await expect(topCard(page)).toContainText(rereadPage.title);
  // The text checks above pass for a card outside the viewport, so the offset is checked
  // separately.
  await expect.poll(() => scrollOffset(feedList(page))).toBe(0);
  await expect(topCard(page)).toBeInViewport();
  await snap(page, 'feed-after-publish');
});
