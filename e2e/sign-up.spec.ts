/*
 * Fills in the sign-up form with a handle that is taken, sees it refused, then corrects the handle
 * and ends signed in on the feed. The other fields are filled once and must keep their values for
 * the second Sign Up.
 */
import { demoInvitationCode, expectOnFeed, field, openSignInForm } from './accounts';
import { expect, snap, test } from './fixtures';

test('a person with an invitation code signs up, past a taken handle, and lands signed in', async ({
  page,
}) => {
  await openSignInForm(page);
  await page.getByRole('link', { name: 'Create an account', exact: true }).click();
  await field(page, 'Name').fill('Ada Quill');
  await field(page, 'Email').fill('ada@quill.studio');
  // Typed key by key, so the form sees the handle grow as it would from a person.
  await field(page, 'Handle').pressSequentially('mayaokafor');
  await expect(page.getByText('This handle is not available', { exact: true })).toBeVisible();
  await field(page, 'Invite Code').fill(demoInvitationCode('Creator'));
  await field(page, 'Password').fill('quill2024');
  await field(page, 'Confirm Password').fill('quill2024');
  for (const placeholder of ['Password', 'Confirm Password']) {
    await expect(field(page, placeholder)).toHaveAttribute('autocomplete', 'new-password');
  }
  await snap(page, 'sign-up-handle-taken');

  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  // A different message from the one shown while typing; exact matching keeps the two apart.
  await expect(page.getByText('Handle is not available', { exact: true })).toBeVisible();

  // Emptied first, because pressSequentially types into the field without clearing it.
  await field(page, 'Handle').fill('');
  await field(page, 'Handle').pressSequentially('adaquill');
  await expect(page.getByText('Handle is not available', { exact: true })).toHaveCount(0);
  await expect(page.getByText('This handle is not available', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

  await expectOnFeed(page);
  const profile = JSON.parse((await page.evaluate(() => localStorage.getItem('PROFILE_DATA')))!);
  expect(profile).toMatchObject({ Handle: 'adaquill', email: 'ada@quill.studio', role: 'Creator' });
});
