/*
 * Starts the fake API on a loopback port and drives it over real HTTP with fetch, covering
 * signatures, envelopes, recorded requests, preflight, scripted faults and bearer tokens. Each
 * test gets its own server, so routes, faults, tokens and recorded requests don't carry over. The
 * server looks up a fault first, then checks the signature, then finds the route, and requireUser
 * checks the bearer token last. A test aimed at a later stage therefore has to send headers that
 * pass the earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import { DEV_GOOGLE_SIGN_IN_PATH, envelope, expectedSignature, startFakeApi, type FakeApi } from './fake_api/server';

/**
 * Passed to startFakeApi explicitly, which takes precedence over CORVANE_SIGN_TEXT, so the
 * environment can't change the results.
 */
const SIGN_TEXT = 'Ab3dE6gH9k';

/**
 * Hashes the timestamp directly followed by the signing text. The server recomputes the hash from
 * the timestamp header and doesn't compare it with the clock, so an old fixed second passes too.
 */
function signed(timestamp = String(Math.floor(Date.now() / 1000)), signText = SIGN_TEXT): Record<string, string> {
  return { timestamp, signature: md5(timestamp + signText) };
}

async function json(res: Response): Promise<Record<string, unknown>> {
  return (await res.json()) as Record<string, unknown>;
}

describe('fake API stand-in', () => {
  let api: FakeApi;

  beforeEach(async () => {
    // No port is given, so the system picks a free one and parallel test files don't collide.
    api = await startFakeApi({ signText: SIGN_TEXT });
    api.route('GET', '/v1/spiritual/ping', () => envelope({ pong: true }));
    api.route('POST', '/v1/user/echo', (req) => envelope(Object.fromEntries(req.form)));
  });

  afterEach(async () => {
    await api.close();
  });

  it('signs as lower-case hex MD5 of the seconds followed by the signing text', () => {
    // With no separator, the hashed text here is "1704067200Ab3dE6gH9k".
    expect(expectedSignature('1704067200', SIGN_TEXT)).toBe(md5(`1704067200${SIGN_TEXT}`));
    expect(expectedSignature('1704067200', SIGN_TEXT)).toMatch(/^[0-9a-f]{32}$/);
  });

  // The headers are computed once, when this table is built. Passing undefined as the timestamp
  // selects the current second, so that row is wrong in its signing text alone.
  it.each([
    ['no headers', {}],
    ['a timestamp without signature', { timestamp: '1704067200' }],
    ['a signature of another text', signed(undefined, 'Zz9yX8wV7u')],
    ['an upper-case signature', (() => {
      // The digest stays the same apart from its case; the server compares strings exactly, so
      // that is enough for a refusal.
      const h = signed();
      return { ...h, signature: h.signature.toUpperCase() };
    })()],
    ['a signature of another second', { ...signed('1704067200'), timestamp: '1704067201' }],
  ])('refuses %s', async (_name, headers) => {
    const res = await fetch(`${api.url}/v1/spiritual/ping`, { headers });
    // A signature refusal travels as HTTP 200 with code 401 in the envelope, so a client has to
    // read the code. A refused bearer token differs: it is a real HTTP 401.
    expect(res.status).toBe(200);
    expect(await json(res)).toMatchObject({ code: 401, content: 'bad signature', data: null });
  });

  it('answers a signed request in the full envelope', async () => {
    const res = await fetch(`${api.url}/v1/spiritual/ping`, { headers: signed() });
    expect(res.status).toBe(200);
    expect(await json(res)).toEqual({ code: 200, sign: '', content: 'success', data: { pong: true } });
  });

  it('fills envelope keys a route leaves out', async () => {
    // The server spreads the reply over its defaults, so the code given here wins while sign,
    // content and data are filled in. The HTTP status stays 200.
    api.route('GET', '/v1/spiritual/bare', () => ({ envelope: { code: 500 } }));
    const body = await json(await fetch(`${api.url}/v1/spiritual/bare`, { headers: signed() }));
    expect(body).toEqual({ code: 500, sign: '', content: '', data: null });
  });

  it('records the request with its form fields and headers', async () => {
    const res = await fetch(`${api.url}/v1/user/echo`, {
      method: 'POST',
      headers: { ...signed(), 'content-type': 'application/x-www-form-urlencoded', userId: 'u1' },
      body: 'idToken=abc&language=pt',
    });
    expect((await json(res)).data).toEqual({ idToken: 'abc', language: 'pt' });
    // A request is recorded before its route runs, so once the response has arrived it is in the
    // list, here as the last entry.
    const seen = api.requests.at(-1)!;
    expect(seen.method).toBe('POST');
    expect(seen.path).toBe('/v1/user/echo');
    // Node lower-cases incoming header names, so "userId" has to be looked up as "userid".
    expect(seen.headers['userid']).toBe('u1');
    expect(seen.rawBody).toBe('idToken=abc&language=pt');
  });

  it('answers 404 in the envelope for an unknown route', async () => {
    // The signature is needed to get this far: without it the signature refusal would come first,
    // as HTTP 200.
    const res = await fetch(`${api.url}/v1/nothing`, { headers: signed() });
    expect(res.status).toBe(404);
    expect(await json(res)).toMatchObject({ code: 404 });
  });

  it('lets the browser send Authorization across origins', async () => {
    // Carries no signature, as a browser's preflight wouldn't; the server answers OPTIONS before
    // it looks at signatures.
    const res = await fetch(`${api.url}/v1/user/echo`, {
      method: 'OPTIONS',
      headers: { 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,signature' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  it('can skip the signature check', async () => {
    // The option is fixed at start-up, so this needs a second server; the finally block closes it
    // even when an expectation fails.
    const open = await startFakeApi({ checkSignature: false });
    try {
      open.route('GET', '/v1/spiritual/ping', () => envelope(1));
      expect((await json(await fetch(`${open.url}/v1/spiritual/ping`))).code).toBe(200);
    } finally {
      await open.close();
    }
  });

  describe('faults', () => {
    it('delays a route before it answers', async () => {
      api.fault('/v1/spiritual/ping', { kind: 'delay', ms: 150 });
      const t0 = Date.now();
      const body = await json(await fetch(`${api.url}/v1/spiritual/ping`, { headers: signed() }));
      // Allows 10 ms below the scripted 150, since the timer and Date.now can disagree slightly.
      expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
      expect(body.code).toBe(200);
    });

    it('answers a scripted status', async () => {
      api.fault('/v1/spiritual/ping', { kind: 'status', status: 503 });
      expect((await fetch(`${api.url}/v1/spiritual/ping`, { headers: signed() })).status).toBe(503);
    });

    it('closes the connection without an answer', async () => {
      // The socket is destroyed before any header is written, so fetch rejects instead of yielding
      // a status.
      api.fault('/v1/spiritual/ping', { kind: 'close' });
      await expect(fetch(`${api.url}/v1/spiritual/ping`, { headers: signed() })).rejects.toThrow();
    });

    it('sends a body that is not JSON', async () => {
      api.fault('/v1/spiritual/ping', { kind: 'malformed' });
      const res = await fetch(`${api.url}/v1/spiritual/ping`, { headers: signed() });
      expect(res.status).toBe(200);
      await expect(res.json()).rejects.toThrow();
    });

    it('sends the headers and holds the rest of the body back', async () => {
      api.fault('/v1/spiritual/ping', { kind: 'stall_body', ms: 1_500 });
      const t0 = Date.now();
      // fetch resolves as soon as the headers are in, while text() below waits for the end of the
      // body. That splits the two times.
      const res = await fetch(`${api.url}/v1/spiritual/ping`, { headers: signed() });
      const headersAt = Date.now() - t0;
      const text = await res.text();
      const bodyAt = Date.now() - t0;
      // the body comes well after the headers: a gap, since on a busy machine the first
      // request alone can take longer than any fixed bound for the headers
      expect(bodyAt - headersAt).toBeGreaterThanOrEqual(1_000);
      expect(bodyAt).toBeGreaterThanOrEqual(1_490);
      // The body arrives as '{"code":200,' and then '"data":null}', which together are valid JSON.
      expect(JSON.parse(text)).toEqual({ code: 200, data: null });
    });

    it('clears a fault with null', async () => {
      api.fault('/v1/spiritual/ping', { kind: 'status', status: 500 });
      api.fault('/v1/spiritual/ping', null);
      expect((await fetch(`${api.url}/v1/spiritual/ping`, { headers: signed() })).status).toBe(200);
    });

    it('closes at once while a stalled body is pending', async () => {
      api.fault('/v1/spiritual/ping', { kind: 'stall_body', ms: 60_000 });
      const res = await fetch(`${api.url}/v1/spiritual/ping`, { headers: signed() });
      // The catch is attached before the server closes, so the cut connection becomes the value
      // "cut" rather than an unhandled rejection.
      const body = res.text().catch(() => 'cut');
      const t0 = Date.now();
      // Closing clears the 60-second timer and drops open connections; otherwise it would wait for
      // the stalled response.
      await api.close();
      expect(Date.now() - t0).toBeLessThan(1000);
      expect(await body).toBe('cut');
      // Gives afterEach a running server to close.
      api = await startFakeApi({ signText: SIGN_TEXT });
    });
  });

  describe('bearer tokens', () => {
    // Runs after the outer beforeEach, so it registers on the new server. The version route takes
    // the user from the header, the upload route from the form.
    beforeEach(() => {
      api.addUser('u1', 'tok-1');
      api.addUser('u2', 'tok-2');
      api.route('GET', '/v1/user/version', api.requireUser(() => envelope({ version: 3 })));
      api.route(
        'POST',
        '/v1/user/upload',
        api.requireUser(() => envelope('ok'), (req) => req.form.get('userId') ?? ''),
      );
    });

    it.each([
      ['the matching token', 'u1', 'Bearer tok-1', 200],
      ['no Authorization', 'u1', '', 401],
      ['an unknown token', 'u1', 'Bearer nope', 401],
      ["another user's token", 'u1', 'Bearer tok-2', 401],
      ['the token without "Bearer "', 'u1', 'tok-1', 401],
      ['no user named', '', 'Bearer tok-1', 401],
    ])('with %s answers %d', async (_name, userId, authorization, status) => {
      const res = await fetch(`${api.url}/v1/user/version`, { headers: { ...signed(), userId, Authorization: authorization } });
      expect(res.status).toBe(status);
      if (status === 200) expect((await json(res)).data).toEqual({ version: 3 });
      else expect(await json(res)).toMatchObject({ code: 401 });
    });

    // The token stays that of u2 while the form field changes, so the 401 for u1 comes from the
    // mismatch and not from an unknown token.
    it('takes the user from where the route says', async () => {
      const post = (userId: string) =>
        fetch(`${api.url}/v1/user/upload`, {
          method: 'POST',
          headers: { ...signed(), Authorization: 'Bearer tok-2', 'content-type': 'application/x-www-form-urlencoded' },
          body: `userId=${userId}`,
        });
      expect((await post('u2')).status).toBe(200);
      expect((await post('u1')).status).toBe(401);
    });

    it('accepts only the latest token of a user', async () => {
      // Tokens are kept by user id, so this overwrites "tok-1" instead of adding a second valid
      // token.
      api.addUser('u1', 'tok-new');
      const get = (t: string) => fetch(`${api.url}/v1/user/version`, { headers: { ...signed(), userId: 'u1', Authorization: `Bearer ${t}` } });
      expect((await get('tok-1')).status).toBe(401);
      expect((await get('tok-new')).status).toBe(200);
    });
  });

  it('hands out development Google ID tokens without a signature', async () => {
    const res = await fetch(`${api.url}${DEV_GOOGLE_SIGN_IN_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=ana@example.com',
    });
    const body = await json(res);
    expect(body.code).toBe(200);
    const data = body.data as { idToken: string; email: string; displayName: string };
    expect(data.email).toBe('ana@example.com');
    // No displayName was sent, so the server falls back to the part of the address before the "@".
    expect(api.googleAccount(data.idToken)).toEqual({ idToken: data.idToken, email: 'ana@example.com', displayName: 'ana' });
    expect(api.googleAccount('forged')).toBeNull();
  });
});
