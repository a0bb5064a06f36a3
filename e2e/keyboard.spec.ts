import type { Locator, Page } from '@playwright/test';

import { demoAccount, demoInvitationCode, expectOnFeed, field, mailedCode } from './accounts';
import { card } from './feedTab';
import { expect, snap, test } from './fixtures';

// A member with the keyboard alone: Tab, Shift+Tab, Enter, Space and the arrow keys, no pointer.
// After every key the focus is checked: it never stands on a control the member cannot see or
// that assistive tools are not told of (inside a hidden or inert part of the page).

/** What the focus stands on, when that is something hidden; null while it is not. */
function hiddenFocus(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    const box = focused.getBoundingClientRect();
    const hidden =
      focused.closest('[aria-hidden="true"], [inert]') !== null ||
      !focused.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) ||
      box.width === 0 ||
      box.height === 0;
    return hidden ? focused.outerHTML.slice(0, 200) : null;
  });
}

async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  expect(await hiddenFocus(page), `the focus after ${key}`).toBeNull();
}

const isFocused = (control: Locator) =>
  control.evaluate((element) => element === document.activeElement);

/** Moves the focus with Tab (or Shift+Tab) until it stands on the control. */
async function tabTo(
  page: Page,
  control: Locator,
  direction: 'forwards' | 'backwards' = 'forwards',
) {
  await control.waitFor();
  const key = direction === 'forwards' ? 'Tab' : 'Shift+Tab';
  for (let step = 0; step < 80; step += 1) {
    await press(page, key);
    if (await isFocused(control)) return;
  }
  throw new Error(`${key} never reached ${control}`);
}

async function typeInto(page: Page, placeholder: string, text: string) {
  await tabTo(page, field(page, placeholder));
  await page.keyboard.type(text);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
const tabBar = (page: Page) => page.getByRole('navigation');
const barTab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name, exact: true });

async function openSignInForm(page: Page) {
  await page.goto('/');
  await expect(button(page, 'Log In')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await typeInto(page, 'Email', email);
  await typeInto(page, 'Password', password);
  await tabTo(page, button(page, 'Log In'));
  await press(page, 'Enter');
  await expectOnFeed(page);
}

async function openFeedAsCreator(page: Page) {
  const creator = demoAccount('Creator');
  await openSignInForm(page);
  await signIn(page, creator.email, creator.password);
}

/** Moves to another tab of the bar: to its selected tab, along with the arrows, then Space. */
async function switchTab(page: Page, from: string, arrows: string[], to: string) {
  await tabTo(page, barTab(page, from));
  for (const arrow of arrows) await press(page, arrow);
  await expect(barTab(page, to)).toBeFocused();
  // Moving picks nothing.
  await expect(barTab(page, to)).toHaveAttribute('aria-selected', 'false');
  await press(page, 'Space');
  await expect(barTab(page, to)).toHaveAttribute('aria-selected', 'true');
  await expect(barTab(page, to)).toBeFocused();
}

test('a person signs up, switches to the settings tab and signs out, by keyboard', async ({
  page,
}) => {
  await openSignInForm(page);
  await tabTo(page, link(page, 'Create an account'));
  await press(page, 'Enter');
  await expect(button(page, 'Sign Up')).toBeVisible();

  await typeInto(page, 'Name', 'Ada Quill');
  await typeInto(page, 'Email', 'ada@quill.studio');
  await typeInto(page, 'Handle', 'adaquill');
  await typeInto(page, 'Invite Code', demoInvitationCode('Reader'));
  await typeInto(page, 'Password', 'quill2024');
  await typeInto(page, 'Confirm Password', 'quill2024');
  await tabTo(page, button(page, 'Sign Up'));
  await press(page, 'Enter');
  await expectOnFeed(page);

  // The tab bar is one stop for the Tab key: at the selected tab.
  await expect(barTab(page, 'Feed')).toHaveAttribute('tabindex', '0');
  await expect(barTab(page, 'Settings')).toHaveAttribute('tabindex', '-1');
  await switchTab(page, 'Feed', ['End'], 'Settings');
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await snap(page, 'keyboard-settings');

  // The feed's controls stay in the page, out of reach: the settings screen's are the ones just
  // before the tab bar.
  await tabTo(page, button(page, 'Logout'), 'backwards');
  await press(page, 'Enter');
  await expect(button(page, 'Log In')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toHaveCount(0);
});

test('a member resets the password and signs in with the new one, by keyboard', async ({
  page,
  request,
}) => {
  const creator = demoAccount('Creator');
  await openSignInForm(page);
  // Each text link takes Enter: to the sign-up form and back, then to the password reset.
  await tabTo(page, link(page, 'Create an account'));
  await press(page, 'Enter');
  await tabTo(page, link(page, 'Log In'));
  await press(page, 'Enter');
  await expect(button(page, 'Sign Up')).toHaveCount(0);
  await tabTo(page, link(page, 'Password Reset'));
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: 'Reset Password!', exact: true })).toBeVisible();

  await typeInto(page, 'Email', creator.email);
  await tabTo(page, button(page, 'Get Reset Code'));
  await press(page, 'Enter');
  await typeInto(page, 'Enter Code', await mailedCode(request, creator.email));
  await tabTo(page, button(page, 'Verify'));
  await press(page, 'Enter');
  await typeInto(page, 'Enter New Password', 'fresh2024');
  await typeInto(page, 'Confirm New Password', 'fresh2024');
  await tabTo(page, button(page, 'Reset Password'));
  await press(page, 'Enter');

  await expect(page.getByRole('heading', { name: 'Reset Password!', exact: true })).toHaveCount(0);
  await signIn(page, creator.email, 'fresh2024');
});

test('a member filters the feed, opens a post and likes it, and goes through the tabs, by keyboard', async ({
  page,
}) => {
  await openFeedAsCreator(page);

  // The filter bar: the arrows move to a segment, Space picks it, and the focus stays on it.
  const filters = page.getByTestId('feed-filter');
  const filter = (name: string) => filters.getByRole('tab', { name, exact: true });
  await tabTo(page, filter('Feed'));
  await expect(filter('Original Work')).toHaveAttribute('tabindex', '-1');
  await press(page, 'ArrowRight');
  await expect(filter('Original Work')).toBeFocused();
  await expect(filter('Original Work')).toHaveAttribute('aria-selected', 'false');
  await press(page, 'Space');
  await expect(filter('Original Work')).toHaveAttribute('aria-selected', 'true');
  await expect(filter('Original Work')).toBeFocused();
  await press(page, 'ArrowLeft');
  await press(page, 'Enter');
  await expect(filter('Feed')).toHaveAttribute('aria-selected', 'true');
  await expect(filter('Feed')).toBeFocused();

  // The date of a card opens its post.
  const post = card(page, 104);
  await tabTo(page, post.getByRole('button', { name: /^Post of / }));
  await press(page, 'Enter');
  const detail = page.getByTestId('post-detail');
  await expect(page.getByRole('heading', { name: 'Post', exact: true })).toBeVisible();
  const like = detail.getByRole('checkbox', { name: 'Like', exact: true });
  await expect(like).not.toBeChecked();
  await tabTo(page, like);
  await press(page, 'Space');
  await expect(like).toBeChecked();
  await expect(detail.getByTestId('like-count')).toHaveText('2');
  await snap(page, 'keyboard-post-liked');

  await tabTo(page, button(page, 'Back'), 'backwards');
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
  await expect(post.getByRole('checkbox', { name: 'Like', exact: true })).toBeChecked();

  await switchTab(page, 'Feed', ['ArrowRight'], 'Profile');
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await switchTab(page, 'Profile', ['ArrowRight', 'ArrowRight', 'ArrowLeft'], 'Notifications');
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
  await switchTab(page, 'Notifications', ['Home'], 'Feed');
  await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
});

test('a member marks a link as their own work and picks a feedback type, by keyboard', async ({
  page,
}) => {
  await openFeedAsCreator(page);

  await tabTo(page, button(page, 'Compose a post'));
  await press(page, 'Enter');
  const ownWork = page.getByRole('checkbox', {
    name: 'I am the author of the linked content',
    exact: true,
  });
  await tabTo(page, ownWork);
  await press(page, 'Space');
  await expect(ownWork).toBeChecked();
  await tabTo(page, button(page, 'Back'), 'backwards');
  await press(page, 'Enter');

  await switchTab(page, 'Feed', ['End'], 'Settings');
  await tabTo(page, button(page, 'Submit Feedback'), 'backwards');
  await press(page, 'Enter');
  await tabTo(page, button(page, 'Feedback Type: Select an option'));
  await press(page, 'Enter');
  const types = page.getByRole('radiogroup', { name: 'Feedback Type' });
  // The sheet takes the focus once it stands.
  await expect(button(page, 'Close the list')).toBeFocused();
  // The Tab key stops once in the group, at its first option while none is chosen; the arrows
  // move on, and Space chooses.
  const type = (name: string) => types.getByRole('radio', { name, exact: true });
  await press(page, 'Tab');
  await expect(type('Bug/Issue')).toBeFocused();
  await press(page, 'Tab');
  await expect(button(page, 'Close the list')).toBeFocused();
  await press(page, 'Tab');
  await press(page, 'ArrowDown');
  await press(page, 'ArrowDown');
  await expect(type('Report Content')).toBeFocused();
  await press(page, 'ArrowUp');
  await expect(type('Improvement/Feature Suggestion')).toBeFocused();
  await press(page, 'Space');
  await expect(types).toHaveCount(0);
  const picker = button(page, 'Feedback Type: Improvement/Feature Suggestion');
  await expect(picker).toBeVisible();

  // Opened again, the group's stop is the chosen option.
  await expect(picker).toBeFocused();
  await press(page, 'Enter');
  await expect(button(page, 'Close the list')).toBeFocused();
  await press(page, 'Tab');
  await expect(type('Improvement/Feature Suggestion')).toBeFocused();
  await snap(page, 'keyboard-feedback-types');
});
