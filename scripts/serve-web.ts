import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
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
