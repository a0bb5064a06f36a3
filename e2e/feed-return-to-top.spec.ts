import { card, openFeedAs, showFeedCard } from './feedTab';
import { expect, snap, test } from './fixtures';
import { openedPost } from './postDetail';
import { standin } from './standin';

test('a post opened at the end of the feed returns to page 1 alone, from its top, asking for no other page', async ({
  page,
  request,
}) => {
  await openFeedAs(page);
  await showFeedCard(page, 112);
  // Marks the place in the log before the post is opened. The page requests made while scrolling
  // down lie before it and are sliced off below.
  const askedBefore = (await standin.requests(request)).length;
  await card(page, 112)
    .getByText('A lovely metaphor that holds up all the way through.', { exact: true })
    .click();
  const post = await openedPost(page, 112);
  await post.getByRole('button', { name: 'Back', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
  await expect(card(page, 107)).toHaveCount(0);
  await expect(card(page, 110)).toBeInViewport();
  await expect.poll(() => page.getByTestId('feed-list').evaluate((list) => list.scrollTop)).toBe(0);
  await snap(page, 'feed-back-at-top');

  // The focus step ends with the member's record: by then every page it asks for is asked.
  const askedSince = async () => (await standin.requests(request)).slice(askedBefore);
  await expect
    .poll(async () => (await askedSince()).some((logged) => logged.route === 'GET /auth/me'))
    .toBe(true);
  const pages = (await askedSince())
    .filter((logged) => logged.route === 'GET /FeedPosts')
    .map((logged) => new URLSearchParams(logged.query).get('page'));
  // Page 1 is asked for twice in this stretch; a request for page 2 would add an entry and fail
  // the comparison.
  expect(pages).toEqual(['1', '1']);
});
