/*
 * Reads the feed from the first screen to its last page: the opening view, the first post under
 * each filter, then scrolling until no further page is offered. The filter loop ends on Feed, and
 * the scrolling after it depends on that.
 */
import {
  card,
  drawnPostIds,
  filterSegment,
  loadMoreButton,
  openFeedAs,
  showFeedCard,
} from './feedTab';
import { expect, snap, test } from './fixtures';

test('a member reads the feed under its four filters and loads it to the end', async ({ page }) => {
  await openFeedAs(page);
  await expect(page.getByText('Recommended users to follow:', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'New notifications', exact: true })).toBeVisible();
  await expect(card(page, 110)).toContainText('Notes Toward a Quieter Internet');
  await expect(card(page, 110)).toContainText('@lenamorales');
  await snap(page, 'feed');

  // Each pair is a filter and the id of the post that must lead its list: Likes passes once the
  // first card is `post-card-102`.
  for (const [label, first] of [
    ['Original Work', 106],
    ['Bookmarks', 101],
    ['Likes', 102],
    ['Feed', 110],
  ] as const) {
    await filterSegment(page, label).click();
    await expect(page.getByTestId(/^post-card-/).first()).toHaveAttribute(
      'data-testid',
      `post-card-${first}`,
    );
    if (label === 'Bookmarks') await snap(page, 'feed-bookmarks');
  }

  // Scrolled to its end, the list adds its second page, and then its last.
  await showFeedCard(page, 111);
  await showFeedCard(page, 112);
  await expect(loadMoreButton(page)).toHaveCount(0);
  // A set drops repeats, so equal sizes mean that no post is drawn twice across the pages.
  expect(new Set(await drawnPostIds(page)).size).toBe((await drawnPostIds(page)).length);
  await card(page, 112).scrollIntoViewIfNeeded();
  await snap(page, 'feed-end');
});
