import type { APIRequestContext, Page } from '@playwright/test';

import { demoInvitations, demoSignIns } from '../standin';
import { expect } from './fixtures';
import { standin } from './standin';

// Steps the account journeys share.

export function demoAccount(role: 'Creator' | 'Reader') {
  const account = demoSignIns.find((candidate) => candidate.role === role);
  if (!account) throw new Error(`No demo ${role}`);
  return account;
}

/** The invitation code the run banner prints for a role. */
export function demoInvitationCode(role: 'Creator' | 'Curator' | 'Reader') {
  const invitation = demoInvitations.find((candidate) => candidate.role === role);
  if (!invitation) throw new Error(`No invitation code for a ${role}`);
  return invitation.code;
}

/** A form field of the screen in view, by its placeholder (screens beneath stay in the page). */
export function field(page: Page, placeholder: string) {
  return page.getByRole('textbox', { name: placeholder, exact: true });
}

/** The sign-in form, once any stored sign-in has been checked. */
export async function openSignInForm(page: Page) {
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Welcome to Brellow!', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
}

export async function logIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

/** The feed tab is the one shown. */
export async function expectOnFeed(page: Page) {
  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
  await expect(field(page, 'Password')).toHaveCount(0);
}

/** Signed in through the form as a demo member, on the feed. */
export async function signInOnFeed(page: Page, account: { email: string; password: string }) {
  await openSignInForm(page);
  await logIn(page, account.email, account.password);
  await expectOnFeed(page);
}

/** The reset code the stand-in mailed to `email`, once it has. */
export async function mailedCode(request: APIRequestContext, email: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const mail = (await standin.mail(request)).find((sent) => sent.to === email);
      code = /\b(\d{6})\b/.exec(mail?.text ?? '')?.[1] ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}
