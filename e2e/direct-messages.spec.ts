import { field } from './accounts';
import { expect, snap, standin, test } from './fixtures';
import { notificationRow, openNotifications } from './notifications';

const maya = 1;
const jonas = 4;

test("a message goes out, and the other member's reply shows within one 5 s poll", async ({
  page,
  request,
}) => {
  await openNotifications(page);
  await notificationRow(page, 'Jonas Weber', 'sent you a message!').click();
  await expect(page.getByRole('heading', { name: 'Jonas Weber', exact: true })).toBeVisible();
  await expect(
    page.getByText('Loved the margins essay. Can I quote it in my newsletter?'),
  ).toBeVisible();

  await field(page, 'Type a message').fill('Yes, I will be there at seven.');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Yes, I will be there at seven.')).toBeVisible();
  await expect(field(page, 'Type a message')).toHaveValue('');
  const sent = (await standin.requests(request)).filter(
    (logged) => logged.route === 'POST /direct_messages',
  );
  // The whole list is compared, so a message posted twice fails here just as a wrong receiver or
  // text does.
  expect(sent.map((logged) => JSON.parse(logged.body))).toEqual([
    { receiver: jonas, message: 'Yes, I will be there at seven.' },
  ]);

  // A reply that just misses a poll waits nearly 5 s for the next one, so the 6 s allowed below
  // leave it about 1 s to arrive and be drawn.
  await standin.sendMessage(request, {
    sender: jonas,
    receiver: maya,
    comment: 'Great, see you then!',
  });
  // The poll's 5 s and the reply's way back.
  await expect(page.getByText('Great, see you then!')).toBeVisible({ timeout: 6_000 });
  await snap(page, 'direct-messages');
});

test('the block sheet offers to block, and then to unblock', async ({ page }) => {
  await openNotifications(page);
  await notificationRow(page, 'Jonas Weber', 'sent you a message!').click();
  await page.getByRole('button', { name: 'Block', exact: true }).click();
  await expect(page.getByText('Block @jonasweber?', { exact: true })).toBeVisible();
  // The sheet slides in: the picture waits until it stands.
  await page.waitForTimeout(600);
  await snap(page, 'direct-messages-block-sheet');
  await page.getByRole('button', { name: 'Block @jonasweber', exact: true }).click();
  await expect(page.getByText('Block @jonasweber?', { exact: true })).toHaveCount(0);
  // Named by what it offers now.
  await page.getByRole('button', { name: 'Unblock', exact: true }).click();
  await expect(page.getByText('Unblock @jonasweber?', { exact: true })).toBeVisible();
});

test('a block that the backend refuses is told on the conversation', async ({ page, request }) => {
  await openNotifications(page);
  await notificationRow(page, 'Jonas Weber', 'sent you a message!').click();
  // With times at 1 the refusal is meant for a single block request. It is set before the sheet
  // opens, so it is in place when the choice is confirmed.
  await standin.override(request, 'POST /Block', { status: 500, body: '', times: 1 });
  await page.getByRole('button', { name: 'Block', exact: true }).click();
  await page.getByRole('button', { name: 'Block @jonasweber', exact: true }).click();
  // The sheet goes away on a refusal too, which is why the failure is looked for on the
  // conversation.
  await expect(page.getByText('Block @jonasweber?', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('block-failure')).toHaveText(
    'Something went wrong! Please try again!',
  );
  await snap(page, 'direct-messages-block-refused');
  // Still not blocked: the sheet offers to block again.
  await page.getByRole('button', { name: 'Block', exact: true }).click();
  await expect(page.getByText('Block @jonasweber?', { exact: true })).toBeVisible();
});
