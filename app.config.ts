import type { ConfigContext, ExpoConfig } from 'expo/config';

// Read once at build time; every value lands in `extra` and the app reads it through src/settings.ts.
// Defaults point at the local stand-in backend on loopback. No credential has a committed value.
const env = process.env;
const standinHost = env.BRELLOW_STANDIN_HOST ?? '127.0.0.1';

export const settingsFromEnvironment = {
  backendBaseUrl: env.BRELLOW_BACKEND_URL ?? `http://${standinHost}:4010/api:brellow`,
  linkMetadataBaseUrl: env.BRELLOW_LINK_METADATA_URL ?? `http://${standinHost}:4011`,
  urlMetadataBaseUrl: env.BRELLOW_URL_METADATA_URL ?? `http://${standinHost}:4012`,
  urlMetadataCredential: env.BRELLOW_URL_METADATA_CREDENTIAL ?? '',
  mailingListBaseUrl: env.BRELLOW_MAILING_LIST_URL ?? `http://${standinHost}:4013`,
  waitlistApiKey: env.BRELLOW_WAITLIST_API_KEY ?? '',
  waitlistFormId: Number(env.BRELLOW_WAITLIST_FORM_ID ?? 2226848),
  publicationEnvironment: env.BRELLOW_PUBLICATION_ENV ?? 'Development',
  siteBaseAddress: env.BRELLOW_SITE_URL ?? `http://${standinHost}:4010/site`,
  feedbackAddress: env.BRELLOW_FEEDBACK_ADDRESS ?? 'feedback@brellow.example',
  webViewStartPage: env.BRELLOW_WEBVIEW_START_PAGE ?? `http://${standinHost}:4010/site`,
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
