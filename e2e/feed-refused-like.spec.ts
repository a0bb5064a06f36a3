/*
 * Likes post 104 twice, refused the first time and accepted the second. After the refusal the
 * count is 1 and the heart unchecked; after the retry the count is 2 and the message has left the
 * card.
 */
import { card, openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';
import { standin } from './standin';

test('a refused like turns the heart back and says why on the card', async ({ page, request }) => {
  await openFeedAs(page);
  const post = card(page, 104);
  const like = post.getByLabel('Like', { exact: true });
  const count = post.getByTestId('like-count');
  // `times: 1` spends the refusal on the first press, so the second gets the usual reply.
  await standin.override(request, 'POST /Like', {
    json: { message: 'Likes are paused for a moment.' },
    times: 1,
  });
  await like.click();
  await expect(post.getByTestId('card-failure')).toHaveText('Likes are paused for a moment.');
  await expect(like).not.toBeChecked();
  await expect(count).toHaveText('1');
  await post.scrollIntoViewIfNeeded();
  await snap(page, 'feed-like-refused');

  await like.click();
  await expect(count).toHaveText('2');
  await expect(like).toBeChecked();
  await expect(post.getByTestId('card-failure')).toHaveCount(0);
});
