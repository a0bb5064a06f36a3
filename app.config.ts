import type { ConfigContext, ExpoConfig } from 'expo/config';

import { standinAddresses, standinDefaults } from './standin/addresses';

// Read once at build time; every value lands in `extra` and the app reads it through src/settings.ts.
// Defaults point at the local stand-in backend on loopback. No credential has a committed value.
const env = process.env;
const standin = standinAddresses(
  env.BRELLOW_STANDIN_HOST ?? standinDefaults.host,
  Number(env.BRELLOW_STANDIN_PORT ?? standinDefaults.port),
);

export const settingsFromEnvironment = {
  backendBaseUrl: env.BRELLOW_BACKEND_URL ?? standin.backend,
  linkMetadataBaseUrl: env.BRELLOW_LINK_METADATA_URL ?? standin.linkMetadata,
  urlMetadataBaseUrl: env.BRELLOW_URL_METADATA_URL ?? standin.urlMetadata,
  urlMetadataCredential: env.BRELLOW_URL_METADATA_CREDENTIAL ?? '',
  mailingListBaseUrl: env.BRELLOW_MAILING_LIST_URL ?? standin.mailingList,
  waitlistApiKey: env.BRELLOW_WAITLIST_API_KEY ?? '',
  waitlistFormId: Number(env.BRELLOW_WAITLIST_FORM_ID ?? 2226848),
  publicationEnvironment: env.BRELLOW_PUBLICATION_ENV ?? 'Development',
  siteBaseAddress: env.BRELLOW_SITE_URL ?? standin.site,
  feedbackAddress: env.BRELLOW_FEEDBACK_ADDRESS ?? 'feedback@brellow.example',
  webViewStartPage: env.BRELLOW_WEBVIEW_START_PAGE ?? standin.site,
  defaultProfilePicture:
    env.BRELLOW_DEFAULT_PROFILE_PICTURE ??
    `${env.BRELLOW_SITE_URL ?? standin.site}/images/avatar.svg`,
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
