/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

import { e2ePorts } from '../e2e/ports';
import { standinPorts } from '../standin';

// Beside the browser suite's ports, so that neither run meets the other.
const webPort = e2ePorts.web + 1;
const standinPort = e2ePorts.standin + 4;
const ports = [webPort, ...Object.values(standinPorts(standinPort))];

/** Whether nothing listens on the port: this process can take it. */
function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

const allFree = async () => (await Promise.all(ports.map(isFree))).every(Boolean);

/** Whether the condition holds within the time. */
async function within(seconds: number, condition: () => boolean | Promise<boolean>) {
  const until = Date.now() + seconds * 1000;
  while (!(await condition())) {
    if (Date.now() > until) return false;
    await new Promise((wait) => setTimeout(wait, 100));
  }
  return true;
}

describe('npm run app', () => {
  // The web export takes a minute and plays no part in stopping: an `npx` that does nothing
  // stands in for it, and the runner serves whatever dist/ holds.
  const fakeTools = mkdtempSync(join(tmpdir(), 'run-app-'));
  writeFileSync(join(fakeTools, 'npx'), '#!/bin/sh\nexit 0\n');
  chmodSync(join(fakeTools, 'npx'), 0o755);
  // The runner's own settings only: none from the shell that runs the tests.
  const shell = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('BRELLOW_')),
  ) as NodeJS.ProcessEnv;
  let app: ChildProcess | undefined;

  afterEach(async () => {
    // Whatever is left of the run (its process group) goes, and with it its hold on the ports.
    try {
      if (app?.pid) process.kill(-app.pid, 'SIGKILL');
    } catch {
      // Gone already.
    }
    await within(5, allFree);
  });
  afterAll(() => rmSync(fakeTools, { recursive: true, force: true }));

  it.each([
    ['kill (SIGTERM to npm)', 'SIGTERM', false],
    ['Ctrl+C (SIGINT to the whole job)', 'SIGINT', true],
  ] as const)(
    'stopped by %s frees its ports',
    async (_case, signal, wholeJob) => {
      expect(await allFree()).toBe(true);
      const started = spawn('npm', ['run', 'app'], {
        cwd: resolve(__dirname, '..'),
        // A process group of its own, as a terminal gives a job.
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...shell,
          PATH: `${fakeTools}${delimiter}${process.env.PATH}`,
          BRELLOW_WEB_PORT: String(webPort),
          BRELLOW_STANDIN_PORT: String(standinPort),
        },
      });
      app = started;
      let output = '';
      started.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      started.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exited = new Promise((done) => started.once('exit', done));

      const running = await within(60, () => output.includes('Press Ctrl+C to stop.'));
      expect(running ? 'running' : output).toBe('running');
      expect(await Promise.all(ports.map(isFree))).toEqual(ports.map(() => false));

      process.kill(wholeJob ? -started.pid! : started.pid!, signal);
      await exited;
      expect(await within(5, allFree)).toBe(true);
    },
    90_000,
  );
});
