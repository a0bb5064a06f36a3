import { demoAccount, expectOnFeed, field, logIn, mailedCode, openSignInForm } from './accounts';
import { expect, snap, test } from './fixtures';
import { standin } from './standin';

test('a member resets the password with the mailed code and signs in with the new one', async ({
  page,
  request,
}) => {
  const creator = demoAccount('Creator');
  await openSignInForm(page);
  await page.getByRole('link', { name: 'Password Reset', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password!', exact: true })).toBeVisible();
  await snap(page, 'password-reset-ask');

  await field(page, 'Email').fill(creator.email);
  await page.getByRole('button', { name: 'Get Reset Code', exact: true }).click();
  await expect(field(page, 'Enter Code')).toBeVisible();
  const code = await mailedCode(request, creator.email);

  // A code sure to be wrong: 000000, unless that is the very code mailed, in which case 111111 is
  // typed.
  await field(page, 'Enter Code').fill('000000' === code ? '111111' : '000000');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('This reset code is not valid.', { exact: true })).toBeVisible();
  await snap(page, 'password-reset-code-sent');

  await field(page, 'Enter Code').fill(code);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(field(page, 'Enter New Password')).toBeVisible();
  for (const placeholder of ['Enter New Password', 'Confirm New Password']) {
    await expect(field(page, placeholder)).toHaveAttribute('autocomplete', 'new-password');
  }
  await field(page, 'Enter New Password').fill('fresh2024');
  // One digit apart, so the mismatch message must show. The form stays open, and correcting the
  // second field alone is enough for the next press to go through.
  await field(page, 'Confirm New Password').fill('fresh2025');
  await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
  await expect(page.getByText("Passwords don't match", { exact: true })).toBeVisible();
  await snap(page, 'password-reset-new-password');
  await field(page, 'Confirm New Password').fill('fresh2024');
  await page.getByRole('button', { name: 'Reset Password', exact: true }).click();

  await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
  // The old password is tried first, while the sign-in form is still there; once the new one is
  // accepted the member is on the feed.
  await logIn(page, creator.email, creator.password);
  await expect(
    page.getByText('The e-mail address or the password is not right.', { exact: true }),
  ).toBeVisible();
  await logIn(page, creator.email, 'fresh2024');
  await expectOnFeed(page);
});

test('a failed code request says so; the reset sends the code confirmed, not the field changed since', async ({
  page,
  request,
}) => {
  const creator = demoAccount('Creator');
  await openSignInForm(page);
  await page.getByRole('link', { name: 'Password Reset', exact: true }).click();
  // The sign-in form beneath has a message line of its own.
  const messageLine = page.getByTestId('server-message').last();
  await field(page, 'Email').fill(creator.email);
  // Fails one code request with a message of the backend's own, which the page must show word for
  // word. The next request, from the resend button, gets through.
  await standin.override(request, 'GET /PasswordReset', {
    status: 503,
    json: { message: 'The mail service is down.' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Get Reset Code', exact: true }).click();
  await expect(messageLine).toHaveText('The mail service is down.');
  await expect(page.getByText(/^Check your email/)).toHaveCount(0);
  await snap(page, 'password-reset-code-refused');

  await page.getByRole('button', { name: 'Resend Code', exact: true }).click();
  await expect(page.getByText(/^Check your email for the reset code\./)).toBeVisible();
  // The earlier failure must be cleared once a request succeeds, or it would stand beside the
  // notice that the code was sent.
  await expect(messageLine).toHaveText('');
  const code = await mailedCode(request, creator.email);

  // The confirmation comes late; meanwhile the code field changes.
  await standin.override(request, 'GET /ConfirmResetCode', { delayMs: 1500, times: 1 });
  await field(page, 'Enter Code').fill(code);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  // Typed within the 1.5 s the confirmation is held back. If the mailed code is 123456, the field
  // reads 999999 by the time the answer for 123456 arrives; 111111 stands in when 999999 is itself
  // the mailed code.
  await field(page, 'Enter Code').fill(code === '999999' ? '111111' : '999999');
  await expect(field(page, 'Enter New Password')).toBeVisible();
  await field(page, 'Enter New Password').fill('fresh2024');
  await field(page, 'Confirm New Password').fill('fresh2024');
  await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();

  const resets = (await standin.requests(request)).filter(
    (logged) => logged.route === 'POST /UpdatePassword_New',
  );
  // The code here is the mailed one that was confirmed, so a reset that read the field again at
  // the end would fail. Comparing the whole list also rules out a second reset request.
  expect(resets.map((logged) => JSON.parse(logged.body))).toEqual([
    { new_password: 'fresh2024', email: creator.email, code },
  ]);
  await logIn(page, creator.email, 'fresh2024');
  await expectOnFeed(page);
});
