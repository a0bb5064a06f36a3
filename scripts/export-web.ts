import { spawnSync, type StdioOptions } from 'node:child_process';
import { resolve } from 'node:path';

const projectRoot = resolve(__dirname, '..');

/**
 * The web export. The settings are baked into the bundle, and the bundler's cache (one per
 * machine, shared by every run) keys a file by its text alone, so a warm cache would hand back
 * the last export's settings: every export starts from an empty cache.
 */
export function webExportCommand(outputDir: string): string {
  return `npx expo export --platform web --output-dir ${outputDir} --clear`;
}

/** The phone exports (Hermes bundles for iOS and Android), with the asset map of each. */
export function phoneExportCommand(outputDir: string): string {
  return `npx expo export --platform ios --platform android --output-dir ${outputDir} --dump-assetmap`;
}

/**
 * Exports the web build of the app (or of another app folder) with the settings in `env`; the
 * exit status. A relative `outputDir` is taken from the app folder.
 */
export function exportWeb(
  outputDir: string,
  env: NodeJS.ProcessEnv,
  stdio: StdioOptions = 'inherit',
  appFolder = projectRoot,
): number {
  const result = spawnSync(webExportCommand(resolve(projectRoot, outputDir)), {
    shell: true,
    cwd: appFolder,
    stdio,
    env: { ...env, EXPO_OFFLINE: '1' },
  });
  return result.status ?? 1;
}
