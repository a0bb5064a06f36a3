import { act, screen } from '@testing-library/react-native';

import { navigationRef, renderNavigator } from '../testing/appHarness';
import { onEveryRoute, routeProbe } from '../testing/hostScreen';
import { type AppNavigation, navigateInTab, resetToFeed } from '../navigation';

// The navigators as the web build draws them.
jest.mock('./webNavigators', () => jest.requireActual('./webNavigators.web'));
jest.mock('../ui/kit/webOnly', () => jest.requireActual('../ui/kit/webOnly.web'));

const handles = new Map<string, AppNavigation>();
const everyRouteProbed = onEveryRoute((hosted) => {
  handles.set(hosted.route.name, hosted.navigation);
  return routeProbe(hosted);
});
const handle = (name: string) => handles.get(name)!;

type Drawn = ReturnType<typeof screen.getByText>;

function isInert(element: Drawn): boolean {
  for (let at: Drawn | null = element; at; at = at.parent) {
    if (at.props.inert === true) return true;
  }
  return false;
}
// Hidden from assistive tools too, where they are covered.
const shown = { includeHiddenElements: true };
// A landmark is no control of its own: found by its role among the props.
const tabBar = () => screen.UNSAFE_getByProps({ role: 'navigation' });
const tab = (label: string) => screen.getByTestId(`tab-${label}`, shown);

async function signedIn() {
  await renderNavigator(navigationRef, { screens: everyRouteProbed });
  await screen.findByText('LoginScreen {}');
  act(() => resetToFeed(handle('LoginScreen')));
}

describe("the web build's navigators", () => {
  it('leave the screen on top and the tab bar in reach; the screens behind are inert', async () => {
    await signedIn();
    act(() => navigateInTab(handle('FeedScreen'), 'SettingsStackNavigator', 'MyAccountScreen'));
    /** Whether each screen, then the tab bar, is inert. */
    const inert = (...probes: string[]) => [
      ...probes.map((probe) => isInert(screen.getByText(probe, shown))),
      isInert(tabBar()),
    ];
    const feed = 'FeedScreen {}';
    const settings = 'SettingsScreen {}';
    const account = 'MyAccountScreen {}';
    // The tab visited before, and the settings screen under the account screen.
    expect(inert(feed, settings, account)).toEqual([true, true, false, false]);

    // A screen of the root stack covers the tabs and their bar.
    act(() => navigationRef.navigate('DirectMessagesScreen', { user_id: 4 }));
    expect(inert(feed, settings, account, 'DirectMessagesScreen {"user_id":4}')).toEqual([
      true,
      true,
      true,
      false,
      true,
    ]);

    act(() => navigationRef.goBack());
    expect(inert(feed, settings, account)).toEqual([true, true, false, false]);
    act(() => handle('MyAccountScreen').goBack());
    expect(inert(feed, settings)).toEqual([true, false, false]);
    act(() => navigateInTab(handle('SettingsScreen'), 'FeedStackNavigator', 'FeedScreen'));
    expect(inert(feed, settings)).toEqual([false, true, false]);
  });

  it('make the tab bar the navigation, where the Tab key stops at the selected tab only', async () => {
    await signedIn();
    const tabStops = () =>
      ['Feed', 'Profile', 'Settings'].map((label) => tab(label).props.tabIndex);
    expect(tabStops()).toEqual([0, -1, -1]);
    act(() => navigateInTab(handle('FeedScreen'), 'SettingsStackNavigator', 'SettingsScreen'));
    expect(tabStops()).toEqual([-1, -1, 0]);
  });
});
