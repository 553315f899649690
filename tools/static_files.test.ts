/*
 * Runs the static handler behind a real HTTP server over a small build made in a temporary folder,
 * and checks what goes over the wire: encoding, cache headers, revalidation, refused paths and the
 * fallback to the app page. The folder, server and port are set up once and shared, so the cases
 * only read them. The last case calls the Accept-Encoding parser directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFiles } from './build_output';
import { acceptedEncodings, createStaticHandler } from './static_files';

let dir: string;
let server: Server;
let port: number;

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// raw requests: fetch would decode and hide the encoding, and normalise "..".
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  // Resolves for any status, 404 and 304 included; only a failed connection rejects. The body
  // stays as raw bytes, still compressed if it was sent so.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * 22 bytes repeated 200 times, 4400 in all: repetitive text that shrinks well.
 */
const entry = 'console.log("start");\n'.repeat(200);

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'corvane-static-'));
  const root = join(dir, 'dist');
  mkdirSync(join(root, 'assets/bible_kjv'), { recursive: true });
  mkdirSync(join(root, 'assets/images'), { recursive: true });
  // The ETag case below needs a gzip copy of this page, and the spaces give the compressor
  // something to gain.
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>' + ' '.repeat(2000));
  // `AbCd12_-` is an eight-character hash that includes both `_` and `-`, so the year-long cache
  // rule is tried with its less usual characters.
  writeFileSync(join(root, 'assets/index-AbCd12_-.js'), entry);
  writeFileSync(join(root, 'assets/bible_kjv/kjv_k01.txt'), 'In the beginning\n'.repeat(100));
  writeFileSync(join(root, 'assets/images/logo.png'), Buffer.alloc(3000, 7));
  // Lies beside `dist`, one level above the served root; its text must not turn up in any reply.
  writeFileSync(join(dir, 'secret.txt'), 'outside the root');
  // Compression comes after the last file is written, or that file would have no copies beside it.
  await compressFiles(root);
  server = createServer(createStaticHandler(root));
  // Port 0 lets the system pick a free one, which get() then reads from `port`.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The server is closed before its folder is deleted, so no request can meet a half-removed
  // build.
  await new Promise((r) => server.close(r));
  rmSync(dir, { recursive: true, force: true });
});

describe('static files', () => {
  // `br;q=0` refuses brotli and leaves gzip, while `*` accepts both and gets brotli because the
  // server ranks it first.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, expected) => {
    // The empty case sends no header at all, not an empty one.
    const res = await get('/assets/index-AbCd12_-.js', accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(expected);
    // Expected on the plain reply too: a shared cache must know that another client may get other
    // bytes for this address.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    if (expected === 'gzip') expect(gunzipSync(res.body).toString()).toBe(entry);
    if (expected === undefined) expect(res.body.toString()).toBe(entry);
    // The length has to be that of the copy sent, not of the original script.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
  });

  it('sends a file with no compressed copy as it is', async () => {
    const res = await get('/assets/images/logo.png', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.length).toBe(3000);
  });

  // `logo.png` sits under /assets/ but has no hash in its name, so it must be revalidated;
  // `/bible_page` is no file and takes the rule of the page it falls back to.
  it.each([
    ['/assets/index-AbCd12_-.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/bible_page', 'no-cache'],
    ['/assets/images/logo.png', 'no-cache'],
    ['/assets/bible_kjv/kjv_k01.txt', 'public, max-age=86400, stale-while-revalidate=604800'],
  ])('%s is cached as "%s"', async (path, cacheControl) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation with 304 when the file is unchanged', async () => {
    const first = await get('/index.html', { 'accept-encoding': 'gzip' });
    // Repeats the same Accept-Encoding, since the tag belongs to the gzip copy and would not match
    // the plain file.
    const again = await get('/index.html', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // the plain file has its own tag, so a cache never mixes up the encodings
    const plain = await get('/index.html');
    expect(plain.headers.etag).not.toBe(first.headers.etag);
  });

  // The first two are reduced to `/secret.txt` by URL parsing and simply do not exist under the
  // root. `..%2f` survives parsing and climbs out only once decoded, so the root check has to
  // catch it.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/%00'])('refuses %s', async (path) => {
    const res = await get(path);
    expect([400, 403, 404]).toContain(res.status);
    expect(res.body.toString()).not.toContain('outside the root');
  });

  it('gives 404 for a missing asset and the app page for an app route', async () => {
    expect((await get('/assets/nope.png')).status).toBe(404);
    const route = await get('/settings_page');
    expect(route.status).toBe(200);
    expect(route.body.toString()).toContain('<title>app</title>');
  });

  it('reads q-values and refusals in Accept-Encoding', () => {
    // Both names come back whatever their weights; the parser gives a set, not a ranking, hence
    // the sort.
    expect([...acceptedEncodings('gzip;q=0.5, br;q=0.8')].sort()).toEqual(['br', 'gzip']);
    expect([...acceptedEncodings('*;q=0')]).toEqual([]);
    // A refusal by name outweighs the star, even when the star comes first.
    expect([...acceptedEncodings('*, br;q=0')]).toEqual(['gzip']);
  });
});
