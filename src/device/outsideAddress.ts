import * as WebBrowser from 'expo-web-browser';

const webAddress = /^https?:\/\//i;

/** Only http and https addresses may leave the app; other schemes could run in its own origin. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && webAddress.test(address.trim());
}

/**
 * Opens an outside page in the in-app browser. Resolves to whether it was opened: anything but an
 * http or https address is refused, and a failing browser is logged.
 */
export async function openOutsideAddress(address: unknown): Promise<boolean> {
  if (!isWebAddress(address)) {
    console.warn('Not opened: only http and https addresses open outside the app.');
    return false;
  }
  try {
    await WebBrowser.openBrowserAsync(address.trim());
    return true;
  } catch (error) {
    console.error(error);
    return false;
  }
}
