import { demoAccount, expectOnFeed, logIn, openSignInForm } from './accounts';
import { expect, snap, test } from './fixtures';
import { standin } from './standin';

test('a signed-in member who reloads the page stays signed in', async ({ page, request }) => {
  const creator = demoAccount('Creator');
  await openSignInForm(page);
  await logIn(page, creator.email, creator.password);
  await expectOnFeed(page);

  await page.reload();
  await expectOnFeed(page);
  await snap(page, 'feed-after-reload');
  // The stored token was confirmed with the backend, not merely trusted.
  const checks = (await standin.requests(request)).filter(
    (logged) => logged.method === 'GET' && logged.path.endsWith('/auth/me'),
  );
  // One check is enough; how many the app sends is left open.
  expect(checks.length).toBeGreaterThan(0);
});
