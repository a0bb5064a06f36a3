import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withEntitlementsPlist } from 'expo/config-plugins';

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

type Settings = typeof settingsFromEnvironment;
type TextSetting = {
  [K in keyof Settings]: Settings[K] extends string ? K : never;
}[keyof Settings];

/** The settings that hold an address: the variable that sets each, and the credential it carries. */
const addressSettings: { key: TextSetting; variable: string; carries?: string }[] = [
  { key: 'backendBaseUrl', variable: 'BRELLOW_BACKEND_URL', carries: "the member's sign-in token" },
  { key: 'linkMetadataBaseUrl', variable: 'BRELLOW_LINK_METADATA_URL' },
  {
    key: 'urlMetadataBaseUrl',
    variable: 'BRELLOW_URL_METADATA_URL',
    carries: "the URL-metadata service's credential",
  },
  { key: 'mailingListBaseUrl', variable: 'BRELLOW_MAILING_LIST_URL', carries: 'the waitlist key' },
  { key: 'siteBaseAddress', variable: 'BRELLOW_SITE_URL' },
  { key: 'webViewStartPage', variable: 'BRELLOW_WEBVIEW_START_PAGE' },
  { key: 'defaultProfilePicture', variable: 'BRELLOW_DEFAULT_PROFILE_PICTURE' },
];
const loopbackHosts = ['127.0.0.1', 'localhost', '[::1]'];

function isLoopback(address: string): boolean {
  return URL.canParse(address) && loopbackHosts.includes(new URL(address).hostname);
}

/** https://, or http:// to this machine's loopback (the stand-in). */
export function keepsCredentialsPrivate(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const { protocol } = new URL(address);
  return protocol === 'https:' || (protocol === 'http:' && isLoopback(address));
}

/** Stops the build before one of its addresses could send a credential in the clear. */
export function checkCredentialAddresses(settings: Settings): void {
  const problems = addressSettings
    .filter(({ key, carries }) => carries && !keepsCredentialsPrivate(settings[key]))
    .map(
      ({ key, variable, carries }) =>
        `${variable} is "${settings[key]}", which would send ${carries} in the clear.`,
    );
  if (problems.length) {
    throw new Error(
      `${problems.join(' ')} Give an https:// address (http:// only to 127.0.0.1, localhost or ::1).`,
    );
  }
}

/**
 * The eas.json profile being built, if any. EAS sets EAS_BUILD_PROFILE on its build machines;
 * each profile sets BRELLOW_BUILD_PROFILE too, for the CLI's own reading of this file before the
 * build is sent.
 */
export function buildProfile(environment: Record<string, string | undefined>): string | undefined {
  return environment.EAS_BUILD_PROFILE ?? environment.BRELLOW_BUILD_PROFILE;
}

/**
 * Stops a build for other phones than the developer's (every profile but development) while one
 * of its addresses still points at the machine that builds it, such as the stand-in defaults.
 */
export function checkReleaseAddresses(settings: Settings, profile: string | undefined): void {
  if (profile === undefined || profile === 'development') return;
  const problems = addressSettings
    .filter(({ key }) => isLoopback(settings[key]))
    .map(({ key, variable }) => `${variable} is "${settings[key]}"`);
  if (problems.length) {
    throw new Error(
      `A ${profile} build goes to phones that cannot reach this machine's loopback: ` +
        `${problems.join('; ')}. Give each the service's own https:// address.`,
    );
  }
}

/** What the app collects, all of it tied to the member's account and used only to run the app. */
const collectedData = [
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypeName',
  // Profile pictures and the pictures attached to feedback.
  'NSPrivacyCollectedDataTypePhotosorVideos',
  // Posts and their commentary.
  'NSPrivacyCollectedDataTypeOtherUserContent',
  // Direct messages.
  'NSPrivacyCollectedDataTypeEmailsOrTextMessages',
];

// The store reads no privacy manifest of a statically linked library, so the app's own names the
// required-reason APIs that React Native and the native libraries declare in their
// PrivacyInfo.xcprivacy files, with the same reasons.
const privacyManifests: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: collectedData.map((type) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  })),
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

// expo-notifications asks for the push entitlement, but the app registers for no push messages:
// it only shows the notifications that arrive while it runs. Applied before the listed plugins,
// its change comes after theirs.
const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });

/** What the launcher-badge helper under expo-notifications asks for: the app sets no badge. */
const launcherBadgePermissions = [
  'android.permission.READ_APP_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  checkCredentialAddresses(settingsFromEnvironment);
  checkReleaseAddresses(settingsFromEnvironment, buildProfile(env));
  return withoutPushEntitlement({
    ...config,
    name: 'Brellow Reader',
    slug: 'brellow-reader',
    scheme: 'moxlane',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    icon: './assets/images/BrellowIcon.png',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'com.brellow.reader',
      buildNumber: '1',
      privacyManifests,
    },
    android: {
      package: 'com.brellow.reader',
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './assets/images/BrellowAdaptiveIcon.png',
        backgroundColor: '#DE7F4E',
      },
      // The picker is the system's photo picker and needs no storage permission; nothing draws
      // over other apps. The app schedules no notification and registers for no push message,
      // so it neither posts one nor starts at boot to re-schedule, and it sets no badge; the
      // secure store keeps the token without biometrics (androidx.biometric, under
      // expo-secure-store, asks for them).
      blockedPermissions: [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
        // The push client's registration, under expo-notifications.
        'com.google.android.c2dm.permission.RECEIVE',
        ...launcherBadgePermissions,
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      // The token is kept without biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      // Pictures from the library only: no camera, no microphone.
      [
        'expo-image-picker',
        {
          photosPermission:
            'Brellow Reader opens your photo library to attach a picture to your feedback or profile.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      'expo-notifications',
      'expo-system-ui',
      'expo-web-browser',
      [
        'expo-splash-screen',
        {
          image: './assets/images/BrellowLogo.png',
          imageWidth: 200,
          backgroundColor: '#202329',
          // Android 12 and later show only a circle of 192 dp across of the 288-dp splash icon,
          // which would cut the logo's mark: its own image (scripts/draw-icons.ts) spans the
          // whole icon and holds the wordmark centred, inside that circle.
          android: { image: './assets/images/BrellowSplashAndroid.png', imageWidth: 288 },
        },
      ],
    ],
    extra: { settings: settingsFromEnvironment },
  });
};
