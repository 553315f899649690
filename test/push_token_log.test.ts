/*
 * Checks what reaches the token-log endpoint when initFCM runs with a given device locale and push
 * token. Fake locale and push adapters supply the input, and a local server records the outcome.
 * Sending may outlast initFCM, so the tests poll the server or pause before they compare. The
 * messaging class keeps static state, which is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseMessagingUtil } from '../src/a_base_tool/firebase_util/firebase_messaging_util';
import type { FakeDeviceLocale } from '../src/platform/locale/memory';
import { platform } from '../src/platform/platform';
import type { FakePush } from '../src/platform/push/memory';
import { engageState, installEngageRoutes } from './fake_api/engage_routes';
import { startFakeApi, type FakeApi } from './fake_api/server';
import { captureLog, openStore } from './support/storage_helpers';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
  installEngageRoutes(api);
  // Port 0 lets the system choose a free port, so the address is known only once the server is
  // running.
  process.env.CORVANE_API_BASE = api.url;
});
afterAll(async () => {
  delete process.env.CORVANE_API_BASE;
  await api.close();
});
beforeEach(async () => {
  FirebaseMessagingUtil.resetForTest();
  api.requests.length = 0;
  engageState(api).pushTokenLogs.length = 0;
  api.fault('/v1/user/firebase/token/log', null);
  await openStore({ bible_device_id_key: 'device-7' });
});

const start = async (tag: string, token = 'fcm-secret-token-123') => {
  // Locale and token must be in place before initFCM, which takes both into the log it sends.
  (platform.locale as FakeDeviceLocale).tags = [tag];
  (platform.push as FakePush).token = token;
  await FirebaseMessagingUtil.initFCM();
};

describe('the push-token log', () => {
  it.each([
    ['a locale with a deprecated language code', 'iw-IL', { language: 'he', area: 'IL' }],
    ['a locale with a deprecated region code', 'pt-TP', { language: 'pt', area: 'TL' }],
    ['a locale without a country leaves "area" out', 'pt', { language: 'pt', area: null }],
  ])('%s: %s', async (_name, tag, fields) => {
    const log = captureLog();
    await start(tag);
    await vi.waitFor(() => expect(engageState(api).pushTokenLogs).toHaveLength(1));
    // Old codes have to arrive replaced: 'iw' as 'he' and the region 'TP' as 'TL'.
    expect(engageState(api).pushTokenLogs[0]).toEqual({ uniqueId: 'device-7', FBToken: 'fcm-secret-token-123', ...fields });
    // The raw body is searched as well, to tell a field that was left out from one sent empty.
    expect(api.requests[0]!.rawBody.includes('area=')).toBe(fields.area !== null);
    // the request is logged, the token never
    expect(log.some((l) => l.includes('/v1/user/firebase/token/log'))).toBe(true);
    expect(log.filter((l) => l.includes('fcm-secret-token'))).toEqual([]);
  });

  it('a failing server is not retried and reaches no caller', async () => {
    api.fault('/v1/user/firebase/token/log', { kind: 'status', status: 500 });
    await start('en-US');
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    // Gives a retry time to show up before the requests are counted again.
    await new Promise((r) => setTimeout(r, 50));
    expect(api.requests).toHaveLength(1);
    expect(FirebaseMessagingUtil.isInitialized).toBe(true);
  });

  it('an empty token sends nothing', async () => {
    await start('en-US', '');
    await new Promise((r) => setTimeout(r, 50));
    expect(api.requests).toEqual([]);
  });
});
