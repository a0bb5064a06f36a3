import type { Page } from '@playwright/test';

import { card, openFeedAs } from './feedTab';
import { expect } from './fixtures';

// Steps the authoring journeys share.

/** A page of the stand-in's table of known pages, with what its lookup gives. */
export const rereadPage = {
  link: 'https://review.example.com/2024/why-we-reread?ref=share',
  title: 'Why We Reread',
  description: 'The books we return to are rarely the ones we expected to.',
};

export const treesPage = {
  link: 'https://science.example.org/articles/how-trees-talk',
  title: 'How Trees Talk to Each Other',
};

/** Signed in as the demo Creator, in the composer opened from the feed's compose button. */
export async function openComposer(page: Page) {
  await openFeedAs(page);
  await composeFromHeader(page);
}

/** The compose button of the header in view opens the composer. */
export async function composeFromHeader(page: Page) {
  await page.getByRole('button', { name: 'Compose a post', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Compose', exact: true })).toBeVisible();
}

/** The field of the screen in view, by its name (screens beneath stay in the page). */
export const formField = (page: Page, name: 'Link' | 'Blurb') =>
  page.getByRole('textbox', { name, exact: true }).last();

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();

/** Pastes a link and writes a blurb; the preview shows the page once typing has paused. */
export async function writePost(page: Page, link: string, blurb: string) {
  await formField(page, 'Link').fill(link);
  await formField(page, 'Blurb').fill(blurb);
}

export const preview = (page: Page) => page.getByTestId('post-preview').last();

export const postsLeftBadge = (page: Page) => page.getByTestId('posts-left-badge').last();

/** The feed's first post card. */
export const topCard = (page: Page) => page.getByTestId(/^post-card-/).first();

export { card };
