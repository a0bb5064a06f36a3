import type { ConfigContext, ExpoConfig } from 'expo/config';

// Read once at build time; every value lands in `extra` and the app reads it through src/settings.ts.
// Defaults point at the local stand-in backend on loopback. No credential has a committed value.
const env = process.env;
const standinHost = env.BRELLOW_STANDIN_HOST ?? '127.0.0.1';
// The stand-in answers the backend on this port and the three outside services on the next three.
const standinPort = Number(env.BRELLOW_STANDIN_PORT ?? 4010);
const standin = (offset: number) => `http://${standinHost}:${standinPort + offset}`;

export const settingsFromEnvironment = {
  backendBaseUrl: env.BRELLOW_BACKEND_URL ?? `${standin(0)}/api:brellow`,
  linkMetadataBaseUrl: env.BRELLOW_LINK_METADATA_URL ?? standin(1),
  urlMetadataBaseUrl: env.BRELLOW_URL_METADATA_URL ?? standin(2),
  urlMetadataCredential: env.BRELLOW_URL_METADATA_CREDENTIAL ?? '',
  mailingListBaseUrl: env.BRELLOW_MAILING_LIST_URL ?? standin(3),
  waitlistApiKey: env.BRELLOW_WAITLIST_API_KEY ?? '',
  waitlistFormId: Number(env.BRELLOW_WAITLIST_FORM_ID ?? 2226848),
  publicationEnvironment: env.BRELLOW_PUBLICATION_ENV ?? 'Development',
  siteBaseAddress: env.BRELLOW_SITE_URL ?? `${standin(0)}/site`,
  feedbackAddress: env.BRELLOW_FEEDBACK_ADDRESS ?? 'feedback@brellow.example',
  webViewStartPage: env.BRELLOW_WEBVIEW_START_PAGE ?? `${standin(0)}/site`,
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brellow Reader',
  slug: 'brellow-reader',
  scheme: 'moxlane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/images/BrellowG.png',
  ios: { supportsTablet: false, bundleIdentifier: 'com.brellow.reader' },
  android: { package: 'com.brellow.reader' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    [
      'expo-splash-screen',
      { image: './assets/images/BrellowLogo.png', imageWidth: 200, backgroundColor: '#202329' },
    ],
  ],
  extra: { settings: settingsFromEnvironment },
});
