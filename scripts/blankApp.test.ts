/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { blankAppFolder } from './startBench';

// Dependencies that the blank app's script holds by being an app at all.
const inEveryApp = [
  '@expo/metro-runtime',
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
];
// Dependencies the build applies through the app's configuration, with no script of their own.
const onlyInTheBuild = ['expo-system-ui'];

describe('the blank app the bench starts against', () => {
  it("holds every one of the app's dependencies, so that both scripts carry the same code", () => {
    const { dependencies } = JSON.parse(
      readFileSync(join(__dirname, '..', 'package.json'), 'utf8'),
    );
    const source = readFileSync(join(blankAppFolder, 'index.tsx'), 'utf8');
    const missing = Object.keys(dependencies as Record<string, string>).filter(
      (name) =>
        !inEveryApp.includes(name) &&
        !onlyInTheBuild.includes(name) &&
        !source.includes(`'${name}'`) &&
        !source.includes(`'${name}/`),
    );
    expect(missing).toEqual([]);
  });
});
