#!/usr/bin/env node
// Writes a gzip (.gz) and a brotli (.br) copy beside each file of a web export that compresses
// well (scripts, styles, the page, fonts, JSON, SVG), each at its format's highest level: the
// export is compressed once, when it is built, and served as many times as it is visited. The
// devserver sends a copy the request's Accept-Encoding allows (devserver/src/routes/web.ts); a
// production host must do the same (README, "Serving the web build"). A copy that would not save
// a tenth of the file is not written. Source maps are left as they are: only a debugger reads them.
// Usage: node scripts/compressWeb.mjs <export folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.xml', '.webmanifest']);
const BINARY = new Set(['.ttf', '.otf', '.ico']);
/** The suffixes of the copies, as the devserver looks them up. */
const COPY_SUFFIXES = ['.br', '.gz'];
/** A copy must be at most this share of the file's size to be worth a request's negotiation. */
const WORTH = 0.9;

const isCompressible = (file) => {
  const extension = path.extname(file).toLowerCase();
  return TEXT.has(extension) || BINARY.has(extension);
};

function filesOf(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesOf(full);
    return entry.isFile() ? [full] : [];
  });
}

async function compress(file) {
  const body = readFileSync(file);
  const mode = TEXT.has(path.extname(file).toLowerCase()) ? constants.BROTLI_MODE_TEXT : constants.BROTLI_MODE_GENERIC;
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_MODE]: mode,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  let written = 0;
  for (const [copy, suffix] of [
    [br, '.br'],
    [gz, '.gz'],
  ]) {
    if (copy.length > body.length * WORTH) continue;
    writeFileSync(file + suffix, copy);
    written += 1;
  }
  return { bytes: body.length, br: br.length, written };
}

/** Writes the copies for every file of `outputDir` that takes them; resolves to how many files got them. */
export async function writeCompressedCopies(outputDir) {
  const files = filesOf(outputDir).filter((file) => isCompressible(file) && !COPY_SUFFIXES.some((suffix) => file.endsWith(suffix)));
  // zlib works on libuv's thread pool: the files compress side by side.
  const results = await Promise.all(files.map(compress));
  return results.filter((result) => result.written > 0).length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outputDir = process.argv[2];
  if (outputDir === undefined) {
    console.error('usage: node scripts/compressWeb.mjs <export folder>');
    process.exit(2);
  }
  // No top-level await: the benchmarks load this module through tsx as CommonJS.
  writeCompressedCopies(outputDir).then(
    (count) => console.log(`Compressed copies written for ${count} files`),
    (error) => {
      console.error(`Could not compress the web build: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
