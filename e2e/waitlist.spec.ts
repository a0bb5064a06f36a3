/*
 * Walks the waitlist form from the sign-in screen, once to the thanks and once to a refusal. The
 * first test submits the form empty, then filled, and compares the logged request with what was
 * typed. The second replaces the subscribe reply before the form is sent and expects the reply's
 * own message on screen.
 */
import type { Locator } from '@playwright/test';

import { field, openSignInForm } from './accounts';
import { expect, snap, test } from './fixtures';
import { standin } from './standin';

// The thanks is one text of two paragraphs; exact matching compares it whole, blanks folded.
const thanks = "You're all set up! Can't wait to see you soon.";

/** How opaque an element is drawn, fades of its containers included. */
function shownOpacity(locator: Locator) {
  return locator.evaluate((element) => {
    let opacity = 1;
    // Computed opacity is an element's own value, so a button inside a fading box still reads 1.
    // Multiplying up to the root catches that: 0.5 on the box and 0.5 on its parent give 0.25.
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

test('a person without an invitation joins the waitlist and is thanked', async ({
  page,
  request,
}) => {
  await openSignInForm(page);
  await page.getByRole('link', { name: 'sign up here', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Join the waitlist', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Join the waitlist', exact: true }).click();
  await expect(page.getByText('Email cannot be empty', { exact: true })).toBeVisible();
  await expect(page.getByText('Name cannot be empty', { exact: true })).toBeVisible();
  await snap(page, 'waitlist-empty-fields');

  await field(page, 'Email').fill('robin@example.org');
  await field(page, 'Name').fill('Robin');
  await page.getByRole('button', { name: 'Join the waitlist', exact: true }).click();
  await expect(page.getByText(thanks, { exact: true })).toBeVisible();
  // Playwright counts a fully transparent element as visible, so the check above can pass
  // mid-fade; the snapshot waits until the button and its containers are opaque.
  await expect
    .poll(() => shownOpacity(page.getByRole('button', { name: 'Done', exact: true })))
    .toBe(1);
  await snap(page, 'waitlist-thanks');
  const subscribed = (await standin.requests(request)).find((logged) =>
    logged.path.endsWith('/subscribe'),
  );
  expect(JSON.parse(subscribed!.body)).toMatchObject({
    email: 'robin@example.org',
    first_name: 'Robin',
  });

  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
});

test('a refused subscription keeps the form and says so', async ({ page, request }) => {
  await standin.override(request, 'POST /v3/forms/{form_id}/subscribe', {
    status: 429,
    json: { message: 'Too many subscriptions from this address.' },
  });
  await openSignInForm(page);
  await page.getByRole('link', { name: 'sign up here', exact: true }).click();
  await field(page, 'Email').fill('robin@example.org');
  await field(page, 'Name').fill('Robin');
  await page.getByRole('button', { name: 'Join the waitlist', exact: true }).click();
  await expect(
    page.getByText('Too many subscriptions from this address.', { exact: true }),
  ).toBeVisible();
  // Checked once the refusal is on screen, since a count of zero would also hold while the reply
  // is still on its way.
  await expect(page.getByText(thanks, { exact: true })).toHaveCount(0);
  await snap(page, 'waitlist-refused');
});
