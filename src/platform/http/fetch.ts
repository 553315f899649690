/*
 * Performs HTTP requests through `fetch` and gathers the whole body into one array before
 * answering. Both public methods lead to `run`, where a single abort controller serves the
 * caller's signal and both time-outs. An error status such as 404 comes back as a normal response;
 * only cancelling, time-outs and transport failures throw.
 */
import { HttpError, type DownloadOptions, type HttpClient, type HttpRequest, type HttpResponse } from './index';

function response(status: number, headers: Headers, bytes: Uint8Array): HttpResponse {
  const h: Record<string, string> = {};
  // `Headers` yields names in lower case, so lookups in the result must use lower case.
  headers.forEach((v, k) => (h[k] = v));
  return { status, headers: h, bytes, text: () => new TextDecoder().decode(bytes) };
}

/**
 * `fetch` with separate time-outs: `connectTimeoutMs` until the headers arrive,
 * `receiveTimeoutMs` between two parts of the body. Serves the browser and Node alike.
 */
export class FetchHttpClient implements HttpClient {
  async request(req: HttpRequest): Promise<HttpResponse> {
    // `fetch` refuses a GET with a body, hence undefined there.
    return this.run(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.method === 'POST' ? (req.body ?? '') : undefined,
      connectTimeoutMs: req.connectTimeoutMs,
      receiveTimeoutMs: req.receiveTimeoutMs,
      signal: req.signal,
    });
  }

  async download(url: string, options: DownloadOptions = {}): Promise<HttpResponse> {
    return this.run(url, { method: 'GET', ...options });
  }

  private async run(
    url: string,
    o: {
      method: 'GET' | 'POST';
      headers?: Record<string, string>;
      body?: string;
      connectTimeoutMs?: number;
      receiveTimeoutMs?: number;
      signal?: AbortSignal;
      onProgress?: (received: number, total: number) => void;
    },
  ): Promise<HttpResponse> {
    const ctrl = new AbortController();
    let reason: HttpError | null = null;
    const abort = (err: HttpError) => {
      // The first cause wins: a cancel arriving after a time-out is still reported as the
      // time-out.
      if (!reason) reason = err;
      ctrl.abort();
    };
    const onCancel = () => abort(new HttpError('cancelled', 'request cancelled'));
    // A signal that is already aborted fires no further event, so the listener alone would miss
    // it.
    if (o.signal?.aborted) throw new HttpError('cancelled', 'request cancelled');
    o.signal?.addEventListener('abort', onCancel);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Replaces the running timer; 0 or undefined just switches it off.
    const arm = (ms: number | undefined, kind: 'connect_timeout' | 'receive_timeout') => {
      if (timer) clearTimeout(timer);
      timer = ms && ms > 0 ? setTimeout(() => abort(new HttpError(kind, `${kind.replace('_', ' ')} after ${ms} ms`)), ms) : undefined;
    };
    let done = false;
    try {
      arm(o.connectTimeoutMs, 'connect_timeout');
      let res: Response;
      try {
        res = await fetch(url, { method: o.method, headers: o.headers, body: o.body, signal: ctrl.signal, cache: 'no-store' });
      } catch (e) {
        // An abort surfaces as a generic error, so the recorded `reason` takes its place.
        throw reason ?? new HttpError('transport', String((e as Error)?.message ?? e));
      }
      // a compressed body's length says nothing about the bytes the reader hands out
      const encoding = (res.headers.get('content-encoding') ?? '').trim().toLowerCase();
      // -1 stands for an unknown total.
      const total = encoding && encoding !== 'identity' ? -1 : Number(res.headers.get('content-length') ?? -1);
      const chunks: Uint8Array[] = [];
      let received = 0;
      try {
        arm(o.receiveTimeoutMs, 'receive_timeout');
        if (res.body) {
          const reader = res.body.getReader();
          for (;;) {
            // This `done` hides the outer one, which stays false until the body is complete.
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            received += value.byteLength;
            // Each part restarts the clock: with 2000 ms, ten parts a second apart pass although
            // they take longer in total.
            arm(o.receiveTimeoutMs, 'receive_timeout');
            // An exception from the callback lands in the catch below and fails the request as
            // 'transport'.
            o.onProgress?.(received, Number.isFinite(total) ? total : -1);
          }
        }
      } catch (e) {
        throw reason ?? new HttpError('transport', String((e as Error)?.message ?? e));
      }
      // Sized by what arrived, not by the header; parts of 3 and 2 bytes go to offsets 0 and 3.
      const bytes = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.byteLength;
      }
      done = true;
      return response(res.status, res.headers, bytes);
    } finally {
      if (timer) clearTimeout(timer);
      // a failed read leaves the body open; drop the connection with it
      if (!done) ctrl.abort();
      // The caller's signal may outlive this request, so its listener must not stay behind.
      o.signal?.removeEventListener('abort', onCancel);
    }
  }
}
