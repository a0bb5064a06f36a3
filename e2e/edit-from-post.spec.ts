/*
 * Edits an own post from its post screen, not from its feed card. The route runs from the card
 * through the opened post to the edit form, and publishing leads back to the same post with the
 * new blurb.
 */
import { button, formField, preview } from './authoring';
import { card, openFeedAs, showFeedCard } from './feedTab';
import { expect, snap, test } from './fixtures';
import { openedPost } from './postDetail';

test('an own post is edited from its post screen, whose back step shows the change', async ({
  page,
}) => {
  await openFeedAs(page);
  await showFeedCard(page, 103);
  // The card is opened by clicking its blurb, not one of its buttons.
  await card(page, 103)
    .getByText('A short essay on the strangers who write in library books.', { exact: true })
    .click();
  const post = await openedPost(page, 103);
  await post.getByLabel('Edit', { exact: true }).click();

  // The edit screen covers the tab bar, prefilled from the post.
  await expect(page.getByRole('heading', { name: 'Edit', exact: true })).toBeVisible();
  await expect(formField(page, 'Blurb')).toHaveValue(
    'A short essay on the strangers who write in library books.',
  );
  await expect(preview(page)).toContainText('Writing in the Margins');
  await formField(page, 'Blurb').fill('Strangers in the margins of library books.');
  await snap(page, 'edit-post-from-post');
  await button(page, 'Publish Post').click();

  // Located again after the edit, so the check reads the post screen that the member returns to.
  const back = await openedPost(page, 103);
  await expect(
    back.getByText('Strangers in the margins of library books.', { exact: true }),
  ).toBeVisible();
});
