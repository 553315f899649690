/*
 * Drives EncoderPool with hand-answered workers and fake timers, so no real thread or canvas is
 * used. The `pool` helper keeps each worker the pool creates in `made`, in order of creation. A
 * test asks for an encode, then makes a chosen worker answer, fail or stay silent, and checks the
 * promise and the pool's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EncoderPool, type EncodeReply, type EncodeRequest, type EncoderWorker } from './encoder';

/** A worker the test answers by hand: it keeps the requests it was sent. */
class FakeWorker implements EncoderWorker {
  onmessage: Worker['onmessage'] = null;
  onerror: Worker['onerror'] = null;
  onmessageerror: Worker['onmessageerror'] = null;
  readonly requests: EncodeRequest[] = [];
  terminated = false;

  postMessage(message: EncodeRequest): void {
    this.requests.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** The bytes [id, 1, 2], or the error given. */
  answer(i: number, error?: string): void {
    // `i` is the position among the requests this worker received, not the request id: the second
    // worker's request 0 can carry id 2.
    const id = this.requests[i]!.id;
    const data: EncodeReply = error === undefined ? { id, buffer: new Uint8Array([id, 1, 2]).buffer } : { id, error };
    // Calls the handler the pool installed on the worker, so the reply is handled before this
    // returns.
    (this.onmessage as (e: MessageEvent) => void)({ data } as MessageEvent);
  }

  fail(): void {
    // The empty message is like that of a script that did not load. `preventDefault` has to exist
    // because the pool's error handler calls it.
    (this.onerror as (e: ErrorEvent) => void)({ message: '', preventDefault: () => undefined } as unknown as ErrorEvent);
  }
}

/**
 * `close` is a spy, so a test can see whether the pool released the bitmap.
 */
const bitmap = () => ({ width: 4, height: 4, close: vi.fn() }) as unknown as ImageBitmap;

function pool(options?: ConstructorParameters<typeof EncoderPool>[1]) {
  const made: FakeWorker[] = [];
  const p = new EncoderPool(() => {
    const w = new FakeWorker();
    made.push(w);
    return w;
  }, options);
  return { p, made };
}

beforeEach(() => {
  vi.useFakeTimers();
  // `usable` also requires these two globals to exist. With them stubbed, a false answer can only
  // come from a failure in the pool.
  vi.stubGlobal('Worker', class {});
  vi.stubGlobal('OffscreenCanvas', class {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('EncoderPool', () => {
  it('runs two pictures side by side, queues a third on the less busy worker, and hands each its own bytes', async () => {
    const { p, made } = pool();
    const png = p.encode(bitmap(), 'image/png');
    const jpeg = p.encode(bitmap(), 'image/jpeg', 0.95);
    expect(made).toHaveLength(2);
    // This frees the first worker, so the third picture goes there: its requests then have
    // qualities undefined and 0.6, while the second worker still holds the JPEG.
    made[0]!.answer(0);
    const third = p.encode(bitmap(), 'image/jpeg', 0.6);
    expect(made).toHaveLength(2);
    expect(made[0]!.requests.map((r) => r.quality)).toEqual([undefined, 0.6]);
    made[1]!.answer(0);
    made[0]!.answer(1);
    // The first byte is the request id, which shows that each promise got its own reply: ids 1, 2
    // and 3 in the order of asking.
    expect([...(await png)]).toEqual([1, 1, 2]);
    expect([...(await jpeg)]).toEqual([2, 1, 2]);
    expect([...(await third)]).toEqual([3, 1, 2]);
    expect(p.usable).toBe(true);
  });

  it.each([
    ['the script does not load', (w: FakeWorker) => w.fail()],
    ['the worker cannot encode', (w: FakeWorker) => w.answer(0, 'no bitmap canvas')],
    ['the reply cannot be read', (w: FakeWorker) => (w.onmessageerror as (e: MessageEvent) => void)({} as MessageEvent)],
    ['no answer comes', () => vi.advanceTimersByTime(15_000)],
  ])('when %s, the request fails and the page encodes from then on', async (_, fault) => {
    const { p, made } = pool();
    const asked = p.encode(bitmap(), 'image/png');
    // `encode` picks its worker and posts the request before it returns, so `made[0]` already
    // exists here.
    fault(made[0]!);
    await expect(asked).rejects.toThrow();
    expect(p.usable).toBe(false);
  });

  it('a worker that stops fails every request it holds, and is closed', async () => {
    // With a single worker allowed, both requests wait on it, and one failure has to reject the
    // two of them.
    const { p, made } = pool({ size: 1 });
    const a = p.encode(bitmap(), 'image/png');
    const b = p.encode(bitmap(), 'image/jpeg');
    made[0]!.fail();
    await expect(a).rejects.toThrow(/encoder stopped/);
    await expect(b).rejects.toThrow(/encoder stopped/);
    expect(made[0]!.terminated).toBe(true);
    expect(p.running).toBe(0);
  });

  it.each([
    ['stops', (w: FakeWorker) => w.fail(), /encoder stopped/],
    ['sends a reply it cannot read', (w: FakeWorker) => (w.onmessageerror as (e: MessageEvent) => void)({} as MessageEvent), /reply not readable/],
    ['answers with an error', (w: FakeWorker) => w.answer(0, 'cannot encode'), /cannot encode/],
    ['gives no answer in time', () => vi.advanceTimersByTime(1_000), /no answer in time/],
  ] as const)('a worker that %s fails its picture, and the page encodes from then on', async (_, go, why) => {
    // The short limit lets the last case run out after 1,000 ms. An error reply rejects with its
    // own text, while the other three faults carry the "encoder stopped" prefix.
    const { p, made } = pool({ timeLimitMs: 1_000 });
    const a = p.encode(bitmap(), 'image/png');
    go(made[0]!);
    await expect(a).rejects.toThrow(why);
    expect(p.usable).toBe(false);
  });

  it('a worker that cannot be made fails the request and frees its bitmap', async () => {
    const p = new EncoderPool(() => {
      throw new Error('workers not allowed');
    });
    const b = bitmap();
    await expect(p.encode(b, 'image/png')).rejects.toThrow('workers not allowed');
    // Normally the bitmap is transferred to the worker. Here no worker took it, so the pool has to
    // close it itself.
    expect(b.close).toHaveBeenCalled();
    expect(p.usable).toBe(false);
  });

  it('closes a worker left idle, and starts one again for the next picture', async () => {
    const { p, made } = pool({ idleCloseMs: 1_000 });
    const first = p.encode(bitmap(), 'image/png');
    made[0]!.answer(0);
    await first;
    // One millisecond before the idle limit. The next request cancels that timer, and its answer
    // starts a full new one, so the same worker serves both pictures.
    vi.advanceTimersByTime(999);
    const again = p.encode(bitmap(), 'image/png');
    made[0]!.answer(1);
    await again;
    expect(made).toHaveLength(1);
    vi.advanceTimersByTime(1_000);
    expect(made[0]!.terminated).toBe(true);
    expect(p.running).toBe(0);
    const later = p.encode(bitmap(), 'image/png');
    // Closing an idle worker is no failure: the pool makes a second one on demand.
    expect(made).toHaveLength(2);
    made[1]!.answer(0);
    await expect(later).resolves.toBeInstanceOf(Uint8Array);
  });
});
