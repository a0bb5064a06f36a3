/*
 * Takes one draft through its whole life: saved from the composer, reopened and edited, then
 * published from the list. The count in the heading tells whether the draft joined or left the
 * list, and its blurb identifies the card throughout.
 */
import { button, formField, openComposer, preview, treesPage, writePost } from './authoring';
import { expect, snap, test } from './fixtures';

test('a saved draft is edited and then published from the drafts list', async ({ page }) => {
  await openComposer(page);
  await writePost(page, treesPage.link, 'Forests, underground.');
  await expect(preview(page)).toContainText(treesPage.title);
  await button(page, 'Save Draft').click();

  // The demo Creator's two seeded drafts, and the new one first.
  await expect(page.getByRole('heading', { name: 'Drafts (3)', exact: true })).toBeVisible();
  await expect(page.getByText('Forests, underground.', { exact: true })).toBeVisible();
  await snap(page, 'drafts-feed');
  // Found by its text, since the new draft's id is not known here.
  const newDraft = page.getByTestId(/^draft-card-/).filter({ hasText: 'Forests, underground.' });
  await newDraft.getByRole('button', { name: 'Edit Draft', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Edit', exact: true })).toBeVisible();
  await expect(formField(page, 'Blurb')).toHaveValue('Forests, underground.');
  await expect(preview(page)).toContainText(treesPage.title);
  await formField(page, 'Blurb').fill('Forests talk, underground.');
  await button(page, 'Save Draft').click();
  // Waits for the button to be usable again before the screen is left.
  await expect(button(page, 'Save Draft')).toBeEnabled();
  await snap(page, 'edit-post-feed');
  // Screens beneath stay in the page, so the last Back button is the one in view.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();

  const edited = page.getByTestId(/^draft-card-/).filter({ hasText: 'Forests talk, underground.' });
  await expect(edited).toBeVisible();
  await edited.getByRole('button', { name: 'Publish Post', exact: true }).click();
  // Publishing takes the draft off the list: 3 becomes 2, the seeded ones.
  await expect(page.getByRole('heading', { name: 'Drafts (2)', exact: true })).toBeVisible();
  await expect(page.getByText('Forests talk, underground.', { exact: true })).toHaveCount(0);
});
