/*
 * Serves sample audio and images below /media through a raw handler, so it writes the status,
 * headers and body itself. A request path is matched to a file on disk, whose bytes are cached,
 * and then goes out whole, as a range, or bent by the fault scripted for that path. Requests and
 * faults belong to one installation, while the file cache is shared by all of them.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { AVATAR_PATH, avatarFile, chapterClipFile, CHAPTER_PATH, COVER_PATH, coverFile, PODCAST_PATH, podcastClipFile } from '../../tools/sounds/media_map';
import type { FakeApi } from './server';

/** A fault scripted for one media path. */
export type MediaFault =
  | { kind: 'status'; status: number }
  /** sends the body in small pieces, one every `ms` */
  | { kind: 'drip'; ms: number; chunk?: number }
  /** sends the headers and part of the body, then drops the connection */
  | { kind: 'drop'; afterBytes: number }
  /** no Content-Length (chunked) */
  | { kind: 'no_length' }
  /** a gzip body with the compressed length */
  | { kind: 'gzip' };

export interface MediaRoutes {
  /** paths of every media request, oldest first */
  readonly requests: string[];
  /**
   * The path goes without the /media prefix, in the form `requests` lists it. Null removes the
   * fault; otherwise it stays for every later request.
   */
  fault(path: string, fault: MediaFault | null): void;
  /** the bytes served for a path, or null when the path is not a media file */
  bytesFor(path: string): Uint8Array | null;
}

/**
 * Found from the place of this module, two folders up, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const cache = new Map<string, Buffer>();
function file(path: string): Buffer {
  let b = cache.get(path);
  if (!b) cache.set(path, (b = readFileSync(join(root, path))));
  return b;
}

/**
 * Tries the path patterns in turn and takes the first that fits. Many paths may share one sample
 * file; null means that no pattern fits.
 */
function resolve(path: string): { bytes: Buffer; type: string } | null {
  let m = CHAPTER_PATH.exec(path);
  if (m) return { bytes: file(chapterClipFile(Number(m[3]), Number(m[4]))), type: 'audio/mpeg' };
  m = PODCAST_PATH.exec(path);
  if (m) return { bytes: file(podcastClipFile(m[2] as 'morning' | 'night')), type: 'audio/mpeg' };
  m = COVER_PATH.exec(path);
  if (m) return { bytes: file(coverFile(m[1] as 'en' | 'pt')), type: 'image/png' };
  m = AVATAR_PATH.exec(path);
  if (m) return { bytes: file(avatarFile(m[1]!)), type: 'image/png' };
  return null;
}

const PREFIX = '/media';
const CORS = { 'access-control-allow-origin': '*', 'access-control-expose-headers': 'content-length, content-encoding, content-range, accept-ranges' };

/** Serves the sample audio under "/media/…": no signature, lengths, ranges and scripted faults. */
export function installMediaRoutes(api: FakeApi): MediaRoutes {
  const faults = new Map<string, MediaFault>();
  const requests: string[] = [];

  // Returns true once it has taken charge of the response, and false, with nothing written, for
  // paths outside the prefix.
  const serve = (req: IncomingMessage, res: ServerResponse): boolean => {
    // req.url holds just a path and query, so URL needs some base; the host given here is not
    // used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (!url.pathname.startsWith(PREFIX + '/')) return false;
    const path = url.pathname.slice(PREFIX.length);
    // Preflight requests are answered before the log, so `requests` holds media requests alone.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'access-control-allow-headers': req.headers['access-control-request-headers'] || '*', 'access-control-allow-methods': 'GET, HEAD, OPTIONS' });
      res.end();
      return true;
    }
    // Logged before the lookup, so paths that end in a 404 are listed too.
    requests.push(path);
    const found = resolve(path);
    if (!found || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { ...CORS, 'content-type': 'text/plain' }).end('not found');
      return true;
    }
    const fault = faults.get(path);
    if (fault?.kind === 'status') {
      res.writeHead(fault.status, { ...CORS, 'content-type': 'text/plain' }).end('scripted');
      return true;
    }
    const all = found.bytes;
    // Ignores any Range header and sends the whole file. The length is that of the compressed
    // bytes, so it differs from the count a client gets after decoding.
    if (fault?.kind === 'gzip') {
      const z = gzipSync(all);
      res.writeHead(200, { ...CORS, 'content-type': found.type, 'content-encoding': 'gzip', 'content-length': String(z.length) });
      res.end(req.method === 'HEAD' ? undefined : z);
      return true;
    }
    // a single "bytes=a-b" range, as media elements ask
    let body = all;
    let status = 200;
    const headers: Record<string, string> = { ...CORS, 'content-type': found.type, 'accept-ranges': 'bytes', 'cache-control': 'no-store' };
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    if (range && (range[1] || range[2])) {
      // Without a first number the range counts from the end: "bytes=-500" of 2000 bytes gives
      // 1500 to 1999.
      const start = range[1] ? Number(range[1]) : Math.max(0, all.length - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), all.length - 1) : all.length - 1;
      // An end past the file was already cut to the last byte, but a start past it cannot be
      // served and gives 416 with the true size.
      if (start >= all.length || start > end) {
        res.writeHead(416, { ...CORS, 'content-range': `bytes */${all.length}` }).end();
        return true;
      }
      // The end of a range is inclusive while subarray excludes it: "bytes=0-99" must give 100
      // bytes.
      body = all.subarray(start, end + 1);
      status = 206;
      headers['content-range'] = `bytes ${start}-${end}/${all.length}`;
    }
    // Without this header Node sends the body chunked, so the client can't know the size in
    // advance.
    if (fault?.kind !== 'no_length') headers['content-length'] = String(body.length);
    res.writeHead(status, headers);
    // Leaves before the drop and drip faults, which concern the body.
    if (req.method === 'HEAD') {
      res.end();
      return true;
    }
    if (fault?.kind === 'drop') {
      // Waits 20 ms after the write so the bytes can reach the client before the connection
      // breaks. The headers have already promised the full length.
      res.write(body.subarray(0, Math.min(fault.afterBytes, body.length)), () => setTimeout(() => res.destroy(), 20));
      return true;
    }
    if (fault?.kind === 'drip') {
      const size = fault.chunk ?? 512;
      let at = 0;
      // A body of 1200 bytes with the default size goes out as 512, 512 and 176, the last piece
      // together with the end of the response.
      const timer = setInterval(() => {
        if (res.destroyed) return clearInterval(timer);
        const next = body.subarray(at, at + size);
        at += size;
        if (at >= body.length) {
          clearInterval(timer);
          res.end(next);
        } else res.write(next);
      }, fault.ms);
      // Keeps a slow download from holding the process open; the close handler stops the timer
      // when the client leaves early.
      timer.unref?.();
      res.on('close', () => clearInterval(timer));
      return true;
    }
    res.end(body);
    return true;
  };

  api.rawRoute(serve);
  return {
    requests,
    fault(path, f) {
      if (f) faults.set(path, f);
      else faults.delete(path);
    },
    // Takes the path with or without the prefix, and gives a copy so that a caller can't alter the
    // cached file.
    bytesFor(path) {
      const found = resolve(path.startsWith(PREFIX) ? path.slice(PREFIX.length) : path);
      return found ? new Uint8Array(found.bytes) : null;
    },
  };
}
