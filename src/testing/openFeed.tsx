import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { call } from '../../standin/testing';
import type { StandinControls } from '../../standin';
import type { Member, PostItem } from '../records';
import type { AppValues } from '../state';
import { navigationRef, renderNavigator, settle } from './appHarness';
import { focusedRoutes } from './focus';
import { signedInStandin } from './standinBackend';

export interface OpenFeedOptions {
  /** A seeded member's handle; Maya is a Creator who follows three posting members. */
  member?: string;
  /** Stages replies and holds before the feed first shows. */
  before?: (controls: StandinControls) => void;
  /** More persisted variables as the device holds them. */
  stored?: Partial<AppValues>;
}

/**
 * The app signed in as a seeded member, started on the feed itself (no sign-in screen before
 * it), over the in-process stand-in; the feed's first requests have had their replies.
 */
export async function openFeed({ member = 'mayaokafor', before, stored }: OpenFeedOptions = {}) {
  const backend = await signedInStandin(member);
  const me = (await call(backend.standin, '/auth/me', { authorization: backend.token }))
    .json as Member;
  backend.controls.clearRequests();
  before?.(backend.controls);
  const app = await renderNavigator(navigationRef, {
    stored: { AUTH_TOKEN: backend.token, PROFILE_DATA: me, ...stored },
    initialState: {
      routes: [
        {
          name: 'BottomTabNavigator',
          state: {
            routes: [{ name: 'FeedStackNavigator', state: { routes: [{ name: 'FeedScreen' }] } }],
          },
        },
      ],
    },
  });
  await settle();
  return { ...app, ...backend, me };
}

/** The feed's list of posts (the recommendations are a list of their own). */
function feedList() {
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((found) => found.props.testID === 'feed-list');
  if (!list) throw new Error('The feed shows no list of posts');
  return list;
}

/** The ids of the posts the feed's list holds, in order (the list draws only a window of them). */
export function listedPostIds(): (number | null | undefined)[] {
  const data = feedList().props.data as PostItem[];
  return data.map((post) => post.id);
}

export async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  act(() => {
    fireEvent.press(element);
  });
  await settle();
}

/** The focused route, innermost, with its parameters. */
export function focusedRoute(): { name: string; params?: object } {
  const focused = focusedRoutes(navigationRef.getRootState()).at(-1)!;
  return { name: focused.name, params: focused.params };
}

/** The feed logs every member record and failure it meets; a test file that opens it hushes them. */
export function hushFeedLogs() {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = (['error', 'log'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));
}
