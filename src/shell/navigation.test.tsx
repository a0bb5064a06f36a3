/*
 * Tests the navigation tree built from the route table: the resets, moves within and between tabs,
 * tab icons, late reading of screens, hosted test components and deep links. Most tests draw a
 * probe on every route, which stores its navigation handle by route name; a test then moves with
 * the handle of a drawn screen and checks the container's state or the probe's text. A handle
 * exists only after its route has been drawn, so the order of the moves matters.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Platform, StyleSheet, Text } from 'react-native';

import { renderNavigator } from '../testing/appHarness';
import { focusedRoutes } from '../testing/focus';
import { onEveryRoute, routeProbe } from '../testing/hostScreen';
import { renderInApp } from '../testing/renderInApp';
import { tabViewSettled } from '../testing/settle';
import { appTheme } from '../theme/theme';
import { Glyph } from '../ui/kit';
import {
  type AppNavigation,
  navigateInTab,
  resetToFeed,
  resetToLogin,
  type RootStackParamList,
  type TabName,
} from '../navigation';
import { buildLinking } from './linking';
import { rootRoutes, tabs } from './routeTable';

// Every route draws a probe that hands out its navigation handle: the tree is under test here,
// not what the screens do.
const handles = new Map<string, AppNavigation>();
/**
 * Handles are keyed by route name, so two copies of one route share an entry and the one drawn
 * last holds it.
 */
const everyRouteProbed = onEveryRoute((hosted) => {
  handles.set(hosted.route.name, hosted.navigation);
  return routeProbe(hosted);
});

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: jest.fn(() => 'moxlane:///'),
}));

/**
 * Shared by the tests; it reads whichever tree was rendered last.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

async function renderApp() {
  await renderNavigator(navigationRef, { screens: everyRouteProbed });
  await screen.findByText('LoginScreen {}');
}

const rootState = () => navigationRef.getRootState() as NavigationState;
const rootRouteNames = () => rootState().routes.map((route) => route.name);

/**
 * The names from the root route down to the focused screen, such as BottomTabNavigator,
 * SettingsStackNavigator, FeedbackScreen.
 */
const focusedPath = () => focusedRoutes(rootState()).map((route) => route.name);
/**
 * Reads the first root route as the tab navigator, so it works only after the feed reset has left
 * the tabs alone in the root. The tab must also have been opened, since a stack that was never
 * drawn has no state yet.
 */
function stackOf(tab: string): string[] {
  const tabs = rootState().routes[0]!.state as NavigationState;
  const stack = tabs.routes.find((route) => route.name === tab)?.state as NavigationState;
  return stack.routes.map((route) => route.name);
}
const handle = (name: string) => handles.get(name)!;

/**
 * Signs nobody in: it makes the same reset to the feed that follows a sign-in, starting from the
 * sign-in screen's handle.
 */
async function signIn() {
  await renderApp();
  act(() => resetToFeed(handle('LoginScreen')));
}

describe('navigation tree', () => {
  // Without this, a test could pick up a handle from an earlier tree that is no longer mounted.
  beforeEach(() => handles.clear());

  it('opens on the sign-in screen, and the feed reset leaves the tabs alone on the feed', async () => {
    await renderApp();
    act(() => resetToFeed(handle('LoginScreen')));
    expect(rootRouteNames()).toEqual(['BottomTabNavigator']);
    expect(focusedPath()).toEqual(['BottomTabNavigator', 'FeedStackNavigator', 'FeedScreen']);
  });

  it('resets to sign-in from deep inside a tab', async () => {
    await signIn();
    act(() => navigateInTab(handle('FeedScreen'), 'SettingsStackNavigator', 'MyAccountScreen'));
    // The handle belongs to a screen two navigators down, so this shows that the reset reaches the
    // root and does not stop at the tab's own stack.
    act(() => resetToLogin(handle('MyAccountScreen')));
    expect(rootRouteNames()).toEqual(['LoginScreen']);
  });

  it('reports a post into the settings tab and goes back to its first screen', async () => {
    await signIn();
    act(() =>
      navigateInTab(handle('FeedScreen'), 'SettingsStackNavigator', 'FeedbackScreen', {
        FeedbackType: 'Report Content',
        ReportPost: 7,
      }),
    );
    expect(focusedPath()).toEqual([
      'BottomTabNavigator',
      'SettingsStackNavigator',
      'FeedbackScreen',
    ]);
    expect(
      screen.getByText('FeedbackScreen {"FeedbackType":"Report Content","ReportPost":7}'),
    ).toBeOnTheScreen();
    // SettingsScreen was never visited, yet back lands on it: the move into another tab has to
    // leave that tab's first screen beneath the target.
    act(() => handle('FeedbackScreen').goBack());
    expect(focusedPath()).toEqual([
      'BottomTabNavigator',
      'SettingsStackNavigator',
      'SettingsScreen',
    ]);
  });

  it('goes back to a screen already in the stack instead of stacking a copy', async () => {
    await signIn();
    act(() =>
      navigateInTab(handle('FeedScreen'), 'FeedStackNavigator', 'ComposeScreen', {
        isRepost: true,
      }),
    );
    expect(stackOf('FeedStackNavigator')).toEqual(['FeedScreen', 'ComposeScreen']);
    // FeedScreen has no record id, so the move returns to the copy at the bottom and drops
    // ComposeScreen.
    act(() => navigateInTab(handle('ComposeScreen'), 'FeedStackNavigator', 'FeedScreen'));
    expect(stackOf('FeedStackNavigator')).toEqual(['FeedScreen']);
  });

  // The moves are checked against the param lists; the table runs them over several tabs.
  const moveInTab = navigateInTab as (
    navigation: AppNavigation,
    tab: TabName,
    route: string,
    params: object,
  ) => void;

  it.each<[string, TabName, string, string, 'post_id' | 'user_id']>([
    ['post', 'FeedStackNavigator', 'FeedScreen', 'PostFeedScreen', 'post_id'],
    [
      'member',
      'NotificationsStackNavigator',
      'NotificationsScreen',
      'ProfileNotificationsScreen',
      'user_id',
    ],
  ])(
    'stacks one copy per %s, so back returns to the previous one',
    async (_kind, tab, home, route, id) => {
      await signIn();
      // The id becomes the copy's identity: 1 and 2 give "1" and "2", so the second move adds a
      // screen where it would otherwise reuse the first. For posts the stack becomes FeedScreen,
      // PostFeedScreen, PostFeedScreen, and back shows {"post_id":1}.
      act(() => moveInTab(handle('FeedScreen'), tab, route, { [id]: 1 }));
      act(() => moveInTab(handle(route), tab, route, { [id]: 2 }));
      expect(stackOf(tab)).toEqual([home, route, route]);
      act(() => navigationRef.goBack());
      expect(screen.getByText(`${route} {"${id}":1}`)).toBeOnTheScreen();
    },
  );

  it('draws five tab icons, the focused one green and the others grey', async () => {
    await signIn();
    const tabNames = ['Feed', 'Profile', 'Notifications', 'Search', 'Settings'];
    // The bar draws each icon twice, focused and not, and shows one of them.
    const colour = (label: string) =>
      within(screen.getByTestId(`tab-${label}`))
        .UNSAFE_getAllByType(Glyph)
        .find((glyph) => StyleSheet.flatten(glyph.parent?.parent?.props.style)?.opacity !== 0)
        ?.props.color;
    // Feed is the focused tab after the reset, so green comes first and the other four are grey.
    expect(tabNames.map(colour)).toEqual([
      appTheme.colors.Buttons_Green,
      ...Array(4).fill(appTheme.colors['Custom Color_2']),
    ]);
  });
});

describe('reading screens in', () => {
  afterEach(() => jest.restoreAllMocks());

  it("reads a route's screen in only when the route is first drawn", async () => {
    const read = new Set<string>();
    const probe = everyRouteProbed.LoginScreen!;
    // The spies change the table's own entries. That works although the tab stacks are already
    // built, because screenOf looks up getComponent on the entry each time it is called.
    for (const entry of [...rootRoutes, ...tabs.flatMap((tab) => tab.routes)]) {
      jest.spyOn(entry, 'getComponent').mockImplementation(() => {
        read.add(entry.name);
        return probe;
      });
    }
    await renderNavigator(navigationRef);
    await screen.findByText('LoginScreen {}');
    expect([...read]).toEqual(['LoginScreen']);
    act(() => resetToFeed(handle('LoginScreen')));
    await tabViewSettled();
    // The other four tabs are in the bar by now, but none of their screens has been read. Sorting
    // keeps the check free of the order of reading.
    expect([...read].sort()).toEqual(['FeedScreen', 'LoginScreen']);
  });
});

describe('hosting a test component', () => {
  it('draws it in place of a built screen, and every other route keeps its own', async () => {
    const app = await renderInApp({
      tab: 'SettingsStackNavigator',
      route: 'AboutScreen',
      screen: ({ route }) => <Text>{`hosted on ${route.name}`}</Text>,
    });
    expect(screen.getByText('hosted on AboutScreen')).toBeOnTheScreen();
    expect(screen.queryByText('What is Brellow?')).toBeNull();
    act(() => app.navigationRef.goBack());
    await tabViewSettled();
    expect(screen.getByText('Submit Feedback')).toBeOnTheScreen();
  });
});

describe('deep links', () => {
  const originalOS = Platform.OS;
  // Platform.OS is shared by the whole test file, so the value changed below must be put back even
  // when a check fails.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('are on for phones, off on the web, and name no screen paths', () => {
    expect(buildLinking().enabled).toBe(true);
    Platform.OS = 'web';
    // The platform is read on each call, so the settings are built again after the change.
    const linking = buildLinking();
    expect(linking.enabled).toBe(false);
    expect(linking.config?.screens).toEqual({
      BottomTabNavigator: {
        screens: {
          FeedStackNavigator: {},
          ProfileStackNavigator: {},
          NotificationsStackNavigator: {},
          SearchStackNavigator: {},
          SettingsStackNavigator: {},
        },
      },
    });
  });

  it('fall back to the app scheme when the link builder fails', () => {
    // Throws for one call only, the one buildLinking makes below.
    jest.mocked(Linking.createURL).mockImplementationOnce(() => {
      throw new Error('no scheme');
    });
    expect(buildLinking().prefixes).toEqual(['moxlane://']);
  });
});
