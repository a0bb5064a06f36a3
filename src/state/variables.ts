import { type Member, read } from '../records';
import { settings } from '../settings';

/** `PROFILE_DATA` holds the signed-in member, or nothing yet (empty text) or an emptied record. */
export type ProfileData = Member | '';

/** `PROFILE_DATA` as read back from storage: a member record, read field by field, or nothing. */
export function storedProfileOf(stored: unknown): ProfileData {
  return read.member(stored) ?? '';
}

/** The persisted app variables, in the order they are declared. */
export type DeviceVariables = {
  AUTH_TOKEN: string;
  LAST_CHECK: number | '';
  PAGED_POSTS: unknown;
  POSTS: unknown;
  POSTS_TODAY: number | '';
  PROFILE_DATA: ProfileData;
  PROFILE_PICTURE: unknown;
  Role: string | undefined;
  USERNAME: unknown;
  USER_RECS: boolean;
  __env__: string;
};

/** The in-memory variables: the post being boosted. Never stored. */
export type AppVariables = {
  BOOSTED_LINK: string;
  BOOSTED_POST_AUTHOR_HANDLE: string;
  BOOSTED_POST_CREATOR_ID: number | '';
  BOOSTED_POST_ID: number | '';
};

export type KnownValues = AppVariables & DeviceVariables;
/** What `useValues` returns: every variable, plus any key set at run time. */
export type AppValues = KnownValues & Record<string, unknown>;

// A never-read sample record; it only keeps the stored shape of `POSTS` recognisable.
const placeholderPost = {
  id: 0,
  created_at: 0,
  Title: 'Title',
  Link: 'https://example.com',
  Link_Description: 'Description',
  Featured_image: '',
  Creator: 0,
  Blurb: 'Blurb',
  Hat_tipped: false,
  Creator_Is_Author: false,
  likes: 0,
  _author: { id: 0, Name: 'Name', Handle: 'handle', Profile_Image: '' },
};

export const deviceDefaults: DeviceVariables = {
  AUTH_TOKEN: '',
  LAST_CHECK: '',
  PAGED_POSTS: '',
  POSTS: [placeholderPost],
  POSTS_TODAY: '',
  PROFILE_DATA: '',
  PROFILE_PICTURE: '',
  Role: '',
  USERNAME: '',
  USER_RECS: true,
  __env__: settings.publicationEnvironment,
};

export const appDefaults: AppVariables = {
  BOOSTED_LINK: '',
  BOOSTED_POST_AUTHOR_HANDLE: '',
  BOOSTED_POST_CREATOR_ID: '',
  BOOSTED_POST_ID: '',
};

export const persistedKeys = Object.keys(deviceDefaults) as (keyof DeviceVariables)[];

export const defaultValues: AppValues = { ...appDefaults, ...deviceDefaults };

export function isPersistedKey(key: string): key is keyof DeviceVariables {
  return (persistedKeys as string[]).includes(key);
}
