import { AppConfig } from '../../a_config/app_config';

export type RequestParams = Record<string, string | number | boolean | null | undefined>;

/** One server request as a builder makes it: the full URL and, for a POST, the form fields. */
export class RequestNetworkData {
  constructor(
    readonly url: string,
    readonly params: RequestParams | null = null,
  ) {}

  /** A GET of the API: base address, path, and the query with each value percent-encoded. */
  static get(path: string, query: Record<string, string | number> = {}): RequestNetworkData {
    const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
    return new RequestNetworkData(`${AppConfig.apiBaseUrl}${path}${pairs.length ? `?${pairs.join('&')}` : ''}`, {});
  }

  /** A form POST of the API: base address and path, no query. */
  static post(path: string, params: RequestParams): RequestNetworkData {
    return new RequestNetworkData(`${AppConfig.apiBaseUrl}${path}`, params);
  }
}
