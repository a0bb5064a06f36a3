/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveWeb } from './serve-web';

interface Reply {
  body: Buffer;
  type?: string;
  encoding?: string;
}

/** What the server sends for a raw request path. */
function fetchRaw(
  port: number,
  path: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  // Hands `path` to `get` as given and leaves the body as it came: Node's client does not undo
  // gzip, so a test sees both the `Content-Encoding` header and the compressed bytes.
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          body: Buffer.concat(chunks),
          type: response.headers['content-type'],
          encoding: response.headers['content-encoding'],
        }),
      );
    }).on('error', fail);
  });
}

describe('serveWeb', () => {
  let server: Server;
  let port: number;
  let parent: string;

  // The two folders share the prefix `dist`, which the sibling-folder case below needs. Port 0
  // lets the system pick a free port, so the real one is read from the server once it listens.
  beforeAll(async () => {
    parent = mkdtempSync(join(tmpdir(), 'serve-web-'));
    mkdirSync(join(parent, 'dist'));
    mkdirSync(join(parent, 'dist-e2e'));
    writeFileSync(join(parent, 'dist', 'index.html'), 'index');
    writeFileSync(join(parent, 'dist', 'app.js'), 'app');
    writeFileSync(join(parent, 'dist', 'face.woff2'), 'face');
    writeFileSync(join(parent, 'dist-e2e', 'other.js'), 'other build');
    server = await serveWeb(join(parent, 'dist'), 0);
    port = (server.address() as AddressInfo).port;
  });
  // Waits for the server to close before the folder it serves is removed.
  afterAll(async () => {
    await new Promise((done) => server.close(done));
    rmSync(parent, { recursive: true, force: true });
  });

  // The sibling path decodes to `/../dist-e2e/other.js` and joins to `<parent>/dist-e2e/other.js`:
  // that starts with `<parent>/dist` but not with `<parent>/dist/`, so the index is sent. For `/%`
  // the decoding throws and the index stays chosen.
  it.each([
    ['a file of the build', '/app.js', 'app'],
    ['an in-app route', '/some/route', 'index'],
    ['a sibling folder of the same prefix', '/..%2fdist-e2e%2fother.js', 'index'],
    ['a malformed escape', '/%', 'index'],
  ])('%s', async (_name, path, body) => {
    expect((await fetchRaw(port, path)).body.toString()).toBe(body);
  });

  // Scripts and pages go gzipped to a browser that takes it; fonts go as they are.
  it.each([
    [
      'a script, gzip taken',
      '/app.js',
      'gzip, br',
      'text/javascript; charset=utf-8',
      'gzip',
      'app',
    ],
    ['a page, gzip taken', '/some/route', 'gzip', 'text/html; charset=utf-8', 'gzip', 'index'],
    [
      'a script, gzip not taken',
      '/app.js',
      'br',
      'text/javascript; charset=utf-8',
      undefined,
      'app',
    ],
    ['a WOFF2 face, gzip taken', '/face.woff2', 'gzip', 'font/woff2', undefined, 'face'],
  ])('%s', async (_name, path, acceptEncoding, type, encoding, body) => {
    const reply = await fetchRaw(port, path, { 'Accept-Encoding': acceptEncoding });
    // A reply without the header gives `undefined`, which matches the rows that expect no
    // encoding.
    expect({ type: reply.type, encoding: reply.encoding }).toEqual({ type, encoding });
    // Unzipping proves that the body really is gzip, not just labelled so.
    expect((encoding ? gunzipSync(reply.body) : reply.body).toString()).toBe(body);
  });
});
