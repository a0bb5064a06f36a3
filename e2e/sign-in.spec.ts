/*
 * Signs in through the form and checks both what is shown and what the browser keeps: the token
 * and the member's profile in local storage.
 */
import { demoAccount, expectOnFeed, field, logIn, openSignInForm } from './accounts';
import { expect, snap, test } from './fixtures';

test('a Creator signs in and lands on the feed tab', async ({ page }) => {
  const creator = demoAccount('Creator');
  await openSignInForm(page);
  await snap(page, 'login-screen');
  // Hints a password manager acts on.
  await expect(field(page, 'Email')).toHaveAttribute('autocomplete', 'email');
  await expect(field(page, 'Password')).toHaveAttribute('autocomplete', 'current-password');
  await logIn(page, creator.email, creator.password);
  await expectOnFeed(page);
  // The value is stored as JSON, so the quotation marks are part of the string that is matched.
  expect(await page.evaluate(() => localStorage.getItem('AUTH_TOKEN'))).toMatch(/^"Bearer .+"$/);
  const profile = JSON.parse((await page.evaluate(() => localStorage.getItem('PROFILE_DATA')))!);
  expect(profile).toMatchObject({ email: creator.email, role: 'Creator' });
});
