/**
 * Who the bundle's bytes belong to: every stretch of the minified code between two source map
 * mappings is counted for the source file of the first one, and files are grouped by npm package
 * (the app's own files as one entry).
 */
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

export interface Contributor {
  name: string;
  /** Minified bytes (UTF-8). */
  bytes: number;
  /** The contributor's code compressed on its own; shares of the whole are estimated from these. */
  gzipAlone: number;
}

export const APP_OWN = 'the app (src/, index.ts)';
const UNMAPPED = '(no source: module wrappers, separators)';
const RUNTIME = '(Metro runtime and polyfills)';

/** The npm package of a source path, or the app, or Metro's own code. */
export function ownerOf(source: string | null): string {
  if (source === null) return UNMAPPED;
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(source);
  if (inPackage) return inPackage[1]!;
  // Metro names files it puts in place of a package's file "\0shim:<package path>".
  const shim = /^\0shim:((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (shim) return shim[1]!;
  if (/^\/?(src\/|index\.ts$)/.test(source)) return APP_OWN;
  return RUNTIME;
}

/** The code of `js` (one bundle file) cut into pieces per owner. */
export function contributorsOf(js: string, map: RawSourceMap, pieces = new Map<string, string[]>()): Map<string, string[]> {
  const lines = js.split('\n');
  const add = (owner: string, text: string) => {
    if (text === '') return;
    const list = pieces.get(owner);
    if (list) list.push(text);
    else pieces.set(owner, [text]);
  };
  // Mappings come in generated order; each owns the code up to the next one on its line.
  let line = 0;
  let column = 0;
  let owner = UNMAPPED;
  const moveTo = (nextLine: number, nextColumn: number) => {
    while (line < nextLine) {
      add(owner, `${lines[line]!.slice(column)}\n`);
      line += 1;
      column = 0;
      owner = UNMAPPED;
    }
    add(owner, lines[line]!.slice(column, nextColumn));
    column = nextColumn;
  };
  new SourceMapConsumer(map).eachMapping((mapping) => {
    moveTo(mapping.generatedLine - 1, mapping.generatedColumn);
    owner = ownerOf(mapping.source);
  });
  moveTo(lines.length - 1, lines[lines.length - 1]!.length);
  return pieces;
}

export function summarise(pieces: Map<string, string[]>): Contributor[] {
  return [...pieces]
    .map(([name, texts]) => {
      const code = Buffer.from(texts.join(''));
      return { name, bytes: code.length, gzipAlone: gzipSync(code, { level: 9 }).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}
