import { expect, snap, test } from './fixtures';

test('the web build starts on the sign-in route, in the theme colours', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Brellow!' })).toBeVisible();
  // A link on the screen's own background, outside the raised header and panels.
  const link = page.getByRole('link', { name: 'Create an account' });
  const background = await link.evaluate((element) => {
    let node: Element | null = element;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
      node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : '';
  });
  expect(background).toBe('rgb(32, 35, 41)');
  await snap(page, 'login');
});

test('stored variables survive a page reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Brellow!' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('USER_RECS'))).toBe('true');
  await page.evaluate(() => {
    localStorage.setItem('POSTS_TODAY', '2');
    localStorage.removeItem('USER_RECS');
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome to Brellow!' })).toBeVisible();
  // Once the write-back after loading has run, the stored count is still the one read.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('USER_RECS'))).toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('POSTS_TODAY'))).toBe('2');
});
