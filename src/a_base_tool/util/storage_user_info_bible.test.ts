/*
 * Tests account state that is spread over the key-value store, the secure store and memory.
 * `resetForTest` clears the memory while both stores stay, which is how a test plays a new process
 * start: reset, `load`, then `startReadUserData`. The tables cover which stored texts count as
 * signed in and how a stored number becomes a login type.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/kv/memory';
import type { MemorySecureStore } from '../../platform/secure/memory';
import { platform } from '../../platform/platform';
import { captureLog, openStore } from '../../../test/support/storage_helpers';
import { AppInfoBible, deviceIdKey } from './app_info_bible';
import { LoginUserType } from './login_user_type';
import { jwtTokenSecureKey, StorageUserInfoBible, userInfoKey, userLoginTypeKey } from './storage_user_info_bible';
import { UserInfoData } from './user_info_data';

const S = StorageUserInfoBible;
const record = (fields: Record<string, unknown>) => JSON.stringify(fields);

// Without this, the account or login type left by one test would be seen by the next.
beforeEach(() => S.resetForTest());

describe('StorageUserInfoBible account table', () => {
  // Of these rows, only the record with an id counts as signed in. In the others the unique key
  // falls back to the device id, while the user id and head URL read as empty.
  it.each([
    {
      name: 'signed in with id 42',
      stored: { [userInfoKey]: record({ id: 42, avatar: 'https://a/p.png' }) },
      signedIn: true,
      userId: '42',
      uniqueKey: '42',
      head: 'https://a/p.png',
    },
    { name: 'no record', stored: {}, signedIn: false, userId: '', uniqueKey: 'device', head: '' },
    { name: 'record without id', stored: { [userInfoKey]: record({ nickname: 'Ann' }) }, signedIn: false, userId: '', uniqueKey: 'device', head: '' },
    { name: 'empty record text', stored: { [userInfoKey]: '' }, signedIn: false, userId: '', uniqueKey: 'device', head: '' },
    { name: 'unreadable record', stored: { [userInfoKey]: '{"id":' }, signedIn: false, userId: '', uniqueKey: 'device', head: '' },
  ] as { name: string; stored: Record<string, string>; signedIn: boolean; userId: string; uniqueKey: string; head: string }[])('$name', async ({ stored, signedIn, userId, uniqueKey, head }) => {
    captureLog();
    await openStore({ ...stored, [deviceIdKey]: 'device' });
    await S.load();
    expect(S.startReadUserData()).toBe(signedIn);
    expect(S.isSignedIn).toBe(signedIn);
    expect(S.readUserId()).toBe(userId);
    expect(S.readUniqueKey()).toBe(uniqueKey);
    expect(S.readHeadUrl()).toBe(head);
  });

  it('falls back to "" when the device id is refused', async () => {
    captureLog();
    const kv = new MemoryKeyValueStore();
    // A store that cannot open cannot keep a device id, so the id and the unique key both read as
    // empty instead of throwing.
    kv.failOpen = true;
    platform.kv = kv;
    expect(await AppInfoBible.phoneIMEI()).toBe('');
    expect(S.readUniqueKey()).toBe('');
  });

  it('makes one device id and keeps it across starts', async () => {
    const kv = await openStore();
    const first = await AppInfoBible.phoneIMEI();
    // The pattern is that of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the
    // fourth.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(S.readUniqueKey()).toBe(first);
    // A second start is played by seeding a new store with what the first one persisted. The
    // persisted values are JSON text, so each is parsed back first.
    await openStore(Object.fromEntries([...kv.persisted].map(([k, v]) => [k, JSON.parse(v)])));
    expect(await AppInfoBible.phoneIMEI()).toBe(first);
  });

  // An unknown number such as 7 and a record without the field read as `unique`, like 0; `none` is
  // the result when nothing is stored.
  it.each([
    { stored: record({ loginUserType: 2 }), type: LoginUserType.google },
    { stored: record({ loginUserType: 1 }), type: LoginUserType.phone },
    { stored: record({ loginUserType: 3 }), type: LoginUserType.facebook },
    { stored: record({ loginUserType: 0 }), type: LoginUserType.unique },
    { stored: record({ loginUserType: 7 }), type: LoginUserType.unique },
    { stored: record({}), type: LoginUserType.unique },
    { stored: undefined, type: LoginUserType.none },
  ])('stored login type $stored reads as $type', async ({ stored, type }) => {
    await openStore(stored === undefined ? {} : { [userLoginTypeKey]: stored });
    await S.instance._initLoginUserType();
    expect(S.loginType).toBe(type);
  });

  it('leaves the login type alone for an empty stored text', async () => {
    await openStore({ [userLoginTypeKey]: '' });
    // Differs from both `none` and `unique`, so a fallback applied by the init call would show.
    S.instance.loginType = LoginUserType.facebook;
    await S.instance._initLoginUserType();
    expect(S.loginType).toBe(LoginUserType.facebook);
  });
});

describe('StorageUserInfoBible sign-in and sign-out', () => {
  it('keeps the token in the secure store only, and a new start reads it back', async () => {
    const kv = await openStore();
    await S.login(new UserInfoData({ id: 42, nickname: 'Ann', jwtToken: 'secret-jwt' }));
    expect(S.isSignedIn).toBe(true);
    expect(S.loginType).toBe(LoginUserType.google);
    expect(S.readJwtToken()).toBe('secret-jwt');
    expect([...kv.persisted.values()].join(' ')).not.toContain('secret-jwt');
    // The record keeps its six keys, with null where the token would be.
    expect(JSON.parse(kv.get(userInfoKey) as string)).toEqual({ id: 42, uniqueId: null, nickname: 'Ann', email: null, avatar: null, jwtToken: null });
    expect(kv.get(userLoginTypeKey)).toBe('{"loginUserType":2}');
    expect((platform.secure as MemorySecureStore).values.get(jwtTokenSecureKey)).toBe('secret-jwt');

    S.resetForTest();
    // Empty after the reset, which shows that the read comes from memory and needs `load` to fill
    // it again.
    expect(S.readJwtToken()).toBe('');
    await S.load();
    expect(S.startReadUserData()).toBe(true);
    expect(S.readJwtToken()).toBe('secret-jwt');
  });

  it('moves a token stored in the clear by an older version to the secure store', async () => {
    // The token sits inside the user record here; `load` has to take it out, rewrite the record
    // without it and still keep the id.
    const kv = await openStore({ [userInfoKey]: record({ id: 7, jwtToken: 'old-jwt' }) });
    await S.load();
    expect(S.readJwtToken()).toBe('old-jwt');
    expect(kv.persisted.get(userInfoKey)).not.toContain('old-jwt');
    expect(S.readUserId()).toBe('7');
  });

  it('signs out: record and token gone, stored type 0, and a new start stays signed out', async () => {
    const kv = await openStore();
    await S.login(new UserInfoData({ id: 42, jwtToken: 'secret-jwt' }));
    await S.logout();
    expect(S.isSignedIn).toBe(false);
    // Signing out ends at `unique`, stored as 0, and not at `none`.
    expect(S.loginType).toBe(LoginUserType.unique);
    expect(kv.has(userInfoKey)).toBe(false);
    expect(kv.get(userLoginTypeKey)).toBe('{"loginUserType":0}');
    expect((platform.secure as MemorySecureStore).values.has(jwtTokenSecureKey)).toBe(false);
    // Forgets the signed-out state in memory, so the checks below rest on what the stores hold.
    S.resetForTest();
    await S.load();
    expect(S.startReadUserData()).toBe(false);
    expect(S.isSignedIn).toBe(false);
    expect(S.readJwtToken()).toBe('');
  });
});

describe('UserInfoData', () => {
  it('round-trips its JSON with nulls for missing fields', () => {
    // `extra` is not a known field and is dropped, while missing fields come out as null.
    const u = UserInfoData.fromJson({ id: 3, email: 'a@b.c', extra: 1 });
    expect(u.toJson()).toEqual({ id: 3, uniqueId: null, nickname: null, email: 'a@b.c', avatar: null, jwtToken: null });
    expect(Object.keys(u.toJson())).toEqual(['id', 'uniqueId', 'nickname', 'email', 'avatar', 'jwtToken']);
  });
});
