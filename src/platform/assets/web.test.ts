/*
 * Checks how the web bundle shares, caches and retries reads, using a stubbed fetch that answers
 * when the test releases it. Holding the answers back keeps several reads on their way at once;
 * the tests then compare the URLs asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError } from './index';
import { WebAssetBundle } from './web';

// Restores the real fetch, so one test's stub does not reach the next.
afterEach(() => vi.unstubAllGlobals());

/** A fetch whose answers the test releases; records every URL asked for. */
function heldFetch() {
  const asked: string[] = [];
  const pending: (() => void)[] = [];
  let fail = false;
  vi.stubGlobal('fetch', (url: string) => {
    asked.push(url);
    return new Promise<Response>((resolve, reject) => {
      // The flag is read at release, not at the request, so failNext() has to come before
      // release().
      pending.push(() => (fail ? reject(new TypeError('offline')) : resolve(new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'text/plain' } }))));
    });
  });
  return {
    asked,
    // Empties the list as it goes, so a later release answers just the requests made since.
    release: () => pending.splice(0).forEach((go) => go()),
    failNext: () => {
      fail = true;
    },
    succeed: () => {
      fail = false;
    },
  };
}

describe('WebAssetBundle', () => {
  it('fetches a file once for callers that ask while it is on its way, then answers from its cache', async () => {
    const net = heldFetch();
    const assets = new WebAssetBundle('/');
    const reads = [assets.loadBytes('a/k01.txt'), assets.loadBytes('a/k01.txt'), assets.loadBytes('a/k02.txt')];
    // Works without waiting first, because loadBytes reaches fetch before it returns its promise.
    net.release();
    const [one, two] = await Promise.all(reads);
    // toBe compares identity: both callers get the very same array.
    expect(one).toBe(two);
    expect(net.asked).toEqual(['/a/k01.txt', '/a/k02.txt']);
    expect(await assets.loadBytes('a/k01.txt')).toBe(one);
    expect(net.asked).toHaveLength(2);
  });

  it('a failed fetch fails every caller waiting for it, and the next read tries again', async () => {
    const net = heldFetch();
    const assets = new WebAssetBundle('/');
    net.failNext();
    const reads = [assets.loadBytes('x.txt'), assets.loadBytes('x.txt')];
    net.release();
    // A read that succeeded would yield false here and fail the instance check as well.
    for (const r of await Promise.allSettled(reads)) expect(r.status === 'rejected' && r.reason).toBeInstanceOf(AssetNotFoundError);
    net.succeed();
    const again = assets.loadBytes('x.txt');
    net.release();
    expect([...(await again)]).toEqual([1, 2, 3]);
    expect(net.asked).toEqual(['/x.txt', '/x.txt']);
  });
});
