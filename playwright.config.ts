/*
 * Sets up the browser tests in e2e, with the server's address and the pages' base address built
 * from the same port.
 */
import { defineConfig } from '@playwright/test';

import { findChromium, phoneContext, quietChromiumFlags } from './scripts/chromium';
import { e2ePorts } from './e2e/ports';

/**
 * With reuseExistingServer off, a server already answering at that address stops the run instead
 * of being tested.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-artifacts/test-results',
  // One shared stand-in backend: journeys run one at a time.
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e-artifacts/results.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${e2ePorts.web}`,
    ...phoneContext,
    launchOptions: { executablePath: findChromium(), args: quietChromiumFlags },
  },
  webServer: {
    command: `npx tsx e2e/servers.ts`,
    url: `http://127.0.0.1:${e2ePorts.web}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
