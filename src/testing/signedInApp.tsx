import { act } from '@testing-library/react-native';

import type { LoggedRequest } from '../../standin';
import { call } from '../../standin/testing';
import type { Member } from '../api';
import type { SettingsStackParamList, TabName } from '../navigation';
import type { ProfileData } from '../state';
import { navigationRef, renderApp, settle } from './appHarness';
import { signedInStandin } from './standinBackend';

// A screen as a signed-in member meets it: the whole app over an in-process stand-in backend,
// opened on one route of a tab.

export interface OpenOptions {
  tab?: TabName;
  params?: object;
  /** A seeded member's handle; Maya is a Creator. */
  member?: string;
  /** Changes the signed-in member's record as the device stores it and the backend gives it. */
  profile?: (member: Member) => ProfileData;
}

export async function openSignedIn(
  route: keyof SettingsStackParamList,
  { tab = 'SettingsStackNavigator', params, member = 'mayaokafor', profile }: OpenOptions = {},
) {
  const { standin, controls, token, requestsTo } = await signedInStandin(member);
  const me = (await call(standin, '/auth/me', { authorization: token })).json as Member;
  const stored = profile ? profile(me) : me;
  // The backend gives the same record, so the sign-in screen's check of the token keeps it.
  if (profile) controls.override('GET /auth/me', { json: stored });
  const app = await renderApp({ AUTH_TOKEN: token, PROFILE_DATA: stored });
  // Whatever the sign-in screen does with a stored sign-in has happened before the move.
  await settle();
  controls.clearRequests();
  act(() =>
    navigationRef.navigate('BottomTabNavigator', {
      screen: tab,
      params: { screen: route, params, initial: false },
    } as never),
  );
  await settle();

  return { ...app, standin, controls, token, me, requestsTo };
}

/** The header value of a logged request, by name in any case. */
export function headerOf(request: LoggedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}
