import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { md5 } from 'js-md5';

export interface FakeApiOptions {
  port?: number;
  host?: string;
  /** The request-signing text; the same setting the app uses. */
  signText?: string;
  /** Whether requests without a valid signature are refused (default true). */
  checkSignature?: boolean;
}

export interface FakeRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** Decoded form fields of a POST. */
  form: URLSearchParams;
  rawBody: string;
}

/** What a route answers: an envelope's data (code 200), or a full reply. */
export type FakeReply =
  | { envelope: { code: number; sign?: string; content?: string; data?: unknown } }
  | { status: number; body?: string | Uint8Array; headers?: Record<string, string> };

export type FakeHandler = (req: FakeRequest) => FakeReply | Promise<FakeReply>;

/** Answers a request itself (binary bodies, ranges); true when it took the request. */
export type FakeRawHandler = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

/** A fault scripted for one route. */
export type FakeFault =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status: number }
  | { kind: 'close' }
  | { kind: 'malformed' }
  /** sends the headers, then stalls the body */
  | { kind: 'stall_body'; ms: number };

/** A Google account the development sign-in handed an ID token for. */
export interface FakeGoogleAccount {
  idToken: string;
  email: string;
  displayName: string;
}

export interface FakeApi {
  readonly url: string;
  readonly port: number;
  readonly requests: FakeRequest[];
  /** `unsigned` routes answer requests without the signed headers (plain picture GETs). */
  route(method: 'GET' | 'POST', path: string, handler: FakeHandler, options?: { unsigned?: boolean }): void;
  fault(path: string, fault: FakeFault | null): void;
  /** Adds a handler tried before the API routes, without the signature check (media files). */
  rawRoute(handler: FakeRawHandler): void;
  /** Registers a user and the bearer token the stand-in accepts for that user (replacing an earlier one). */
  addUser(userId: string, token: string): void;
  /** The user whose token the request's `Authorization: Bearer …` header carries, or null. */
  userOf(req: FakeRequest): string | null;
  /**
   * Wraps a handler so it runs only when the bearer token belongs to the user the request names
   * (by default its "userId" header); otherwise the reply is HTTP 401.
   */
  requireUser(handler: FakeHandler, userIdOf?: (req: FakeRequest) => string): FakeHandler;
  /** The account behind an ID token from the development sign-in, or null. */
  googleAccount(idToken: string): FakeGoogleAccount | null;
  close(): Promise<void>;
}

/** Path of the development sign-in; not part of the maker's API, so it is not signed. */
export const DEV_GOOGLE_SIGN_IN_PATH = '/dev/google/sign_in';

export function envelope(data: unknown, code = 200, content = 'success'): FakeReply {
  return { envelope: { code, sign: '', content, data } };
}

export function expectedSignature(timestamp: string, signText: string): string {
  return md5(`${timestamp}${signText}`);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Starts the local stand-in for the maker's API on a loopback port (0 picks a free one). */
export async function startFakeApi(options: FakeApiOptions = {}): Promise<FakeApi> {
  const signText = options.signText ?? process.env.CORVANE_SIGN_TEXT ?? 'cv7Qm2pX9z';
  const checkSignature = options.checkSignature ?? true;
  const routes = new Map<string, FakeHandler>();
  const unsigned = new Set<string>();
  const faults = new Map<string, FakeFault>();
  const rawHandlers: FakeRawHandler[] = [];
  const requests: FakeRequest[] = [];
  const tokens = new Map<string, string>();
  const googleAccounts = new Map<string, FakeGoogleAccount>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };

  const userOf = (req: FakeRequest): string | null => {
    const m = /^Bearer (.+)$/.exec(req.headers['authorization'] ?? '');
    if (!m) return null;
    for (const [user, token] of tokens) if (token === m[1]) return user;
    return null;
  };

  const devSignIn = (req: FakeRequest): FakeReply => {
    const email = req.form.get('email') || 'dev@corvane.local';
    const displayName = req.form.get('displayName') || email.split('@')[0];
    const idToken = `dev-id-${randomBytes(12).toString('hex')}`;
    googleAccounts.set(idToken, { idToken, email, displayName });
    return envelope({ idToken, email, displayName });
  };

  const send = (res: ServerResponse, status: number, body: string | Uint8Array, headers: Record<string, string> = {}) => {
    res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'access-control-allow-origin': '*',
      // a known length lets downloads report progress against a total
      'content-length': String(Buffer.byteLength(body)),
      ...headers,
    });
    res.end(body);
  };

  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    try {
      if (req.method === 'OPTIONS') {
        // a wildcard does not cover Authorization, so name the asked-for headers
        res.writeHead(204, {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': req.headers['access-control-request-headers'] || '*',
          'access-control-allow-methods': 'GET, POST, OPTIONS',
        });
        return res.end();
      }
      for (const raw of rawHandlers) if (await raw(req, res)) return;
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const rawBody = await readBody(req);
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(',') : (v ?? '');
      const fr: FakeRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers,
        form: new URLSearchParams(req.method === 'POST' ? rawBody : ''),
        rawBody,
      };
      requests.push(fr);

      const fault = faults.get(url.pathname);
      if (fault?.kind === 'delay') await new Promise<void>((r) => later(fault.ms, r));
      if (fault?.kind === 'close') return req.socket.destroy();
      if (fault?.kind === 'status') return send(res, fault.status, '{"error":"scripted"}');
      if (fault?.kind === 'malformed') return send(res, 200, '{"code":200,"data":');
      if (fault?.kind === 'stall_body') {
        res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
        res.write('{"code":200,');
        later(fault.ms, () => res.end('"data":null}'));
        return;
      }

      if (fr.method === 'POST' && url.pathname === DEV_GOOGLE_SIGN_IN_PATH) {
        const reply = devSignIn(fr);
        return 'envelope' in reply ? send(res, 200, JSON.stringify(reply.envelope)) : send(res, reply.status, reply.body ?? '');
      }

      if (checkSignature && !unsigned.has(`${fr.method} ${url.pathname}`)) {
        const ts = headers['timestamp'] ?? '';
        if (!ts || headers['signature'] !== expectedSignature(ts, signText)) {
          return send(res, 200, JSON.stringify({ code: 401, sign: '', content: 'bad signature', data: null }));
        }
      }

      const handler = routes.get(`${fr.method} ${url.pathname}`);
      if (!handler) return send(res, 404, JSON.stringify({ code: 404, sign: '', content: 'not found', data: null }));
      const reply = await handler(fr);
      if ('envelope' in reply) return send(res, 200, JSON.stringify({ sign: '', content: '', data: null, ...reply.envelope }));
      return send(res, reply.status, reply.body ?? '', reply.headers);
    } catch (e) {
      send(res, 500, JSON.stringify({ code: 500, sign: '', content: String(e), data: null }));
    }
  };
  // a reply that cannot be sent (the socket is gone) is written to the test's log
  const server: Server = createServer((req, res) => {
    serve(req, res).catch((e: unknown) => console.error(`stand-in: ${req.method} ${req.url} failed: ${String(e)}`));
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    route(method, path, handler, options) {
      routes.set(`${method} ${path}`, handler);
      if (options?.unsigned) unsigned.add(`${method} ${path}`);
      else unsigned.delete(`${method} ${path}`);
    },
    fault(path, f) {
      if (f) faults.set(path, f);
      else faults.delete(path);
    },
    rawRoute(handler) {
      rawHandlers.push(handler);
    },
    addUser(userId, token) {
      tokens.set(userId, token);
    },
    userOf,
    requireUser(handler, userIdOf = (req) => req.headers['userid'] ?? '') {
      return (req) => {
        const user = userOf(req);
        if (!user || user !== userIdOf(req)) {
          return { status: 401, body: JSON.stringify({ code: 401, sign: '', content: 'unauthorized', data: null }) };
        }
        return handler(req);
      };
    },
    googleAccount: (idToken) => googleAccounts.get(idToken) ?? null,
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
