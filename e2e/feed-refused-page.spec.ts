import { card, loadMoreButton, openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';
import { standin } from './standin';

test('a refused next page keeps the feed drawn, says so, and can be asked again', async ({
  page,
  request,
}) => {
  await openFeedAs(page);
  // Refused twice: scrolling to the button reaches the end of the list, which asks again.
  await standin.override(request, 'GET /FeedPosts', { status: 500, body: '', times: 2 });
  await loadMoreButton(page).click();
  const failure = page.getByTestId('load-more-failure');
  await expect(failure).toHaveText('Something went wrong! Please try again!');
  await expect(card(page, 110)).toBeAttached();
  await expect(card(page, 107)).toHaveCount(0);
  await failure.scrollIntoViewIfNeeded();
  await expect(loadMoreButton(page)).toBeEnabled();
  await expect(failure).toBeVisible();
  await snap(page, 'feed-load-more-refused');

  await loadMoreButton(page).click();
  await expect(card(page, 107)).toBeAttached();
  await expect(failure).toHaveCount(0);
});
