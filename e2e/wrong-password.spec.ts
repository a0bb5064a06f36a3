/*
 * Tries two log-ins that must fail from the sign-in form: a wrong password, which the backend
 * refuses, and an empty form, which must not lead to a log-in request.
 */
import { demoAccount, field, logIn, openSignInForm } from './accounts';
import { expect, snap, test } from './fixtures';
import { standin } from './standin';

test('a wrong password shows the backend text and keeps the form', async ({ page }) => {
  const creator = demoAccount('Creator');
  await openSignInForm(page);
  await logIn(page, creator.email, 'not-the-password1');
  await expect(
    page.getByText('The e-mail address or the password is not right.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
  await expect(field(page, 'Email')).toHaveValue(creator.email);
  // The raw stored text is compared, so a missing key, read as null, would fail too.
  expect(await page.evaluate(() => localStorage.getItem('AUTH_TOKEN'))).toBe('""');
  await snap(page, 'login-wrong-password');
});

test('an empty form shows both lines and sends nothing', async ({ page, request }) => {
  await openSignInForm(page);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(page.getByText('Email cannot be empty', { exact: true })).toBeVisible();
  await expect(page.getByText('Password cannot be empty', { exact: true })).toBeVisible();
  const sent = (await standin.requests(request)).filter((logged) =>
    logged.path.endsWith('/auth/login'),
  );
  // Both messages are awaited first, so the press has been handled by the time the log is read.
  expect(sent).toEqual([]);
  await snap(page, 'login-empty-fields');
});
