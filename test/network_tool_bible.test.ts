/*
 * Checks the app's request layer against a local server: the headers it signs and sends, how it
 * encodes queries and forms, what it returns on failure and what it writes to the log. Requests
 * find the server through an environment variable, which can be set once the server has started
 * and its port is known. Before each test the request list is emptied, the user state reset and a
 * store opened with a known device id; the log is then captured afresh. Failures come back as null
 * with one log line instead of an exception, so most failure checks count lines.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import { NetworkToolBible } from '../src/a_base_tool/util/network_tool_bible';
import { RequestNetworkData } from '../src/a_base_tool/util/request_network_data';
import { StorageUserInfoBible } from '../src/a_base_tool/util/storage_user_info_bible';
import { UserInfoData } from '../src/a_base_tool/util/user_info_data';
import { AppConfig } from '../src/a_config/app_config';
import { envelope, startFakeApi, type FakeApi } from './fake_api/server';
import { captureLog, captureLogCalls, openStore } from './support/storage_helpers';

let api: FakeApi;
let log: string[];
/**
 * Lines with these beginnings trace a request as it goes out. failureLines keeps the rest, so a
 * test can ask for exactly one failure line however much was traced.
 */
const requestLines = (l: string) => /^(=== request == |Headers = |URL: )/.test(l);
const failureLines = () => log.filter((l) => !requestLines(l));

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
  process.env.CORVANE_API_BASE = api.url;
});
afterAll(async () => {
  // Removed again so that the address of a closed server does not stay in the process.
  delete process.env.CORVANE_API_BASE;
  await api.close();
});

beforeEach(async () => {
  api.requests.length = 0;
  StorageUserInfoBible.resetForTest();
  // The device id stored here is the value the header test expects as androidid.
  await openStore({ bible_device_id_key: 'dev-1' });
  captureLog();
  log = captureLogCalls();
});
afterEach(() => {
  // The time-outs are static and two of the failure cases lower them to 150 ms, which would
  // otherwise carry over into later tests.
  NetworkToolBible.connectTimeoutMs = 20_000;
  NetworkToolBible.receiveTimeoutMs = 20_000;
});

describe('NetworkToolBible headers', () => {
  it('signs a GET and sends the header set while signed out', async () => {
    api.route('GET', '/v1/echo', () => envelope({ ok: true }));
    // Rounded down to whole seconds like the header; compared in milliseconds, a request sent
    // within the same second would look too early.
    const before = Math.floor(Date.now() / 1000);
    const body = await NetworkToolBible.getUrl(RequestNetworkData.get('/v1/echo', { language: 'en' }).url);
    expect(body).toEqual({ code: 200, sign: '', content: 'success', data: { ok: true } });
    const h = api.requests[0].headers;
    expect(h.timestamp).toMatch(/^\d{10}$/);
    expect(Number(h.timestamp)).toBeGreaterThanOrEqual(before);
    // Worked out from the timestamp that was actually sent, so the check holds even if the second
    // changes during the call.
    expect(h.signature).toBe(md5(`${h.timestamp}${AppConfig.signText}`));
    expect(h.signature).toMatch(/^[0-9a-f]{32}$/);
    expect(h).toMatchObject({
      userid: '',
      authorization: '',
      channel: 'google',
      packageversion: '1.0.0',
      packagename: 'com.tavrin.corvane',
      oaid: '',
      androidid: 'dev-1',
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(h.ua).toBe('Mozilla/5.0 (Linux; Android 14; TestPhone Build/) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/118.0.0.0 Mobile Safari/537.36');
    // Asking for JSON is left to POST; the form test below expects exactly this value there.
    expect(h.accept).not.toBe('application/json');
  });

  it('sends the account id when signed in, and Authorization only when given', async () => {
    api.route('GET', '/v1/echo', () => envelope({}));
    await StorageUserInfoBible.login(new UserInfoData({ id: 42, jwtToken: 'jwt-abc' }));
    await NetworkToolBible.getUrl(`${api.url}/v1/echo`);
    await NetworkToolBible.getUrl(`${api.url}/v1/echo`, { authorization: 'Bearer jwt-abc' });
    // The numeric id 42 travels as text. The first row stays blank although a token is stored, so
    // the token is not added unless the caller passes it.
    expect(api.requests.map((r) => [r.headers.userid, r.headers.authorization])).toEqual([
      ['42', ''],
      ['42', 'Bearer jwt-abc'],
    ]);
  });

  it('sends a query value with "&", "=" and non-ASCII letters intact', async () => {
    api.route('GET', '/v1/search', () => envelope([]));
    // Unencoded, the "&" would end the value early and the rest would be read as another field.
    const value = 'Fé & graça = amor 你好';
    await NetworkToolBible.getUrl(RequestNetworkData.get('/v1/search', { q: value, date: '2024-01-01' }).url);
    expect(api.requests[0].query.get('q')).toBe(value);
    expect(api.requests[0].query.get('date')).toBe('2024-01-01');
  });

  it('posts the fields form-encoded with Accept json', async () => {
    api.route('POST', '/v1/user/login', (req) => envelope({ got: Object.fromEntries(req.form) }));
    const req = RequestNetworkData.post('/v1/user/login', { name: 'Ann & Bo', n: 3, lang: 'pt' });
    const body = await NetworkToolBible.postRequest(req.params ?? {}, req.url);
    // Form fields are text, so the number 3 arrives as '3', while the "&" in the name must not
    // split the field.
    expect(body).toMatchObject({ code: 200, data: { got: { name: 'Ann & Bo', n: '3', lang: 'pt' } } });
    expect(api.requests[0].headers.accept).toBe('application/json');
    expect(api.requests[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('NetworkToolBible failures give nothing and one log line', () => {
  // get holds what a GET should return for the case, and leaving it out means null. An empty
  // object or empty body counts as an answer for GET but as a failure for POST.
  const cases: { name: string; setUp: () => void; get?: unknown; post?: unknown }[] = [
    { name: 'status 500', setUp: () => api.fault('/v1/x', { kind: 'status', status: 500 }) },
    { name: 'status 201 with a body', setUp: () => ['GET', 'POST'].forEach((m) => api.route(m as 'GET', '/v1/x', () => ({ status: 201, body: '{"code":200}' }))) },
    { name: 'a closed connection', setUp: () => api.fault('/v1/x', { kind: 'close' }) },
    { name: 'a malformed body', setUp: () => api.fault('/v1/x', { kind: 'malformed' }) },
    {
      name: 'a time-out before the reply',
      setUp: () => {
        // 150 ms against a delay of 1000 ms makes the client give up long before the server
        // replies.
        NetworkToolBible.connectTimeoutMs = 150;
        api.fault('/v1/x', { kind: 'delay', ms: 1000 });
      },
    },
    {
      name: 'a body that stalls',
      setUp: () => {
        // Here the receive time-out is the one lowered, because the reply has begun and its body
        // is what stalls.
        NetworkToolBible.receiveTimeoutMs = 150;
        api.fault('/v1/x', { kind: 'stall_body', ms: 1000 });
      },
    },
    { name: 'an empty object (POST only)', setUp: () => ['GET', 'POST'].forEach((m) => api.route(m as 'GET', '/v1/x', () => ({ status: 200, body: '{}' }))), get: {} },
    { name: 'an empty body (POST only)', setUp: () => ['GET', 'POST'].forEach((m) => api.route(m as 'GET', '/v1/x', () => ({ status: 200, body: '' }))), get: '' },
  ];

  afterEach(() => api.fault('/v1/x', null));

  it.each(cases)('$name', async ({ setUp, get }) => {
    setUp();
    // The ?? keeps an empty object or empty string as the expected value, where || would turn the
    // empty string into null.
    expect(await NetworkToolBible.getUrl(`${api.url}/v1/x`)).toEqual(get ?? null);
    if (get === undefined) expect(failureLines()).toHaveLength(1);
    // Emptied in place because failureLines reads this same array; the POST is then counted
    // without the line left by the GET.
    log.length = 0;
    expect(await NetworkToolBible.postRequest({ a: 1 }, `${api.url}/v1/x`)).toBeNull();
    expect(failureLines()).toHaveLength(1);
    expect(failureLines()[0]).toMatch(/^fail ====== /);
  });

  it('gives nothing when no server listens', async () => {
    // Starting and closing a server gives a real address on which nothing listens any more.
    const gone = await startFakeApi({ port: 0 });
    await gone.close();
    expect(await NetworkToolBible.getUrl(`${gone.url}/v1/x`)).toBeNull();
    expect(failureLines()).toHaveLength(1);
  });
});

describe('NetworkToolBible log lines', () => {
  it('carry no token, Authorization value or upload data during a signed-in request', async () => {
    // The made-up tokens share the word SECRET, so one search finds them all, and the number at
    // the end tells which one got out.
    await StorageUserInfoBible.login(new UserInfoData({ id: 42, jwtToken: 'jwt-SECRET-1' }));
    api.route('POST', '/v1/user/login', () => envelope({ jwtToken: 'jwt-SECRET-2', nickname: 'Ann' }));
    api.route('POST', '/v1/user/upload', () => envelope({ version: 3 }));
    api.route('GET', '/v1/user/versions', () => envelope({ token: 'jwt-SECRET-3', version: 77 }));
    // Reads the token back from the store, so the requests carry the one saved at login, ending in
    // 1, and not the one in the sign-in reply.
    const auth = { authorization: `Bearer ${StorageUserInfoBible.readJwtToken()}` };

    const login = await NetworkToolBible.postRequest({ idToken: 'id-SECRET-4', FBToken: 'fb-SECRET-5' }, `${api.url}/v1/user/login`);
    await NetworkToolBible.postRequest({ data: 'PRIVATE-NOTES', version: 2 }, `${api.url}/v1/user/upload`, auth);
    await NetworkToolBible.getUrl(`${api.url}/v1/user/versions`, auth);

    // Hiding the token concerns the log alone; the caller still receives the whole reply.
    expect(login).toMatchObject({ data: { jwtToken: 'jwt-SECRET-2' } });
    // The sign-in request is left out because it is sent without an authorization value.
    const authorised = api.requests.filter((r) => r.path !== '/v1/user/login');
    expect(authorised.every((r) => r.headers.authorization === 'Bearer jwt-SECRET-1')).toBe(true);
    const all = log.join('\n');
    // Shows that the requests were logged at all; with an empty log the checks for missing words
    // would pass without proving anything.
    expect(all).toContain('/v1/user/upload');
    // the sign-in reply is shown without its token; an authorised reply keeps its data out
    expect(all).toContain('nickname');
    expect(all).not.toContain('"version":77');
    for (const secret of ['SECRET', 'PRIVATE-NOTES', 'Bearer']) expect(all).not.toContain(secret);
  });
});
