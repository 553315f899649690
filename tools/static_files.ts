// Serves a production build: precompressed copies, cache headers by kind, no path outside the root.
import { createReadStream, existsSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Looked up by the extension of the uncompressed file, so a `.js.br` copy still goes out as
 * JavaScript. An extension not listed here is sent as application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Encodings the build writes beside a file, best first. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * Fit only for names that change with their content: a browser holding such a file will not ask
 * for it again within the year.
 */
const YEAR = 'public, max-age=31536000, immutable';
/**
 * Despite the name this allows storing; the cache must check back before each reuse, and the ETag
 * makes that a short 304.
 */
const REVALIDATE = 'no-cache';
// the text sets change only with a new build; their ETag tells a changed file apart
const TEXT_SET = 'public, max-age=86400, stale-while-revalidate=604800';

/** The encodings a request accepts, from its Accept-Encoding header (q=0 refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const out = new Set<string>();
  // The star is only noted here and applied after the loop, because a refusal may follow it: `*,
  // br;q=0` must end as gzip alone.
  let star = false;
  const refused = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // Only zero matters. `gzip;q=0.5` and `gzip` count the same, and the order of `encodings`
    // decides between accepted ones.
    const zero = q !== undefined && Number(q.slice(2)) === 0;
    if (token === '*') star = !zero;
    else if (zero) refused.add(token);
    else out.add(token);
  }
  if (star) for (const e of encodings) if (!refused.has(e.name)) out.add(e.name);
  return out;
}

/** The cache-control a served path gets. */
export function cacheControlFor(path: string): string {
  // Vite's content-hashed output: a new build gives a new name
  if (/^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(path)) return YEAR;
  if (/^\/assets\/bible_[a-z]+\//.test(path)) return TEXT_SET;
  return REVALIDATE;
}

/**
 * Size and modification time in hex, so no file has to be read: 3000 bytes begins the tag with
 * `bb8`. The tag is weak because it does not prove the bytes are equal.
 */
function etagOf(st: Stats): string {
  return `W/"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`;
}

/**
 * Null covers a folder as well as a missing or unreadable path. That is how `/`, which resolves to
 * the root folder, moves on to index.html.
 */
function isFile(file: string): Stats | null {
  try {
    const st = statSync(file);
    return st.isFile() ? st : null;
  } catch {
    return null;
  }
}

export function createStaticHandler(rootDir: string): (req: IncomingMessage, res: ServerResponse) => void {
  const root = normalize(rootDir);
  return (req, res) => {
    let path: string;
    try {
      // The host is a dummy, needed only to parse a relative address. Decoding comes after
      // parsing, so an encoded slash can still form `..` steps, which the check below must see. A
      // malformed escape such as `%zz` throws and gets the 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain' }).end('bad path');
      return;
    }
    let file = normalize(join(root, path));
    // The separator keeps out a sibling whose name merely starts the same, such as `dist-old`
    // beside `dist`.
    if ((!file.startsWith(root + sep) && file !== root) || path.includes('\0')) {
      res.writeHead(403).end();
      return;
    }
    let st = isFile(file);
    if (!st) {
      // unknown asset paths are real 404s; anything else is a route of the app
      if (path.startsWith('/assets/') || path.startsWith('/sound/') || extname(path)) {
        res.writeHead(404, { 'content-type': 'text/plain', 'cache-control': REVALIDATE }).end('not found');
        return;
      }
      file = join(root, 'index.html');
      // The path changes along with the file, so the cache rule is chosen for index.html and not
      // for the route that was asked for.
      path = '/index.html';
      st = isFile(file);
      if (!st) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
    }
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    let body = file;
    let encoding: string | undefined;
    for (const e of encodings) {
      if (!accepted.has(e.name)) continue;
      // A missing copy is no error: the loop tries the next encoding and, failing that, the plain
      // file is sent.
      const alt = isFile(file + e.suffix);
      if (alt) {
        body = file + e.suffix;
        encoding = e.name;
        break;
      }
    }
    // Size and time come from the plain file even when a copy is sent; the suffix tells the
    // encodings apart.
    const etag = etagOf(st) + (encoding ? `-${encoding}` : '');
    const headers: Record<string, string | number> = {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(path),
      etag,
      vary: 'Accept-Encoding',
    };
    // Answered before the length and encoding headers are added, as a 304 carries no body.
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = (body === file ? st : isFile(body)!).size;
    res.writeHead(200, headers);
    // HEAD gets the same headers as GET, the length included, but no file is opened.
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(body).pipe(res);
  };
}

/**
 * Looks for index.html alone, the page that every app route falls back to; the other files of the
 * build are not checked.
 */
export function hasBuild(rootDir: string): boolean {
  return existsSync(join(rootDir, 'index.html'));
}
