// Every check the project has, in one run: the same at a desk and in CI.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { e2ePorts } from '../e2e/ports';
import { phoneExportCommand, webExportCommand } from './export-web';

const artifacts = 'e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

// Throw-away credentials for the suite's own stand-in; the app is built with the same values.
const suiteEnvironment = {
  EXPO_OFFLINE: '1',
  BRELLOW_STANDIN_PORT: String(e2ePorts.standin),
  BRELLOW_URL_METADATA_CREDENTIAL: Buffer.from(`suite:${randomBytes(12).toString('hex')}`).toString(
    'base64',
  ),
  BRELLOW_WAITLIST_API_KEY: randomBytes(11).toString('hex'),
};

/**
 * `env` is laid over this process's own environment, and `before` runs just ahead of the command.
 */
interface Step {
  name: string;
  command: string;
  env?: Record<string, string>;
  before?: () => void;
}

/**
 * Run from top to bottom, and the order matters: the font check reads the `dist-native` folder
 * that the phone bundles step is given.
 */
const steps: Step[] = [
  { name: 'typecheck', command: 'npx tsc --noEmit' },
  // The same check with the phone variants (.native files) in place of the base files.
  { name: 'typecheck (phone variants)', command: 'npx tsc --noEmit -p tsconfig.native.json' },
  { name: 'lint', command: 'npx eslint . --max-warnings 0' },
  { name: 'format', command: 'npx prettier --check .' },
  {
    name: 'unit and component tests',
    command: `npx jest --ci --json --outputFile=${artifacts}/jest.json`,
    // Without this, a run that ends before writing its report would leave an earlier one to be
    // counted in the totals.
    before: () => rmSync(`${artifacts}/jest.json`, { force: true }),
  },
  {
    name: 'web build',
    command: webExportCommand('dist-e2e'),
    env: suiteEnvironment,
  },
  {
    name: 'browser journeys',
    command: 'npx playwright test',
    env: suiteEnvironment,
    before: () => rmSync(`${artifacts}/results.json`, { force: true }),
  },
  {
    name: 'phone bundles',
    command: phoneExportCommand('dist-native'),
    env: { EXPO_OFFLINE: '1' },
  },
  { name: 'phone bundle fonts', command: 'npx tsx scripts/phone-fonts.ts dist-native' },
];

/**
 * A failed step is noted and the loop goes on, so one run reports every failure.
 */
const failedSteps: string[] = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.command}`);
  step.before?.();
  const started = Date.now();
  // Blocks until the command ends, which keeps the steps in sequence. A command killed by a signal
  // has a null `status` and so counts as failed.
  const result = spawnSync(step.command, {
    shell: true,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  console.log(
    `=== ${step.name}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  if (result.status !== 0) failedSteps.push(step.name);
}

/**
 * A missing report gives `undefined`, which the totals below take as 0.
 */
function readJson<T>(path: string): T | undefined {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : undefined;
}
const jest = readJson<{ numPassedTests: number; numFailedTests: number }>(`${artifacts}/jest.json`);
const browser = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(
  `${artifacts}/results.json`,
);
/**
 * A flaky browser test passed on a retry, so it counts as passed: 200 from Jest, 30 expected and 2
 * flaky make 232.
 */
const passed =
  (jest?.numPassedTests ?? 0) + (browser?.stats.expected ?? 0) + (browser?.stats.flaky ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (browser?.stats.unexpected ?? 0);

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
// The exit code follows the steps, not the test counts: a lint error alone exits with 1 while the
// line above says 0 failed.
process.exit(failedSteps.length ? 1 : 0);
