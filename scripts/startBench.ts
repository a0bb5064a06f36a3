// The start-up half of the bench: the web build against a blank app with the same dependencies,
// page loads taken in turns in one Chromium, from navigation until the "Log In" button is drawn
// and the page is free to take a press; on loopback, and over an emulated mobile link.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { phoneContext } from './chromium';
import { webIconFontsFile } from './fontFiles';

export const blankAppFolder = resolve(__dirname, 'blank-app');
/** The figures the bench compares a run against; `npm run bench -- --record` replaces them. */
export const startRecordFile = resolve(__dirname, 'start-record.json');

export interface StartFigures {
  /** Median milliseconds from navigation to a "Log In" button that can take a press. */
  appStartMs: number;
  blankStartMs: number;
  /** The app's time over the blank app's, the median over pairs: it holds on a busy machine. */
  startRatio: number;
  appScriptGzipKB: number;
  blankScriptGzipKB: number;
}

/** The start over the mobile link, against the blank app with no fonts and with the old ones. */
export interface MobileStartFigures {
  appStartMs: number;
  noFontsStartMs: number;
  beforeFontsStartMs: number;
  /** The app's time over the blank app's without fonts, the median over the runs. */
  ratioToNoFonts: number;
  /** The same for the blank app loading the fonts the app shipped before they were cut. */
  beforeFontsRatioToNoFonts: number;
}

export interface StartRecord extends StartFigures {
  /** What the recorded build was. */
  build: string;
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
export const round = (value: number, digits = 1) => Number(value.toFixed(digits));

/** Gzip size of the scripts a build's page loads, in KB. */
export function scriptGzipKB(buildFolder: string): number {
  const page = readFileSync(join(buildFolder, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`No script in ${buildFolder}/index.html`);
  const bytes = scripts.reduce(
    (sum, script) => sum + gzipSync(readFileSync(join(buildFolder, script))).length,
    0,
  );
  return round(bytes / 1024);
}

/** Bytes of the font files a web export carries. */
export function webFontBytes(buildFolder: string): number {
  const sizes = (folder: string): number[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return sizes(path);
      return /\.(ttf|otf|woff2?)$/.test(entry.name) ? [statSync(path).size] : [];
    });
  return sizes(buildFolder).reduce((sum, size) => sum + size, 0);
}

/**
 * Bytes of the fonts a web export's page has before the app first draws: the files the page asks
 * for at the start and the icon fonts inside the script.
 */
export function webStartupFontBytes(buildFolder: string): number {
  const page = readFileSync(join(buildFolder, 'index.html'), 'utf8');
  const files = [...page.matchAll(/\['\/([^']+)', 'font'\]/g)].map((match) => match[1]);
  const fileBytes = files.reduce((sum, file) => sum + statSync(join(buildFolder, file)).size, 0);
  const icons = Object.values(
    JSON.parse(readFileSync(webIconFontsFile, 'utf8')) as Record<string, string>,
  ).reduce((sum, data) => sum + Buffer.from(data.split(',')[1], 'base64').length, 0);
  return fileBytes + icons;
}

/**
 * A phone on a mobile link, as DevTools emulates it: 9 Mbit/s down, 1.5 Mbit/s up, 85 ms
 * latency (throughputs in bytes a second).
 */
export const mobileLink = {
  offline: false,
  latency: 85,
  downloadThroughput: 9_000_000 / 8,
  uploadThroughput: 1_500_000 / 8,
};

/**
 * Runs in the page before its own script: resolves with the page's clock when a "Log In" button
 * that is not disabled has been painted and a task queued after that paint has run, so that a
 * press would be handled.
 */
const readyClock = `
window.__logInReady = new Promise((resolve) => {
  const logIn = () =>
    [...document.querySelectorAll('[role="button"]')].find(
      (element) =>
        element.getAttribute('aria-label') === 'Log In' &&
        element.getAttribute('aria-disabled') !== 'true',
    );
  const settle = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  const observer = new MutationObserver(() => {
    if (!logIn()) return;
    observer.disconnect();
    settle();
  });
  observer.observe(document, { childList: true, subtree: true });
});
`;

/**
 * One cold page load (a fresh context: no cache, no storage), over `link` where given;
 * milliseconds to a ready "Log In".
 */
async function startTime(browser: Browser, url: string, link?: typeof mobileLink) {
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript({ content: readyClock });
    const page = await context.newPage();
    if (link) {
      const devTools = await context.newCDPSession(page);
      await devTools.send('Network.enable');
      await devTools.send('Network.emulateNetworkConditions', link);
    }
    await page.goto(url, { waitUntil: 'commit' });
    return Number(await page.evaluate('window.__logInReady'));
  } finally {
    await context.close();
  }
}

/**
 * `runs` page loads of each build, taken in turns after one unmeasured load of each (each run
 * starts one build further on, so that no build always follows the same one): each build's
 * median, and the median over the runs of its time over `base`'s time in the same run, which a
 * machine whose load drifts during the runs moves least.
 */
export async function measureStarts<Build extends string>(
  browser: Browser,
  urls: Record<Build, string>,
  base: NoInfer<Build>,
  runs: number,
  link?: typeof mobileLink,
): Promise<{ medians: Record<Build, number>; ratios: Record<Build, number> }> {
  const builds = Object.keys(urls) as Build[];
  const byBuild = <T>(value: (build: Build) => T) =>
    Object.fromEntries(builds.map((build) => [build, value(build)])) as Record<Build, T>;
  for (const build of builds) await startTime(browser, urls[build], link);
  const times = byBuild((): number[] => []);
  for (let run = 0; run < runs; run += 1) {
    const order = builds.map((_, index) => builds[(index + run) % builds.length]);
    for (const build of order) times[build].push(await startTime(browser, urls[build], link));
  }
  return {
    medians: byBuild((build) => round(median(times[build]))),
    ratios: byBuild((build) =>
      round(median(times[build].map((time, run) => time / times[base][run])), 2),
    ),
  };
}

export function readStartRecord(): StartRecord | undefined {
  return existsSync(startRecordFile)
    ? (JSON.parse(readFileSync(startRecordFile, 'utf8')) as StartRecord)
    : undefined;
}

export function writeStartRecord(record: StartRecord) {
  writeFileSync(startRecordFile, `${JSON.stringify(record, null, 2)}\n`);
}

const change = (now: number, before: number) => {
  const percent = round(((now - before) / before) * 100);
  return `${percent > 0 ? '+' : ''}${percent}%`;
};

/** The lines that say how a run's figures stand against the recorded ones. */
export function startComparison(now: StartFigures, record: StartRecord | undefined): string[] {
  if (!record) return ['No recorded start figures to compare with.'];
  return [
    `Against the recorded figures (${record.build}):`,
    `  start ratio to the blank app ${now.startRatio}x, was ${record.startRatio}x (${change(now.startRatio, record.startRatio)})`,
    `  start ${now.appStartMs} ms, was ${record.appStartMs} ms (${change(now.appStartMs, record.appStartMs)}; the ratio is the figure to trust on a busy machine)`,
    `  script ${now.appScriptGzipKB} KB gzip, was ${record.appScriptGzipKB} KB (${change(now.appScriptGzipKB, record.appScriptGzipKB)})`,
  ];
}
