import * as Notifications from 'expo-notifications';

/** How a notification that arrives while the app runs is shown: an alert, silent, no badge. */
export const notificationPresentation: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** Installs the presentation rule for notifications that arrive while the app runs. */
export function installNotificationRule() {
  Notifications.setNotificationHandler({
    handleNotification: async () => notificationPresentation,
  });
}
