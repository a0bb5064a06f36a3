/*
 * Loads the web build's start page and checks its background colour, its console and the variables
 * kept in local storage. The two colour tests compare computed styles with one shared constant,
 * once with the scripts blocked and once with the app drawn.
 */
import { expect, snap, test } from './fixtures';

/** The background every screen is drawn on. */
const screenBackground = 'rgb(32, 35, 41)';

test("the page is drawn on the screens' background before its script has run", async ({ page }) => {
  // Set up before the page is opened, so that no script under this path gets through.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const backgrounds = await page.evaluate(() =>
    [document.documentElement, document.body].map((node) => getComputedStyle(node).backgroundColor),
  );
  expect(backgrounds).toEqual([screenBackground, screenBackground]);
});

test('the web build starts on the sign-in route, in the theme colours', async ({ page }) => {
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Welcome to Brellow!', exact: true }),
  ).toBeVisible();
  // A link on the screen's own background, outside the raised header and panels.
  const link = page.getByRole('link', { name: 'Create an account', exact: true });
  const background = await link.evaluate((element) => {
    let node: Element | null = element;
    // Elements without a background of their own compute to this transparent value, so the walk
    // goes up to the first ancestor that paints one; '' means none does.
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
      node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : '';
  });
  expect(background).toBe(screenBackground);
  await snap(page, 'login');
});

test('a page load logs no warnings and no errors', async ({ page }) => {
  const logged: string[] = [];
  // Attached before the load, or early messages would be missed.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') logged.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
  expect(logged).toEqual([]);
});

test('stored variables survive a page reload', async ({ page }) => {
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Welcome to Brellow!', exact: true }),
  ).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('USER_RECS'))).toBe('true');
  // USER_RECS is removed as a marker: it reads 'true' again only after the app has written back,
  // whereas left in place it would satisfy the poll below at once.
  await page.evaluate(() => {
    localStorage.setItem('POSTS_TODAY', '2');
    localStorage.removeItem('USER_RECS');
  });
  await page.reload();
  await expect(
    page.getByRole('heading', { name: 'Welcome to Brellow!', exact: true }),
  ).toBeVisible();
  // Once the write-back after loading has run, the stored count is still the one read.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('USER_RECS'))).toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('POSTS_TODAY'))).toBe('2');
});
