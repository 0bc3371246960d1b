// Serves files from a few fixed folders. A request path can only name a file inside one of them:
// every segment is decoded once and "..", hidden names, separators and NUL are refused.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const gzip = promisify(zlib.gzip);

const TYPES: Record<string, string> = {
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
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

/**
 * Looked up with the lower-cased extension. Image, font and video formats that are already
 * compressed are left out, as gzip would gain little on them.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg', '.ico']);
/**
 * Both bounds are inclusive. A text file outside them goes out uncompressed and can then be asked
 * for in byte ranges.
 */
const MIN_GZIP = 512;
const MAX_GZIP = 8 * 1024 * 1024;

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The decoded segments of a request path below a mount point, or the status to answer:
 * 400 for a path that does not decode or holds NUL, 404 for anything that could leave the folder.
 */
export function safeSegments(rawPath: string): string[] | 400 | 404 {
  const segments: string[] = [];
  for (const part of rawPath.split('/')) {
    if (part === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return 400;
    }
    if (segment.includes('\0')) return 400;
    if (segment.startsWith('.') || segment.includes('/') || segment.includes('\\') || path.isAbsolute(segment))
      return 404;
    segments.push(segment);
  }
  return segments;
}

/** The first regular file named by `segments` inside one of `roots`, symbolic links included. */
export async function findFile(
  roots: string[],
  segments: string[],
): Promise<{ file: string; stat: fs.Stats } | undefined> {
  if (segments.length === 0) return undefined;
  for (const root of roots) {
    const candidate = path.resolve(root, ...segments);
    try {
      const [realRoot, realFile] = await Promise.all([fs.promises.realpath(root), fs.promises.realpath(candidate)]);
      const rel = path.relative(realRoot, realFile);
      if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) continue;
      const stat = await fs.promises.stat(realFile);
      if (stat.isFile()) return { file: realFile, stat };
    } catch {
      // Not in this root; try the next.
    }
  }
  return undefined;
}

// Built app files do not change while the server runs, so each is compressed once.
const gzipCache = new Map<string, Buffer>();
let gzipCacheBytes = 0;
const GZIP_CACHE_LIMIT = 64 * 1024 * 1024;

async function gzipped(file: string, stat: fs.Stats): Promise<Buffer> {
  // Size and modification time are part of the key, so a file that does change is compressed again
  // rather than served from its old entry.
  const key = `${file}:${stat.size}:${stat.mtimeMs}`;
  const cached = gzipCache.get(key);
  if (cached) return cached;
  const packed = await gzip(await fs.promises.readFile(file), { level: 9 });
  // Nothing is evicted. Once the next result would pass the limit it is still returned, but
  // compressed again on every request.
  if (gzipCacheBytes + packed.length <= GZIP_CACHE_LIMIT) {
    gzipCache.set(key, packed);
    gzipCacheBytes += packed.length;
  }
  return packed;
}

export function acceptsGzip(req: IncomingMessage): boolean {
  return String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .some((part) => {
      const [name, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
      const q = params.find((p) => p.startsWith('q='));
      // "gzip;q=0.5" accepts and "gzip;q=0" declines; without a q the coding counts as accepted.
      return (name === 'gzip' || name === '*') && (q === undefined || Number(q.slice(2)) > 0);
    });
}

/**
 * Every HTML page this server answers (the app's and the back end's own) runs only scripts of its
 * origin and is framed by nobody else. Pictures, media, requests and frames may come from the
 * configured hosts (the site configuration is a build setting), so only scripts, plugins, the base
 * address and framing are pinned down.
 */
export const APP_CSP = "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'self'";

/** The policy for one HTML text: its own inline scripts (the build writes one) may run too, by their hashes. */
export function appCsp(html: string): string {
  const hashes = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => ` 'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`,
  );
  return APP_CSP.replace("script-src 'self'", `script-src 'self'${hashes.join('')}`);
}

const cspOfFile = new Map<string, { stamp: string; csp: string }>();

/** The policy of an HTML file, worked out again only when the file (as `stat` found it) changes. */
function cspOf(file: string, stat: fs.Stats): string {
  const stamp = `${stat.mtimeMs}:${stat.size}`;
  let known = cspOfFile.get(file);
  if (known?.stamp !== stamp) {
    known = { stamp, csp: appCsp(fs.readFileSync(file, 'utf8')) };
    cspOfFile.set(file, known);
  }
  return known.csp;
}

/**
 * The headers an answer of this content type adds: the page policy for HTML (with the hashes of
 * the inline scripts of the `found` file, when it is a file), nothing for the rest.
 */
export function pageHeaders(type: string, found?: { file: string; stat: fs.Stats }): Record<string, string> {
  if (!/^text\/html\b/i.test(type)) return {};
  return {
    'Content-Security-Policy': found ? cspOf(found.file, found.stat) : APP_CSP,
    'X-Frame-Options': 'SAMEORIGIN',
  };
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
    ...pageHeaders(type),
  });
  res.end(text);
}

/**
 * Reads a single range; undefined makes `sendFile` answer 416. Both ends are inclusive. With size
 * 1000, "bytes=-200" gives 800 to 999, "bytes=900-5000" is cut to 900 to 999, and "bytes=1000-"
 * gives undefined.
 */
function parseRange(header: string, size: number): { start: number; end: number } | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : undefined;
}

/** Sends a file with its content type, revalidation, byte ranges (video) and gzip for text files. */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  found: { file: string; stat: fs.Stats },
  cacheControl: string,
): Promise<void> {
  const { file, stat } = found;
  const ext = path.extname(file).toLowerCase();
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(file),
    'Cache-Control': cacheControl,
    ETag: etag,
    'Last-Modified': stat.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
    ...pageHeaders(contentType(file), found),
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const head = req.method === 'HEAD';

  if (COMPRESSIBLE.has(ext) && stat.size >= MIN_GZIP && stat.size <= MAX_GZIP) {
    headers.Vary = 'Accept-Encoding';
    if (acceptsGzip(req)) {
      const body = await gzipped(file, stat);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(head ? undefined : body);
      return;
    }
  }

  headers['Accept-Ranges'] = 'bytes';
  const rangeHeader = req.headers.range;
  if (rangeHeader) {
    const range = parseRange(rangeHeader, stat.size);
    if (!range) {
      res.writeHead(416, { 'Content-Range': `bytes */${stat.size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${stat.size}`,
      'Content-Length': range.end - range.start + 1,
    });
    if (head) res.end();
    else
      fs.createReadStream(file, range)
        .on('error', () => res.destroy())
        .pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (head) res.end();
  else
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
}
