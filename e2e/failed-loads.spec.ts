import { field, signInOnFeed } from './accounts';
import { openComposer, postsLeftBadge } from './authoring';
import { expect, snap, standin, test } from './fixtures';
import { notificationRow, openNotifications } from './notifications';
import { creator, profileCard } from './profileTab';

// A screen whose load fails says why in its place; no spinner turns for good.

const failureLine = 'Something went wrong! Please try again!';
/**
 * This reply is an HTML page with no JSON `message` to quote, so the screens that get it must fall
 * back to `failureLine`. The 500 replies below carry a `message`, and that text is expected word
 * for word.
 */
const signedOutPage = {
  status: 401,
  body: '<!DOCTYPE html><html><body><h1>Unauthorized</h1></body></html>',
  contentType: 'text/html',
};

test('the drafts list and its count refused tell so, and the drafts pill still leads there', async ({
  page,
  request,
}) => {
  await openComposer(page);
  await standin.override(request, 'GET /Drafts', signedOutPage);
  await standin.override(request, 'GET /PostCount', {
    status: 500,
    json: { message: 'Counts are resting.' },
  });
  await page.getByRole('button', { name: 'Drafts', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Drafts', exact: true })).toBeVisible();
  // `last()` settles on one element, because a text check in Playwright fails when its locator
  // matches several.
  await expect(page.getByTestId('fetch-gate-failure').last()).toHaveText(failureLine);
  await expect(postsLeftBadge(page)).toHaveText('Counts are resting.');
  // Both zero counts come after the failure texts on purpose: before the load had begun they would
  // hold as well and prove nothing.
  await expect(page.getByTestId('fetch-gate-spinner')).toHaveCount(0);
  await expect(page.getByTestId(/^draft-card-/)).toHaveCount(0);
  await snap(page, 'drafts-refused');
});

test("a member's card refused tells why in its place, with the posts below", async ({
  page,
  request,
}) => {
  await signInOnFeed(page, creator);
  await standin.override(request, 'GET /users/{user_id}', {
    status: 500,
    json: { message: 'Profiles are resting.' },
  });
  await page.getByTestId('tab-Search').click();
  await field(page, 'Search users...').fill('Priya');
  const result = page.getByTestId('search-result').filter({ hasText: '@priyacurates' });
  await result.getByRole('button', { name: 'Priya Raman @priyacurates', exact: true }).click();
  await expect(page.getByText('Profiles are resting.', { exact: true })).toBeVisible();
  await expect(profileCard(page)).toHaveCount(0);
  // The refusal covers the member's record alone, so the list of posts must still be drawn without
  // the card.
  await expect(page.getByTestId(/^post-card-/).first()).toBeVisible();
  await expect(page.getByTestId('fetch-gate-spinner')).toHaveCount(0);
  await snap(page, 'member-card-refused');
});

test('a conversation whose token was revoked is told, and the composer stands', async ({
  page,
  request,
}) => {
  await openNotifications(page);
  await standin.override(request, 'GET /direct_messages', signedOutPage);
  await notificationRow(page, 'Jonas Weber', 'sent you a message!').click();
  await expect(page.getByRole('heading', { name: 'Jonas Weber', exact: true })).toBeVisible();
  await expect(page.getByText(failureLine, { exact: true })).toBeVisible();
  await expect(field(page, 'Type a message')).toBeVisible();
  await expect(page.getByTestId('fetch-gate-spinner')).toHaveCount(0);
  await snap(page, 'direct-messages-refused');
});
