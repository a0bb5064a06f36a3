import { act } from '@testing-library/react-native';

import type { RouteOverride } from '../../standin';
import { call } from '../../standin/testing';
import { type Member, read } from '../records';
import type { TabName, TabRouteName } from '../navigation';
import type { ProfileData } from '../state';
import { navigationRef, renderApp, settle } from './appHarness';
import { signedInStandin } from './standinBackend';

// A screen as a signed-in member meets it: the whole app over an in-process stand-in backend,
// opened on one route of a tab.

export interface OpenOptions {
  /** The tab whose stack holds the route; the settings tab unless named. */
  tab?: TabName;
  params?: object;
  /** A seeded member's handle; Maya is a Creator. */
  member?: string;
  /** Changes the signed-in member's record as the device stores it and the backend gives it. */
  profile?: (member: Member) => ProfileData;
  /** Readies the backend (staged replies, data changed as the member) before the app starts. */
  prepare?: (backend: Awaited<ReturnType<typeof signedInStandin>>) => unknown;
  /** Replies staged by route before the move, so the screen's first requests meet them. */
  staged?: Record<string, RouteOverride>;
}

/** The app signed in as a seeded member, moved to `route` of `tab` once the start-up is done. */
export async function openSignedIn(
  route: TabRouteName,
  {
    tab = 'SettingsStackNavigator',
    params,
    member = 'mayaokafor',
    profile,
    prepare,
    staged = {},
  }: OpenOptions = {},
) {
  const backend = await signedInStandin(member);
  const { standin, controls, token, requestsTo } = backend;
  await prepare?.(backend);
  // The member as the app reads the backend's record.
  const me = read.member((await call(standin, '/auth/me', { authorization: token })).json) ?? {};
  const stored = profile ? profile(me) : me;
  // The backend gives the same record, so the sign-in screen's check of the token keeps it.
  if (profile) controls.override('GET /auth/me', { json: stored });
  const app = await renderApp({ AUTH_TOKEN: token, PROFILE_DATA: stored });
  // Whatever the sign-in screen does with a stored sign-in has happened before the move.
  await settle();
  controls.clearRequests();
  for (const [route, reply] of Object.entries(staged)) controls.override(route, reply);
  act(() =>
    navigationRef.navigate('BottomTabNavigator', {
      screen: tab,
      params: { screen: route, params, initial: false },
    } as never),
  );
  await settle();

  return { ...app, standin, controls, token, me, requestsTo, sent: backend.sent };
}
