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

  // Signing out alone would not prove the deletion, so the same credentials are tried again and
  // have to be refused.
  await logIn(page, creator.email, creator.password);
  await expect(
    page.getByText('The e-mail address or the password is not right.', { exact: true }),
  ).toBeVisible();
  // The tab bar is absent, which shows that no signed-in screen came up behind the message.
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
  await expect(page.getByTestId('sheet-failure')).toHaveText(
    'You can only delete your own account.',
  );
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The account row with the member's address is back in view once the sheet is cancelled.
  await expect(page.getByText('maya@brellow.example >', { exact: true })).toBeVisible();
});

test('while the deletion runs the sheet shows it and stays, and a late refusal shows on it', async ({
  page,
  request,
}) => {
  await openSettings(page);
  // The 3 s delay holds the request open long enough for the busy state, the picture after 600 ms
  // and the click on Cancel to come before the refusal.
  await standin.override(request, 'DELETE /DeleteAccount', {
    delayMs: 3000,
    status: 403,
    json: { message: 'You can only delete your own account.' },
  });
  await page.getByRole('button', { name: 'My Account', exact: true }).click();
  await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
  // A locator is looked up anew at each use, so this one serves for the busy state and for the
  // state after the refusal.
  const confirm = page.getByRole('button', { name: 'Delete account', exact: true });
  await confirm.click();
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await page.waitForTimeout(600);
  await snap(page, 'delete-account-busy');
  // Cancel does nothing while the request runs.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click({ force: true });
  // The sheet is still open after the click on Cancel, so the refusal has a place to appear.
  await expect(page.getByText('Delete your account?', { exact: true })).toBeVisible();

  const failure = page.getByTestId('sheet-failure');
  await expect(failure).toHaveText('You can only delete your own account.');
  await expect(failure).toHaveCSS('color', 'rgb(255, 69, 100)');
  // A pattern, because the computed value may list further families.
  await expect(failure).toHaveCSS('font-family', /OpenSans_400Regular_Italic/);
  await expect(failure).toHaveCSS('font-size', '10px');
  // Passes both when the attribute is gone and when it reads `false`.
  await expect(confirm).not.toHaveAttribute('aria-busy', 'true');
  await snap(page, 'delete-account-refused');
  expect(await page.evaluate(() => localStorage.getItem('AUTH_TOKEN'))).not.toBe('""');
});
