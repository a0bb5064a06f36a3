import * as SplashScreen from 'expo-splash-screen';

import { createQueryClient } from '../data';
import { installNotificationRule } from './notificationRule';

/** Runs once, before the first drawing: keeps the splash up and installs the notification rule. */
export function prepareStartup() {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.warn(error));
  installNotificationRule();
}

export async function hideSplash() {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    console.warn(error);
  }
}

/** The app's one query cache. */
export const appQueryClient = createQueryClient();
