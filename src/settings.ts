import Constants from 'expo-constants';

import { standinAddresses } from '../standin/addresses';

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
  /** The picture the member search shows for a member without one. */
  defaultProfilePicture: string;
}

// A build without its configuration still points at the stand-in's default addresses.
const standin = standinAddresses();
const fallback: AppSettings = {
  backendBaseUrl: standin.backend,
  linkMetadataBaseUrl: standin.linkMetadata,
  urlMetadataBaseUrl: standin.urlMetadata,
  urlMetadataCredential: '',
  mailingListBaseUrl: standin.mailingList,
  waitlistApiKey: '',
  waitlistFormId: 2226848,
  publicationEnvironment: 'Development',
  siteBaseAddress: standin.site,
  feedbackAddress: 'feedback@brellow.example',
  webViewStartPage: standin.site,
  defaultProfilePicture: `${standin.site}/images/avatar.svg`,
};

function readSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined;
  return { ...fallback, ...extra?.settings };
}

export const settings: AppSettings = readSettings();

export const privacyPageAddress = `${settings.siteBaseAddress}/privacy`;
export const termsPageAddress = `${settings.siteBaseAddress}/terms`;
