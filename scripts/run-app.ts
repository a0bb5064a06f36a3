// Runs the app here: the stand-in backend, and the web build pointed at it, on loopback.
import { demoGuide, startStandinServers } from '../standin';
import { appRun } from './appRun';
import { exportWeb } from './export-web';
import { serveWeb } from './serve-web';

/**
 * An unset variable gives 8081; a set one is read as a number.
 */
const webPort = Number(process.env.BRELLOW_WEB_PORT ?? 8081);
const run = appRun(process.env);

async function main() {
  const exported = exportWeb('dist', run.buildEnvironment);
  // Ends with the export's own status before any server starts, so a failed build is not served.
  if (exported !== 0) process.exit(exported);

  const servers = await startStandinServers(run.standin);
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
