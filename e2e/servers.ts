import { standinPorts, startStandinServers } from '../standin';
import { serveWeb } from '../scripts/serve-web';
import { e2ePorts } from './ports';

// The suite's web build lives in dist-e2e, exported against these stand-in ports; the stand-in
// reads the same throw-away credentials from the environment.
async function main() {
  await startStandinServers({
    testControls: true,
    ports: standinPorts(e2ePorts.standin),
    log: () => {},
  });
  await serveWeb('dist-e2e', e2ePorts.web);
  console.log('stand-in and web build are up');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
