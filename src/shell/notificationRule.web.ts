// The web build shows no notifications, so it never loads the notifications library: merely
// loading it there logs a warning on every page load.
export function installNotificationRule() {}
