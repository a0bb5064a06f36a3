import Constants from 'expo-constants';

/** The app's built-in configuration, fixed when the app is built (see app.config.ts). */
export interface AppSettings {
  backendBaseUrl: string;
  linkMetadataBaseUrl: string;
  urlMetadataBaseUrl: string;
  /** Base64 text of the URL-metadata service's HTTP Basic credential. */
  urlMetadataCredential: string;
  mailingListBaseUrl: string;
  waitlistApiKey: string;
  waitlistFormId: number;
  /** The publication-environment tag of this build. */
  publicationEnvironment: string;
  /** The product web site; its privacy and terms pages live under it. */
  siteBaseAddress: string;
  feedbackAddress: string;
  webViewStartPage: string;
}

const fallback: AppSettings = {
  backendBaseUrl: 'http://127.0.0.1:4010/api:brellow',
  linkMetadataBaseUrl: 'http://127.0.0.1:4011',
  urlMetadataBaseUrl: 'http://127.0.0.1:4012',
  urlMetadataCredential: '',
  mailingListBaseUrl: 'http://127.0.0.1:4013',
  waitlistApiKey: '',
  waitlistFormId: 2226848,
  publicationEnvironment: 'Development',
  siteBaseAddress: 'http://127.0.0.1:4010/site',
  feedbackAddress: 'feedback@brellow.example',
  webViewStartPage: 'http://127.0.0.1:4010/site',
};

function readSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined;
  return { ...fallback, ...extra?.settings };
}

export const settings: AppSettings = readSettings();

export const privacyPageAddress = `${settings.siteBaseAddress}/privacy`;
export const termsPageAddress = `${settings.siteBaseAddress}/terms`;
