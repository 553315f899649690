export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** Request body (form-encoded text for the API). */
  body?: string;
  /** Time allowed until the response headers arrive. */
  connectTimeoutMs?: number;
  /** Time allowed between parts of the body (and for the whole body to start). */
  receiveTimeoutMs?: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  bytes: Uint8Array;
  text(): string;
}

export type HttpErrorKind = 'connect_timeout' | 'receive_timeout' | 'transport' | 'cancelled';

/** Raised for transport failures only; any HTTP status is a response. */
export class HttpError extends Error {
  constructor(readonly kind: HttpErrorKind, message: string) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Called as bytes arrive; `total` is -1 when the length is unknown. */
  onProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
  /** Downloads a body; rejects with HttpError('cancelled') when the signal aborts. */
  download(url: string, options?: DownloadOptions): Promise<HttpResponse>;
}
