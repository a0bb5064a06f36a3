// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports point one way: screens -> patterns (src/ui) -> navigation, kit, api, state, device ->
// theme, settings. Each folder names the folders it may not import from; tests and the test
// harnesses in src/testing may import anything, and no app code imports a harness.
const layers = [
  { files: ['src/shell/**'], forbidden: ['testing'] },
  { files: ['src/screens/**'], forbidden: ['shell', 'testing'], noPlatform: true },
  { files: ['src/ui/**'], ignores: ['src/ui/kit/**'], forbidden: ['shell', 'screens', 'testing'] },
  {
    files: ['src/ui/kit/**'],
    forbidden: ['shell', 'screens', 'navigation', 'api', 'state', 'device', 'testing'],
    // A control is drawn from the platform and the theme, never from a pattern beside the kit.
    noPatterns: true,
    drawsPrimitives: true,
  },
  {
    files: ['src/navigation/**'],
    forbidden: ['shell', 'screens', 'ui', 'api', 'state', 'device', 'testing'],
  },
  { files: ['src/api/**'], forbidden: ['shell', 'screens', 'ui', 'device', 'testing'] },
  {
    files: ['src/state/**'],
    forbidden: ['shell', 'screens', 'ui', 'navigation', 'device', 'testing'],
  },
  {
    files: ['src/device/**'],
    forbidden: ['shell', 'screens', 'ui', 'navigation', 'api', 'state', 'testing'],
  },
  {
    files: ['src/theme/**', 'src/settings.ts'],
    forbidden: ['shell', 'screens', 'ui', 'navigation', 'api', 'state', 'device', 'testing'],
  },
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

const folderPattern = (folder) => ({
  regex: `^\\.{1,2}/(.*/)?${folder}(/|$)`,
  message: `This folder may not import from src/${folder}: imports point one way (see eslint.config.js).`,
});

const layerRules = layers.map(
  ({ files, ignores = [], forbidden, noPlatform, noPatterns, drawsPrimitives }) => {
    const pathRules = [
      ...(drawsPrimitives ? [] : [rawPrimitives]),
      ...(noPlatform ? [platformTest] : []),
    ];
    const patterns = forbidden.map(folderPattern);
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
