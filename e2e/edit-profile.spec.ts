/*
 * Edits the member's own profile and follows the new values to the places that show them. A handle
 * that belongs to someone else comes first and has to hold the save back; a free one then lets the
 * whole form through. Afterwards the profile card, the screen's heading and the member's post in
 * the feed all have to agree.
 */
import { field } from './accounts';
import { loadMoreButton } from './feedTab';
import { expect, snap, test } from './fixtures';
import { openOwnProfile } from './profileTab';

test('a member edits name, bio, website and handle, a taken handle holding the save back, and the feed shows the new name', async ({
  page,
}) => {
  await openOwnProfile(page);
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  await expect(page.getByText('Username', { exact: true })).toBeVisible();
  await snap(page, 'edit-profile');

  // A row turns into a text field through its own edit button, so the four are opened before
  // anything is filled.
  for (const row of ['Name', 'Username', 'Bio', 'URL']) {
    await page.getByRole('button', { name: `Edit ${row}`, exact: true }).click();
  }
  await field(page, 'Name').fill('Amara Okafor');
  await field(page, 'Bio').fill('Margins, memory and the small web.');
  await field(page, 'URL').fill('maya.example');
  await field(page, 'Username').fill('priyacurates');
  await expect(page.getByLabel('Handle taken', { exact: true })).toBeVisible();
  await snap(page, 'edit-profile-taken-handle');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Held back: the form stays, and the row says why.
  await expect(page.getByText('Handle Already Exists', { exact: true })).toBeVisible();
  await expect(field(page, 'Username')).toHaveValue('priyacurates');
  await snap(page, 'edit-profile-held-back');

  // Only the handle is replaced; the other three entries have to survive the refused save.
  await field(page, 'Username').fill('mayaadaeze');
  await expect(page.getByLabel('Handle available', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  const ownCard = page.getByTestId('profile-card');
  await expect(ownCard.getByText('@mayaadaeze', { exact: true })).toBeVisible();
  await expect(ownCard.getByText('Amara Okafor', { exact: true })).toBeVisible();
  await expect(
    ownCard.getByText('Margins, memory and the small web.', { exact: true }),
  ).toBeVisible();
  await expect(ownCard.getByText('maya.example', { exact: true })).toBeVisible();
  // The heading carries just the first name: "Amara Okafor" becomes "Amara".
  await expect(page.getByRole('heading', { name: 'Amara', exact: true })).toBeVisible();
  await snap(page, 'own-profile-edited');

  // The feed's cards of the member's own posts carry the new name.
  await page.getByTestId('tab-Feed').click();
  // Scoped to the feed's list, so that a card of the same post on another screen does not count.
  const ownPost = page.getByTestId('feed-list').getByTestId('post-card-103');
  // `count()` answers at once without waiting, so the loop loads further posts until the card is
  // in the page.
  while ((await ownPost.count()) === 0) await loadMoreButton(page).click();
  await expect(ownPost.getByText('Amara Okafor', { exact: true })).toBeVisible();
  await expect(ownPost.getByText('@mayaadaeze', { exact: true })).toBeVisible();
});
