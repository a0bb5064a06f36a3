/*
 * Takes a report from a post's card through the feedback form to the request that goes out. The
 * form opens with its message already written for post 114, and the type is never picked by hand,
 * so the logged body is what proves it was set.
 */
import { card, openFeedAs } from './feedTab';
import { expect, snap, test } from './fixtures';
import { standin } from './standin';

test('a reported post opens the report form for that post, which sends the report', async ({
  page,
  request,
}) => {
  await openFeedAs(page);
  await card(page, 114).getByLabel('Report', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Feedback', exact: true })).toBeVisible();
  const message = page.getByPlaceholder('Type feedback here...', { exact: true });
  await expect(message).toHaveValue('I would like to report a content violation on post #114');
  await snap(page, 'feedback-report');
  await page.getByRole('button', { name: 'Submit Feedback', exact: true }).click();
  await expect(page.getByText('Privacy Policy', { exact: true })).toBeVisible();

  const sent = (await standin.requests(request)).filter(
    (entry) => entry.route === 'POST /Feedback',
  );
  // Comparing the whole list, not one entry, also fails the journey if the report is sent twice.
  expect(sent.map((entry) => JSON.parse(entry.body))).toEqual([
    {
      type: 'Report Content',
      image: '',
      message: 'I would like to report a content violation on post #114',
    },
  ]);
});
