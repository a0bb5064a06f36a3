/*
 * Makes a component throw while drawing and checks the notice in its place, the line logged and
 * where its button leads. The screen cases run inside a navigator and differ in what lies beneath
 * the broken screen and whether a token is stored, which together pick the button. The app case
 * wraps the component in the boundary directly and retries it. Console errors are captured afresh
 * for each test, so a log check sees only that test's calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { focusedPath, navigationRef, renderNavigator, settle } from '../testing/appHarness';
import { onRoute } from '../testing/hostScreen';
import { renderInApp } from '../testing/renderInApp';
import { AppRenderBoundary } from './renderFailure';

let consoleError: jest.SpyInstance;
// React also reports a caught drawing error through console.error, so the spy keeps the output
// quiet besides recording the boundary's own line.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

const drawingFault = new Error('Objects are not valid as a React child');

function Broken(): never {
  throw drawingFault;
}

/**
 * Finds the button by its accessibility label, which the pill sets to its title, then waits for
 * the navigation it starts.
 */
const press = async (title: string) => {
  fireEvent.press(screen.getByLabelText(title));
  await settle();
};

/** The fault was logged, under the name of what failed. */
function expectLogged(where: string) {
  // The third argument is React's component stack; its text varies, so it need only be present.
  expect(consoleError).toHaveBeenCalledWith(
    `${where} could not be drawn.`,
    drawingFault,
    expect.anything(),
  );
}

describe('a screen that fails to draw', () => {
  it('shows the failure notice in its place, keeps the tabs, and goes back to the screen beneath', async () => {
    await renderInApp({
      tab: 'SettingsStackNavigator',
      route: 'AboutScreen',
      screen: () => <Broken />,
    });
    // A pattern, because the notice's text also includes the button's title.
    expect(screen.getByTestId('render-failure')).toHaveTextContent(
      /Something went wrong! Please try again!/,
    );
    expect(screen.getByTestId('tab-Feed')).toBeOnTheScreen();
    // The name comes from the component (its displayName, else its function name), not from the
    // route 'AboutScreen'.
    expectLogged('HostedScreen');
    await press('Go back');
    expect(screen.queryByTestId('render-failure')).toBeNull();
    expect(screen.getByText('Submit Feedback')).toBeOnTheScreen();
  });

  it('with nothing beneath opens the feed for a signed-in member', async () => {
    // A single route in the state leaves nothing to go back to, so the stored token decides the
    // button.
    await renderNavigator(navigationRef, {
      initialState: { index: 0, routes: [{ name: 'DirectMessagesScreen' }] },
      screens: onRoute('DirectMessagesScreen', () => <Broken />),
      stored: { AUTH_TOKEN: 'Bearer tok' },
    });
    await settle();
    await press('Open the feed');
    expect(focusedPath()).toEqual(['BottomTabNavigator', 'FeedStackNavigator', 'FeedScreen']);
    expect(screen.queryByTestId('render-failure')).toBeNull();
  });

  it('with nothing beneath opens the sign-in screen for nobody signed in', async () => {
    await renderNavigator(navigationRef, {
      initialState: { index: 0, routes: [{ name: 'WaitlistScreen' }] },
      screens: onRoute('WaitlistScreen', () => <Broken />),
    });
    await settle();
    await press('Sign in');
    expect(focusedPath()).toEqual(['LoginScreen']);
    expect(screen.getByText('Log In')).toBeOnTheScreen();
  });
});

describe('the app that fails to draw', () => {
  it('shows the notice, logs the fault and starts again on request', async () => {
    let failing = true;
    function OnceBroken() {
      if (failing) throw drawingFault;
      return <Text>drawn</Text>;
    }
    render(
      <AppRenderBoundary>
        <OnceBroken />
      </AppRenderBoundary>,
    );
    expect(screen.getByTestId('render-failure')).toBeOnTheScreen();
    expectLogged('The app');
    // Must come before the press: the retry draws the children again at once, and another throw
    // would bring the notice back.
    failing = false;
    fireEvent.press(screen.getByLabelText('Start again'));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });
});
