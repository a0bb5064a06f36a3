/*
 * Signs out by each of two ways, from the settings tab and from the account screen, and checks
 * that the sign-in form is shown and the stored token emptied. One test then signs in again, the
 * other reloads.
 */
import { expectOnFeed, logIn } from './accounts';
import { creator, expectSignedOut, openSettings } from './settingsTab';
import { expect, snap, test } from './fixtures';

test('signing out from the settings tab lands on the sign-in form, and signing in works again', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expectSignedOut(page);
  await snap(page, 'signed-out');
  // Signing in again works as before.
  await logIn(page, creator.email, creator.password);
  await expectOnFeed(page);
});

test('signing out from my account lands on the sign-in form and survives a reload', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'My Account', exact: true }).click();
  await expect(page.getByText('maya@brellow.example >', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expectSignedOut(page);
  // A reload starts the page from what the browser has stored, not from memory.
  await page.reload();
  await expectSignedOut(page);
});
