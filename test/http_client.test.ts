/*
 * Runs the fetch-based client against a local server and checks what is sent, what comes back,
 * which kind of error a failure gives and what a finished call leaves behind. One server is
 * started for all the tests, so a fault scripted on a path has to be cleared after the test that
 * set it. The time-out and cancel cases pass a signal whose abort listeners are counted, and
 * several also watch the timers; the counts must be back at zero once the call has settled. A
 * helper turns a rejected call into the kind of its HttpError, so success and failure can be
 * compared as plain values.
 */
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from '../src/platform/http/fetch';
import { HttpError, type HttpErrorKind } from '../src/platform/http/index';
import { envelope, startFakeApi, type FakeApi } from './fake_api/server';

// time-outs with odd values so the client's own timers can be told apart
const CONNECT_MS = 301;
const RECEIVE_MS = 302;
// where the headers come at once and only the body is timed, a connect time-out this short
// would race them on a loaded machine
const HEADERS_MS = 5_003;

let api: FakeApi;
const client = new FetchHttpClient();

beforeAll(async () => {
  // The signature sent below is a fixed text and some requests carry none, so the server must not
  // check it.
  api = await startFakeApi({ checkSignature: false });
  api.route('GET', '/v1/echo', (req) => envelope({ query: Object.fromEntries(req.query), headers: req.headers }));
  api.route('POST', '/v1/form', (req) => envelope({ form: Object.fromEntries(req.form), headers: req.headers }));
  api.route('GET', '/v1/fail', () => ({ status: 500, body: 'boom' }));
  // One byte per character makes the body exactly 300,000 bytes long, the figure the progress test
  // expects.
  api.route('GET', '/files/big.bin', () => ({ status: 200, body: 'x'.repeat(300_000), headers: { 'content-type': 'application/octet-stream' } }));
});

afterAll(async () => {
  await api.close();
});

afterEach(() => {
  // Puts the real timer functions back; otherwise the next trackClientTimers would wrap the
  // wrappers of the test before.
  vi.restoreAllMocks();
  // Faults stay on the shared server until set to null, and would otherwise spoil the next test on
  // the same path.
  for (const p of ['/v1/echo', '/v1/form', '/files/big.bin']) api.fault(p, null);
});

/** Live timers whose delay is one of the client's time-outs. */
function trackClientTimers(): Set<unknown> {
  // Taken before the spies go in, because the wrappers call these; going through globalThis there
  // would call the wrapper again without end.
  const realSet = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  const live = new Set<unknown>();
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: (...a: unknown[]) => void, ms?: number, ...a: unknown[]) => {
    // A timer that fires leaves the set before its callback runs, so it no longer counts as live.
    // The handle is already assigned by then, since a timer callback does not run inside the
    // setTimeout call itself.
    const h: ReturnType<typeof setTimeout> = realSet(() => {
      live.delete(h);
      fn(...a);
    }, ms);
    // Matching is by exact delay: 301, 302 and 5003 are recorded, while a timer of 1500 ms is
    // passed through and not counted.
    if (ms === CONNECT_MS || ms === RECEIVE_MS || ms === HEADERS_MS) live.add(h);
    return h;
  }) as typeof setTimeout);
  vi.spyOn(globalThis, 'clearTimeout').mockImplementation((h) => {
    // Deleting a handle that was not recorded does nothing, so other code can go on clearing its
    // own timers.
    live.delete(h);
    realClear(h);
  });
  return live;
}

/** Counts the abort listeners a caller's signal holds. */
function trackedSignal() {
  const ctrl = new AbortController();
  let listeners = 0;
  // Bound to the signal because the built-in methods need it as their receiver, and taken before
  // the replacements below hide them.
  const add = ctrl.signal.addEventListener.bind(ctrl.signal);
  const remove = ctrl.signal.removeEventListener.bind(ctrl.signal);
  ctrl.signal.addEventListener = ((type: string, l: EventListenerOrEventListenerObject, o?: AddEventListenerOptions) => {
    // Counts calls, not distinct listeners. A listener the platform drops by itself, as with the
    // once option, is not counted down, so zero is reached by calling removeEventListener as often
    // as addEventListener.
    if (type === 'abort') listeners++;
    add(type, l, o);
  }) as AbortSignal['addEventListener'];
  ctrl.signal.removeEventListener = ((type: string, l: EventListenerOrEventListenerObject, o?: EventListenerOptions) => {
    if (type === 'abort') listeners--;
    remove(type, l, o);
  }) as AbortSignal['removeEventListener'];
  // The count is handed out as a function, since a plain number would stay at its value from this
  // moment, 0.
  return { ctrl, listeners: () => listeners };
}

async function kindOf(p: Promise<unknown>): Promise<HttpErrorKind | 'resolved'> {
  try {
    await p;
    return 'resolved';
  } catch (e) {
    // A rejection with something other than an HttpError fails the test here, so a raw fetch error
    // cannot pass for a known kind.
    expect(e).toBeInstanceOf(HttpError);
    return (e as HttpError).kind;
  }
}

async function freePortWithNobody(): Promise<number> {
  const s = createServer();
  // Port 0 lets the system pick a free port.
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  // Has to be read while the server listens; after close there is no address to read.
  const port = (s.address() as { port: number }).port;
  // Waits for the close to finish, so the port no longer accepts connections when it is handed
  // out.
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}

describe('FetchHttpClient', () => {
  // Some values are left blank on purpose: the GET test compares each entry, so a client that
  // dropped blank headers would fail.
  const apiHeaders = {
    signature: '0123456789abcdef0123456789abcdef',
    timestamp: '1704067200',
    userId: '',
    ua: 'Corvane/1.0 (test)',
    channel: 'google',
    packageVersion: '1.0.0',
    packageName: 'com.tavrin.corvane',
    oaid: '',
    androidId: 'dev-1',
    Authorization: '',
    'content-type': 'application/x-www-form-urlencoded',
  };

  it('sends a GET with its headers and query as given', async () => {
    const res = await client.request({ method: 'GET', url: `${api.url}/v1/echo?date=2024-01-01&language=pt`, headers: apiHeaders });
    expect(res.status).toBe(200);
    const data = JSON.parse(res.text()).data;
    expect(data.query).toEqual({ date: '2024-01-01', language: 'pt' });
    // Node gives incoming header names in lower case, hence the lowered key. The second argument
    // of expect names the header when a comparison fails.
    for (const [k, v] of Object.entries(apiHeaders)) expect(data.headers[k.toLowerCase()], k).toBe(v);
  });

  it('sends a form POST body as given', async () => {
    // The spread comes first, so the Authorization given here replaces the blank one from
    // apiHeaders.
    const res = await client.request({
      method: 'POST',
      url: `${api.url}/v1/form`,
      headers: { ...apiHeaders, Accept: 'application/json', Authorization: 'Bearer t0k' },
      body: 'idToken=abc&FBToken=&language=pt&area=BR',
    });
    const data = JSON.parse(res.text()).data;
    // The blank FBToken must arrive as an empty field, not go missing.
    expect(data.form).toEqual({ idToken: 'abc', FBToken: '', language: 'pt', area: 'BR' });
    expect(data.headers.accept).toBe('application/json');
    expect(data.headers.authorization).toBe('Bearer t0k');
  });

  it('gives any status as a response, with its body', async () => {
    const res = await client.request({ method: 'GET', url: `${api.url}/v1/fail` });
    // A status of 500 resolves like a 200; rejections are kept for calls that bring no complete
    // response.
    expect(res.status).toBe(500);
    expect(res.text()).toBe('boom');
  });

  // Each row holds a name, the fault to script, the time-outs and the expected outcome. The two
  // time-outs cover separate phases: a body stalled for 450 ms passes with 1500 ms to receive,
  // while one stalled for 1500 ms fails with 302 ms, though its connect time-out is 5003 ms.
  it.each<[string, () => void, { connectTimeoutMs?: number; receiveTimeoutMs?: number }, HttpErrorKind | 'resolved']>([
    ['headers later than the connect time-out', () => api.fault('/v1/echo', { kind: 'delay', ms: 1500 }), { connectTimeoutMs: CONNECT_MS }, 'connect_timeout'],
    ['a body stalled past the receive time-out', () => api.fault('/v1/echo', { kind: 'stall_body', ms: 1500 }), { connectTimeoutMs: HEADERS_MS, receiveTimeoutMs: RECEIVE_MS }, 'receive_timeout'],
    ['a slow body within the receive time-out', () => api.fault('/v1/echo', { kind: 'stall_body', ms: 450 }), { connectTimeoutMs: HEADERS_MS, receiveTimeoutMs: 1500 }, 'resolved'],
    ['slow headers within the connect time-out', () => api.fault('/v1/echo', { kind: 'delay', ms: 50 }), { connectTimeoutMs: CONNECT_MS, receiveTimeoutMs: RECEIVE_MS }, 'resolved'],
    ['a closed connection', () => api.fault('/v1/echo', { kind: 'close' }), { connectTimeoutMs: CONNECT_MS }, 'transport'],
  ])('%s', async (_name, script, timeouts, expected) => {
    // The fault is a function run here because the table is built before beforeAll has assigned
    // api.
    script();
    const live = trackClientTimers();
    const { ctrl, listeners } = trackedSignal();
    const t0 = Date.now();
    expect(await kindOf(client.request({ method: 'GET', url: `${api.url}/v1/echo`, signal: ctrl.signal, ...timeouts }))).toBe(expected);
    // The server holds back for 1500 ms in both time-out rows, so ending within 1200 ms shows that
    // the client gave up by itself.
    if (expected.endsWith('timeout')) expect(Date.now() - t0).toBeLessThan(1200);
    expect(live.size).toBe(0);
    expect(listeners()).toBe(0);
  });

  it('rejects as transport when nobody listens on the port', async () => {
    const port = await freePortWithNobody();
    expect(await kindOf(client.request({ method: 'GET', url: `http://127.0.0.1:${port}/v1/echo`, connectTimeoutMs: CONNECT_MS }))).toBe('transport');
  });

  describe('download', () => {
    it('reports progress up to the full length', async () => {
      const seen: [number, number][] = [];
      const res = await client.download(`${api.url}/files/big.bin`, { onProgress: (r, t) => seen.push([r, t]) });
      expect(res.bytes.byteLength).toBe(300_000);
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.at(-1)).toEqual([300_000, 300_000]);
      // Received counts must strictly grow, so reporting the same count twice fails too.
      for (let i = 1; i < seen.length; i++) expect(seen[i][0]).toBeGreaterThan(seen[i - 1][0]);
    });

    it('reports an unknown length as -1', async () => {
      // This fault answers with a small envelope in place of the big file, and the client learns
      // no length for it.
      api.fault('/files/big.bin', { kind: 'stall_body', ms: 10 });
      const totals = new Set<number>();
      const res = await client.download(`${api.url}/files/big.bin`, { onProgress: (_r, t) => totals.add(t) });
      expect(res.text()).toBe('{"code":200,"data":null}');
      // The set folds repeated totals into one, so this also proves that progress was reported at
      // least once.
      expect([...totals]).toEqual([-1]);
    });

    it('rejects with cancelled when cancelled mid-body, leaving nothing behind', async () => {
      api.fault('/files/big.bin', { kind: 'stall_body', ms: 5000 });
      const live = trackClientTimers();
      const { ctrl, listeners } = trackedSignal();
      const p = client.download(`${api.url}/files/big.bin`, {
        signal: ctrl.signal,
        receiveTimeoutMs: RECEIVE_MS * 10,
        // Cancelling from the progress callback makes sure the abort comes after part of the body
        // has arrived, while the 5000 ms stall holds back the rest.
        onProgress: () => ctrl.abort(),
      });
      expect(await kindOf(p)).toBe('cancelled');
      expect(live.size).toBe(0);
      expect(listeners()).toBe(0);
    });

    it('rejects with cancelled when cancelled before the headers', async () => {
      api.fault('/files/big.bin', { kind: 'delay', ms: 2000 });
      const { ctrl, listeners } = trackedSignal();
      const p = client.download(`${api.url}/files/big.bin`, { signal: ctrl.signal, connectTimeoutMs: 5000 });
      // The abort at 50 ms comes well before the headers at 2000 ms and the connect time-out at
      // 5000 ms, so ending within a second can be put down to the cancel.
      setTimeout(() => ctrl.abort(), 50);
      const t0 = Date.now();
      expect(await kindOf(p)).toBe('cancelled');
      expect(Date.now() - t0).toBeLessThan(1000);
      expect(listeners()).toBe(0);
    });

    it('does not start when already cancelled', async () => {
      // The request list is not emptied between tests here, so the count is compared with its
      // value before the call.
      const before = api.requests.length;
      const ctrl = new AbortController();
      ctrl.abort();
      expect(await kindOf(client.download(`${api.url}/files/big.bin`, { signal: ctrl.signal }))).toBe('cancelled');
      expect(api.requests.length).toBe(before);
    });
  });
});
