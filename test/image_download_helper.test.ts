/*
 * Checks that a picture address is turned into a local file path, with the cache asked first and a
 * direct download as the way out when the cached file cannot be used. The server's request list
 * shows whether the network was touched, and a replaced log sink shows which way was taken. The
 * picture cache is one shared instance that keeps its files from test to test, so a test that
 * needs a missing picture must use an address not stored before.
 */
import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { ImageDownloadHelper } from '../src/a_base_tool/util/image_download_helper';
import { LogUtil } from '../src/a_base_tool/util/log_util';
import { NetPictureCache } from '../src/a_base_tool/util/net_picture_cache';
import { platform } from '../src/platform/platform';
import { startFakeApi, type FakeApi } from './fake_api/server';

let api: FakeApi;
let lines: string[];
/**
 * Kept at load time so that afterEach can put the usual sink back.
 */
const sink = LogUtil.sink;

beforeAll(async () => {
  api = await startFakeApi({ checkSignature: false });
  api.route('GET', '/pictures/verse.jpg', () => ({ status: 200, body: 'picture-bytes', headers: { 'content-type': 'image/jpeg' } }));
  api.route('GET', '/pictures/slow.jpg', async () => {
    // Holds the reply for 100 ms, long enough for a second call to arrive while the first is still
    // waiting.
    await new Promise((r) => setTimeout(r, 100));
    return { status: 200, body: 'slow-bytes' };
  });
});
afterAll(() => api.close());
beforeEach(() => {
  // Emptied in place, so hits counts the requests of the current test alone.
  api.requests.length = 0;
  lines = [];
  LogUtil.sink = (l) => lines.push(l);
});
afterEach(() => {
  LogUtil.sink = sink;
});

const hits = (path: string) => api.requests.filter((r) => r.path === path).length;

describe('ImageDownloadHelper.downloadImage', () => {
  it('fetches a missing picture once, then answers from the cache without a request', async () => {
    const url = `${api.url}/pictures/verse.jpg`;
    const first = await ImageDownloadHelper.downloadImage(url);
    expect(readFileSync(first!, 'utf8')).toBe('picture-bytes');
    const second = await ImageDownloadHelper.downloadImage(url);
    expect(second).toBe(first);
    expect(hits('/pictures/verse.jpg')).toBe(1);
    // The first call logs the cache line as well, although it caused the one request: the cache
    // fetches a missing picture itself and the helper just receives a path.
    expect(lines).toEqual(['Image loaded from cache.', 'Image loaded from cache.']);
  });

  it('answers a picture already in the cache without any request', async () => {
    const url = `${api.url}/pictures/never-served.jpg`;
    // No route serves this address, so the text can have come from the cache alone.
    await NetPictureCache.instance.putFile(url, new TextEncoder().encode('cached'));
    const file = await ImageDownloadHelper.downloadImage(url);
    expect(readFileSync(file!, 'utf8')).toBe('cached');
    expect(api.requests).toHaveLength(0);
  });

  it.each([
    ['a status other than 200', '/pictures/missing.jpg', /^Error downloading image: .*status 404/],
    ['a closed connection', '/pictures/closed.jpg', /^Error downloading image: /],
  ])('gives nothing for %s and logs one line', async (_, path, line) => {
    // Set for both rows, but it affects the second one alone, as the first asks for another path.
    api.fault('/pictures/closed.jpg', { kind: 'close' });
    const file = await ImageDownloadHelper.downloadImage(`${api.url}${path}`);
    expect(file).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
    // A failed download must leave no entry, or later calls would be given a broken picture.
    expect(await NetPictureCache.instance.getFileFromCache(`${api.url}${path}`)).toBeNull();
  });

  it('fetches the address itself when the cache names a file that is gone', async () => {
    const url = `${api.url}/pictures/verse.jpg`;
    const cache = NetPictureCache.instance;
    // Bound to the cache, so the method still works when it is put back as a plain property.
    const real = cache.getSingleFile.bind(cache);
    // Names a file that does not exist, which pushes the helper past the cache into its own
    // download and its other log line.
    cache.getSingleFile = async () => `${await platform.files.temporaryDirectory()}/gone`;
    try {
      const file = await ImageDownloadHelper.downloadImage(url);
      expect(readFileSync(file!, 'utf8')).toBe('picture-bytes');
      expect(lines).toEqual(['Image downloaded and saved to cache.']);
    } finally {
      // The instance is shared, so the method is put back even when an expectation above fails.
      cache.getSingleFile = real;
    }
  });
});

describe('NetPictureCache', () => {
  it('shares one request between callers asking for the same picture at once', async () => {
    const url = `${api.url}/pictures/slow.jpg`;
    // Both calls start before either is awaited; run one after the other, the second would simply
    // find the stored file.
    const [a, b] = await Promise.all([NetPictureCache.instance.getSingleFile(url), NetPictureCache.instance.getSingleFile(url)]);
    expect(a).toBe(b);
    expect(hits('/pictures/slow.jpg')).toBe(1);
  });

  it('keeps every address inside its folder', async () => {
    const dir = `${await platform.files.temporaryDirectory()}/net_picture_cache/`;
    for (const url of ['../../etc/passwd', 'http://x/../../a', '/abs/path']) {
      const path = await NetPictureCache.instance.filePathFor(url);
      expect(path.startsWith(dir)).toBe(true);
      // The file name is 32 hex digits whatever the address holds, so dots and slashes from it
      // cannot lead out of the folder.
      expect(path.slice(dir.length)).toMatch(/^[0-9a-f]{32}$/);
    }
  });
});
