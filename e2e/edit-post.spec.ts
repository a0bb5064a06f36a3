/*
 * Edits an already published post straight from its feed card, without opening the post. The form
 * has to come up with the stored blurb and page, and after the update the feed shows the revised
 * text.
 */
import { button, card, formField, preview } from './authoring';
import { openFeedAs, showFeedCard } from './feedTab';
import { expect, snap, test } from './fixtures';

test('a published post is edited from its card and shows the change in the feed', async ({
  page,
}) => {
  await openFeedAs(page);
  // Maya's own essay on margin notes, two days old: further down the feed.
  await showFeedCard(page, 103);
  await card(page, 103).getByLabel('Edit', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit', exact: true })).toBeVisible();
  await expect(formField(page, 'Blurb')).toHaveValue(
    'A short essay on the strangers who write in library books.',
  );
  await expect(preview(page)).toContainText('Writing in the Margins');
  await formField(page, 'Blurb').fill('On the strangers who write in library books, revised.');
  await snap(page, 'edit-published-post');
  await button(page, 'Update Post').click();

  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
  // The card is brought into view again, because the edit screen lay between the two looks at the
  // feed.
  await showFeedCard(page, 103);
  await expect(card(page, 103)).toContainText(
    'On the strangers who write in library books, revised.',
  );
});
