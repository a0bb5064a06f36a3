/*
 * Signs in as each of two roles and counts the compose buttons on the about page: one for a
 * Creator, none for a Reader. Each row of the table becomes a test of its own.
 */
import { demoAccount, expectOnFeed, logIn, openSignInForm } from './accounts';
import { expect, snap, test } from './fixtures';

const composeButton = { name: 'Compose a post', exact: true } as const;

test.describe('the compose button follows the role', () => {
  for (const [role, shown] of [
    ['Creator', 1],
    ['Reader', 0],
  ] as const) {
    test(`a ${role} ${shown ? 'sees' : 'does not see'} it on the about page`, async ({ page }) => {
      const account = demoAccount(role);
      await openSignInForm(page);
      await logIn(page, account.email, account.password);
      await expectOnFeed(page);
      await page.getByTestId('tab-Settings').click();
      await page.getByRole('button', { name: 'About Brellow', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'About Brellow', exact: true })).toBeVisible();
      // The heading is awaited first, since a count of 0 would also hold before the page is drawn.
      await expect(page.getByRole('button', composeButton)).toHaveCount(shown);
      if (!shown) await snap(page, 'about-reader');
    });
  }
});
