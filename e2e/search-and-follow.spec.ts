/*
 * Follows a member from the search results, opens his profile and returns to the search. The steps
 * run in one session and build on one another: the text typed and the follow made early on are
 * what the last checks look for.
 */
import { demoAccount, field, signInOnFeed } from './accounts';
import { expect, snap, test } from './fixtures';

test('a member searches another by name, follows him and opens his profile in the search tab', async ({
  page,
}) => {
  const creator = demoAccount('Creator');
  await signInOnFeed(page, creator);

  await page.getByTestId('tab-Search').click();
  await expect(page.getByRole('heading', { name: 'Search Users', exact: true })).toBeVisible();
  // The empty text lists the whole community; the searcher's own row has no pill.
  const results = page.getByTestId('search-result');
  // Waiting for all seven rows first gives the next check something to look in; a row not yet
  // drawn would also have no button.
  await expect(results).toHaveCount(7);
  await expect(
    results.filter({ hasText: '@mayaokafor' }).getByRole('button', { name: /Follow/ }),
  ).toHaveCount(0);
  await snap(page, 'search');

  await field(page, 'Search users...').fill('Theo');
  await expect(results).toHaveCount(1);
  // The locator is evaluated at each use, so it still finds the row after the return to the
  // search.
  const theo = results.filter({ hasText: '@theoreads' });
  await theo.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(theo.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();
  await snap(page, 'search-followed');

  await theo.getByRole('button', { name: 'Theo Lindqvist @theoreads', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Theo', exact: true })).toBeVisible();
  await expect(
    page.getByTestId('profile-card').getByText('@theoreads', { exact: true }),
  ).toBeVisible();
  await page.getByTestId('tab-Search').click();
  // The search keeps its text and the follow holds after asking again.
  await expect(field(page, 'Search users...')).toHaveValue('Theo');
  await expect(theo.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();
});
