/**
 * @jest-environment node
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './export-web';

/** The text of every script of a web build. */
function bundleText(outputDir: string): string {
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

/** Two runs' settings, as `npm run app` and `npm test` would give them, one after the other. */
const runs = [
  { port: 4110, waitlistKey: 'first-run-waitlist-key', credential: 'Zmlyc3Q6cnVu' },
  { port: 4210, waitlistKey: 'second-run-waitlist-key', credential: 'c2Vjb25kOnJ1bg==' },
];

/** Values of a run's settings that no other run shares. */
function bakedValues(run: (typeof runs)[number]): string[] {
  return [
    `http://127.0.0.1:${run.port}/api:brellow`,
    `http://127.0.0.1:${run.port + 3}`,
    run.waitlistKey,
    run.credential,
  ];
}

// The runs' own settings only: none from the shell that runs the tests.
const baseEnvironment = { ...process.env };
for (const name of Object.keys(baseEnvironment)) {
  if (name.startsWith('BRELLOW_')) delete baseEnvironment[name];
}

describe('the web export', () => {
  const parent = mkdtempSync(join(tmpdir(), 'web-export-'));
  afterAll(() => rmSync(parent, { recursive: true, force: true }));

  it('carries the settings of its own run, also straight after an export with others', () => {
    const bundles = runs.map((run, index) => {
      const outputDir = join(parent, `run-${index}`);
      const env = {
        ...baseEnvironment,
        BRELLOW_STANDIN_PORT: String(run.port),
        BRELLOW_WAITLIST_API_KEY: run.waitlistKey,
        BRELLOW_URL_METADATA_CREDENTIAL: run.credential,
      };
      expect(exportWeb(outputDir, env, 'ignore')).toBe(0);
      return bundleText(outputDir);
    });
    // Per build, the values of each run that it carries: all of its own, none of the other's.
    const carried = bundles.map((bundle) =>
      runs.map((run) => bakedValues(run).filter((value) => bundle.includes(value))),
    );
    expect(carried).toEqual(
      runs.map((_, build) => runs.map((run, index) => (index === build ? bakedValues(run) : []))),
    );
  }, 600_000);
});
