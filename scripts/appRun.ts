import { randomBytes } from 'node:crypto';

import { standinDefaults, standinPorts, type StandinOptions } from '../standin';

/** What one `npm run app` builds the app with, and how its stand-in starts to match it. */
export interface AppRun {
  /** The environment of the web export: app.config.ts turns it into the app's settings. */
  buildEnvironment: NodeJS.ProcessEnv;
  standin: StandinOptions;
}

/**
 * The settings of one run: the stand-in listens where the build points (BRELLOW_STANDIN_HOST
 * and BRELLOW_STANDIN_PORT), and both hold the same outside-service credentials, the ones set
 * or, unless set, throw-away ones made for this run.
 */
export function appRun(env: NodeJS.ProcessEnv): AppRun {
  const credentials = {
    BRELLOW_URL_METADATA_CREDENTIAL:
      env.BRELLOW_URL_METADATA_CREDENTIAL ??
      Buffer.from(`dev:${randomBytes(12).toString('hex')}`).toString('base64'),
    BRELLOW_WAITLIST_API_KEY: env.BRELLOW_WAITLIST_API_KEY ?? randomBytes(11).toString('hex'),
  };
  return {
    buildEnvironment: { ...env, ...credentials },
    standin: {
      host: env.BRELLOW_STANDIN_HOST ?? standinDefaults.host,
      ports: standinPorts(Number(env.BRELLOW_STANDIN_PORT ?? standinDefaults.port)),
      urlMetadataCredential: credentials.BRELLOW_URL_METADATA_CREDENTIAL,
      waitlistApiKey: credentials.BRELLOW_WAITLIST_API_KEY,
    },
  };
}
