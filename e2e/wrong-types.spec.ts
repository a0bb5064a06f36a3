/*
 * Signs in normally, then garbles the account record and reloads, so that the feed, Settings and
 * My Account are drawn with fields of unexpected types.
 */
import { demoAccount, expectOnFeed, signInOnFeed } from './accounts';
import { expect, snap, test } from './fixtures';
import { standin } from './standin';

test('a member record with fields of the wrong types still draws the account screens', async ({
  page,
  request,
}) => {
  const creator = demoAccount('Creator');
  await signInOnFeed(page, creator);

  // The stored sign-in is checked at start; this time the backend's record is garbled but for
  // the e-mail address that makes it a sign-in.
  await standin.override(request, 'GET /auth/me', {
    json: {
      id: 1,
      Name: { first: 'Maya' },
      Handle: ['mayaokafor'],
      email: creator.email,
      Profile_Image: 42,
      role: 'Creator',
      Daily_Posts: '3',
      Bio: 7,
      Website: false,
    },
  });
  // The override only affects requests made after it, and the reload makes the app ask for the
  // record again.
  await page.reload();
  await expectOnFeed(page);

  await page.getByTestId('tab-Settings').click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await expect(page.getByTestId('account-avatar-frame')).toBeVisible();
  await snap(page, 'settings-without-picture');
  await page.getByRole('button', { name: 'My Account', exact: true }).click();
  await expect(page.getByText(`${creator.email} >`, { exact: true })).toBeVisible();
  // The match is exact: the sign must stand alone, with nothing from the array sent as Handle
  // drawn after it.
  await expect(page.getByText('@', { exact: true })).toBeVisible();
  await expect(page.getByTestId('render-failure')).toHaveCount(0);
  await snap(page, 'my-account-wrong-types');
});
