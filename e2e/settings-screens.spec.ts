/*
 * Walks one signed-in member through the settings tab and the screens opened from it, taking a
 * picture of each state. The steps form a chain: Back returns to the settings, where the next
 * button is pressed. Text that belongs to a screen is awaited before its picture, so that the
 * previous screen is not the one captured.
 */
import { openSettings } from './settingsTab';
import { expect, snap, test } from './fixtures';

test('the settings, about, feedback and account screens as a member sees them', async ({
  page,
}) => {
  await openSettings(page);
  // Any four-digit year matches, so the check outlasts the current one.
  await expect(page.getByText(/^© \d{4} Brellow Reader\. All rights reserved\.$/)).toBeVisible();
  await snap(page, 'settings');

  await page.getByRole('button', { name: 'About Brellow', exact: true }).click();
  await expect(page.getByText('Why is sharing limited?', { exact: true })).toBeVisible();
  // One title over the eight questions.
  const headings = (level: number) => page.getByRole('main').getByRole('heading', { level });
  // Given an array, the check also requires exactly one level 1 heading.
  await expect(headings(1)).toHaveText(['About Brellow']);
  await expect(headings(2)).toHaveCount(8);
  await snap(page, 'about');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Submit Feedback', exact: true }).click();
  await expect(page.getByText('Send Us Your Feedback', { exact: true })).toBeVisible();
  await snap(page, 'feedback');
  // Pressed with the message still unfilled, to bring up the form's own check.
  await page.getByRole('button', { name: 'Submit Feedback', exact: true }).click();
  await expect(page.getByText('Feedback Message cannot be empty!', { exact: true })).toBeVisible();
  await snap(page, 'feedback-checks');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'My Account', exact: true }).click();
  await expect(page.getByText('@mayaokafor', { exact: true })).toBeVisible();
  await snap(page, 'my-account');
  // This opens the question only; the test ends without confirming it.
  await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
  await expect(page.getByText('Delete your account?', { exact: true })).toBeVisible();
  // The sheet slides up; the picture is taken once it stands.
  await page.waitForTimeout(600);
  await snap(page, 'delete-account-sheet');
});
