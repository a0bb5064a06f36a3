import { QueryClient } from '@tanstack/react-query';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

/** How a notification that arrives while the app runs is shown: an alert, silent, no badge. */
export const notificationPresentation: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** Runs once, before the first drawing: keeps the splash up and installs the notification rule. */
export function prepareStartup() {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.warn(error));
  if (Platform.OS !== 'web') {
    Notifications.setNotificationHandler({
      handleNotification: async () => notificationPresentation,
    });
  }
}

export async function hideSplash() {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    console.warn(error);
  }
}

/** The app's one query cache. */
export const appQueryClient = new QueryClient();
