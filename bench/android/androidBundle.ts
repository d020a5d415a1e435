/**
 * Android bundle size: the Hermes bytecode of the app's Android export (as .ci/run exports it,
 * offline) against the blank Expo app's, both built in this run.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { localSettings } from '../../scripts/local-settings.mjs';
import { exportPlatform } from '../browser/exportWeb';
import { kib, times, type BenchRow } from '../table';

const TARGET_RATIO = 2.2;

const repoRoot = resolve(import.meta.dirname, '../..');
const artifacts = resolve(repoRoot, 'bench/artifacts');

/** Every Hermes bytecode file of an export, with its size in bytes. */
function bytecodeFiles(dir: string): { name: string; bytes: number }[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => ({ name, bytes: statSync(join(dir, name)).size }));
}

async function exportAndroid(projectDir: string, outputDir: string): Promise<{ name: string; bytes: number }[]> {
  // The same settings as the web builds; the port is never contacted.
  const env: NodeJS.ProcessEnv = localSettings(8090);
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  await exportPlatform('android', projectDir, outputDir, env);
  const files = bytecodeFiles(outputDir);
  if (files.length === 0) throw new Error(`the Android export of ${projectDir} holds no Hermes bytecode`);
  return files;
}

export async function androidBundle(): Promise<BenchRow[]> {
  console.error('Exporting the app and the blank app for Android…');
  const [app, blank] = await Promise.all([
    exportAndroid(repoRoot, resolve(artifacts, 'android-app')),
    exportAndroid(resolve(repoRoot, 'bench/blank'), resolve(artifacts, 'android-blank')),
  ]);
  const sum = (files: { bytes: number }[]) => files.reduce((total, file) => total + file.bytes, 0);
  const [appBytes, blankBytes] = [sum(app), sum(blank)];
  const ratio = appBytes / blankBytes;
  return [
    {
      figure: 'android, Hermes bundle',
      value: kib(appBytes),
      baseline: kib(blankBytes),
      ratio: times(ratio),
      target: `≤ ${times(TARGET_RATIO)}`,
      pass: ratio <= TARGET_RATIO,
      note: `the Hermes bytecode of \`expo export --platform android\` (${app.length} file(s) for the app, ${blank.length} for the blank Expo app), uncompressed.`,
    },
  ];
}
