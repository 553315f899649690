import { AppConfig } from '../../a_config/app_config';
import { HttpError, type HttpResponse } from '../../platform/http/index';
import { platform } from '../../platform/platform';
import { AppInfoBible } from './app_info_bible';
import { DataCodeUtil } from './data_code_util';
import { LogUtil } from './log_util';
import type { RequestParams } from './request_network_data';
import { StorageUserInfoBible } from './storage_user_info_bible';

export interface RequestOptions {
  /** "Bearer " and the token, for the authenticated calls. */
  authorization?: string;
}

/** A reply that came back but cannot be used (status, body). */
class ReplyError extends Error {}

/** Keys whose values never reach the log. */
function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return k === 'authorization' || k.includes('token');
}

/** A copy without credentials; `dropData` also leaves out an upload body's "data" field. */
function loggable(value: unknown, dropData = false): unknown {
  if (Array.isArray(value)) return value.map((v) => loggable(v));
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (isSecretKey(k) || (dropData && k === 'data')) continue;
    out[k] = loggable(v);
  }
  return out;
}

function show(value: unknown, dropData = false): string {
  const v = loggable(value, dropData);
  return typeof v === 'string' ? v : JSON.stringify(v);
}

function decode(res: HttpResponse): unknown {
  const text = res.text();
  if (text.trim() === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ReplyError(`status ${res.status}: the body is not JSON`);
  }
}

function isEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  if (typeof body === 'object') return Object.keys(body).length === 0;
  return false;
}

/**
 * The signed client of the maker's API. Every call gets its own header set and request; no
 * retry, cookie or cache. Failures give null and one log line.
 */
export class NetworkToolBible {
  static connectTimeoutMs = 20_000;
  static receiveTimeoutMs = 20_000;

  static get instance(): typeof NetworkToolBible {
    return NetworkToolBible;
  }

  static async headers(authorization: string | undefined, post: boolean): Promise<Record<string, string>> {
    const ua = await AppInfoBible.getUserAgent();
    const version = await AppInfoBible.packageVersion();
    const deviceId = await AppInfoBible.phoneIMEI();
    const timestamp = String(Math.floor(Date.now() / 1000));
    const headers: Record<string, string> = {
      signature: new DataCodeUtil().charToMd5(`${timestamp}${AppConfig.signText}`),
      timestamp,
      userId: StorageUserInfoBible.readUserId(),
      ua,
      channel: 'google',
      packageVersion: version,
      packageName: 'com.tavrin.corvane',
      oaid: '',
      androidId: deviceId,
      Authorization: authorization ?? '',
    };
    if (post) headers.Accept = 'application/json';
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    return headers;
  }

  /** GET of a full URL; the decoded body on status 200 (also when empty), else null. */
  static async getUrl(url: string, options: RequestOptions = {}): Promise<unknown> {
    const headers = await NetworkToolBible.headers(options.authorization, false);
    LogUtil.i(`=== request == ${url}`);
    LogUtil.i(`Headers = ${show(headers)} params = null`);
    let res: HttpResponse;
    let body: unknown;
    try {
      res = await NetworkToolBible.send('GET', url, headers);
      body = decode(res);
    } catch (e) {
      if (!(e instanceof HttpError || e instanceof ReplyError)) throw e;
      LogUtil.i(e.message);
      return null;
    }
    // an authorised reply carries the user's own documents: its data stays out of the log
    LogUtil.i(`=== request == ${url} \n response ${show(body, Boolean(options.authorization))}`);
    if (res.status !== 200) {
      LogUtil.i(`status ${res.status}: the reply is not used`);
      return null;
    }
    return body;
  }

  /** Form POST; the decoded body on status 200 when it is not empty, else null. */
  static async postRequest(params: RequestParams, url: string, options: RequestOptions = {}): Promise<unknown> {
    LogUtil.i(`URL:  ${url} \nREQUEST:   ${show(params, true)}`);
    const headers = await NetworkToolBible.headers(options.authorization, true);
    LogUtil.i(`Headers = no  = url ${url}`);
    LogUtil.i(`Headers = ${show(headers)} params = ${show(params, true)}`);
    const form = new URLSearchParams();
    for (const [k, v] of Object.entries(params)) form.append(k, v === null || v === undefined ? '' : String(v));
    let res: HttpResponse;
    let body: unknown;
    try {
      res = await NetworkToolBible.send('POST', url, headers, form.toString());
      body = decode(res);
    } catch (e) {
      if (!(e instanceof HttpError || e instanceof ReplyError)) throw e;
      LogUtil.i(`fail ====== ${e.message}`);
      return null;
    }
    if (res.status !== 200) {
      LogUtil.i(`fail ====== status ${res.status}`);
      return null;
    }
    if (isEmptyBody(body)) {
      LogUtil.i(`fail ====== empty reply from ${url}`);
      return null;
    }
    LogUtil.i(`response: URL ${url}  Data ${show(body, Boolean(options.authorization))}`);
    return body;
  }

  /** A status outside 200–299 counts as a failure of the client, as a refused transport does. */
  private static async send(method: 'GET' | 'POST', url: string, headers: Record<string, string>, body?: string): Promise<HttpResponse> {
    const res = await platform.http.request({
      method,
      url,
      headers,
      body,
      connectTimeoutMs: NetworkToolBible.connectTimeoutMs,
      receiveTimeoutMs: NetworkToolBible.receiveTimeoutMs,
    });
    if (res.status < 200 || res.status > 299) throw new ReplyError(`status ${res.status}: the request failed`);
    return res;
  }
}
