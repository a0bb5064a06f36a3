import * as SplashScreen from 'expo-splash-screen';

import { createQueryClient } from '../data';
import { installKeyboardRoles } from '../ui/kit';
import { installNotificationRule } from './notificationRule';

/**
 * Runs once, before the first drawing: keeps the splash up and installs the notification rule and
 * the keys of the controls' roles.
 */
export function prepareStartup() {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.warn(error));
  installNotificationRule();
  installKeyboardRoles();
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
