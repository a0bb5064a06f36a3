import { formField, openComposer, preview, rereadPage, writePost } from './authoring';
import { expect, snap, test } from './fixtures';

test('a pasted link shows its page in the preview as the post will appear', async ({ page }) => {
  await openComposer(page);
  await expect(preview(page)).toContainText('Add some text for the blurb...');
  await writePost(page, rereadPage.link, 'The comfort, and the surprise, of going back to a book.');
  await expect(preview(page)).toContainText(rereadPage.title);
  await expect(preview(page)).toContainText(rereadPage.description);
  await expect(preview(page)).toContainText('The comfort, and the surprise');
  await expect(preview(page).getByTestId('featured-image')).toBeVisible();
  await expect(formField(page, 'Link')).toHaveValue(rereadPage.link);
  await snap(page, 'compose-preview');
});
