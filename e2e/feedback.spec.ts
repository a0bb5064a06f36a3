import { openSettings } from './settingsTab';
import { expect, snap, test } from './fixtures';
import { standin } from './standin';

test('feedback is sent from the settings and the member returns there', async ({
  page,
  request,
}) => {
  await openSettings(page);
  // This button in the settings only opens the form. The one of the same name pressed after the
  // text is filled in sends it.
  await page.getByRole('button', { name: 'Submit Feedback', exact: true }).click();
  await page.getByRole('button', { name: 'Feedback Type: Select an option', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Feedback Type', exact: true })).toBeVisible();
  await snap(page, 'feedback-type-list');
  await page.getByRole('radio', { name: 'Improvement/Feature Suggestion', exact: true }).click();
  await page
    .getByPlaceholder('Type feedback here...', { exact: true })
    .fill('A dark reading mode, please.');
  await page.getByRole('button', { name: 'Submit Feedback', exact: true }).click();
  await expect(page.getByText('Privacy Policy', { exact: true })).toBeVisible();

  // The log is read once the settings are back on screen, by which time the request has been
  // recorded.
  const sent = (await standin.requests(request)).filter(
    (entry) => entry.route === 'POST /Feedback',
  );
  expect(sent.map((entry) => JSON.parse(entry.body))).toEqual([
    { type: 'Improvement/Feature Suggestion', image: '', message: 'A dark reading mode, please.' },
  ]);
});

test('a refused feedback keeps the form and says why', async ({ page, request }) => {
  await openSettings(page);
  await standin.override(request, 'POST /Feedback', { status: 500, body: '' });
  await page.getByRole('button', { name: 'Submit Feedback', exact: true }).click();
  await page.getByRole('button', { name: 'Feedback Type: Select an option', exact: true }).click();
  await page.getByRole('radio', { name: 'Bug/Issue', exact: true }).click();
  await page.getByPlaceholder('Type feedback here...', { exact: true }).fill('The feed froze.');
  await page.getByRole('button', { name: 'Submit Feedback', exact: true }).click();
  await expect(
    page.getByText('Something went wrong! Please try again!', { exact: true }),
  ).toBeVisible();
  // This check counts only after the failure line has appeared: until the reply arrives, the text
  // would be in the field whether or not a refusal clears it.
  await expect(page.getByPlaceholder('Type feedback here...', { exact: true })).toHaveValue(
    'The feed froze.',
  );
  // The type list fades out after a choice; the picture is taken once it has gone.
  await page.waitForTimeout(600);
  await snap(page, 'feedback-refused');
});
