/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from './serve-web';

/** The body the server sends for a raw request path. */
function fetchRaw(port: number, path: string): Promise<string> {
  // Host, port and path go to the request separately, so the path is sent as written, without a
  // URL parser in between to rewrite it. Only the body is compared; the status code is not looked
  // at.
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port, path }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => done(body));
    }).on('error', fail);
  });
}

describe('serveWeb', () => {
  let server: Server;
  let port: number;
  let parent: string;

  beforeAll(async () => {
    parent = mkdtempSync(join(tmpdir(), 'serve-web-'));
    mkdirSync(join(parent, 'dist'));
    // This name begins with "dist" too. The escaped request decodes to ../dist-e2e/other.js, which
    // normalises to a path that starts with the build folder's name but not with that name plus a
    // separator, so index.html is sent.
    mkdirSync(join(parent, 'dist-e2e'));
    writeFileSync(join(parent, 'dist', 'index.html'), 'index');
    writeFileSync(join(parent, 'dist', 'app.js'), 'app');
    writeFileSync(join(parent, 'dist-e2e', 'other.js'), 'other build');
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    server = await serveWeb(join(parent, 'dist'), 0);
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    // Waits for the server to close before its folder is deleted.
    await new Promise((done) => server.close(done));
    rmSync(parent, { recursive: true, force: true });
  });

  it.each([
    ['a file of the build', '/app.js', 'app'],
    ['an in-app route', '/some/route', 'index'],
    ['a sibling folder of the same prefix', '/..%2fdist-e2e%2fother.js', 'index'],
    ['a malformed escape', '/%', 'index'],
  ])('%s', async (_name, path, body) => {
    expect(await fetchRaw(port, path)).toBe(body);
  });
});
