/*
 * Uses up the demo Creator's daily allowance, reading the badge before each publish and opening
 * the composer again from the feed afterwards. At 0 publishing is disabled, while saving a draft
 * stays possible.
 */
import {
  button,
  composeFromHeader,
  openComposer,
  postsLeftBadge,
  rereadPage,
  writePost,
} from './authoring';
import { expect, snap, test } from './fixtures';

test('each publish lowers the allowance, and publishing stops at none left', async ({ page }) => {
  await openComposer(page);
  for (const left of [3, 2, 1]) {
    await expect(postsLeftBadge(page)).toHaveText(
      `You have ${left} ${left === 1 ? 'post' : 'posts'} left today`,
    );
    // Numbers the posts upwards while the allowance falls: 3 left writes "Post number 1.", 1 left
    // writes "Post number 3.".
    await writePost(page, rereadPage.link, `Post number ${4 - left}.`);
    await button(page, 'Publish Post').click();
    await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
    await composeFromHeader(page);
  }
  await expect(postsLeftBadge(page)).toHaveText('You have 0 posts left today');
  await expect(button(page, 'Publish Post')).toBeDisabled();
  await expect(button(page, 'Save Draft')).toBeEnabled();
  await snap(page, 'compose-none-left');
});
