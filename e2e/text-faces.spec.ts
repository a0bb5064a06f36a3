import type { Locator, Page } from '@playwright/test';

import { openSignInForm } from './accounts';
import { button, openComposer, rereadPage, topCard, writePost } from './authoring';
import { expect, snap, test } from './fixtures';

// The web build's text faces come by script: the start-up files hold the Latin text of the first
// screen, and a script's file comes when text in it is drawn.

const faces = [
  'OpenSans_300Light',
  'OpenSans_400Regular',
  'OpenSans_400Regular_Italic',
  'OpenSans_500Medium',
  'OpenSans_600SemiBold',
  'OpenSans_700Bold',
];

/** The font files the browser drew the text of `element` with, by their own names. */
async function fontsDrawing(page: Page, element: Locator) {
  const devTools = await page.context().newCDPSession(page);
  try {
    await devTools.send('DOM.enable');
    await devTools.send('CSS.enable');
    await devTools.send('DOM.getDocument', { depth: 0 });
    await element.evaluate((node) => {
      (window as unknown as { fontProbe: Element }).fontProbe = node;
    });
    const { result } = await devTools.send('Runtime.evaluate', { expression: 'window.fontProbe' });
    const { nodeId } = await devTools.send('DOM.requestNode', { objectId: result.objectId! });
    const { fonts } = await devTools.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map(({ familyName, isCustomFont }) => ({ familyName, isCustomFont }));
  } finally {
    await devTools.detach();
  }
}

const openSans = { familyName: 'Open Sans', isCustomFont: true };

/** The paths of the text-face files the page fetched, in order. */
const fetchedFaceFiles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(({ name }) => new URL(name).pathname)
      .filter((path) => path.startsWith('/fonts/')),
  );

test('the first screen draws in the faces, which are in before anything is drawn', async ({
  page,
}) => {
  // Which faces have a file in at the first drawing of the app.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.getElementById('root')?.textContent) return;
      observer.disconnect();
      const loaded = [...document.fonts].filter((face) => face.status === 'loaded');
      (window as unknown as { facesAtFirstDrawing: string[] }).facesAtFirstDrawing = [
        ...new Set(loaded.map((face) => face.family)),
      ].sort();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await openSignInForm(page);
  const atFirstDrawing = await page.evaluate(
    () => (window as unknown as { facesAtFirstDrawing: string[] }).facesAtFirstDrawing,
  );
  expect(atFirstDrawing.filter((family) => family.startsWith('OpenSans_'))).toEqual(faces);

  const heading = page.getByRole('heading', { name: 'Welcome to Brellow!', exact: true });
  const logIn = page.getByRole('button', { name: 'Log In', exact: true }).getByText('Log In');
  for (const text of [heading, logIn]) {
    expect(await fontsDrawing(page, text)).toEqual([openSans]);
  }
  // The start fetched each face's Latin file once, and no other of their files.
  expect((await fetchedFaceFiles(page)).sort()).toEqual(
    faces.map((face) => `/fonts/${face}.latin.woff2`),
  );
  // The page asked for the images the start-up preloads, and the app used what it fetched.
  const images = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(({ name }) => /\.(png|jpe?g)$/.test(name))
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
  expect(images).toEqual(['link', 'link', 'link', 'link']);
});

test('member text in Cyrillic, Greek and Vietnamese draws in the faces', async ({ page }) => {
  // A stress mark on a Cyrillic letter, which has no letter of its own, draws from the same file.
  const blurb = 'Тихо чита\u0301ть. Καλή ανάγνωση. Đọc chậm, nghĩ sâu.';
  await openComposer(page);
  await writePost(page, rereadPage.link, blurb);
  await button(page, 'Publish Post').click();
  const text = topCard(page).getByText(blurb, { exact: true });
  await expect(text).toBeVisible();

  const face = await text.evaluate((node) => getComputedStyle(node).fontFamily);
  expect(faces).toContain(face);
  await expect
    .poll(() => fontsDrawing(page, text), { message: 'the fonts the blurb is drawn with' })
    .toEqual([openSans]);
  const fetched = await fetchedFaceFiles(page);
  for (const script of ['cyrillic', 'greek', 'vietnamese', 'latin-ext']) {
    expect(fetched).toContain(`/fonts/${face}.${script}.woff2`);
  }
  // A script no text on the screen is in stays away.
  expect(fetched.filter((path) => path.includes('.hebrew.'))).toEqual([]);
  await snap(page, 'feed-member-text-in-three-scripts');
});
