// Builds the web app and serves it on loopback, for a look in the browser.
import { spawnSync } from 'node:child_process';

import { serveWeb } from './serve-web';

const webPort = Number(process.env.BRELLOW_WEB_PORT ?? 8081);

const exported = spawnSync('npx expo export --platform web --output-dir dist', {
  shell: true,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

serveWeb('dist', webPort).then(() => {
  console.log(`\nBrellow Reader is running at http://127.0.0.1:${webPort}`);
});
