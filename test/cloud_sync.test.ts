import { describe, expect, it, vi } from 'vitest';
import { AsyncDataCloudUtil } from '../src/a_base_tool/cloud_sync/async_data_cloud_util';
import { BibleDatabase } from '../src/a_base_tool/database/bible_database';
import { StorageNormal } from '../src/a_base_tool/util/storage_normal';
import { UserInfoData } from '../src/a_base_tool/util/user_info_data';
import { StorageUserInfoBible, userInfoKey, userLoginTypeKey } from '../src/a_base_tool/util/storage_user_info_bible';
import { platform } from '../src/platform/platform';
import { installTestPlatform } from '../src/platform/test_platform';
import { LoadingOverlay } from '../src/ui/loading_overlay';
import { envelope } from './fake_api/server';
import { bookmark, highlight, testSqlDriver } from './fixtures/bible_records';
import { pathsOf, signInAs, toastText, setUpStandIn } from './support/account_helpers';
import { captureLogCalls, openStore } from './support/storage_helpers';

const sync = () => AsyncDataCloudUtil.instance;
const db = () => BibleDatabase.instance;
/**
 * `cloud` holds the accounts with their stored copies, `api` the routes and the recorded requests.
 * The exact path lists checked below count on that record starting empty in each test.
 */
const standIn = setUpStandIn();

const bookmarkRow = (content: string) => ({
  id: 5,
  bookName: 'Ruth',
  chapterIndex: 1,
  verseStart: 16,
  verseEnd: 16,
  chapterCount: 4,
  content,
  verseIndex: 16,
  createdAt: '2024-01-01 00:00:00',
  languageCode: 'en',
  userId: '1001',
});

describe('syncData: the version decision per domain', () => {
  type Way = 'download' | 'upload';
  // A download happens only when the server's number is higher than the local one. A missing local
  // version behaves like 0, so against a server at 0 it is a tie, and ties upload.
  const cases: { name: string; local?: number; server: number; way: Way }[] = [
    { name: 'equal versions upload', local: 5, server: 5, way: 'upload' },
    { name: 'local behind downloads', local: 3, server: 7, way: 'download' },
    { name: 'server behind uploads', local: 7, server: 3, way: 'upload' },
    { name: 'no versions anywhere upload', local: undefined, server: 0, way: 'upload' },
  ];
  const pathOf = (domain: 'db' | 'storage', way: Way) => (way === 'download' ? `GET /v1/user/sync/${domain}/data` : `POST /v1/user/sync/${domain}/upload`);

  for (const c of cases) {
    for (const domain of ['db', 'storage'] as const) {
      it(`${domain}: ${c.name}`, async () => {
        const versionKey = domain === 'db' ? 'localSqliteDataVersion' : 'localStorageDataVersion';
        // Only the domain under test gets a local version; the other one runs too, which is why
        // the path checks below look for this domain's paths instead of comparing the whole list.
        await openStore(c.local === undefined ? {} : { [versionKey]: c.local });
        const user = await signInAs(standIn.cloud, 'ana@example.com');
        const copy = domain === 'db' ? user.db : user.storage;
        // `copy` is the account's own object, not a duplicate, so these assignments change what
        // the server will answer.
        copy.version = c.server;
        copy.data = domain === 'db' ? JSON.stringify({ bookmarks: [bookmarkRow('from the cloud')] }) : '[]';

        expect(await sync().syncData()).toBe(true);

        const paths = pathsOf(standIn.api);
        expect(paths[0]).toBe('GET /v1/user/sync/versions');
        expect(paths).toContain(pathOf(domain, c.way));
        expect(paths).not.toContain(pathOf(domain, c.way === 'download' ? 'upload' : 'download'));
        // a download takes the server's version, an upload the one the server gives the new copy
        const expected = c.way === 'download' ? c.server : c.server + 1;
        expect(domain === 'db' ? StorageNormal.getCloudSqliteDataVersion() : StorageNormal.getCloudStorageDataVersion()).toBe(expected);
        expect(toastText()).toBe('Data synced successfully!');
        expect(LoadingOverlay.instance.isShowing).toBe(false);
      });
    }
  }

  it('sends the bearer token of the signed-in account and the user id', async () => {
    await openStore();
    const user = await signInAs(standIn.cloud, 'ana@example.com');
    await sync().syncData();
    for (const r of standIn.api.requests) {
      expect(r.headers.authorization).toBe(`Bearer ${StorageUserInfoBible.readJwtToken()}`);
      // The id travels in the query of some requests and in the form of others; `get` gives null
      // where it is absent, and `??` then tries the other place.
      expect(r.query.get('userId') ?? r.form.get('userId')).toBe(String(user.userId));
    }
  });

  // A reply is either an envelope, which carries its own code inside the body, or a bare HTTP
  // status. Both kinds must lead to the same toast, and the word `maintenance` from the server
  // must not reach the user.
  const refusals: { name: string; reply: () => ReturnType<typeof envelope> | { status: number }; toast: string }[] = [
    { name: 'a code other than 200 shows our text, not the server message', reply: () => envelope(null, 500, 'maintenance'), toast: "Couldn't sync your data. Please try again later." },
    { name: 'a code other than 200 without a message', reply: () => envelope(null, 500, ''), toast: "Couldn't sync your data. Please try again later." },
    { name: 'no reply', reply: () => ({ status: 502 }), toast: "Couldn't sync your data. Please try again later." },
  ];
  for (const r of refusals) {
    it(`versions: ${r.name} and ends the run`, async () => {
      await openStore({ localSqliteDataVersion: 2 });
      await signInAs(standIn.cloud, 'ana@example.com');
      standIn.api.route('GET', '/v1/user/sync/versions', r.reply);
      expect(await sync().syncData()).toBe(false);
      // The versions request is the only one: without its answer there is no basis for choosing a
      // direction, so neither domain is started.
      expect(pathsOf(standIn.api)).toEqual(['GET /v1/user/sync/versions']);
      expect(toastText()).toBe(r.toast);
      expect(LoadingOverlay.instance.isShowing).toBe(false);
      expect(StorageNormal.getCloudSqliteDataVersion()).toBe(2);
    });
  }

  it('a token of another account is refused by the stand-in', async () => {
    await openStore();
    const other = standIn.cloud.account('other@example.com');
    const me = standIn.cloud.account('ana@example.com').user;
    // The id belongs to one account and the token to another. The version staying at 0 below shows
    // that no upload was accepted for the account named by the id.
    await StorageUserInfoBible.login(new UserInfoData({ id: me.userId, jwtToken: other.token }));
    expect(await sync().syncData()).toBe(false);
    expect(me.db.version).toBe(0);
  });

  it('reports a refused upload as a failure and keeps the local version', async () => {
    await openStore({ localSqliteDataVersion: 4, localStorageDataVersion: 4 });
    const user = await signInAs(standIn.cloud, 'ana@example.com');
    user.db.version = 4;
    user.storage.version = 4;
    // Replaces the reply of this one route; the storage upload still gets the normal answer. Both
    // domains are level at 4, so both try to upload: the database stays at 4, storage moves to 5,
    // and the run as a whole reports false.
    standIn.api.route('POST', '/v1/user/sync/db/upload', () => envelope(null, 409, 'conflict'));
    expect(await sync().syncData()).toBe(false);
    expect(StorageNormal.getCloudSqliteDataVersion()).toBe(4);
    // the other domain still ran
    expect(StorageNormal.getCloudStorageDataVersion()).toBe(5);
    expect(toastText()).toBe("Couldn't sync your data. Please try again later.");
  });

  it('an upload answered 200 without data stores 0, so the next run downloads', async () => {
    await openStore({ localSqliteDataVersion: 6 });
    const user = await signInAs(standIn.cloud, 'ana@example.com');
    user.db.version = 6;
    // The envelope has its normal success code but null data, so there is no new version to store.
    // The server still stands at 6, and 0 against 6 makes the next run a download.
    standIn.api.route('POST', '/v1/user/sync/db/upload', () => envelope(null));
    expect(await sync().syncData()).toBe(true);
    expect(StorageNormal.getCloudSqliteDataVersion()).toBe(0);
  });

  it('a database error while building the upload reaches the caller after a failure toast', async () => {
    await openStore();
    await signInAs(standIn.cloud, 'ana@example.com');
    // With no local version and a new account the run chooses to upload, which is when the tables
    // are exported. Unlike a refused reply, this error rejects the promise instead of giving
    // false, yet the toast is shown and the overlay closed before the caller sees it.
    const spy = vi.spyOn(db(), 'exportAllTablesAsMaps').mockRejectedValue(new Error('disk gone'));
    await expect(sync().syncData()).rejects.toThrow('disk gone');
    // The spy sits on the shared database instance, so leaving it in place would make later
    // exports fail as well.
    spy.mockRestore();
    expect(toastText()).toBe("Couldn't sync your data. Please try again later.");
    expect(LoadingOverlay.instance.isShowing).toBe(false);
  });
});

describe('round trips through the stand-in', () => {
  it('uploads the database and the key-value store and restores both on another device', async () => {
    // One value for each type tag checked below. JavaScript has a single number type, so the tag
    // depends on the value: 3 is written as `int` and 1.5 as `double`.
    await openStore({ 'Bible_Search_Key_en': ['grace', 'love'], AppStartNumber_Bible: 3, FontScale: 1.5, Consent: true, Look: { theme: 2 } });
    const user = await signInAs(standIn.cloud, 'ana@example.com');
    await db().insertBookmark(bookmark({ verseIndex: 2, content: 'quote " and 😀' }));
    await db().insertHighlight(highlight({ verseIndex: 3, color: '#FF0000' }));
    // Taken before the sync, as the reference for the rows the second device must end up with.
    const rowsBefore = await db().exportAllTablesAsMaps();
    expect(await sync().syncData()).toBe(true);

    const stored = JSON.parse(user.storage.data) as { key: string; value: unknown; valueType: string }[];
    // Copied before sorting, because `sort` works in place and would otherwise reorder the very
    // list it is compared with.
    expect(stored.map((e) => e.key)).toEqual([...stored.map((e) => e.key)].sort());
    expect(Object.fromEntries(stored.map((e) => [e.key, e.valueType]))).toMatchObject({
      AppStartNumber_Bible: 'int',
      Bible_Search_Key_en: 'list',
      Consent: 'bool',
      FontScale: 'double',
      Look: 'map',
    });
    // `toEqual` on arrays compares order too, so this fixes the order of the fields in each entry
    // as well as their names.
    for (const e of stored) expect(Object.keys(e)).toEqual(['key', 'value', 'valueType']);
    const keys = stored.map((e) => e.key);
    // These keys describe the device or its sign-in, not the user's content. If they travelled, a
    // restore would put one device's identity and sync state on another.
    for (const k of [userInfoKey, userLoginTypeKey, 'localSqliteDataVersion', 'localStorageDataVersion', 'bible_device_id_key']) {
      expect(keys).not.toContain(k);
    }

    // a fresh device signed in as the same account
    installTestPlatform();
    // Account state held by the class would outlive the new platform, so it is cleared before the
    // store is opened and the account signs in again.
    StorageUserInfoBible.resetForTest();
    const kv = await openStore({ bible_device_id_key: 'second-device' });
    await signInAs(standIn.cloud, 'ana@example.com');
    expect(await sync().getCloudData()).toBe(true);
    expect(await db().exportAllTablesAsMaps()).toEqual(rowsBefore);
    expect(kv.get('Bible_Search_Key_en')).toEqual(['grace', 'love']);
    expect(kv.get('Look')).toEqual({ theme: 2 });
    expect(kv.get('FontScale')).toBe(1.5);
    expect(kv.get('bible_device_id_key')).toBe('second-device');
    // Compared with the live account and not with a fixed number, because the restore uploads the
    // joined database once more and so raises the server's version again.
    expect(StorageNormal.getCloudSqliteDataVersion()).toBe(user.db.version);
    expect(StorageNormal.getCloudStorageDataVersion()).toBe(user.storage.version);
  });

  it('keeps the token and the uploaded documents out of the log', async () => {
    // Capturing starts before the store is opened, so lines written during opening, sign-in and
    // sync are all searched for the token and the two markers.
    const log = captureLogCalls();
    await openStore({ Secret_Search: ['unique-kv-marker'] });
    await signInAs(standIn.cloud, 'ana@example.com');
    await db().insertBookmark(bookmark({ content: 'unique-db-marker' }));
    expect(await sync().syncData()).toBe(true);
    const all = log.join('\n');
    expect(all).not.toContain(StorageUserInfoBible.readJwtToken());
    expect(all).not.toContain('unique-db-marker');
    expect(all).not.toContain('unique-kv-marker');
  });
});

describe('downloads that fail', () => {
  // The first document fails while being parsed. The second is valid JSON and fails only when its
  // row meets the table, so existing rows must survive a failure at that later step too.
  const badDocuments = [
    { name: 'not JSON', data: '{"bookmarks": [' },
    { name: 'a row that does not fit its table', data: JSON.stringify({ bookmarks: [{ nope: 1 }] }) },
  ];
  for (const bad of badDocuments) {
    it(`a database copy that is ${bad.name} keeps the rows and the old version`, async () => {
      await openStore({ localSqliteDataVersion: 3 });
      const user = await signInAs(standIn.cloud, 'ana@example.com');
      await db().insertBookmark(bookmark({ content: 'kept' }));
      // Server 7 against local 3 forces a download. The local version must stay at 3 afterwards:
      // storing 7 would make the next run see a tie and upload over the server's copy.
      user.db = { version: 7, data: bad.data };

      expect(await sync().syncData()).toBe(false);
      expect(toastText()).toBe("Couldn't sync your data. Please try again later.");
      expect(StorageNormal.getCloudSqliteDataVersion()).toBe(3);
      expect((await db().getBookmarksMarks('', 1, 1)).map((b) => b.content)).toEqual(['kept']);

      // the next run tries the download again instead of overwriting the newer server copy
      standIn.api.requests.length = 0;
      await sync().syncData();
      expect(pathsOf(standIn.api)).toContain('GET /v1/user/sync/db/data');
      expect(pathsOf(standIn.api)).not.toContain('POST /v1/user/sync/db/upload');
      expect(user.db).toEqual({ version: 7, data: bad.data });
    });
  }

  it('an empty cloud copy keeps the local data', async () => {
    await openStore({ Keep_Me: 'yes' });
    await signInAs(standIn.cloud, 'ana@example.com');
    await db().insertBookmark(bookmark({ content: 'local' }));
    // Nothing has been uploaded for this account. A restore that treated the empty copy as the new
    // state would delete the user's marks, so it has to succeed without removing anything.
    expect(await sync().getCloudData()).toBe(true);
    expect((await db().getBookmarksMarks('', 1, 1)).map((b) => b.content)).toEqual(['local']);
    expect(platform.kv.get('Keep_Me')).toBe('yes');
  });

  it('a hostile key-value copy cannot replace the account, the login type, the versions or the device id', async () => {
    const kv = await openStore({ bible_device_id_key: 'my-device', Other: 'old' });
    const user = await signInAs(standIn.cloud, 'ana@example.com');
    const token = StorageUserInfoBible.readJwtToken();
    // The stored text is kept so that the comparison after the restore covers the whole account
    // record, not only its id and token.
    const accountText = kv.get(userInfoKey);
    user.storage = {
      version: 9,
      data: JSON.stringify([
        { key: userInfoKey, value: JSON.stringify({ id: 666, jwtToken: 'stolen' }), valueType: 'string' },
        { key: userLoginTypeKey, value: '{"loginUserType":3}', valueType: 'string' },
        { key: 'localSqliteDataVersion', value: 999, valueType: 'int' },
        { key: 'localStorageDataVersion', value: 999, valueType: 'int' },
        { key: 'bible_device_id_key', value: 'their-device', valueType: 'string' },
        { key: 'Other', value: 'new', valueType: 'string' },
      ]),
    };
    expect(await sync().getStorageData()).toBe(true);
    expect(kv.get(userInfoKey)).toBe(accountText);
    expect(StorageUserInfoBible.readUserId()).toBe(String(user.userId));
    expect(StorageUserInfoBible.readJwtToken()).toBe(token);
    expect(kv.get(userLoginTypeKey)).toBe('{"loginUserType":2}');
    expect(kv.get('bible_device_id_key')).toBe('my-device');
    // The 999 in the document has no effect on either number: the database version was not set and
    // reads 0, while the storage version becomes 9, taken from the reply around the document.
    expect(StorageNormal.getCloudSqliteDataVersion()).toBe(0);
    expect(StorageNormal.getCloudStorageDataVersion()).toBe(9);
    expect(kv.get('Other')).toBe('new');
  });

  it('the restore downloads both domains even when the versions are equal', async () => {
    await openStore({ localSqliteDataVersion: 2, localStorageDataVersion: 2 });
    const user = await signInAs(standIn.cloud, 'ana@example.com');
    user.db = { version: 2, data: JSON.stringify({ bookmarks: [bookmarkRow('restored')] }) };
    user.storage = { version: 2, data: JSON.stringify([{ key: 'K', value: 1, valueType: 'int' }]) };
    expect(await sync().getCloudData()).toBe(true);
    // the joined content then goes up, so both sides hold the same
    expect(pathsOf(standIn.api)).toEqual(['GET /v1/user/sync/storage/data', 'GET /v1/user/sync/db/data', 'POST /v1/user/sync/db/upload']);
    expect((await db().getBookmarksMarks('', 1, 1)).map((b) => b.content)).toEqual(['restored']);
    expect(platform.kv.get('K')).toBe(1);
  });
});


describe('replies with fields of the wrong type fail the run', () => {
  const failed = "Couldn't sync your data. Please try again later.";
  const goodRow = bookmarkRow('from the cloud');
  // Returns a function, because a route takes a reply builder and not a finished reply.
  const versionsOf = (data: unknown) => () => envelope(data);
  // Each case breaks one field and must fail, not be converted. A `dbVersion` of `'9'` read as a
  // number would beat the local 3 and start a download, and an upload version of `'5'` would be
  // stored as 5.
  const cases: { name: string; path: string; method: 'GET' | 'POST'; reply: () => ReturnType<typeof envelope> }[] = [
    { name: 'versions: 200 without data (the server says "success")', method: 'GET', path: '/v1/user/sync/versions', reply: versionsOf(null) },
    { name: 'versions: data is a text', method: 'GET', path: '/v1/user/sync/versions', reply: versionsOf('{"dbVersion":9}') },
    { name: 'versions: dbVersion is a text', method: 'GET', path: '/v1/user/sync/versions', reply: versionsOf({ dbVersion: '9', storageVersion: 0 }) },
    { name: 'versions: a fractional version', method: 'GET', path: '/v1/user/sync/versions', reply: versionsOf({ dbVersion: 9.5, storageVersion: 0 }) },
    { name: 'versions: code is a text', method: 'GET', path: '/v1/user/sync/versions', reply: () => ({ envelope: { code: '200' as unknown as number, data: { dbVersion: 9 } } }) },
    { name: 'db data: the document is an object', method: 'GET', path: '/v1/user/sync/db/data', reply: () => envelope({ version: 9, data: { bookmarks: [goodRow] } }) },
    { name: 'db data: the version is a text', method: 'GET', path: '/v1/user/sync/db/data', reply: () => envelope({ version: '9', data: JSON.stringify({ bookmarks: [goodRow] }) }) },
    { name: 'db data: data is a list', method: 'GET', path: '/v1/user/sync/db/data', reply: () => envelope([{ version: 9 }]) },
    { name: 'db upload: the version is a text', method: 'POST', path: '/v1/user/sync/db/upload', reply: () => envelope({ version: '5' }) },
  ];
  // Each case is wrapped with its name in front so that `%s` prints the name; the test itself uses
  // only the second item.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_n, c) => {
    await openStore({ localSqliteDataVersion: 3, localStorageDataVersion: 3 });
    const user = await signInAs(standIn.cloud, 'ana@example.com');
    // the server is ahead for downloads, level for uploads
    user.db = { version: c.path.endsWith('upload') ? 3 : 9, data: JSON.stringify({ bookmarks: [goodRow] }) };
    // Storage is level at 3 on both sides, so it has nothing to download, and a false result comes
    // from the broken reply.
    user.storage = { version: 3, data: '[]' };
    await db().insertBookmark(bookmark({ content: 'local' }));
    standIn.api.route(c.method, c.path, c.reply);

    expect(await sync().syncData()).toBe(false);
    expect(toastText()).toBe(failed);
    expect(StorageNormal.getCloudSqliteDataVersion()).toBe(3);
    // `goodRow` is waiting on the server in every case, so it would show up here if a malformed
    // reply still led to a download being applied.
    expect((await db().getBookmarksMarks('', 1, 1)).map((b) => b.content)).toEqual(['local']);
    // The upload case is left out because there the upload request is itself the one whose answer
    // is broken.
    if (!c.path.endsWith('upload')) expect(pathsOf(standIn.api)).not.toContain('POST /v1/user/sync/db/upload');
  });
});

describe('what an upload carries', () => {
  it('only rows of the signed-in account and of this device', async () => {
    await openStore({ bible_device_id_key: 'this-device' });
    const user = await signInAs(standIn.cloud, 'ana@example.com');
    await db().insertBookmark(bookmark({ verseIndex: 1, content: 'mine' }));
    // Plain SQL is used so that the test can choose `userId` itself; the row added through
    // `insertBookmark` above gets the key of the signed-in account.
    const raw = await db().database;
    for (const [key, content] of [['this-device', 'signed out here'], ['2002', 'another account'], ['old-device', 'another device']]) {
      await raw.insert(
        "INSERT INTO bookmarks (bookName, chapterIndex, verseStart, verseEnd, chapterCount, content, verseIndex, createdAt, languageCode, userId) VALUES ('Ruth', 1, 1, 1, 4, ?, ?, 'x', 'en', ?)",
        [content, content.length, key],
      );
    }
    expect(await sync().uploadSqliteData()).toBe(true);
    const sent = JSON.parse(user.db.data) as Record<string, { content: string; userId: string }[]>;
    // Rows made on this device while signed out carry the device id as `userId` and go up too.
    // Rows under `2002` or `old-device` stay behind. Sorting makes the check independent of row
    // order.
    expect(sent.bookmarks.map((b) => `${b.userId} ${b.content}`).sort()).toEqual([`${user.userId} mine`, 'this-device signed out here']);
    // Only bookmarks were written, yet the document has eleven keys, so tables without rows are
    // named as well.
    expect(Object.keys(sent)).toHaveLength(11);
  });
});

describe('a browser that keeps the database in memory only', () => {
  it('Sync Data says so and sends nothing', async () => {
    await openStore();
    await signInAs(standIn.cloud, 'ana@example.com');
    testSqlDriver().memoryOnly = true;
    await db().insertBookmark(bookmark());
    expect(await sync().syncData()).toBe(false);
    // Not even the versions are requested: the run stops before its first contact with the server.
    expect(standIn.api.requests).toEqual([]);
    expect(toastText()).toBe("Nothing was synced: this browser can't keep your marks.");
    expect(LoadingOverlay.instance.isShowing).toBe(false);
  });

  it('the restore after sign-in joins the cloud copy but does not upload', async () => {
    await openStore();
    const user = await signInAs(standIn.cloud, 'ana@example.com');
    user.db = { version: 2, data: JSON.stringify({ bookmarks: [bookmarkRow('cloud')] }) };
    testSqlDriver().memoryOnly = true;
    // False does not mean that nothing happened: the cloud's row is in the local database
    // afterwards, as the last check shows. Only the upload is held back, here and when
    // `uploadSqliteData` is called directly.
    expect(await sync().getCloudData()).toBe(false);
    expect(await sync().uploadSqliteData()).toBe(false);
    expect(pathsOf(standIn.api)).not.toContain('POST /v1/user/sync/db/upload');
    expect((await db().getBookmarksMarks('', 1, 1)).map((b) => b.content)).toEqual(['cloud']);
  });
});

describe('the first restore after sign-in joins the local marks with the cloud copy', () => {
  // The base row is spread first so that the given id, verse and owner replace its values. The
  // three verse fields move together, which keeps each row on a single verse.
  const row = (verseIndex: number, content: string, userId: string, id: number) => ({ ...bookmarkRow(content), id, verseIndex, verseStart: verseIndex, verseEnd: verseIndex, userId });

  it('same record: the cloud wins; local only: kept under the account; other accounts untouched; all uploaded', async () => {
    await openStore({ bible_device_id_key: 'this-device', localSqliteDataVersion: 0 });
    // marks made before signing in, under the device key (ids 1 and 2)
    await db().insertBookmark(bookmark({ bookName: 'Ruth', chapterIndex: 1, verseIndex: 16, content: 'local, also in the cloud' }));
    await db().insertBookmark(bookmark({ bookName: 'Ruth', chapterIndex: 1, verseIndex: 17, content: 'local only' }));
    await db().insertHighlight(highlight({ verseIndex: 3, color: '#FF0000' }));
    // This row sits on the same verse as a local and a cloud bookmark but belongs to `2002`. It
    // shows that records are matched within one owner, not by place alone.
    const raw = await db().database;
    await raw.insert(
      "INSERT INTO bookmarks (bookName, chapterIndex, verseStart, verseEnd, chapterCount, content, verseIndex, createdAt, languageCode, userId) VALUES ('Ruth', 1, 16, 16, 4, 'another account', 16, 'x', 'en', '2002')",
    );
    const user = await signInAs(standIn.cloud, 'ana@example.com');
    const me = String(user.userId);
    // the cloud's id 2 is the local "local only" row's id: it must not replace it
    user.db = { version: 4, data: JSON.stringify({ bookmarks: [row(16, 'cloud', me, 9), row(20, 'cloud only', me, 2)] }) };

    expect(await sync().getCloudData()).toBe(true);

    // Ordered by verse and then by `userId` as text, so the expected list has a fixed order for
    // the two rows on verse 16.
    const local = await raw.query('SELECT content, userId FROM bookmarks ORDER BY verseIndex, userId');
    expect(local.map((r) => `${r.content} @${r.userId}`)).toEqual([`cloud @${me}`, 'another account @2002', `local only @${me}`, `cloud only @${me}`]);
    // the table the cloud copy did not name keeps its rows, under the account now
    expect((await raw.query('SELECT userId FROM highlights')).map((r) => r.userId)).toEqual([me]);

    // Read after the restore, so this is the joined document that went back up. It holds three
    // bookmarks, without the row of `2002`, and the upload moved the version from 4 to 5.
    const sent = JSON.parse(user.db.data) as Record<string, { content?: string; userId: string }[]>;
    expect(sent.bookmarks.map((b) => b.content).sort()).toEqual(['cloud', 'cloud only', 'local only']);
    expect(sent.highlights).toHaveLength(1);
    expect(StorageNormal.getCloudSqliteDataVersion()).toBe(user.db.version);
    expect(user.db.version).toBe(5);
  });

  it('a cloud copy with a bad row changes nothing and uploads nothing', async () => {
    await openStore({ bible_device_id_key: 'the-device' });
    await db().insertBookmark(bookmark({ content: 'local' }));
    const user = await signInAs(standIn.cloud, 'ana@example.com');
    // The row is complete except that `chapterIndex` holds a text, so the refusal comes from
    // checking the value's type.
    user.db = { version: 4, data: JSON.stringify({ bookmarks: [{ ...bookmarkRow('x'), chapterIndex: 'one' }] }) };
    expect(await sync().getCloudData()).toBe(false);
    const rows = await (await db().database).query('SELECT content, userId FROM bookmarks');
    // The owner is still the device id, so moving local marks to the account is undone or not
    // begun when the copy is refused. The version also stays at 0 instead of taking the server's
    // 4.
    expect(rows).toEqual([{ content: 'local', userId: 'the-device' }]);
    expect(pathsOf(standIn.api)).not.toContain('POST /v1/user/sync/db/upload');
    expect(StorageNormal.getCloudSqliteDataVersion()).toBe(0);
  });
});
