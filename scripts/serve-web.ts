import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Pages and scripts go gzipped to a browser that takes it, as a web host sends them; images and
// fonts go as they are (WOFF2 and PNG are compressed already).
const compressible = new Set(['.html', '.js', '.json', '.css']);
const gzipped = new Map<string, { stamp: string; body: Buffer }>();

/** A file's gzipped bytes, compressed once while the file stays as it is. */
function gzippedFile(file: string): Buffer {
  const { mtimeMs, size } = statSync(file);
  const stamp = `${mtimeMs}:${size}`;
  const known = gzipped.get(file);
  if (known?.stamp === stamp) return known.body;
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { stamp, body });
  return body;
}

/** Serves a static web build; unknown paths get index.html so in-app routes load. */
export function serveWeb(folder: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    let file = join(root, 'index.html');
    try {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      file = normalize(join(root, path));
    } catch {
      // A malformed escape is no file of the build.
    }
    // The separator keeps a sibling folder that shares the build folder's name out.
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const extension = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': types[extension] ?? 'application/octet-stream',
    };
    if (compressible.has(extension)) {
      headers.Vary = 'Accept-Encoding';
      if (/\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
        response.end(gzippedFile(file));
        return;
      }
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (require.main === module) {
  const [folder = 'dist', port = '8081'] = process.argv.slice(2);
  serveWeb(folder, Number(port)).then(() =>
    console.log(`Serving ${folder} on http://127.0.0.1:${port}`),
  );
}
