// Runs the stand-in backend and outside services on loopback for the app:
//   npx tsx standin/main.ts
// BRELLOW_STANDIN_TEST_CONTROLS=1 adds the test controls under /__standin on the backend's port;
// BRELLOW_STANDIN_LARGE_FEED=1000 adds that many older posts to the demo Creator's feed.
import { demoGuide } from './demo';
import { startStandinServers } from './server';

const credentials = ['BRELLOW_URL_METADATA_CREDENTIAL', 'BRELLOW_WAITLIST_API_KEY'];

async function main(): Promise<void> {
  const testControls = process.env.BRELLOW_STANDIN_TEST_CONTROLS === '1';
  const largeFeed = Number(process.env.BRELLOW_STANDIN_LARGE_FEED ?? 0) || 0;
  const servers = await startStandinServers({ testControls, largeFeed });
  const { addresses } = servers;
  const lines = [
    'Brellow stand-in is running.',
    `  backend         ${addresses.backend}`,
    `  site            ${addresses.site}`,
    `  link metadata   ${addresses.linkMetadata}`,
    `  URL metadata    ${addresses.urlMetadata}`,
    `  mailing list    ${addresses.mailingList}`,
    ...demoGuide(),
    ...credentials
      .filter((name) => !process.env[name])
      .map((name) => `Note: ${name} is not set, so its service refuses every request.`),
    ...(testControls ? [`Test controls: ${servers.standin.origins.main}/__standin`] : []),
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    servers.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const inUse = (error as { code?: string }).code === 'EADDRINUSE';
  console.error(
    inUse
      ? `The stand-in cannot start: ${(error as Error).message}. Is another one running?`
      : error,
  );
  process.exit(1);
});
