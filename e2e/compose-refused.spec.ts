import { button, formField, openComposer, rereadPage, writePost } from './authoring';
import { expect, snap, test } from './fixtures';
import { standin } from './standin';

test('a refused publish keeps the typed text and says why', async ({ page, request }) => {
  await openComposer(page);
  // The override has to be in place before the click that sends the request.
  await standin.override(request, 'POST /NewPost', { status: 500, body: '' });
  await writePost(page, rereadPage.link, 'Keep this text.');
  await button(page, 'Publish Post').click();
  await expect(
    page.getByText('Something went wrong! Please try again!', { exact: true }),
  ).toBeVisible();
  await expect(formField(page, 'Blurb')).toHaveValue('Keep this text.');
  await expect(formField(page, 'Link')).toHaveValue(rereadPage.link);
  await expect(button(page, 'Publish Post')).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Compose', exact: true })).toBeVisible();
  await snap(page, 'compose-refused');
});
