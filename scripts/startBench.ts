// The start-up half of the bench: the web build against a blank app with the same dependencies,
// page loads taken in turns in one Chromium, from navigation until the "Log In" button is drawn
// and the page is free to take a press.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { phoneContext } from './chromium';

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

/** One cold page load (a fresh context: no cache, no storage); milliseconds to a ready "Log In". */
async function startTime(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript({ content: readyClock });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return Number(await page.evaluate('window.__logInReady'));
  } finally {
    await context.close();
  }
}

/**
 * `runs` page loads of each build, taken in pairs after one unmeasured load of each: the medians,
 * and the median of the pairs' ratios, which a machine whose load drifts during the runs moves
 * least.
 */
export async function measureStarts(
  browser: Browser,
  urls: { app: string; blank: string },
  runs: number,
): Promise<Pick<StartFigures, 'appStartMs' | 'blankStartMs' | 'startRatio'>> {
  await startTime(browser, urls.blank);
  await startTime(browser, urls.app);
  const times = { app: [] as number[], blank: [] as number[] };
  for (let run = 0; run < runs; run += 1) {
    // Which build goes first alternates, so that neither always follows the other.
    const order = run % 2 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
    for (const build of order) times[build].push(await startTime(browser, urls[build]));
  }
  return {
    appStartMs: round(median(times.app)),
    blankStartMs: round(median(times.blank)),
    startRatio: round(median(times.app.map((app, run) => app / times.blank[run])), 2),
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
