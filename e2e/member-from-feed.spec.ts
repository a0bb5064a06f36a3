/*
 * Opens an author from a feed card and runs the shared profile steps on her: follow toggle, block
 * and unblock, message and return. Each step has to leave her profile open for the next, and the
 * final Back must land on the feed.
 */
import { card, openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';
import { blockAndUnblock, messageAndComeBack, profileCard, toggleFollowTwice } from './profileTab';

test("a post's author opens from the feed, and is followed, blocked and written to", async ({
  page,
}) => {
  await openFeedAs(page);
  await card(page, 102).getByRole('button', { name: '@priyacurates', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Priya', exact: true })).toBeVisible();
  await expect(profileCard(page).getByText('Follows you', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('profile-list').getByText('The Case for Slow Reading', { exact: true }),
  ).toBeVisible();
  await snap(page, 'member-profile-feed');

  // Priya is already followed, so Unfollow comes first; a member not yet followed takes the
  // reverse order.
  await toggleFollowTwice(page, ['Unfollow', 'Follow']);
  await blockAndUnblock(page, 'priyacurates');
  await messageAndComeBack(page, 'Priya Raman', 'Priya');

  // Back on the feed, where the profile was opened.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
});
