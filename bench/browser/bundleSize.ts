/**
 * Bundle size: all JavaScript of the app's web export, gzip-compressed (level 9), against the
 * blank Expo app's, and the ten largest contributors to the app's, from its source maps.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { RawSourceMap } from 'source-map';

import { kib, times, type BenchRow } from '../table';
import { webBuilds } from './builds';
import { contributorsOf, summarise } from './bundleContributors';

const TARGET_RATIO = 8;
const SHOWN_CONTRIBUTORS = 10;

interface JsFile {
  path: string;
  code: string;
}

/**
 * Every .js file of an export, as it would be without source maps: the maps only append a
 * sourceMappingURL and a debugId comment line, which are cut off here.
 */
function jsFiles(dir: string): JsFile[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const path = join(dir, name);
      return { path, code: readFileSync(path, 'utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '') };
    });
}

const bytesOf = (files: JsFile[]) => files.reduce((sum, file) => sum + Buffer.byteLength(file.code), 0);
const gzipOf = (files: JsFile[]) => files.reduce((sum, file) => sum + gzipSync(file.code, { level: 9 }).length, 0);

function contributorRows(files: JsFile[], totalBytes: number, totalGzip: number): BenchRow[] {
  const pieces = new Map<string, string[]>();
  for (const file of files) contributorsOf(file.code, JSON.parse(readFileSync(`${file.path}.map`, 'utf8')) as RawSourceMap, pieces);
  const contributors = summarise(pieces);
  const attributed = contributors.reduce((sum, contributor) => sum + contributor.bytes, 0);
  if (attributed !== totalBytes) throw new Error(`the source maps account for ${attributed} of ${totalBytes} bytes`);
  // Compressed alone, each part loses what it shares with the rest; scaled, the parts add up to the whole.
  const gzipScale = totalGzip / contributors.reduce((sum, contributor) => sum + contributor.gzipAlone, 0);
  return contributors.slice(0, SHOWN_CONTRIBUTORS).map((contributor, index) => ({
    figure: `bundle #${index + 1}: ${contributor.name}`,
    value: `${kib(contributor.bytes)} min (${((contributor.bytes / totalBytes) * 100).toFixed(1)}%), ~${kib(contributor.gzipAlone * gzipScale)} gzip`,
    baseline: '',
    ratio: '',
    target: '',
    pass: undefined,
    note:
      index === 0
        ? `the app's minified JavaScript by npm package, from the source maps; the gzip share is each part compressed alone, ` +
          `scaled so that the parts add up to the whole (an estimate).`
        : undefined,
  }));
}

export async function bundleSize(): Promise<BenchRow[]> {
  const { app, blank } = await webBuilds();
  const appFiles = jsFiles(app.dir);
  const blankFiles = jsFiles(blank.dir);
  const [appGzip, blankGzip] = [gzipOf(appFiles), gzipOf(blankFiles)];
  const [appBytes, blankBytes] = [bytesOf(appFiles), bytesOf(blankFiles)];
  const ratio = appGzip / blankGzip;
  return [
    {
      figure: 'bundle, JavaScript gzip',
      value: kib(appGzip),
      baseline: kib(blankGzip),
      ratio: times(ratio),
      target: `≤ ${times(TARGET_RATIO)}`,
      pass: ratio <= TARGET_RATIO,
      note: `every .js file of the web export (${appFiles.length} for the app, ${blankFiles.length} for the blank Expo app), each gzip level 9, summed.`,
    },
    {
      figure: 'bundle, JavaScript minified',
      value: kib(appBytes),
      baseline: kib(blankBytes),
      ratio: times(appBytes / blankBytes),
      target: '',
      pass: undefined,
    },
    ...contributorRows(appFiles, appBytes, appGzip),
  ];
}
