import { logIn } from './accounts';
import { creator, expectSignedOut, openSettings } from './settingsTab';
import { expect, snap, test } from './fixtures';
import { standin } from './standin';

test('a deleted account is signed out and cannot sign in again', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'My Account', exact: true }).click();
  await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
  await expect(page.getByText('Delete your account?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Delete account', exact: true }).click();
  await expectSignedOut(page);

  await logIn(page, creator.email, creator.password);
  await expect(
    page.getByText('The e-mail address or the password is not right.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('tab-Settings')).toHaveCount(0);
});

test('a refused deletion keeps the member signed in, on the sheet', async ({ page, request }) => {
  await openSettings(page);
  await standin.override(request, 'DELETE /DeleteAccount', {
    status: 403,
    json: { message: 'You can only delete your own account.' },
  });
  await page.getByRole('button', { name: 'My Account', exact: true }).click();
  await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
  await page.getByRole('button', { name: 'Delete account', exact: true }).click();
  await expect(page.getByText(/You can only delete your own account\.$/)).toBeVisible();
  await page.waitForTimeout(600);
  await snap(page, 'delete-account-refused');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('maya@brellow.example >', { exact: true })).toBeVisible();
});
