// Far from UTC, so that a date read in UTC where the device's local date is meant (or the other
// way round) is a different date for most of the day; the clock rows of the tests sit around
// local midnight. No summer time there, so an hour is always an hour.
process.env.TZ = 'Pacific/Kiritimati';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  // On a fresh machine the transform cache is cold: a file's first test also compiles the
  // modules it reaches, which can take far longer than the default five seconds.
  testTimeout: 60000,
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
  ],
};
