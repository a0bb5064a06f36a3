/**
 * @jest-environment node
 */
import { standinAddresses } from '../standin';
import { appRun } from './appRun';

/** The settings app.config.ts gives a build exported with `env`. */
function buildSettings(env: NodeJS.ProcessEnv) {
  const saved = process.env;
  // The environment is replaced whole, not merged, so a variable missing from env is missing for
  // the config too.
  process.env = env;
  try {
    let settings: Record<string, unknown> = {};
    // The settings are a value exported by the config module, so a new environment only counts if
    // the module is loaded afresh; from the module cache the second run would get the first run's
    // settings.
    jest.isolateModules(() => {
      settings = jest.requireActual('../app.config').settingsFromEnvironment;
    });
    return settings;
  } finally {
    process.env = saved;
  }
}

// The shell's own settings only: none from the one that runs the tests.
const shell = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('BRELLOW_')),
) as NodeJS.ProcessEnv;

describe('npm run app', () => {
  it.each([
    ['the defaults', {}],
    ['a port of its own', { BRELLOW_STANDIN_PORT: '4810' }],
    [
      'given credentials',
      { BRELLOW_URL_METADATA_CREDENTIAL: 'c2V0OmJ5LWhhbmQ=', BRELLOW_WAITLIST_API_KEY: 'k' },
    ],
  ] as [string, Record<string, string>][])(
    'with %s builds the app against its own stand-in, run after run',
    (_case, env) => {
      const runs = [appRun({ ...shell, ...env }), appRun({ ...shell, ...env })];
      for (const { buildEnvironment, standin } of runs) {
        const settings = buildSettings(buildEnvironment);
        const addresses = standinAddresses(standin.host, standin.ports?.main);
        expect(settings).toMatchObject({
          backendBaseUrl: addresses.backend,
          urlMetadataBaseUrl: addresses.urlMetadata,
          linkMetadataBaseUrl: addresses.linkMetadata,
          urlMetadataCredential: standin.urlMetadataCredential,
          waitlistApiKey: standin.waitlistApiKey,
        });
        // Two empty credentials would match each other above, so emptiness is ruled out
        // separately.
        expect(standin.urlMetadataCredential).not.toBe('');
      }
    },
  );
});
