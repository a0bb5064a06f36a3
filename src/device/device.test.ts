/*
 * Runs the device helpers against mocked Expo modules and spies on React Native's `Alert` and
 * `Share`, checking what reaches the platform and what comes back to the caller. For the picker, a
 * test sets the permission with `grant`, gives the library's answer and then calls
 * `openImagePicker`; the small builders above the suites make those answers. The console and
 * `Alert.alert` are silenced before each test, and two of those spies are kept for the assertions.
 * `Platform.OS` decides whether permission is asked, so tests may overwrite it, and it is put back
 * after each one.
 */
import * as ImagePicker from 'expo-image-picker';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Platform, Share } from 'react-native';

import { openImagePicker } from './imagePicker';
import { openOutsideAddress } from './outsideAddress';
import { onShare } from './share';
import { showSystemAlert as showWebAlert } from './systemAlert.web';

// Jest hoists these calls above the imports, so the helpers under test load the mocked modules
// too.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const picker = jest.mocked(ImagePicker);
const originalOS = Platform.OS;

let consoleError: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // A plain assignment is not undone by `restoreAllMocks`, so the platform is put back by hand.
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

/**
 * Leaving out `mimeType` exercises the fallback: `photo('REVG')` becomes
 * `data:image/jpeg;base64,REVG`.
 */
const photo = (base64: string, mimeType?: string) =>
  ({ uri: 'file:///p', width: 1, height: 1, base64, mimeType }) as ImagePicker.ImagePickerAsset;
const picked = (...assets: ImagePicker.ImagePickerAsset[]) =>
  ({ canceled: false, assets }) as ImagePicker.ImagePickerResult;
/**
 * Only `status` is filled in, as it is the one field `openImagePicker` reads from the response.
 */
const grant = (status: string) =>
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
    status,
  } as ImagePicker.MediaLibraryPermissionResponse);

describe('openImagePicker', () => {
  // The first two rows get the same two assets. Without `allowsMultipleSelection` only the first
  // comes back, as a bare string; with it both come back as a list in the picker's order. The last
  // column is the logged message, and null means nothing may be logged.
  it.each([
    [
      'one picture',
      {},
      picked(photo('QUJD', 'image/png'), photo('REVG')),
      'data:image/png;base64,QUJD',
      null,
    ],
    [
      'several pictures, in order',
      { allowsMultipleSelection: true },
      picked(photo('QUJD', 'image/png'), photo('REVG')),
      ['data:image/png;base64,QUJD', 'data:image/jpeg;base64,REVG'],
      null,
    ],
    [
      'a cancelled pick',
      {},
      { canceled: true, assets: null },
      undefined,
      'Open image picker action was canceled',
    ],
    [
      'a pick without items',
      {},
      { canceled: false, assets: [] },
      undefined,
      'No assets were returned with the open image picker action',
    ],
  ])('resolves %s', async (_name, options, result, expected, logged) => {
    grant('granted');
    picker.launchImageLibraryAsync.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    await expect(openImagePicker(options)).resolves.toEqual(expected);
    if (logged) expect(consoleError).toHaveBeenCalledWith(logged);
    else expect(consoleError).not.toHaveBeenCalled();
  });

  it('hands the options to the picker, filled with the defaults, and always asks for Base64', async () => {
    grant('granted');
    picker.launchImageLibraryAsync.mockResolvedValue(picked(photo('QQ==')));
    await openImagePicker({ mediaTypes: 'All', quality: 0.5 });
    // The match covers the whole object, so the alert options, which are for the helper alone,
    // must not be passed on. 'All' is translated to the picker's own names, and the given 0.5
    // replaces the default quality of 1.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images', 'videos'],
      allowsEditing: false,
      quality: 0.5,
      allowsMultipleSelection: false,
      base64: true,
    });
  });

  it.each([
    ['the alert', {}, 'Sorry, we need media library permissions to make this work.'],
    ['its own alert text', { permissionErrorMessage: 'No pictures then.' }, 'No pictures then.'],
    ['no alert when asked not to', { showAlertOnPermissionError: false }, null],
  ])(
    'a refused permission on iOS shows %s, logs and opens no picker',
    async (_n, options, shown) => {
      // Set explicitly, because the permission step runs on iOS alone.
      Platform.OS = 'ios';
      grant('denied');
      await expect(openImagePicker(options)).resolves.toBeUndefined();
      expect(consoleError).toHaveBeenCalledWith('Media library permissions were not granted.');
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
      if (shown) expect(alert).toHaveBeenCalledWith(shown);
      else expect(alert).not.toHaveBeenCalled();
    },
  );

  // Android's photo picker needs no permission, and the app declares no storage permission that
  // the step could ask for: a refusal there would stop every pick.
  it.each(['web', 'android'] as const)('asks no permission on %s', async (os) => {
    Platform.OS = os;
    // The refusal is deliberate: if the step ran here, the pick would resolve to undefined instead
    // of the data address.
    grant('denied');
    picker.launchImageLibraryAsync.mockResolvedValue(picked(photo('QQ==', 'image/webp')));
    await expect(openImagePicker()).resolves.toBe('data:image/webp;base64,QQ==');
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('lets a failed conversion reach the caller', async () => {
    grant('granted');
    // A null `base64` makes `dataAddress` throw, and `openImagePicker` does not catch it, so the
    // promise rejects instead of resolving to nothing.
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///v', width: 1, height: 1, type: 'video', base64: null }),
    );
    await expect(openImagePicker({ mediaTypes: 'All' })).rejects.toThrow('Base64');
  });
});

describe('openOutsideAddress', () => {
  it.each([
    ['https://writing.example/essay', true],
    ['http://writing.example/essay', true],
    ['HTTPS://writing.example/x', true],
    ['  https://writing.example/padded', true],
    ['javascript:alert(document.cookie)', false],
    [' javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
    ['mailto:someone@example.com', false],
    ['writing.example/no-scheme', false],
    ['//writing.example/protocol-relative', false],
    ['', false],
    [undefined, false],
  ])('%s -> opened %s', async (address, opened) => {
    await expect(openOutsideAddress(address)).resolves.toBe(opened);
    if (opened) {
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith((address as string).trim());
    } else {
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    }
  });

  it('logs a failing browser and resolves to false', async () => {
    // The rejection holds for one call only. The helper turns it into false, so callers need no
    // catch of their own.
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await expect(openOutsideAddress('https://writing.example')).resolves.toBe(false);
    expect(consoleError).toHaveBeenCalled();
  });
});

describe('onShare', () => {
  it('shares the post address with its message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await onShare(42);
    // The address appears in both fields because React Native's `url` is for iOS; elsewhere the
    // message has to carry it.
    expect(share).toHaveBeenCalledWith({
      message:
        'Found an interesting post to share from Brellow Reader app. moxlane://PostScreen/42',
      url: 'moxlane://PostScreen/42',
    });
  });

  it('shows a failing sheet as an alert with its message', async () => {
    // An Error shows its `message`, without the "Error:" prefix that `String(error)` would add.
    // `onShare` itself still resolves, or the await below would fail the test.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Sheet unavailable'));
    await onShare(42);
    expect(alert).toHaveBeenCalledWith('Sheet unavailable');
  });
});

// The helper is imported by its `.web` path, so the browser variant runs whichever platform the
// tests resolve modules for.
describe('the web alert', () => {
  it("uses the browser's alert", () => {
    const browserAlert = jest.fn();
    window.alert = browserAlert;
    showWebAlert('Shown in the browser');
    expect(browserAlert).toHaveBeenCalledWith('Shown in the browser');
  });
});
