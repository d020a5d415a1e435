/**
 * Bundle size: the JavaScript of the app's web export, gzip-compressed (level 9), against the
 * blank Expo app's: what the page loads before its first frame (the scripts index.html names),
 * all of it, each chunk, and the ten largest contributors to the app's, from its source maps.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { RawSourceMap } from 'source-map';

import { kib, times, type BenchRow } from '../table';
import { webBuilds } from './builds';
import { contributorsOf, ownerOf, summarise } from './bundleContributors';

const TARGET_RATIO = 2.8;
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

/** The files the export's page loads by itself: the scripts that index.html names. */
function entryFiles(dir: string, files: JsFile[]): JsFile[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => basename(match[1]!.split('?')[0]!));
  const entries = files.filter((file) => named.includes(basename(file.path)));
  if (entries.length !== named.length) throw new Error(`index.html names ${named.join(', ')}; the export has ${entries.length} of them`);
  return entries;
}

/** What a chunk holds, for the table: its first own source file of the app, else its first npm package. */
function chunkLabel(file: JsFile): string {
  const sources = (JSON.parse(readFileSync(`${file.path}.map`, 'utf8')) as RawSourceMap).sources;
  const own = sources.find((source) => /^\/?src\//.test(source));
  if (own !== undefined) return own.replace(/^\//, '');
  const owners = sources.map(ownerOf).filter((owner) => !owner.startsWith('('));
  return owners[0] ?? basename(file.path);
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
  const [appEntry, blankEntry] = [entryFiles(app.dir, appFiles), entryFiles(blank.dir, blankFiles)];
  const [entryGzip, blankEntryGzip] = [gzipOf(appEntry), gzipOf(blankEntry)];
  const [appGzip, blankGzip] = [gzipOf(appFiles), gzipOf(blankFiles)];
  const [appBytes, blankBytes] = [bytesOf(appFiles), bytesOf(blankFiles)];
  const ratio = entryGzip / blankEntryGzip;
  const chunkRows: BenchRow[] = appFiles
    .map((file) => ({ file, gzip: gzipOf([file]), entry: appEntry.includes(file) }))
    .sort((a, b) => Number(b.entry) - Number(a.entry) || b.gzip - a.gzip)
    .map(({ file, gzip, entry }, index) => ({
      figure: `bundle chunk: ${entry ? 'entry' : chunkLabel(file)}`,
      value: `${kib(gzip)} gzip, ${kib(Buffer.byteLength(file.code))} min`,
      baseline: '',
      ratio: '',
      target: '',
      pass: undefined,
      note:
        index === 0
          ? "each .js file of the app's export: the entry that the page loads, then the chunks fetched when their part is first used, named by what they hold."
          : undefined,
    }));
  return [
    {
      figure: 'bundle, JavaScript gzip before the first frame',
      value: kib(entryGzip),
      baseline: kib(blankEntryGzip),
      ratio: times(ratio),
      target: `≤ ${times(TARGET_RATIO)}`,
      pass: ratio <= TARGET_RATIO,
      note:
        `the scripts that index.html loads (${appEntry.length} for the app, ${blankEntry.length} for the blank Expo app), each gzip level 9, summed; ` +
        `chunks fetched later by import() are not in it.`,
    },
    {
      figure: 'bundle, JavaScript gzip, all chunks',
      value: kib(appGzip),
      baseline: kib(blankGzip),
      ratio: times(appGzip / blankGzip),
      target: '',
      pass: undefined,
      note: `every .js file of the web export (${appFiles.length} for the app, ${blankFiles.length} for the blank Expo app), each gzip level 9, summed.`,
    },
    {
      figure: 'bundle, JavaScript minified, all chunks',
      value: kib(appBytes),
      baseline: kib(blankBytes),
      ratio: times(appBytes / blankBytes),
      target: '',
      pass: undefined,
    },
    ...chunkRows,
    ...contributorRows(appFiles, appBytes, appGzip),
  ];
}
