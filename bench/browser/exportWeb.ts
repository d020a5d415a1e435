/**
 * A production export of an Expo project: for the web with the same command and flags as
 * scripts/build-web.mjs (plus source maps, which only add the map files and two comment lines)
 * and its compressed copies, which the devserver sends as a production host would; or for
 * Android as .ci/run exports it (Hermes bytecode, offline).
 */
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { writeCompressedCopies } from '../../scripts/compressWeb.mjs';

const repoRoot = resolve(import.meta.dirname, '../..');
const expoCli = join(repoRoot, 'node_modules/expo/bin/cli');

export async function exportWeb(projectDir: string, outputDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  await exportPlatform('web', projectDir, outputDir, env);
  await writeCompressedCopies(outputDir);
}

export async function exportPlatform(
  platform: 'web' | 'android',
  projectDir: string,
  outputDir: string,
  env: NodeJS.ProcessEnv,
): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  // Metro keeps its cache under the temporary folder; one folder per build keeps two builds
  // running side by side from clearing each other's.
  const tmpDir = `${outputDir}-tmp`;
  rmSync(tmpDir, { recursive: true, force: true });
  mkdirSync(tmpDir, { recursive: true });
  const args = [
    expoCli,
    'export',
    '--platform',
    platform,
    '--clear',
    ...(platform === 'web' ? ['--source-maps'] : []),
    '--output-dir',
    outputDir,
  ];
  const child = spawn(process.execPath, args, {
    cwd: projectDir,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { CI: '1', EXPO_OFFLINE: '1', ...env, TMPDIR: tmpDir },
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((done, fail) => {
    child.once('error', fail);
    child.once('exit', done);
  });
  rmSync(tmpDir, { recursive: true, force: true });
  if (code !== 0) throw new Error(`the ${platform} export of ${projectDir} failed (exit ${code}):\n${output.slice(-4000)}`);
}
