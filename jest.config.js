// Far from UTC, so that a date read in UTC where the device's local date is meant (or the other
// way round) is a different date for most of the day; the clock rows of the tests sit around
// local midnight. No summer time there, so an hour is always an hour.
process.env.TZ = 'Pacific/Kiritimati';

/** @type {import('jest').Config} */
const shared = {
  clearMocks: true,
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
  ],
};

// Every suite runs as iOS (jest-expo's default platform). The suites of the modules that branch
// by platform, and of the screens that draw them, run again as Android, so that the Android
// branches run somewhere.
const androidSuites = [
  'src/device/device.test.ts',
  'src/shell/navigation.test.tsx',
  'src/ui/kit/kit.test.tsx',
  'src/screens/accounts/FeedbackScreen.test.tsx',
  'src/screens/accounts/UpdatePasswordScreen.test.tsx',
  'src/screens/accounts/WaitlistScreen.test.tsx',
  'src/screens/authoring/ComposeScreen.test.tsx',
  'src/screens/feed/DirectMessagesScreen.test.tsx',
  'src/screens/profiles/EditProfileScreen.test.tsx',
];

/** @type {import('jest').Config} */
module.exports = {
  // On a fresh machine the transform cache is cold: a file's first test also compiles the
  // modules it reaches, which can take far longer than the default five seconds.
  testTimeout: 60000,
  projects: [
    { ...shared, displayName: 'iOS', preset: 'jest-expo' },
    {
      ...shared,
      displayName: 'Android',
      preset: 'jest-expo/android',
      testMatch: androidSuites.map((suite) => `<rootDir>/${suite}`),
    },
  ],
};
