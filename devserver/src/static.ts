// Serves files from a folder with byte ranges (video players seek with Range requests)
// and keeps every request inside that folder.
import { createHash } from 'node:crypto';
import { createReadStream, type Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { contentTypeFor } from './mime.js';

/**
 * Maps a URL path (still percent-encoded, relative to the folder) to a file path inside
 * root, or undefined when it cannot be one: bad encoding, NUL or backslash, "..",
 * hidden (dot) names, or anything that would land outside root.
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  // Dot segments are refused rather than normalised away, so "/media/../x" never
  // quietly means "/x"; this also keeps hidden files private.
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s.startsWith('.'))) return undefined;
  const base = path.resolve(root);
  const resolved = path.resolve(base, ...segments);
  return resolved.startsWith(base + path.sep) ? resolved : undefined;
}

export interface FoundFile {
  filePath: string;
  stats: Stats;
}

/** Looks a URL path up under root; symlinks that lead out of root count as missing. */
export async function findFile(root: string, urlPath: string): Promise<FoundFile | undefined> {
  const candidate = resolveInside(root, urlPath);
  if (!candidate) return undefined;
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(candidate)]);
    if (!realFile.startsWith(realRoot + path.sep)) return undefined;
    const stats = await stat(realFile);
    return stats.isFile() ? { filePath: realFile, stats } : undefined;
  } catch {
    return undefined;
  }
}

export type ByteRange = { start: number; end: number };

/**
 * Reads a Range header against a file size. Undefined means "send the whole file":
 * no header, a malformed one, or several ranges (allowed to be ignored, and no client
 * of ours asks for them).
 */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | undefined {
  if (!header) return undefined;
  const match = /^bytes=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

/** The encodings the web build writes copies in (scripts/compressWeb.mjs), best first, with their files' suffixes. */
const ENCODED_COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** A compressed copy of a file: the copy itself, and the file it stands for. */
export interface EncodedCopy {
  encoding: (typeof ENCODED_COPIES)[number]['encoding'];
  copy: FoundFile;
}

/**
 * Whether an Accept-Encoding header takes an encoding: named with a weight above 0, or covered
 * by "*" without being refused by name. No header takes none (only the file as it is).
 */
export function acceptsEncoding(header: string | undefined, encoding: string): boolean {
  if (header === undefined) return false;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = weights.get(encoding) ?? weights.get('*');
  return weight !== undefined && weight > 0;
}

/**
 * The compressed copies written beside a file (x.js.br, x.js.gz), and the best of them that the
 * request takes, if any. `available` is false when the file has no copy at all: its answer then
 * never depends on Accept-Encoding.
 */
export async function findEncodedCopy(
  req: IncomingMessage,
  file: FoundFile,
): Promise<{ available: boolean; chosen: EncodedCopy | undefined }> {
  const copies = await Promise.all(
    ENCODED_COPIES.map(async ({ encoding, suffix }): Promise<EncodedCopy | undefined> => {
      try {
        const stats = await stat(file.filePath + suffix);
        return stats.isFile() ? { encoding, copy: { filePath: file.filePath + suffix, stats } } : undefined;
      } catch {
        return undefined;
      }
    }),
  );
  const present = copies.filter((copy): copy is EncodedCopy => copy !== undefined);
  const header = req.headers['accept-encoding'];
  return { available: present.length > 0, chosen: present.find(({ encoding }) => acceptsEncoding(header, encoding)) };
}

/**
 * Sends a compressed copy of a file: the original's type, the copy's bytes with Content-Encoding,
 * an ETag of its own per encoding, always whole (a range of an encoded body is of no use to the
 * browsers that ask for these files).
 */
export async function sendEncodedCopy(
  req: IncomingMessage,
  res: ServerResponse,
  original: FoundFile,
  { encoding, copy }: EncodedCopy,
  cacheControl: string,
): Promise<void> {
  const { size, mtime, mtimeMs } = copy.stats;
  const etag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}-${encoding}"`;
  res.setHeader('Content-Type', contentTypeFor(original.filePath));
  res.setHeader('Content-Encoding', encoding);
  res.setHeader('ETag', etag);
  res.setHeader('Last-Modified', mtime.toUTCString());
  res.setHeader('Cache-Control', cacheControl);
  if (isNotModified(req, etag, mtime)) {
    res.statusCode = 304;
    res.end();
    return;
  }
  res.statusCode = 200;
  res.setHeader('Content-Length', size);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  try {
    await pipeline(createReadStream(copy.filePath), res);
  } catch {
    res.destroy(); // client went away mid-file, or the file vanished
  }
}

export async function sendFile(req: IncomingMessage, res: ServerResponse, file: FoundFile, cacheControl: string): Promise<void> {
  const { size, mtime, mtimeMs } = file.stats;
  const etag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
  const lastModified = mtime.toUTCString();
  res.setHeader('Content-Type', contentTypeFor(file.filePath));
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('ETag', etag);
  res.setHeader('Last-Modified', lastModified);
  res.setHeader('Cache-Control', cacheControl);

  if (isNotModified(req, etag, mtime)) {
    res.statusCode = 304;
    res.end();
    return;
  }

  const ifRange = req.headers['if-range'];
  const rangeApplies = ifRange === undefined || ifRange === etag || ifRange === lastModified;
  const range = rangeApplies ? parseRange(req.headers.range, size) : undefined;
  if (range === 'unsatisfiable') {
    res.statusCode = 416;
    res.setHeader('Content-Range', `bytes */${size}`);
    res.setHeader('Content-Length', 0);
    res.end();
    return;
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? size - 1;
  res.statusCode = range ? 206 : 200;
  if (range) res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
  res.setHeader('Content-Length', size === 0 ? 0 : end - start + 1);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  try {
    await pipeline(createReadStream(file.filePath, { start, end }), res);
  } catch {
    res.destroy(); // client went away mid-file, or the file vanished
  }
}

/**
 * Sends a text file with every `from` in it replaced by `to`: always whole (no ranges), with an
 * ETag that tells the replacement apart, since the same file reads differently for each `to`.
 */
export async function sendFileReplacing(
  req: IncomingMessage,
  res: ServerResponse,
  file: FoundFile,
  cacheControl: string,
  from: string,
  to: string,
): Promise<void> {
  const { size, mtime, mtimeMs } = file.stats;
  const replacement = createHash('sha256').update(`${from}\n${to}`).digest('hex').slice(0, 12);
  const etag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}-${replacement}"`;
  res.setHeader('Content-Type', contentTypeFor(file.filePath));
  res.setHeader('ETag', etag);
  res.setHeader('Cache-Control', cacheControl);
  if (isNotModified(req, etag, mtime)) {
    res.statusCode = 304;
    res.end();
    return;
  }
  let body: Buffer;
  try {
    body = Buffer.from((await readFile(file.filePath, 'utf8')).replaceAll(from, to), 'utf8');
  } catch {
    res.destroy(); // the file vanished since it was found
    return;
  }
  res.statusCode = 200;
  res.setHeader('Content-Length', body.length);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function isNotModified(req: IncomingMessage, etag: string, mtime: Date): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    return ifNoneMatch.split(',').some((tag) => {
      const t = tag.trim();
      return t === '*' || t === etag || t === `W/${etag}`;
    });
  }
  const ifModifiedSince = req.headers['if-modified-since'];
  if (ifModifiedSince === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  return !Number.isNaN(since) && Math.floor(mtime.getTime() / 1000) * 1000 <= since;
}
