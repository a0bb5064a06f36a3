/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, sep } from 'node:path';
import { inflateSync } from 'node:zlib';

import plist from '@expo/plist';
import type { ExpoConfig } from 'expo/config';

import {
  buildProfile,
  checkCredentialAddresses,
  checkReleaseAddresses,
  keepsCredentialsPrivate,
  settingsFromEnvironment,
} from './app.config';
import { standinAddresses } from './standin/addresses';

/** The Expo CLI's `config` command on this project, as a build would resolve it. */
function expoConfig(type: 'public' | 'introspect', env: Record<string, string> = {}) {
  // Running the resolved CLI script with the current Node binary avoids both a PATH lookup and a
  // shell, and uses the Expo version installed in this project.
  const cli = require.resolve('expo/bin/cli');
  // The build's own settings only: none from the shell that runs the tests.
  const shell = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('BRELLOW_') && !name.startsWith('EAS_BUILD'),
    ),
  ) as NodeJS.ProcessEnv;
  // A non-zero exit does not throw here: callers read `status`, `stdout` and `stderr` themselves.
  // Later spreads win, so a variable passed in `env` overrides the same one from the shell.
  return spawnSync(process.execPath, [cli, 'config', '--type', type, '--json'], {
    cwd: __dirname,
    encoding: 'utf8',
    env: { ...shell, EXPO_OFFLINE: '1', ...env },
  });
}

/**
 * `$` holds the attributes of an XML element, keyed by their prefixed names such as `android:name`
 * and `tools:node`.
 */
type Permission = { $: Record<string, string> };
type PrivacyManifest = NonNullable<ExpoConfig['ios']>['privacyManifests'];
/**
 * The settings under `android` may be partial: whatever they leave out falls back to the shared
 * values beside them.
 */
type SplashSettings = { image: string; imageWidth: number; android?: Partial<SplashSettings> };
/**
 * Describes just the parts of the CLI's JSON that the tests read. The output is cast to it without
 * a check, so a wrong shape shows up as a failing assertion or a TypeError.
 */
interface Introspected {
  icon: string;
  plugins: (string | [string, unknown])[];
  ios: {
    buildNumber?: string;
    infoPlist: Record<string, unknown>;
    entitlements?: object;
    privacyManifests?: PrivacyManifest;
  };
  android: {
    versionCode?: number;
    adaptiveIcon?: { foregroundImage?: string; backgroundColor?: string };
  };
  /**
   * What the config plugins made of the native Android files. This is why these tests ask for the
   * `introspect` type: the plain configuration lists settings, not the resulting manifest.
   */
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission': Permission[] } };
        strings: { resources: { string: { $: { name: string }; _: string }[] } };
      };
    };
  };
}

/** The folder of every installed package. */
function installedPackages(): string[] {
  const modules = join(__dirname, 'node_modules');
  return readdirSync(modules, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .flatMap(({ name }) =>
      name.startsWith('@')
        ? readdirSync(join(modules, name)).map((inner) => join(modules, name, inner))
        : [join(modules, name)],
    );
}

/**
 * The permissions that the Android manifests of the installed native libraries declare (the build
 * merges them into the app's), without the `android.permission.` prefix.
 */
function nativeLibraryPermissions(): string[] {
  // Several libraries may declare the same permission; the set keeps one of each.
  const permissions = new Set<string>();
  for (const folder of installedPackages()) {
    const manifest = join(folder, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    // XML comments go first, or a permission that a library has commented out would count as
    // declared.
    const text = readFileSync(manifest, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    // `[^>]*` also crosses line breaks, so an element with its attributes on separate lines is
    // found. It matches longer element names that start the same way too, such as
    // `uses-permission-sdk-23`.
    for (const [, permission] of text.matchAll(/<uses-permission[^>]*\sandroid:name="([^"]+)"/g)) {
      // Names outside the Android namespace, such as `com.htc.launcher.permission.READ_SETTINGS`,
      // stay whole. `androidPermissions` shortens names the same way, which makes the two lists
      // comparable.
      permissions.add(permission.replace('android.permission.', ''));
    }
  }
  return [...permissions].sort();
}

/**
 * The required-reason API categories that the privacy manifests of the installed iOS libraries
 * (React Native's among them) declare, each with the sorted reasons they give.
 */
function nativeLibraryApiReasons(): Record<string, string[]> {
  // Libraries that name the same API category have their reasons merged into one set, without
  // duplicates.
  const reasons = new Map<string, Set<string>>();
  for (const folder of installedPackages()) {
    const names = readdirSync(folder);
    // An `ios` folder or a podspec marks a package with native iOS code. Skipping the others
    // spares a recursive walk through every JavaScript package.
    if (!names.includes('ios') && !names.some((name) => name.endsWith('.podspec'))) continue;
    for (const file of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
      // A manifest under a nested `node_modules` belongs to another package, not to this one. The
      // recursive listing uses the platform's separator, hence the split on `sep`.
      if (basename(file) !== 'PrivacyInfo.xcprivacy' || file.split(sep).includes('node_modules')) {
        continue;
      }
      const manifest = plist.parse(readFileSync(join(folder, file), 'utf8')) as PrivacyManifest;
      for (const api of manifest?.NSPrivacyAccessedAPITypes ?? []) {
        const given = reasons.get(api.NSPrivacyAccessedAPIType) ?? new Set<string>();
        api.NSPrivacyAccessedAPITypeReasons.forEach((reason) => given.add(reason));
        reasons.set(api.NSPrivacyAccessedAPIType, given);
      }
    }
  }
  // Reasons are sorted so that the comparison with the app's own manifest does not depend on the
  // order in which folders were read.
  return Object.fromEntries([...reasons].map(([api, given]) => [api, [...given].sort()]));
}

/** Width, height and colour type from a PNG's header. */
function pngHeader(path: string) {
  // After the 8-byte signature come the first chunk's length (bytes 8 to 11) and type (12 to 15),
  // then its data: width at 16, height at 20, bit depth at 24 and colour type at 25.
  const bytes = readFileSync(join(__dirname, path));
  // PNG requires IHDR as the first chunk. A file of another kind fails the calling test here
  // instead of yielding meaningless sizes.
  expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}
/**
 * PNG's colour type for red, green and blue samples without an alpha channel.
 */
const rgb = 2;

/** Each pixel's opacity, row by row, from a non-interlaced RGB or RGBA PNG (8 or 16 bits). */
function pngOpacity(path: string) {
  const bytes = readFileSync(join(__dirname, path));
  const { width, height, colourType } = pngHeader(path);
  // Bytes per sample: 1 at 8 bits, 2 at 16 bits.
  const sample = bytes[24] / 8;
  // Bytes per pixel, so 4 for 8-bit RGBA and 6 for 16-bit RGB. Any colour type but RGB is taken as
  // four samples, so palette and greyscale images must not be passed in.
  const stride = (colourType === rgb ? 3 : 4) * sample;
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the next one
  // starts 12 bytes plus the data's length further on.
  for (let at = 8; at < bytes.length; at += 12 + bytes.readUInt32BE(at)) {
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') {
      data.push(bytes.subarray(at + 8, at + 8 + bytes.readUInt32BE(at)));
    }
  }
  // The IDAT chunks are pieces of a single zlib stream and can be inflated only once joined, in
  // file order.
  const filtered = inflateSync(Buffer.concat(data));
  const row = width * stride;
  const pixels = Buffer.alloc(height * row);
  for (let y = 0; y < height; y++) {
    // Each row of the inflated data starts with one byte naming its filter, hence `row + 1` here
    // against `row` in `pixels`.
    const filter = filtered[y * (row + 1)];
    for (let i = 0; i < row; i++) {
      // The neighbours come from `pixels`, which already holds restored bytes, so rows must be
      // restored from top to bottom and bytes from left to right. Neighbours outside the image
      // count as 0.
      const left = i >= stride ? pixels[y * row + i - stride] : 0;
      const up = y > 0 ? pixels[(y - 1) * row + i] : 0;
      const upLeft = y > 0 && i >= stride ? pixels[(y - 1) * row + i - stride] : 0;
      // Filters 0 to 3 are None, Sub, Up and Average. Filter 4 falls to 0 here and gets its value
      // just below.
      let predicted = [0, left, up, (left + up) >> 1][filter] ?? 0;
      // The Paeth filter picks the neighbour closest to `left + up - upLeft`, with ties going to
      // left, then up. With left 10, up 20 and upLeft 15 the guess is 15, the distances are 5, 5
      // and 0, and upLeft is taken.
      if (filter === 4) {
        const guess = left + up - upLeft;
        const toLeft = Math.abs(guess - left);
        const toUp = Math.abs(guess - up);
        const toUpLeft = Math.abs(guess - upLeft);
        predicted = toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
      }
      // Filtering works modulo 256: a stored 200 with a prediction of 100 gives 300, which is 44.
      pixels[y * row + i] = (filtered[y * (row + 1) + 1 + i] + predicted) & 0xff;
    }
  }
  // Alpha is the fourth sample. At 16 bits this reads its high byte, as PNG stores the more
  // significant byte first, so dividing by 255 suits both depths.
  const opacity = (x: number, y: number) =>
    colourType === rgb ? 1 : pixels[y * row + x * stride + 3 * sample] / 255;
  return { width, height, opacity };
}

describe('the resolved phone configuration', () => {
  let resolved: Introspected;
  // The CLI run is slow, so the tests of this block share one result and must not change it.
  beforeAll(() => {
    const run = expoConfig('introspect');
    // Checked before parsing, so that a configuration that fails to resolve shows the CLI's
    // message and not a JSON syntax error.
    expect(run.stderr).not.toMatch(/error/i);
    resolved = JSON.parse(run.stdout) as Introspected;
  });

  it('asks iOS only for the photo library, with a reason, and for no push entitlement', () => {
    // Collects whatever usage descriptions the plugins left in Info.plist, so a plugin that starts
    // asking for the camera or Face ID fails the test.
    const usages = Object.entries(resolved.ios.infoPlist).filter(([key]) =>
      /^NS.*UsageDescription$/.test(key),
    );
    expect(usages).toEqual([['NSPhotoLibraryUsageDescription', expect.any(String)]]);
    expect(usages[0][1]).toMatch(
      /^Brellow Reader .* to attach a picture to your feedback or profile\.$/,
    );
    expect(resolved.ios.entitlements ?? {}).toEqual({});
  });

  /** The app manifest's permissions: those it asks for, or those it removes from its libraries'. */
  const androidPermissions = (removed: boolean) =>
    resolved._internal.modResults.android.manifest.manifest['uses-permission']
      .filter(({ $ }) => ($['tools:node'] === 'remove') === removed)
      .map(({ $ }) => $['android:name'].replace('android.permission.', ''))
      .sort();

  it('asks Android for the network and vibration only, and removes what libraries would add', () => {
    expect(androidPermissions(false)).toEqual(['INTERNET', 'VIBRATE']);
    // The match is exact, so an addition or a loss both fail. The order is that of a plain sort,
    // which puts the upper-case Android names before those starting with a lower-case letter.
    expect(androidPermissions(true)).toEqual([
      'CAMERA',
      'POST_NOTIFICATIONS',
      // The launcher-badge helper's, with the others further down.
      'READ_APP_BADGE',
      'READ_EXTERNAL_STORAGE',
      'RECEIVE_BOOT_COMPLETED',
      'RECORD_AUDIO',
      'SYSTEM_ALERT_WINDOW',
      // androidx.biometric's, which expo-secure-store brings from Maven.
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
      'WRITE_EXTERNAL_STORAGE',
      // The push client's registration and the launcher badges, which expo-notifications brings
      // from Maven.
      'com.anddoes.launcher.permission.UPDATE_COUNT',
      'com.google.android.c2dm.permission.RECEIVE',
      'com.htc.launcher.permission.READ_SETTINGS',
      'com.htc.launcher.permission.UPDATE_SHORTCUT',
      'com.huawei.android.launcher.permission.CHANGE_BADGE',
      'com.huawei.android.launcher.permission.READ_SETTINGS',
      'com.huawei.android.launcher.permission.WRITE_SETTINGS',
      'com.majeur.launcher.permission.UPDATE_BADGE',
      'com.oppo.launcher.permission.READ_SETTINGS',
      'com.oppo.launcher.permission.WRITE_SETTINGS',
      'com.sec.android.provider.badge.permission.READ',
      'com.sec.android.provider.badge.permission.WRITE',
      'com.sonyericsson.home.permission.BROADCAST_BADGE',
      'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
      'me.everything.badger.permission.BADGE_COUNT_READ',
      'me.everything.badger.permission.BADGE_COUNT_WRITE',
    ]);
  });

  // Catches a newly installed or updated library whose permission has been neither accepted nor
  // blocked. It sees manifests in `node_modules` only; permissions that arrive through Maven have
  // to be listed by hand in the test above.
  it("keeps out of the Android build every permission of the native libraries' manifests but those", () => {
    const declared = nativeLibraryPermissions();
    // A sanity check that the manifests were read at all.
    expect(declared).toContain('VIBRATE');
    const listed = [...androidPermissions(false), ...androidPermissions(true)];
    expect(declared.filter((permission) => !listed.includes(permission))).toEqual([]);
  });

  it('tells the App Store what the app collects, for what, and that it tracks no one', () => {
    const manifest = resolved.ios.privacyManifests;
    expect(manifest?.NSPrivacyTracking).toBe(false);
    expect(manifest?.NSPrivacyTrackingDomains).toEqual([]);
    // Sorted on a copy, because `sort` works in place and `resolved` is shared between the tests.
    const collected = [...(manifest?.NSPrivacyCollectedDataTypes ?? [])].sort((a, b) =>
      a.NSPrivacyCollectedDataType.localeCompare(b.NSPrivacyCollectedDataType),
    );
    expect(collected).toEqual(
      ['EmailAddress', 'EmailsOrTextMessages', 'Name', 'OtherUserContent', 'PhotosorVideos'].map(
        (type) => ({
          NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
          NSPrivacyCollectedDataTypeLinked: true,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        }),
      ),
    );
  });

  it('gives the App Store the reasons for the required-reason APIs its libraries name', () => {
    const libraries = nativeLibraryApiReasons();
    // A sanity check that the libraries' manifests were read at all.
    expect(Object.keys(libraries)).toContain('NSPrivacyAccessedAPICategoryUserDefaults');
    const declared = Object.fromEntries(
      (resolved.ios.privacyManifests?.NSPrivacyAccessedAPITypes ?? []).map((api) => [
        api.NSPrivacyAccessedAPIType,
        [...api.NSPrivacyAccessedAPITypeReasons].sort(),
      ]),
    );
    // Equality works both ways: a reason a library adds must be added to the app's manifest, and
    // one that no library gives any longer must be removed from it.
    expect(declared).toEqual(libraries);
  });

  it('keeps the dark system look on Android too', () => {
    const strings = resolved._internal.modResults.android.strings.resources.string;
    expect(strings).toContainEqual({
      $: expect.objectContaining({ name: 'expo_system_ui_user_interface_style' }),
      _: 'dark',
    });
  });

  it("draws Android's splash icon inside the round mask of its 288 dp", () => {
    const [, splash] = resolved.plugins.find(
      (plugin): plugin is [string, SplashSettings] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    )!;
    // Android's own values override the shared ones, which here turns an `imageWidth` of 200 into
    // 288 and swaps the image.
    const { image, imageWidth } = { ...splash, ...splash.android };
    // expo-splash-screen fits the image into an imageWidth square in the middle of the icon.
    const { width, height, opacity } = pngOpacity(image);
    // The longer side fills the square. An image 1152 pixels wide and high at 288 dp would give
    // 0.25 dp per pixel.
    const dpPerPixel = imageWidth / Math.max(width, height);
    let farthest = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Almost transparent pixels, such as the faint edge of smoothed shapes, do not count as
        // part of the drawing.
        if (opacity(x, y) < 0.1) continue;
        // Measured from the middle of the pixel, hence the 0.5. At 0.25 dp per pixel, one lying
        // 384.5 pixels from the centre is about 96.1 dp away and just outside the mask.
        const distance = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) * dpPerPixel;
        farthest = Math.max(farthest, distance);
      }
    }
    // The mask is 192 dp across, so its radius is 96 dp.
    expect(farthest).toBeLessThanOrEqual(192 / 2);
  });

  it('has store-ready icons and build numbers', () => {
    // The colour type matters as much as the size: the App Store refuses an app icon with an alpha
    // channel. The adaptive foreground below may have one, so only its size is compared.
    expect(pngHeader(resolved.icon)).toEqual({ width: 1024, height: 1024, colourType: rgb });
    const adaptive = resolved.android.adaptiveIcon;
    expect(pngHeader(adaptive?.foregroundImage ?? '')).toMatchObject({ width: 1024, height: 1024 });
    expect(adaptive?.backgroundColor).toMatch(/^#[0-9A-F]{6}$/i);
    expect(resolved.ios.buildNumber).toMatch(/^\d+$/);
    expect(resolved.android.versionCode).toBeGreaterThan(0);
  });
});

describe('addresses that carry a credential', () => {
  it.each([
    ['https://api.brellow.example/api:brellow', true],
    ['HTTPS://api.brellow.example', true],
    ['http://127.0.0.1:4010/api:brellow', true],
    ['http://localhost:4010', true],
    ['http://[::1]:4010', true],
    ['http://api.brellow.example/api:brellow', false],
    ['http://192.168.1.20:4010/api:brellow', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost@api.brellow.example', false],
    ['ftp://127.0.0.1', false],
    ['ws://localhost:4010', false],
    ['api.brellow.example', false],
    ['', false],
  ])('%s keeps them private: %s', (address, safe) => {
    expect(keepsCredentialsPrivate(address)).toBe(safe);
  });

  it.each([
    ['backendBaseUrl', 'BRELLOW_BACKEND_URL', "the member's sign-in token"],
    ['urlMetadataBaseUrl', 'BRELLOW_URL_METADATA_URL', "the URL-metadata service's credential"],
    ['mailingListBaseUrl', 'BRELLOW_MAILING_LIST_URL', 'the waitlist key'],
  ])('stop the build when %s travels in the clear, naming its variable', (key, variable, what) => {
    const settings = { ...settingsFromEnvironment, [key]: 'http://plain.example' };
    expect(() => checkCredentialAddresses(settings)).toThrow(
      `${variable} is "http://plain.example", which would send ${what} in the clear.`,
    );
  });

  // The link-metadata setting has no `carries` entry, so plain http is accepted for it even on a
  // remote host.
  it('let the build through with the stand-in defaults and a plain link-metadata address', () => {
    expect(() =>
      checkCredentialAddresses({
        ...settingsFromEnvironment,
        linkMetadataBaseUrl: 'http://plain.example',
      }),
    ).not.toThrow();
  });

  // Goes through the CLI to prove that the exported configuration calls the check. The CLI may
  // print the message on either stream, so both are searched.
  it('stop the real build with the message', () => {
    const run = expoConfig('public', { BRELLOW_BACKEND_URL: 'http://api.brellow.example/api' });
    expect(run.status).not.toBe(0);
    expect(run.stdout + run.stderr).toContain(
      'BRELLOW_BACKEND_URL is "http://api.brellow.example/api", which would send',
    );
  });
});

describe("builds for other phones than the developer's", () => {
  const standin = standinAddresses();
  // Each address setting, its variable, its stand-in default and a public address of its own.
  const addresses = [
    ['backendBaseUrl', 'BRELLOW_BACKEND_URL', standin.backend, 'https://api.brellow.example/api'],
    ['linkMetadataBaseUrl', 'BRELLOW_LINK_METADATA_URL', standin.linkMetadata, 'https://l.example'],
    ['urlMetadataBaseUrl', 'BRELLOW_URL_METADATA_URL', standin.urlMetadata, 'https://u.example'],
    ['mailingListBaseUrl', 'BRELLOW_MAILING_LIST_URL', standin.mailingList, 'https://m.example'],
    ['siteBaseAddress', 'BRELLOW_SITE_URL', standin.site, 'https://brellow.example'],
    ['webViewStartPage', 'BRELLOW_WEBVIEW_START_PAGE', standin.site, 'https://brellow.example/a'],
    [
      'defaultProfilePicture',
      'BRELLOW_DEFAULT_PROFILE_PICTURE',
      `${standin.site}/images/avatar.svg`,
      'https://brellow.example/avatar.svg',
    ],
  ] as const;
  // Copies, because the loop below overwrites every address and the imported object is shared with
  // the other tests. It also makes these cases independent of address variables set in the shell
  // that runs them.
  const onStandin = { ...settingsFromEnvironment };
  const published = { ...settingsFromEnvironment };
  for (const [key, , loopback, published_] of addresses) {
    onStandin[key] = loopback;
    published[key] = published_;
  }
  const publishedEnvironment = Object.fromEntries(
    addresses.map(([, variable, , address]) => [variable, address]),
  );

  // Just a missing profile and `development` are exempt. An unknown name such as `staging` is
  // treated as a release, so a new profile is checked from the start.
  it.each([
    ['a build of no profile', undefined, false],
    ['a development build', 'development', false],
    ['a preview build', 'preview', true],
    ['a production build', 'production', true],
    ['a build of another profile', 'staging', true],
  ])('with the stand-in defaults, %s stops: %s', (_case, profile, stops) => {
    const check = () => checkReleaseAddresses(onStandin, profile);
    if (!stops) {
      expect(check).not.toThrow();
      return;
    }
    expect(check).toThrow(`A ${profile} build goes to phones that cannot reach`);
    // One error names every offending variable, so they can be corrected together rather than one
    // per attempt.
    for (const [, variable, loopback] of addresses) {
      expect(check).toThrow(`${variable} is "${loopback}"`);
    }
  });

  it.each(addresses.map(([key, variable]) => [variable, key]))(
    'a production build stops while only %s is on loopback, naming it alone',
    (variable, key) => {
      const check = () =>
        checkReleaseAddresses({ ...published, [key]: 'http://localhost:4010/x' }, 'production');
      // The colon before the variable and the closing sentence right after its address pin the
      // list to one entry; a second problem would put a semicolon between them.
      expect(check).toThrow(`: ${variable} is "http://localhost:4010/x". Give each`);
    },
  );

  // Here https does not help: a phone's loopback is the phone itself, so the host alone decides,
  // unlike in the credential check.
  it.each([
    ['http://[::1]:4010/api', true],
    ['https://127.0.0.1/api', true],
    ['https://127.0.0.1.example.com/api', false],
    ['https://localhost.brellow.example/api', false],
  ])('a preview build with the backend at %s stops: %s', (address, stops) => {
    const check = () => checkReleaseAddresses({ ...published, backendBaseUrl: address }, 'preview');
    if (stops) expect(check).toThrow('BRELLOW_BACKEND_URL');
    else expect(check).not.toThrow();
  });

  // `EAS_BUILD_PROFILE` wins when both are set, as in the third case, which gives `development`.
  it.each([
    [{ EAS_BUILD_PROFILE: 'production' }, 'production'],
    [{ BRELLOW_BUILD_PROFILE: 'preview' }, 'preview'],
    [{ EAS_BUILD_PROFILE: 'development', BRELLOW_BUILD_PROFILE: 'production' }, 'development'],
    [{}, undefined],
  ])('the build of %j is of the profile %s', (environment, profile) => {
    expect(buildProfile(environment)).toBe(profile);
  });

  const easProfiles = (
    JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')) as {
      build: Record<string, { env?: Record<string, string> }>;
    }
  ).build;

  it("has eas.json's usual three profiles", () => {
    expect(Object.keys(easProfiles).sort()).toEqual(['development', 'preview', 'production']);
  });

  it.each([
    ['development', false],
    ['preview', true],
    ['production', true],
  ])(
    'the %s profile of eas.json, read by the build tool with the stand-in defaults, stops: %s',
    (profile, stops) => {
      // `expoConfig` drops the shell's own build variables, so the profile is known to the CLI
      // only through the `env` block of eas.json.
      const run = expoConfig('public', easProfiles[profile].env);
      if (stops) {
        expect(run.status).not.toBe(0);
        expect(run.stdout + run.stderr).toContain(`BRELLOW_BACKEND_URL is "${standin.backend}"`);
      } else {
        expect(run.status).toBe(0);
      }
    },
  );

  it.each([
    ['stops on the stand-in defaults', {}, true],
    ['goes on with public addresses', publishedEnvironment, false],
  ])('a production build on the build service %s', (_case, environment, stops) => {
    // The profile arrives as the build service sets it, without the `env` block of eas.json.
    const run = expoConfig('public', { EAS_BUILD_PROFILE: 'production', ...environment });
    expect(run.status !== 0).toBe(stops);
    // The site address carries no credential, so finding its variable in the output shows that the
    // release check stopped the build, not the credential check.
    if (stops) expect(run.stdout + run.stderr).toContain('BRELLOW_SITE_URL is');
  });
});
