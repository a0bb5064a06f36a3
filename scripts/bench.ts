// Measures the web build in Chromium. Start-up: the median start to an interactive sign-in
// screen over 21 page loads taken in turns with a blank app of the same dependencies and the
// app's fonts, and the scripts' gzip size, against the recorded figures; then the start over an
// emulated mobile link (cold cache, the server compressing scripts) against the blank app with no
// fonts and with the fonts the app shipped before its icon fonts were cut, and each export's font
// bytes (web: all its files and those it has before it first draws; iOS, Android). The feed, against a stand-in whose feed holds a thousand more posts:
// sign-in to the first card, one page appended at page 2 and at page 100, the cards mounted and
// the script heap after 100 appends. Prints tables and one JSON line.
//   npm run bench                 both
//   npm run bench -- --start-only the start-up alone
//   npm run bench -- --record     also keeps this run's start figures as the ones to compare with
import { spawnSync } from 'node:child_process';
import { cpSync } from 'node:fs';
import type { Server } from 'node:http';

import { type Browser, chromium, type Page } from '@playwright/test';

import { demoSignIns, standinPorts, startStandinServers } from '../standin';
import { findChromium, phoneContext, quietChromiumFlags } from './chromium';
import { exportWeb, phoneExportCommand } from './export-web';
import { webFaceFolder } from './fontFiles';
import { bundleAssets } from './phone-fonts';
import { serveWeb } from './serve-web';
import {
  blankAppFolder,
  measureStarts,
  median,
  mobileLink,
  type MobileStartFigures,
  readStartRecord,
  round,
  scriptGzipKB,
  startComparison,
  type StartFigures,
  webFontBytes,
  webStartupFontBytes,
  writeStartRecord,
} from './startBench';

const appends = 100;
const largeFeed = 1000;
// The blank apps are served on the two ports after the app's.
const ports = {
  web: Number(process.env.BRELLOW_BENCH_WEB_PORT ?? 19207),
  standin: Number(process.env.BRELLOW_BENCH_STANDIN_PORT ?? 19210),
};
const outputDirs = {
  app: 'dist-bench/app',
  blank: 'dist-bench/blank',
  blankNoFonts: 'dist-bench/blank-no-fonts',
  blankBeforeFonts: 'dist-bench/blank-before-fonts',
  phones: 'dist-bench/phones',
};
const startRuns = 21;
const mobileStartRuns = 11;
/** The start over the mobile link, at most this many times the blank app's without fonts. */
const targetMobileRatio = 1.6;
const options = {
  startOnly: process.argv.includes('--start-only'),
  record: process.argv.includes('--record'),
};
const targetRatio = 1.5;
/** A few screenfuls of cards: the list keeps five windows' worth drawn around what is seen. */
const targetMountedCards = 30;

const creator = demoSignIns.find((account) => account.role === 'Creator')!;

interface PagedReply {
  items: { id: number }[];
  nextPage: number | null;
}

/** The first post of each page of the demo Creator's feed, asked of the stand-in directly. */
async function firstPostOfPages(backend: string, pages: number): Promise<number[]> {
  const login = await fetch(`${backend}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: creator.email, Password: creator.password }),
  });
  const { authToken } = (await login.json()) as { authToken: string };
  const firsts: number[] = [];
  for (let page = 1; page <= pages; page += 1) {
    const reply = await fetch(`${backend}/FeedPosts?filter=&page=${page}`, {
      headers: { Authorization: `Bearer ${authToken}` },
    });
    const json = (await reply.json()) as PagedReply;
    firsts.push(json.items[0].id);
  }
  return firsts;
}

/** Milliseconds from `start` until the card of `postId` is in the page and painted. */
function timeUntilCard(page: Page, postId: number, start: 'sign in' | 'list end') {
  return page.evaluate(
    async ({ postId, start }) => {
      const selector = `[data-testid="post-card-${postId}"]`;
      const drawn = () =>
        new Promise<void>((resolve) => {
          if (document.querySelector(selector)) return resolve();
          const observer = new MutationObserver(() => {
            if (!document.querySelector(selector)) return;
            observer.disconnect();
            resolve();
          });
          observer.observe(document.body, { childList: true, subtree: true });
        });
      const begun = performance.now();
      if (start === 'sign in') {
        const logIn = [...document.querySelectorAll('[role="button"]')].find(
          (element) => element.getAttribute('aria-label') === 'Log In',
        ) as HTMLElement | undefined;
        if (!logIn) throw new Error('No "Log In" button');
        logIn.click();
      } else {
        const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement;
        list.scrollTop = list.scrollHeight;
      }
      await drawn();
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      return performance.now() - begun;
    },
    { postId, start },
  );
}

async function benchStart(browser: Browser): Promise<StartFigures> {
  let blank: Server | undefined;
  try {
    blank = await serveWeb(outputDirs.blank, ports.web + 1);
    const { medians, ratios } = await measureStarts(
      browser,
      { app: `http://127.0.0.1:${ports.web}/`, blank: `http://127.0.0.1:${ports.web + 1}/` },
      'blank',
      startRuns,
    );
    const figures: StartFigures = {
      appStartMs: medians.app,
      blankStartMs: medians.blank,
      startRatio: ratios.app,
      appScriptGzipKB: scriptGzipKB(outputDirs.app),
      blankScriptGzipKB: scriptGzipKB(outputDirs.blank),
    };
    console.table({
      [`median start to an interactive "Log In", ${startRuns} loads (ms)`]: {
        app: figures.appStartMs,
        'blank app': figures.blankStartMs,
      },
      'script (KB gzip)': { app: figures.appScriptGzipKB, 'blank app': figures.blankScriptGzipKB },
    });
    console.log(`Start ratio to the blank app: ${figures.startRatio}x`);
    console.log(startComparison(figures, readStartRecord()).join('\n'));
    return figures;
  } finally {
    blank?.close();
  }
}

async function benchMobileStart(browser: Browser): Promise<MobileStartFigures> {
  const blanks: Server[] = [];
  try {
    blanks.push(await serveWeb(outputDirs.blankNoFonts, ports.web + 1));
    blanks.push(await serveWeb(outputDirs.blankBeforeFonts, ports.web + 2));
    const { medians, ratios } = await measureStarts(
      browser,
      {
        app: `http://127.0.0.1:${ports.web}/`,
        noFonts: `http://127.0.0.1:${ports.web + 1}/`,
        beforeFonts: `http://127.0.0.1:${ports.web + 2}/`,
      },
      'noFonts',
      mobileStartRuns,
      mobileLink,
    );
    const figures: MobileStartFigures = {
      appStartMs: medians.app,
      noFontsStartMs: medians.noFonts,
      beforeFontsStartMs: medians.beforeFonts,
      ratioToNoFonts: ratios.app,
      beforeFontsRatioToNoFonts: ratios.beforeFonts,
    };
    console.log(
      `Over a mobile link (${mobileLink.downloadThroughput * 8e-6} Mbit/s down, ` +
        `${mobileLink.uploadThroughput * 8e-6} up, ${mobileLink.latency} ms latency, cold cache), ` +
        `${mobileStartRuns} loads each:`,
    );
    console.table({
      'median start to an interactive "Log In" (ms)': {
        app: figures.appStartMs,
        'blank app, no fonts': figures.noFontsStartMs,
        'blank app, fonts shipped before': figures.beforeFontsStartMs,
      },
      'ratio to the blank app without fonts': {
        app: figures.ratioToNoFonts,
        'blank app, no fonts': 1,
        'blank app, fonts shipped before': figures.beforeFontsRatioToNoFonts,
      },
    });
    const met = figures.ratioToNoFonts <= targetMobileRatio;
    console.log(`target: ratio <= ${targetMobileRatio}: ${met ? 'met' : 'NOT MET'}`);
    return figures;
  } finally {
    for (const blank of blanks) blank.close();
  }
}

/**
 * The font bytes of each export: the web build (all its files, and those it has before it first
 * draws) and the phone bundles now, and the fonts every export shipped before (the six TTF faces
 * and the nine whole icon fonts, as the blank app loads them).
 */
function fontBytes() {
  const phones = bundleAssets(outputDirs.phones);
  const before = webFontBytes(outputDirs.blankBeforeFonts);
  const figures = {
    web: { before, now: webFontBytes(outputDirs.app) },
    // Before, the web build fetched every font it had before it first drew.
    'web, before the first drawing': { before, now: webStartupFontBytes(outputDirs.app) },
    ios: { before, now: phones.ios.fontBytes, allAssetsNow: phones.ios.assetBytes },
    android: { before, now: phones.android.fontBytes, allAssetsNow: phones.android.assetBytes },
  };
  console.table(
    Object.fromEntries(
      Object.entries(figures).map(([build, bytes]) => [
        build,
        {
          'fonts before (bytes)': bytes.before,
          'fonts now (bytes)': bytes.now,
          change: `${round(((bytes.now - bytes.before) / bytes.before) * 100)}%`,
        },
      ]),
    ),
  );
  return figures;
}

async function main() {
  const env = { ...process.env, BRELLOW_STANDIN_PORT: String(ports.standin) };
  console.log(
    `Exporting the web build to ${outputDirs.app}, the blank apps beside it and the phone ` +
      `bundles to ${outputDirs.phones} ...`,
  );
  if (exportWeb(outputDirs.app, env, 'ignore') !== 0) throw new Error('The web export failed');
  const blanks = [
    [outputDirs.blank, undefined],
    [outputDirs.blankNoFonts, 'none'],
    [outputDirs.blankBeforeFonts, 'before'],
  ] as const;
  for (const [outputDir, fonts] of blanks) {
    const blankEnv = fonts ? { ...env, BRELLOW_BLANK_FONTS: fonts } : env;
    if (exportWeb(outputDir, blankEnv, 'ignore', blankAppFolder) !== 0) {
      throw new Error(`The blank app export to ${outputDir} failed`);
    }
  }
  // The blank app that loads the app's fonts serves the web face files where the app does.
  cpSync(webFaceFolder, `${outputDirs.blank}/fonts`, { recursive: true });
  const phones = spawnSync(phoneExportCommand(outputDirs.phones), {
    shell: true,
    stdio: 'ignore',
    env: { ...env, EXPO_OFFLINE: '1' },
  });
  if (phones.status !== 0) throw new Error('The phone export failed');

  const servers = await startStandinServers({
    ports: standinPorts(ports.standin),
    largeFeed,
    testControls: true,
    log: () => {},
  });
  let web: Server | undefined;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: quietChromiumFlags,
  });
  try {
    web = await serveWeb(outputDirs.app, ports.web);
    const start = await benchStart(browser);
    if (options.record) {
      writeStartRecord({ build: `recorded ${new Date().toISOString().slice(0, 10)}`, ...start });
    }
    const mobileStart = await benchMobileStart(browser);
    const fonts = fontBytes();
    if (options.startOnly) {
      console.log(JSON.stringify({ start, mobileStart, fonts }));
      return;
    }
    const firsts = await firstPostOfPages(servers.addresses.backend, appends + 1);
    servers.standin.controls!.clearRequests();
    const context = await browser.newContext(phoneContext);
    // The script runner names functions through a helper that the page does not have.
    await context.addInitScript({ content: 'window.__name = (target) => target;' });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${ports.web}/`);
    await page.getByPlaceholder('Email', { exact: true }).fill(creator.email);
    await page.getByPlaceholder('Password', { exact: true }).fill(creator.password);
    const signInToFirstCard = await timeUntilCard(page, firsts[0], 'sign in');
    // The first page and the recommendations stand before the list is scrolled.
    await page
      .getByTestId(/^recommended-\d+$/)
      .first()
      .waitFor();

    const appendTimes: number[] = [];
    for (let pageNumber = 2; pageNumber <= appends + 1; pageNumber += 1) {
      appendTimes.push(await timeUntilCard(page, firsts[pageNumber - 1], 'list end'));
    }
    const mountedCards = await page.getByTestId(/^post-card-/).count();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    // Each next page is asked once, by the end of the list alone.
    const asked = servers.standin
      .controls!.requests()
      .filter((request) => request.route === 'GET /FeedPosts')
      .map((request) => Number(new URLSearchParams(request.query).get('page')))
      .filter((pageNumber) => pageNumber > 1);
    const pagesAskedTwice = asked.length - new Set(asked).size;

    const appendAt2 = appendTimes[0];
    const appendAt100 = appendTimes[appends - 2];
    const result = {
      signInToFirstCardMs: round(signInToFirstCard),
      appendAtPage2Ms: round(appendAt2),
      appendAtPage100Ms: round(appendAt100),
      ratio100To2: round(appendAt100 / appendAt2, 2),
      medianAppendPages2To11Ms: round(median(appendTimes.slice(0, 10))),
      medianAppendPages92To101Ms: round(median(appendTimes.slice(-10))),
      postsLoaded: (appends + 1) * 5,
      nextPagesAsked: asked.length,
      nextPagesAskedTwice: pagesAskedTwice,
      mountedCardsAfter100Appends: mountedCards,
      jsHeapAfter100AppendsMB: round(heap.usedSize / 1024 / 1024),
    };
    const targets = {
      ratioAtMost1_5: result.ratio100To2 <= targetRatio,
      mountedCardsAtMost30: mountedCards <= targetMountedCards,
    };
    console.table({
      'sign-in press to first card (ms)': result.signInToFirstCardMs,
      'append at page 2 (ms)': result.appendAtPage2Ms,
      'append at page 100 (ms)': result.appendAtPage100Ms,
      'ratio append@100 / append@2': result.ratio100To2,
      'median append, pages 2-11 (ms)': result.medianAppendPages2To11Ms,
      'median append, pages 92-101 (ms)': result.medianAppendPages92To101Ms,
      'posts loaded': result.postsLoaded,
      'next pages asked (twice)': `${result.nextPagesAsked} (${result.nextPagesAskedTwice})`,
      'post cards mounted after 100 appends': result.mountedCardsAfter100Appends,
      'JS heap after 100 appends (MB)': result.jsHeapAfter100AppendsMB,
      [`target: ratio <= ${targetRatio}`]: targets.ratioAtMost1_5 ? 'met' : 'NOT MET',
      [`target: mounted cards <= ${targetMountedCards}`]: targets.mountedCardsAtMost30
        ? 'met'
        : 'NOT MET',
    });
    console.log(JSON.stringify({ start, mobileStart, fonts, ...result, targets }));
  } finally {
    await browser.close();
    web?.close();
    await servers.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
