/*
 * Checks that the feed's scroll offset survives two ways of leaving it: opening a post and going
 * back, and switching to another tab and returning. The offset measured once at the start is the
 * reference for both returns.
 */
import { card, drawnPostIds, feedList, openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';
import { scrollOffset } from './lists';
import { openedPost } from './postDetail';

test("the feed keeps the member's place through an opened post and another tab", async ({
  page,
}) => {
  await openFeedAs(page);
  const [, , third] = await drawnPostIds(page);
  await card(page, third).evaluate((element) => element.scrollIntoView({ block: 'start' }));
  const place = await scrollOffset(feedList(page));
  // At offset 0 a feed that jumped back to its top would pass the later comparisons unnoticed.
  expect(place).toBeGreaterThan(0);

  await card(page, third)
    .getByRole('button', { name: /^Post of / })
    .click();
  const post = await openedPost(page, third);
  await post.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
  // Polled, since the heading may be visible before the list stands at its old offset again.
  await expect.poll(() => scrollOffset(feedList(page))).toBe(place);
  await expect(card(page, third)).toBeInViewport();
  await snap(page, 'feed-place-kept');

  await page.getByTestId('tab-Notifications').click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
  await page.getByTestId('tab-Feed').click();
  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
  await expect.poll(() => scrollOffset(feedList(page))).toBe(place);
  await expect(card(page, third)).toBeInViewport();
});
