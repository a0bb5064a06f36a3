import { expect, snap, test } from './fixtures';
import { drawnCardIds, scrollOffset, scrollThroughPosts } from './lists';
import { openedPost } from './postDetail';
import { openFromSearch, openOwnProfile } from './profileTab';
import { standin } from './standin';

const windows = [
  ['a phone', { width: 390, height: 844 }],
  ['a window 2000 px tall', { width: 1280, height: 2000 }],
] as const;

for (const [name, viewport] of windows) {
  test(`on ${name}, a member reaches every post of a profile of three pages by scrolling alone`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    // Priya's four posts and nine notes: three pages.
    await standin.publishNotes(request, { creator: 3, count: 9 });
    await openFromSearch(page, 'Priya Raman', 'priyacurates');
    const list = page.getByTestId('profile-list');
    await expect(list.getByTestId(/^post-card-/).first()).toBeVisible();
    // 13 is the four posts plus the nine notes published above.
    const posts = await scrollThroughPosts(list, 13);
    expect(posts).toContain(105);
    const pages = (await standin.requests(request))
      .filter((logged) => logged.route === 'GET /UserProfilePosts')
      .map((logged) => new URLSearchParams(logged.query).get('page'));
    // The exact list also fails on a page asked twice, out of order or past the third.
    expect(pages).toEqual(['1', '2', '3']);
    // The height keeps the two windows' pictures apart: `profile-end-844` and `profile-end-2000`.
    await snap(page, `profile-end-${viewport.height}`);
  });
}

test("the own profile keeps the member's place through an opened post and another tab", async ({
  page,
  request,
}) => {
  await standin.publishNotes(request, { creator: 1, count: 10 });
  await openOwnProfile(page);
  const list = page.getByTestId('profile-list');
  await expect(list.getByTestId(/^post-card-/).first()).toBeVisible();
  const [, , third] = await drawnCardIds(list);
  const thirdCard = list.getByTestId(`post-card-${third}`);
  await thirdCard.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  const place = await scrollOffset(list);
  // At offset 0, a list that had lost its place would pass the checks below.
  expect(place).toBeGreaterThan(0);

  await thirdCard.getByRole('button', { name: /^Post of / }).click();
  const post = await openedPost(page, third);
  await post.getByRole('button', { name: 'Back', exact: true }).click();
  // Polled, as the offset may settle only after the press.
  await expect.poll(() => scrollOffset(list)).toBe(place);
  await expect(thirdCard).toBeInViewport();
  await snap(page, 'own-profile-place-kept');

  await page.getByTestId('tab-Search').click();
  await expect(page.getByPlaceholder('Search users...')).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect.poll(() => scrollOffset(list)).toBe(place);
  await expect(thirdCard).toBeInViewport();
});
