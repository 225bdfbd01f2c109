/*
 * Turns the path of a GET into a file's bytes plus the headers to serve them with. findStaticFile
 * decodes the path, _readFileUnder reads it if it lies inside the root, and _staticFile adds the
 * content type and cache policy. Gzipped bodies are made on first demand and kept in a
 * module-level map shared by later calls.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const _types: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

// Bundler output names carry a content hash: "index-B2x9aZ1q.js".
const _hashedAsset = /^\/assets\/(?:.*\/)?[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

export interface StaticFile {
  readonly body: Buffer;
  readonly contentType: string;
  readonly cacheControl: string;
  /** The body gzipped, for text types; null for types that are compressed already. */
  gzipped(): Buffer | null;
}

interface _FileRead {
  readonly body: Buffer;
  readonly key: string;
}

const _compressible = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;
/**
 * Keyed by path, size and modification time, so an edited file gets a new entry instead of the old
 * zipped body.
 */
const _gzipCache = new Map<string, Buffer>();

function _staticFile(read: _FileRead, contentType: string, cacheControl: string): StaticFile {
  return {
    body: read.body,
    contentType,
    cacheControl,
    gzipped() {
      if (!_compressible.test(contentType)) return null;
      let zipped = _gzipCache.get(read.key);
      if (!zipped) {
        zipped = gzipSync(read.body, { level: 6 });
        _gzipCache.set(read.key, zipped);
      }
      return zipped;
    },
  };
}

async function _readFileUnder(root: string, relative: string): Promise<_FileRead | null> {
  // The leading "/" makes normalize drop any ".." that climbs too far: "../../x" becomes "/x", and
  // the "." then places it under root. Root must be absolute with no trailing separator, as it is
  // compared as text.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  // The separator keeps a sibling such as "/srv/app-old" from passing as part of "/srv/app".
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(full);
    if (!info.isFile()) return null;
    return { body: await readFile(full), key: `${full}|${info.size}|${info.mtimeMs}` };
  } catch {
    return null;
  }
}

/**
 * The file for a GET of `urlPath` under `root`, with index.html for "/" and
 * for app routes (paths whose last part has no extension); null otherwise.
 */
export async function findStaticFile(root: string, urlPath: string): Promise<StaticFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const wantsIndex = decoded === '/' || decoded.endsWith('/');
  if (!wantsIndex) {
    const read = await _readFileUnder(root, decoded);
    if (read) {
      const contentType = _types[path.extname(decoded).toLowerCase()] ?? 'application/octet-stream';
      // A hashed name changes with its content, so it may be cached for 365 days; other files are
      // revalidated on each use.
      const cacheControl = _hashedAsset.test(decoded) ? 'public, max-age=31536000, immutable' : 'no-cache';
      return _staticFile(read, contentType, cacheControl);
    }
    // A missing "/logo.png" gives null, while "/classes/5" goes on to index.html.
    if (path.posix.extname(decoded) !== '') return null;
  }
  const index = await _readFileUnder(root, 'index.html');
  return index ? _staticFile(index, _types['.html']!, 'no-cache') : null;
}
