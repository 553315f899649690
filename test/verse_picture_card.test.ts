/*
 * Exercises the controller behind a verse or devotion picture card: liking and unliking, sharing
 * the picture as a file, and choosing which picture to show. Tests build a record from JSON, hand
 * it to a controller and read the outcome from the record itself, the local database, the stored
 * medals, the test server's request list and the analytics spy. Setup starts each test online, and
 * offline cases switch the status before they act. The server log and the database row may land
 * after the awaited call returns, so those checks poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleDatabase } from '../src/a_base_tool/database/bible_database';
import { FirebaseAnalyticsUtil } from '../src/a_base_tool/firebase_util/firebase_analytics_util';
import { ConnectivityUtil } from '../src/a_base_tool/util/connectivity_util';
import { BibleLoading } from '../src/a_base_tool/widgets/bible_loading';
import { VersePictureController } from '../src/app/today/controller/verse_picture_controller';
import { DailyDevotionData } from '../src/app/today/model/daily_devotion_data';
import { DailyVerseData } from '../src/app/today/model/daily_verse_data';
import { PreLoadHomeImageUtil } from '../src/app/today/util/pre_load_home_image_util';
import { platform } from '../src/platform/platform';
import type { TestPlatform } from '../src/platform/test_platform';
import { navigatorWithBasePage } from '../src/a_base_tool/widgets/widget_test_support';
import { installDailyRoutes } from './fake_api/daily_routes';
import { useStandIn, toastText } from './support/account_helpers';
import { useUserKey } from './fixtures/bible_records';
import { seedMedals, storedMedal } from './support/medal_helpers';
import { openStore } from './support/storage_helpers';
import { AchievementCompletedAlert } from '../src/app/achievement/widget/achievement_completed_alert';

const stand = useStandIn();
let analytics: ReturnType<typeof vi.spyOn>;
/**
 * Turns the recorded requests into "path id" strings, so one toEqual checks the endpoint, the
 * record and the number of calls.
 */
const logs = () => stand.api.requests.filter((r) => r.path.endsWith('/log')).map((r) => `${r.path} ${r.form.get('id')}`);
const medals = (name: 'addCollector' | 'addGospelSpreader') => storedMedal(name === 'addCollector' ? 'collector' : 'gospelSpreader')?.completedNum ?? 0;
const online = (on: boolean) => ConnectivityUtil.instance._updateConnectionStatus([on ? 'wifi' : 'none']);
/**
 * The extra fields are spread last and win over the defaults, so a null like_count reaches
 * fromJson as null. With no liked field by default, the first tap is a like.
 */
const verse = (extra: Record<string, unknown> = {}) => DailyVerseData.fromJson({ id: 900001, title: 'T', date: '2026-03-16', time_period: 0, like_count: 10, share_count: 4, ...extra });
const liked = async (id: number) => BibleDatabase.instance.isDailyVerseLiked(id);

beforeEach(async () => {
  installDailyRoutes(stand.api);
  await openStore();
  useUserKey('device-key');
  ConnectivityUtil.resetForTest();
  online(true);
  analytics = vi.spyOn(FirebaseAnalyticsUtil, 'logEvent').mockResolvedValue();
  navigatorWithBasePage();
});
afterEach(() => {
  vi.restoreAllMocks();
  stand.api.fault('/v1/spiritual/verse/like/log', null);
});

describe('like and unlike', () => {
  it('offline: the count rises by one and the row is stored; the medal and the analytics event follow, no log is sent', async () => {
    online(false);
    const v = verse();
    const c = new VersePictureController(v, null, 0);
    await c.requestLikeController();
    expect([v.liked, v.likeCount, c.likeCountText, c.hasLiked]).toEqual([1, 11, '11', true]);
    await vi.waitFor(async () => expect(await liked(900001)).toBe(true));
    expect(medals('addCollector')).toBe(1);
    expect(analytics).toHaveBeenCalledWith('today_verse_favorite');
    expect(logs()).toEqual([]);
  });

  it('a list cell counts the medal but logs no analytics; a devotion logs its own event on a large card', async () => {
    await new VersePictureController(verse(), null, 1).requestLikeController();
    await new VersePictureController(null, DailyDevotionData.fromJson({ id: 5 }), 0).requestLikeController();
    // Both likes raise the medal, yet the list cell (last argument 1) adds no event, so the
    // devotion's is the sole entry.
    expect(medals('addCollector')).toBe(2);
    expect(analytics.mock.calls).toEqual([['today_devotion_favorite']]);
  });

  it("online the server's count replaces the local raise", async () => {
    const v = verse();
    const c = new VersePictureController(v, null, 0);
    const redraws: string[] = [];
    c.subscribe(VersePictureController.likeCountStatus, () => redraws.push(c.likeCountText));
    await c.requestLikeController();
    await vi.waitFor(() => expect(c.likeLogInFlight).toBe(false));
    // the stand-in starts from its own count (0 for a record it does not ship)
    expect(v.likeCount).toBe(1);
    // Two redraws: the local raise from 10 to 11 at once, then the server's own count of 1 when
    // the log returns.
    expect(redraws).toEqual(['11', '1']);
    expect(logs()).toEqual(['/v1/spiritual/verse/like/log 900001']);
  });

  it('a second tap while the like log is out unlikes locally and in the database, without a log', async () => {
    // The 300 ms delay keeps the first like's log open, so the second tap falls while
    // likeLogInFlight is still set.
    stand.api.fault('/v1/spiritual/verse/like/log', { kind: 'delay', ms: 300 });
    const v = verse();
    const c = new VersePictureController(v, null, 0);
    await c.requestLikeController();
    // Waiting for the row first makes the later false reading prove a removal rather than a write
    // that had not happened yet.
    await vi.waitFor(async () => expect(await liked(900001)).toBe(true));
    await c.requestLikeController();
    expect([v.liked, v.likeCount]).toEqual([0, 10]);
    await vi.waitFor(async () => expect(await liked(900001)).toBe(false));
    await vi.waitFor(() => expect(c.likeLogInFlight).toBe(false));
    expect(logs()).toEqual(['/v1/spiritual/verse/like/log 900001']);
  });

  // The count stops at zero: 1 drops to 0, while 0 and a null count both end at 0 instead of -1.
  it.each([
    [1, 0],
    [0, 0],
    [null, 0],
  ])('unliking a count of %s leaves %s', async (count, after) => {
    online(false);
    // With liked at 1 the tap is an unlike, which earns no medal and logs no event.
    const v = verse({ liked: 1, like_count: count });
    await new VersePictureController(v, null, 0).requestLikeController();
    expect([v.liked, v.likeCount]).toEqual([0, after]);
    expect(medals('addCollector')).toBe(0);
    expect(analytics).not.toHaveBeenCalled();
  });

  it('the like that earns the medal opens its dialog', async () => {
    online(false);
    // Two likes are already stored, so this one makes three, the count at which the dialog opens.
    await seedMedals({ collector: { completedNum: 2 } });
    const dialog = vi.spyOn(AchievementCompletedAlert, 'showDialog').mockImplementation(() => {});
    await new VersePictureController(verse(), null, 1).requestLikeController();
    expect(dialog).toHaveBeenCalledWith('Collector');
  });

  it('two cards of one record keep their own controllers and see the shared record', async () => {
    online(false);
    const v = verse();
    const a = new VersePictureController(v, null, 1);
    const b = new VersePictureController(v, null, 0);
    expect(VersePictureController.nextTag()).not.toBe(VersePictureController.nextTag());
    // Only a is tapped; b reads its state from the same record, so it shows the raise from 10 to
    // 11 without a call of its own.
    await a.requestLikeController();
    expect(b.hasLiked).toBe(true);
    expect(b.likeCountText).toBe('11');
  });
});

describe('share', () => {
  const area = { current: { width: 375, height: 361 } };
  const shared = () => (platform as TestPlatform).share.log.named('shareFiles');

  it('shares one JPEG from the temporary folder, logs the share, counts the medal and the event', async () => {
    const v = verse();
    const c = new VersePictureController(v, null, 0);
    // The second argument answers whether the card is still there; false stops the share before
    // the sheet opens.
    await c.shareImage(area, () => true);
    const [[paths]] = shared() as [[string[]]];
    expect(paths).toHaveLength(1);
    expect(paths[0]).toMatch(new RegExp(`^${await platform.files.temporaryDirectory()}/verse_\\d+\\.jpeg$`));
    // The record starts at 4, so a count of 1 shows the server's number has replaced it; a purely
    // local raise would give 5.
    await vi.waitFor(() => expect(v.shareCount).toBe(1));
    expect(logs()).toEqual(['/v1/spiritual/verse/share/log 900001']);
    expect(medals('addGospelSpreader')).toBe(1);
    expect(analytics).toHaveBeenCalledWith('today_verse_share');
    expect(BibleLoading.isShowing).toBe(false);
  });

  it.each([
    // what became of the share, whether the card's count and the server log follow, the toast
    ['shared', 1, 1, null],
    ['copied', 1, 1, 'Copied'],
    ['downloaded', 0, 0, null],
    ['dismissed', 0, 0, null],
  ] as const)('a share that ends %s: count %i, logs %i, toast %s', async (outcome, count, logged, toast) => {
    (platform as TestPlatform).share.outcome = outcome;
    const v = verse({ share_count: 0 });
    const c = new VersePictureController(v, null, 0);
    await c.shareImage(area, () => true);
    // With no count expected there is nothing to poll for, so the test waits 50 ms to give an
    // unwanted log time to appear.
    if (count) await vi.waitFor(() => expect(v.shareCount).toBe(count));
    else await new Promise((r) => setTimeout(r, 50));
    expect([v.shareCount, logs().length]).toEqual([count, logged]);
    if (toast) expect(toastText()).toBe(toast);
    else expect(toastText()).not.toBe('Copied');
    // The outcome is assigned, not mocked, so restoreAllMocks would not put it back for the tests
    // that follow.
    (platform as TestPlatform).share.outcome = 'shared';
  });

  it('a failed capture shows the toast and still counts the medal', async () => {
    await new VersePictureController(verse(), null, 0).shareImage({ current: null }, () => true);
    expect(toastText()).toBe('Failed to generate image');
    expect(shared()).toEqual([]);
    expect(medals('addGospelSpreader')).toBe(1);
    expect(BibleLoading.isShowing).toBe(false);
  });

  it('a write that fails shows the share toast', async () => {
    // The capture succeeds here and the write of the file rejects, which gives a different toast
    // from a failed capture.
    vi.spyOn(platform.files, 'writeBytes').mockRejectedValue(new Error('disk full'));
    await new VersePictureController(verse(), null, 0).shareImage(area, () => true);
    expect(toastText()).toBe('Failed to share image');
    expect(medals('addGospelSpreader')).toBe(1);
  });

  it('a card gone before the sheet opens no sheet and counts no medal', async () => {
    // Unlike the two failures above, a vanished card ends the share without a medal.
    await new VersePictureController(verse(), null, 0).shareImage(area, () => false);
    expect(shared()).toEqual([]);
    expect(medals('addGospelSpreader')).toBe(0);
    expect(logs()).toEqual([]);
  });
});

describe('the picture choice', () => {
  const noWait = async () => {};

  it('a pre-loaded file in our folder is shown even offline; one outside it is not', async () => {
    online(false);
    const util = PreLoadHomeImageUtil.instance;
    const dir = await util.imageFolder();
    await platform.files.mkdirs(dir);
    await platform.files.writeBytes(`${dir}/verse_2026-03-16_0.png`, new Uint8Array([1]));
    // The date and the slot 0 match the defaults of verse(), so its controller finds this path.
    await util.saveVerseImage('2026-03-16', `${dir}/verse_2026-03-16_0.png`, 0);
    expect((await new VersePictureController(verse(), null).choosePicture(noWait)).kind).toBe('file');

    const outside = `${await platform.files.temporaryDirectory()}/elsewhere.png`;
    // This file exists too, so the refusal comes from its folder and not from a missing file.
    await platform.files.writeBytes(outside, new Uint8Array([1]));
    await util.saveVerseImage('2026-03-16', outside, 0);
    expect(await new VersePictureController(verse(), null).choosePicture(noWait)).toEqual({ kind: 'local', asset: 'assets/images/verse_bg_1.jpg' });
  });

  // The network picture needs both a connection and a full URL: a bare a.jpg falls back to the
  // local picture even online.
  it.each([
    [true, 'https://pictures.example/a.jpg', 'network'],
    [false, 'https://pictures.example/a.jpg', 'local'],
    [true, 'a.jpg', 'local'],
  ])('online %s, banner %s: %s', async (on, banner, kind) => {
    online(on);
    expect((await new VersePictureController(null, DailyDevotionData.fromJson({ banner, date: '2026-03-16' })).choosePicture(noWait)).kind).toBe(kind);
  });

  it('waits 300 ms before the network or built-in picture', async () => {
    const waits: number[] = [];
    // The fake wait records the requested time and returns at once; one entry of 300 means a
    // single pause.
    await new VersePictureController(verse(), null).choosePicture(async (ms) => void waits.push(ms));
    expect(waits).toEqual([300]);
  });
});
