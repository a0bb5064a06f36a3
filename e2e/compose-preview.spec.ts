import { formField, openComposer, preview, rereadPage, treesPage, writePost } from './authoring';
import { expect, snap, test } from './fixtures';
import { standin } from './standin';

test('a pasted link shows its page in the preview as the post will appear', async ({ page }) => {
  await openComposer(page);
  await expect(preview(page)).toContainText('Add some text for the blurb...');
  await writePost(page, rereadPage.link, 'The comfort, and the surprise, of going back to a book.');
  // The lookup starts once typing has paused, so these expectations rely on Playwright's retrying.
  await expect(preview(page)).toContainText(rereadPage.title);
  await expect(preview(page)).toContainText(rereadPage.description);
  await expect(preview(page)).toContainText('The comfort, and the surprise');
  await expect(preview(page).getByTestId('featured-image')).toBeVisible();
  await expect(formField(page, 'Link')).toHaveValue(rereadPage.link);
  await snap(page, 'compose-preview');
});

test('a link whose page cannot be read leaves the preview without the former page', async ({
  page,
  request,
}) => {
  await openComposer(page);
  await writePost(page, rereadPage.link, 'Worth going back to.');
  await expect(preview(page)).toContainText(rereadPage.title);
  // Set after the first page has shown, so that the lookup for the second link is the one that
  // fails.
  await standin.override(request, 'GET /meta', { status: 500, body: '' });
  await formField(page, 'Link').fill(treesPage.link);
  await expect(page.getByText('The page behind this link could not be read.')).toBeVisible();
  // The former title must go, or the post would appear to describe another page; the bare link
  // takes its place.
  await expect(preview(page)).not.toContainText(rereadPage.title);
  await expect(preview(page)).toContainText(treesPage.link);
  await snap(page, 'compose-preview-unreadable');
});
