/*
 * Changes the demo Creator's password through the settings and proves the change by signing in. A
 * wrong old password is refused first, then the right one is accepted. After logging out, the
 * former password has to fail before the new one leads to the feed, so the order of the two
 * sign-ins matters.
 */
import { demoAccount, expectOnFeed, field, logIn, openSignInForm } from './accounts';
import { expect, snap, test } from './fixtures';

test('a signed-in member changes the password and signs in with the new one', async ({ page }) => {
  const creator = demoAccount('Creator');
  await openSignInForm(page);
  await logIn(page, creator.email, creator.password);
  await expectOnFeed(page);

  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'My Account', exact: true }).click();
  await page.getByRole('button', { name: 'Update Password', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Update Password', exact: true })).toBeVisible();

  // The autocomplete hints let a password manager tell the stored password from the two fields for
  // a new one.
  await expect(field(page, 'Old Password')).toHaveAttribute('autocomplete', 'current-password');
  for (const placeholder of ['New Password', 'Re-enter New Password']) {
    await expect(field(page, placeholder)).toHaveAttribute('autocomplete', 'new-password');
  }
  await field(page, 'Old Password').fill('wrong-old1');
  await field(page, 'New Password').fill('fresh2024');
  await field(page, 'Re-enter New Password').fill('fresh2024');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('The old password is not right.', { exact: true })).toBeVisible();
  await snap(page, 'update-password-refused');

  // Only the old password is typed again: the update succeeds because the form kept both new
  // entries through the refusal.
  await field(page, 'Old Password').fill(creator.password);
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Account', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  // Logging out leads straight to the sign-in form, so the page is not loaded again.
  await logIn(page, creator.email, creator.password);
  await expect(
    page.getByText('The e-mail address or the password is not right.', { exact: true }),
  ).toBeVisible();
  await logIn(page, creator.email, 'fresh2024');
  await expectOnFeed(page);
});
