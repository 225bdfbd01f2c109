import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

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
}

async function _readFileUnder(root: string, relative: string): Promise<Buffer | null> {
  const full = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    if (!(await stat(full)).isFile()) return null;
    return await readFile(full);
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
    const body = await _readFileUnder(root, decoded);
    if (body) {
      const contentType = _types[path.extname(decoded).toLowerCase()] ?? 'application/octet-stream';
      const cacheControl = _hashedAsset.test(decoded) ? 'public, max-age=31536000, immutable' : 'no-cache';
      return { body, contentType, cacheControl };
    }
    if (path.posix.extname(decoded) !== '') return null;
  }
  const index = await _readFileUnder(root, 'index.html');
  return index ? { body: index, contentType: _types['.html']!, cacheControl: 'no-cache' } : null;
}
