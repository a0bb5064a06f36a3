/*
 * Opens a member from the search results, runs the shared follow, block and message steps on her
 * profile, and goes back. The search field must still hold its text at the end, so the search
 * screen has to keep its state while the profile is open.
 */
import { field } from './accounts';
import { expect, snap, test } from './fixtures';
import {
  blockAndUnblock,
  messageAndComeBack,
  openFromSearch,
  profileCard,
  toggleFollowTwice,
} from './profileTab';

test('a member found by search opens in the search tab, and is followed, blocked and written to', async ({
  page,
}) => {
  await openFromSearch(page, 'Priya Raman', 'priyacurates');
  await expect(profileCard(page).getByText('@priyacurates', { exact: true })).toBeVisible();
  // No compose button in the search tab's profile.
  await expect(page.getByRole('button', { name: 'Compose a post', exact: true })).toHaveCount(0);
  await snap(page, 'member-profile-search');

  await toggleFollowTwice(page, ['Unfollow', 'Follow']);
  await blockAndUnblock(page, 'priyacurates');
  await messageAndComeBack(page, 'Priya Raman', 'Priya');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(field(page, 'Search users...')).toHaveValue('Priya');
});
