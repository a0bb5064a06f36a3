/*
 * Checks the start-up path of App: drawing is held until both the fonts and the image preload have
 * settled, whether they succeed or fail, and the splash is hidden once the tree is laid out. The
 * splash, notification, font and preload modules are mocked, so a test decides when each wait
 * ends. Importing App already runs prepareStartup, which is why its calls are captured at load and
 * not inside a test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '../data';
import App from './App';
import { cacheAssetsAsync } from './cacheAssets';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));
jest.mock('./cacheAssets', () => ({ cacheAssetsAsync: jest.fn() }));

// The font loader reports through a state the test can set.
let mockSetFonts: (state: [boolean, Error | null]) => void;
// Jest lifts this factory above the imports and lets it reach an outer variable only if the name
// starts with "mock", hence mockSetFonts. The real useState is used, so setting the state redraws
// App.
jest.mock('expo-font', () => {
  const { useState } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: () => {
      const [state, setState] = useState([false, null]);
      mockSetFonts = setState;
      return state;
    },
  };
});

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// What importing the app did, read before any test clears the mocks.
const atLoad = {
  splashKept: jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length === 1,
  notificationHandler: jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0],
};

const hideAsync = jest.mocked(SplashScreen.hideAsync);
let queryClient: QueryClient;
beforeEach(() => {
  queryClient = createQueryClient();
});
afterEach(() => queryClient.clear());

describe('start-up', () => {
  it('keeps the splash up and installs the quiet notification rule before the first drawing', async () => {
    expect(atLoad.splashKept).toBe(true);
    await expect(
      atLoad.notificationHandler?.handleNotification({} as Notifications.Notification),
    ).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  type Step = 'fonts' | 'assets' | 'assets fail' | 'fonts fail';
  it.each<[string, Step[]]>([
    ['fonts first', ['fonts', 'assets']],
    ['preload first', ['assets', 'fonts']],
    ['a failed preload', ['fonts', 'assets fail']],
    ['a font face that cannot load', ['assets', 'fonts fail']],
  ])('draws nothing until both are done: %s', async (_name, steps) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const preload = deferred();
    jest.mocked(cacheAssetsAsync).mockReturnValue(preload.promise);
    render(<App queryClient={queryClient} />);

    // Wrapped in functions so that nothing settles until its turn; for "preload first", assets
    // resolves before the fonts are set.
    const run: Record<Step, () => void> = {
      fonts: () => mockSetFonts([true, null]),
      'fonts fail': () => mockSetFonts([false, new Error('face missing')]),
      assets: () => preload.resolve(),
      'assets fail': () => preload.reject(new Error('image gone')),
    };
    // One wait has ended and the other has not, so App must still return null and leave the splash
    // up.
    await act(async () => run[steps[0]]());
    expect(screen.toJSON()).toBeNull();
    expect(hideAsync).not.toHaveBeenCalled();

    await act(async () => run[steps[1]]());
    const provider = screen.UNSAFE_getByType(SafeAreaProvider);
    // The test renderer does no layout, so the callback that hides the splash is called by hand.
    await act(async () => provider.props.onLayout());
    expect(hideAsync).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Welcome to Brellow!')).toBeOnTheScreen();

    const failure = steps.find((step) => step.endsWith('fail'));
    // Both failures end in a warning: a failed preload from the catch block, a failed font from
    // its own effect.
    if (failure) expect(warn).toHaveBeenCalledWith(expect.any(Error));
    else expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('carries on when the splash cannot be hidden', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    hideAsync.mockRejectedValueOnce(new Error('no splash'));
    // The preload settles straight away here, leaving the fonts as the last wait.
    jest.mocked(cacheAssetsAsync).mockResolvedValue();
    render(<App queryClient={queryClient} />);
    await act(async () => mockSetFonts([true, null]));
    await act(async () => screen.UNSAFE_getByType(SafeAreaProvider).props.onLayout());
    expect(warn).toHaveBeenCalledWith(new Error('no splash'));
    expect(await screen.findByText('Welcome to Brellow!')).toBeOnTheScreen();
    warn.mockRestore();
  });
});
