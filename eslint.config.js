// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports point one way: screens -> patterns (src/ui) -> data -> navigation, kit, state, device ->
// client -> records, theme, settings. Each folder names the folders it may not import from: those
// above it, those beside it, and the client for the four beside the kit, which send no requests
// (the data layer draws nothing, so the kit is not its business either). Tests and the harnesses
// in src/testing may import anything, and no app code imports a harness. Screens and patterns
// send through the session's calls, never with a token of their own (`sessionCallsOnly`), but for
// the sign-in steps, which read the stored token to tell whether anyone is signed in.
const signInSteps = 'src/screens/accounts/signIn.ts';
// prettier-ignore
const layers = [
  { files: ['src/shell/**'], forbidden: [] },
  { files: ['src/screens/**'], ignores: [signInSteps], forbidden: ['shell'], noPlatform: true, sessionCallsOnly: true },
  { files: [signInSteps], forbidden: ['shell'], noPlatform: true },
  { files: ['src/ui/**'], ignores: ['src/ui/kit/**'], forbidden: ['shell', 'screens'], sessionCallsOnly: true },
  { files: ['src/data/**'], forbidden: ['shell', 'screens', 'ui'] },
  {
    files: ['src/ui/kit/**'],
    forbidden: ['shell', 'screens', 'data', 'navigation', 'state', 'device', 'client', 'records'],
    // A control is drawn from the platform and the theme, never from a pattern beside the kit.
    noPatterns: true,
    drawsPrimitives: true,
  },
  { files: ['src/navigation/**'], forbidden: ['shell', 'screens', 'ui', 'data', 'state', 'device', 'client', 'records'] },
  // The variables hold record kinds.
  { files: ['src/state/**'], forbidden: ['shell', 'screens', 'ui', 'data', 'navigation', 'device', 'client'] },
  { files: ['src/device/**'], forbidden: ['shell', 'screens', 'ui', 'data', 'navigation', 'state', 'client', 'records'] },
  // The client is used and tested without React, the store or the navigator.
  { files: ['src/client/**'], forbidden: ['shell', 'screens', 'ui', 'data', 'navigation', 'state', 'device', 'theme'] },
  { files: ['src/records/**'], forbidden: ['shell', 'screens', 'ui', 'data', 'navigation', 'state', 'device', 'client', 'theme', 'settings'] },
  { files: ['src/theme/**', 'src/settings.ts'], forbidden: ['shell', 'screens', 'ui', 'data', 'navigation', 'state', 'device', 'client', 'records'] },
];

// Tests, the scenario tables they share (*.testing.tsx) and the harnesses in src/testing (no
// layer names it) are left out of every rule: their probes draw plain platform texts, and they
// may import from anywhere.
const tests = ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', '**/*.testing.tsx'];

// Everything but the kit draws texts, fields and press areas through the kit.
const rawPrimitives = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'TouchableOpacity'],
  message: 'Draw it with the kit (src/ui/kit): Text, TextField or PressArea.',
};
// A platform difference belongs in the kit or a file variant, not in a screen.
const platformTest = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Keep platform differences in the kit or in .web/.native file variants.',
};

// The plain calls take the app variables by hand; the signed-in app has them bound for it.
const plainCalls = {
  regex: '^\\.{1,2}/(.*/)?client$',
  importNamePattern: '^([\\w$]+(GET|POST|DELETE)|backendCalls|outsideCalls)$',
  message: 'Send it with useSessionCalls() (src/data): a screen or pattern passes no token.',
};

const folderPattern = (folder) => ({
  regex: `^\\.{1,2}/(.*/)?${folder}(/|$)`,
  message: `This folder may not import from src/${folder}: imports point one way (see eslint.config.js).`,
});

const layerRules = layers.map(
  ({
    files,
    ignores = [],
    forbidden,
    noPlatform,
    noPatterns,
    drawsPrimitives,
    sessionCallsOnly,
  }) => {
    const pathRules = [
      ...(drawsPrimitives ? [] : [rawPrimitives]),
      ...(noPlatform ? [platformTest] : []),
    ];
    const patterns = [...forbidden, 'testing'].map(folderPattern);
    if (sessionCallsOnly) patterns.push(plainCalls);
    if (noPatterns) {
      patterns.push({ regex: '^\\.\\./[^.]', message: 'The kit may not import a pattern.' });
    }
    return {
      files,
      ignores: [...ignores, ...tests],
      rules: { 'no-restricted-imports': ['error', { paths: pathRules, patterns }] },
    };
  },
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-native/*',
      'e2e-artifacts/*',
      'coverage/*',
      '.expo/*',
      '.tmp/*',
    ],
  },
  ...layerRules,
  {
    // The stand-in is a program of its own: it knows nothing of the app.
    files: ['standin/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^\\.\\./src(/|$)', message: 'The stand-in does not import the app.' },
          ],
        },
      ],
    },
  },
]);
