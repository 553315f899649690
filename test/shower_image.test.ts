/*
 * Checks the controller of the picture viewer: which record it works on, and what like, share and
 * download leave behind. Likes are read from the record objects, which the controller changes in
 * place, and from the database. Shares and saved pictures are read from the calls the fake
 * platform recorded. Tests go offline to see the local effect of a like alone, or delay the like
 * log to hold the controller busy while another action is tried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleDatabase } from '../src/a_base_tool/database/bible_database';
import { ConnectivityUtil } from '../src/a_base_tool/util/connectivity_util';
import { navigatorWithBasePage } from '../src/a_base_tool/widgets/widget_test_support';
import { ShowerImageController } from '../src/app/shower_image/controller/shower_image_controller';
import { DailyDevotionData } from '../src/app/today/model/daily_devotion_data';
import { DailyVerseData } from '../src/app/today/model/daily_verse_data';
import { platform } from '../src/platform/platform';
import type { TestPlatform } from '../src/platform/test_platform';
import { installDailyRoutes } from './fake_api/daily_routes';
import { stubUserKey } from './fixtures/bible_records';
import { toastText, setUpStandIn } from './support/account_helpers';
import { openStore } from './support/storage_helpers';

const stand = setUpStandIn();
/**
 * Looked up at call time, because a fresh platform is installed before each test.
 */
const test = () => platform as TestPlatform;
const online = (on: boolean) => ConnectivityUtil.instance._updateConnectionStatus([on ? 'wifi' : 'none']);
const banner = () => `${stand.api.url}/pictures/daily_2.jpg`;
const verse = (extra: Record<string, unknown> = {}) => DailyVerseData.fromJson({ id: 800001, banner: banner(), like_count: 3, ...extra });
const devotion = () => DailyDevotionData.fromJson({ id: 700001, banner: 'http://127.0.0.1:1/d.jpg', like_count: 9 });

beforeEach(async () => {
  installDailyRoutes(stand.api);
  await openStore();
  stubUserKey('device-key');
  ConnectivityUtil.resetForTest();
  online(true);
  navigatorWithBasePage();
});
afterEach(() => {
  vi.restoreAllMocks();
  stand.api.fault('/v1/spiritual/verse/like/log', null);
});

describe('the picture viewer', () => {
  it('with both records uses the verse for the picture, the liked state and the like', async () => {
    online(false);
    const v = verse();
    const d = devotion();
    const c = new ShowerImageController(v, d);
    expect(c.imageUrl).toBe(banner());
    await c.requestLikeController();
    // The verse wins when both records are given; the devotion's liked stays null because it is
    // never touched.
    expect([c.isLiked, v.liked, d.liked]).toEqual([true, 1, null]);
    expect(await BibleDatabase.instance.isDailyVerseLiked(800001)).toBe(true);
    expect(await BibleDatabase.instance.isDailyDevotionLiked(700001)).toBe(false);
  });

  it.each([
    [3, 4, 3],
    [0, 1, 0],
    [null, 1, 0],
  ])('like then unlike offline: %s → %s → %s, no request', async (count, afterLike, afterUnlike) => {
    online(false);
    const v = verse({ like_count: count });
    const c = new ShowerImageController(v, null);
    await c.requestLikeController();
    expect(v.likeCount).toBe(afterLike);
    await c.requestLikeController();
    // A missing count is treated as 0, so null goes to 1 and then to 0 and does not return to
    // null.
    expect([v.liked, v.likeCount]).toEqual([0, afterUnlike]);
    expect(stand.api.requests).toEqual([]);
    expect(await BibleDatabase.instance.isDailyVerseLiked(800001)).toBe(false);
  });

  it('Share while a like log runs shares the file of an earlier download, or nothing', async () => {
    stand.api.fault('/v1/spiritual/verse/like/log', { kind: 'delay', ms: 300 });
    const c = new ShowerImageController(verse(), null);
    const liking = c.requestLikeController();
    // Waits until the like has really begun; a share started earlier would not meet the busy
    // state.
    await vi.waitFor(() => expect(c.isBusy).toBe(true));
    await c.share();
    // Busy and with no earlier download, there is no file to share. Once the like has ended, the
    // next share fetches the picture and passes on verseFile.
    expect(test().share.log.named('shareFiles')).toEqual([]);
    await liking;
    await c.share();
    const [[paths]] = test().share.log.named('shareFiles') as [[string[]]];
    expect(paths).toEqual([c.verseFile]);
    stand.api.fault('/v1/spiritual/verse/like/log', { kind: 'delay', ms: 300 });
    const unliking = c.requestLikeController();
    await vi.waitFor(() => expect(c.isBusy).toBe(true));
    await c.share();
    // The controller is busy again, but the file from the earlier share exists by now, so a second
    // share goes through.
    expect(test().share.log.named('shareFiles')).toHaveLength(2);
    await unliking;
  });

  it.each([
    [true, 'saved success !'],
    [false, 'Could not save the picture'],
  ])('Download with the gallery answering %s shows "%s"', async (result, text) => {
    test().gallery.result = result;
    const c = new ShowerImageController(verse(), null);
    await c.download();
    // The fake gallery keeps the bytes even when it answers false, so both cases see one save and
    // differ in the toast.
    expect(test().gallery.saved).toHaveLength(1);
    expect(test().gallery.saved[0].bytes.slice(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
    expect(toastText()).toBe(text);
  });

  it('a picture that cannot be had shares and saves nothing', async () => {
    const c = new ShowerImageController(null, devotion());
    // With no connection the picture cannot be fetched. Both actions must end without a result and
    // still release isBusy, or later taps would stay blocked.
    online(false);
    await c.download();
    await c.share();
    expect(test().gallery.saved).toEqual([]);
    expect(test().share.log.named('shareFiles')).toEqual([]);
    expect(c.isBusy).toBe(false);
  });
});
