// Runs the app here: the stand-in backend, and the web build pointed at it, on loopback.
import { randomBytes } from 'node:crypto';

import { demoGuide, startStandinServers } from '../standin';
import { exportWeb } from './export-web';
import { serveWeb } from './serve-web';

const webPort = Number(process.env.BRELLOW_WEB_PORT ?? 8081);

// The app and its stand-in need the same outside-service credentials; unless they are set,
// make throw-away ones for this run.
const credentials = {
  BRELLOW_URL_METADATA_CREDENTIAL:
    process.env.BRELLOW_URL_METADATA_CREDENTIAL ??
    Buffer.from(`dev:${randomBytes(12).toString('hex')}`).toString('base64'),
  BRELLOW_WAITLIST_API_KEY: process.env.BRELLOW_WAITLIST_API_KEY ?? randomBytes(11).toString('hex'),
};
Object.assign(process.env, credentials);

async function main() {
  const exported = exportWeb('dist', process.env);
  if (exported !== 0) process.exit(exported);

  const servers = await startStandinServers({
    urlMetadataCredential: credentials.BRELLOW_URL_METADATA_CREDENTIAL,
    waitlistApiKey: credentials.BRELLOW_WAITLIST_API_KEY,
  });
  await serveWeb('dist', webPort);
  console.log(
    [
      '',
      `Brellow Reader is running at http://127.0.0.1:${webPort}`,
      `Stand-in backend at ${servers.addresses.backend}`,
      ...demoGuide(),
      'Press Ctrl+C to stop.',
    ].join('\n'),
  );
  const stop = () => servers.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
