import { card, loadMoreButton, openFeedAs, scrollFeedToEnd } from './feedTab';
import { expect, snap, test } from './fixtures';
import { standin } from './standin';

test('a refused next page keeps the feed drawn, says so, and can be asked again', async ({
  page,
  request,
}) => {
  await openFeedAs(page);
  await standin.override(request, 'GET /FeedPosts', { status: 500, body: '', times: 1 });
  // Scrolled to its end, the list asks for its next page, which is refused.
  await scrollFeedToEnd(page);
  const failure = page.getByTestId('load-more-failure');
  await expect(failure).toHaveText('Something went wrong! Please try again!');
  await expect(card(page, 110)).toBeAttached();
  await expect(card(page, 107)).toHaveCount(0);
  await expect(loadMoreButton(page)).toBeEnabled();
  await expect(failure).toBeVisible();
  await snap(page, 'feed-load-more-refused');

  // The line lengthens the list: scrolling on to its end asks again.
  await scrollFeedToEnd(page);
  await expect(card(page, 107)).toBeAttached();
  await expect(failure).toHaveCount(0);
});
