/*
 * Tests the controllers behind the Today screens under a fake clock that starts at 09:00 on 16
 * March 2026, the day of the sample verse. A typical test plants database rows, builds a
 * controller, awaits its load, says an Amen and then moves the clock to watch the countdown, the
 * records and the navigation. Page pushes and analytics are replaced by spies, so nothing is
 * really opened or sent. Random draws come from a seeded generator, and counters are checked
 * against ranges rather than exact values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLovinMaxTool, type InterstitialOptions } from '../src/a_base_tool/app_lovin_max/app_lovin_max_tool';
import { StorageInternalAdUtil } from '../src/a_base_tool/app_lovin_max/storage_internal_ad_util';
import { BiblePublicData } from '../src/a_base_tool/bible_util/bible_public_data';
import { StorageBible } from '../src/a_base_tool/bible_util/storage_bible';
import { BibleDatabase } from '../src/a_base_tool/database/bible_database';
import { Mood } from '../src/a_base_tool/database/model/mood';
import { VerseAmen } from '../src/a_base_tool/database/model/verse_amen';
import { EventBusBible } from '../src/a_base_tool/event_bus_bible/event_bus_bible';
import { FirebaseAnalyticsUtil } from '../src/a_base_tool/firebase_util/firebase_analytics_util';
import { SystemAlertUtil } from '../src/a_base_tool/firebase_util/system_alert_util';
import { BibleLanguageCode } from '../src/a_base_tool/util/bible_language_code';
import { ConnectivityUtil } from '../src/a_base_tool/util/connectivity_util';
import { LocalizationUtil } from '../src/a_base_tool/util/localization_util';
import { BibleThemeStorage } from '../src/a_config/bible_theme_storage';
import { BibleThemeType } from '../src/a_config/bible_theme_type';
import { amenCountLine } from '../src/app/today/controller/today_amen_counter';
import { moodIcon, TodayController } from '../src/app/today/controller/today_controller';
import { TodayDevotionController } from '../src/app/today/controller/today_devotion_controller';
import { jumpToVerse, TodayVerseController } from '../src/app/today/controller/today_verse_controller';
import { DailyDevotionData } from '../src/app/today/model/daily_devotion_data';
import { DailyVerseData } from '../src/app/today/model/daily_verse_data';
import { headerShade } from '../src/app/today/page/today_page';
import { HomePrayersCountUtil } from '../src/app/today/util/home_prayers_count_util';
import { HomeVerseDataUtil } from '../src/app/today/util/home_verse_data_util';
import { PrayerLottieAlertState } from '../src/app/today/widget/prayer_lottie_alert';
import { S } from '../src/generated/l10n';
import { platform } from '../src/platform/platform';
import { appNavigator } from '../src/ui/app_navigator';
import { seeded } from '../tools/pictures/svg_kit';
import { stubUserKey } from './fixtures/bible_records';
import { useAssetFixtures } from './support/asset_fixtures';
import { openStore } from './support/storage_helpers';

const db = () => BibleDatabase.instance;
/**
 * Builds a verse for the day the clock starts on. Fields in extra override the defaults;
 * time_period 0 is the morning and 1 the night, which decides the flag an Amen sets.
 */
const morning = (extra: Record<string, unknown> = {}) =>
  DailyVerseData.fromJson({ id: 11, date: '2026-03-16', time_period: 0, reference: 'Psalms 23:1', verse: 'v', like_count: 5, ...extra });
/**
 * Both spies are made anew before each test, because the cleanup restores the real methods.
 */
let push: ReturnType<typeof vi.spyOn>;
let analytics: ReturnType<typeof vi.spyOn>;

/**
 * Moves the clock without firing timers, so a test can jump over hours with no ticks in between.
 * Months count from zero: 2 is March.
 */
function at(h: number, m = 0, s = 0, day = 16): void {
  vi.setSystemTime(new Date(2026, 2, day, h, m, s));
}

beforeEach(async () => {
  vi.useFakeTimers();
  at(9);
  S.loadNow({ languageCode: 'en' });
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  await openStore();
  stubUserKey('device-key');
  ConnectivityUtil.resetForTest();
  // Tests start offline; the blessing dialog cases choose their own connection.
  ConnectivityUtil.instance._updateConnectionStatus(['none']);
  // With an empty bundle, reading an asset fails as not found, so a controller gets only what the
  // test hands over or stores.
  useAssetFixtures({});
  HomePrayersCountUtil.random = seeded(7);
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  analytics = vi.spyOn(FirebaseAnalyticsUtil, 'logEvent').mockResolvedValue();
  AppLovinMaxTool.resetForTest();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // These two are plain assignments, which restoring the mocks does not undo, so they are put back
  // by hand.
  HomePrayersCountUtil.random = Math.random;
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});

describe('the verse load', () => {
  it('a handed-over verse is not loaded again; liked flag and Amen state come from the database', async () => {
    await db().insertDailyVerseLiked(morning());
    await db().insertVerseAmen(new VerseAmen({ date: '2026-03-16', morningPrayerAmen: 1 }));
    // The object handed over says not liked, while the database holds a like; the load has to
    // correct this same object.
    const v = morning({ liked: 0 });
    const loader = vi.spyOn(HomeVerseDataUtil.prototype, 'requestHomeVerseData');
    const c = new TodayVerseController(v);
    await c.loadSequence();
    expect(loader).not.toHaveBeenCalled();
    // It is 09:00 and the morning Amen is already recorded, so the load itself starts the
    // countdown to 20:00.
    expect([v.liked, c.isAmen, c.isCountingDown]).toEqual([1, true, true]);
    c.onClose();
  });

  it('nothing handed over and nothing in the files leaves the page empty', async () => {
    const c = new TodayVerseController(null);
    const redraws: string[] = [];
    c.subscribe(TodayVerseController.dataStatus, () => redraws.push('data'));
    await c.loadSequence();
    expect(c.verseData).toBeNull();
    expect(redraws).toEqual([]);
  });

  it('a database error ends the load and keeps the page as it was', async () => {
    // The load awaits this lookup before it announces data. The error is absorbed, so loadSequence
    // still resolves and no redraw is sent.
    vi.spyOn(db(), 'getVerseAmenByDate').mockRejectedValue(new Error('disk I/O error'));
    const c = new TodayVerseController(morning());
    const redraws: string[] = [];
    c.subscribe(TodayVerseController.dataStatus, () => redraws.push('data'));
    await c.loadSequence();
    expect(redraws).toEqual([]);
    expect(c.isAmen).toBe(false);
  });
});

describe('the countdown to the night prayer', () => {
  it('an Amen at 19:59:30 counts down to 00:00:00, then shows the prayers said', async () => {
    // Thirty seconds remain until 20:00:00. The tick at 19:59:31 shows 29 seconds, the one at
    // 20:00:00 shows zero, and only the next one ends the countdown.
    at(19, 59, 30);
    const c = new TodayVerseController(morning());
    await c.loadSequence();
    await c.addAmen();
    expect(c.statusText).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.statusText).toBe('Night Prayer 00:00:29');
    await vi.advanceTimersByTimeAsync(29_000);
    expect(c.statusText).toBe('Night Prayer 00:00:00');
    // Zero stays visible for a full second; the tick at 20:00:01 replaces it with the number of
    // prayers said.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.statusText).toBe("You've finished 1 prayer");
    expect(c.isCountingDown).toBe(false);
  });

  it('set up at 10:00 with the morning Amen said: 09:59:59 a second later, from the clock even when ticks come late', async () => {
    at(10);
    await db().insertVerseAmen(new VerseAmen({ date: '2026-03-16', morningPrayerAmen: 1 }));
    const c = new TodayVerseController(morning());
    await c.loadSequence();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.statusText).toBe('Night Prayer 09:59:59');
    // a paused phone: the clock moves on without ticks
    vi.setSystemTime(new Date(2026, 2, 16, 19, 0, 0));
    // The tick lands at 19:00:01, leaving 59 minutes 59 seconds. A countdown that subtracted one
    // per tick would show 09:59:58 instead.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.statusText).toBe('Night Prayer 00:59:59');
    c.onClose();
    expect(c.isCountingDown).toBe(false);
  });

  it('an Amen at 20:00 or later starts no countdown', async () => {
    at(19, 30);
    const c = new TodayVerseController(morning());
    await c.loadSequence();
    // The verse was loaded before 20:00, but the time of the Amen decides whether a countdown
    // starts.
    at(20, 0, 5);
    await c.addAmen();
    await vi.advanceTimersByTimeAsync(3000);
    expect([c.isAmen, c.isCountingDown, c.statusText]).toEqual([true, false, '']);
  });

  it('a night Amen shows the prayers said, counting every flag of the language', async () => {
    at(21);
    // Yesterday's row brings two flags and tonight's Amen adds one, giving 3: the total runs over
    // flags on different dates, not over rows or a single day.
    await db().insertVerseAmen(new VerseAmen({ date: '2026-03-15', morningPrayerAmen: 1, devotionAmen: 1 }));
    const c = new TodayVerseController(morning({ time_period: 1 }));
    await c.loadSequence();
    await c.addAmen();
    expect(c.statusText).toBe("You've finished 3 prayers");
    expect(await db().getVerseAmenByDate('2026-03-16')).toMatchObject({ morningPrayerAmen: 0, nightPrayerAmen: 1, devotionAmen: 0 });
  });
});

describe('the reference jump', () => {
  // The expected event holds the book, chapter index, verse index and chapter count, with both
  // indexes from zero. So "1 John 4:8" gives 3 and 7 and keeps the number in the book's name. A
  // reference without a verse points at index 0, an unknown chapter count becomes 0, and a
  // reference with no valid chapter jumps nowhere.
  it.each<[string, number | null, [string, number, number, number] | null]>([
    ['1 John 4:8', 5, ['1 John', 3, 7, 5]],
    ['Psalm 23', 150, ['Psalm', 22, 0, 150]],
    ['Genesis', 50, ['Genesis', 0, 0, 50]],
    ['', 50, null],
    ['Genesis 0:1', 50, null],
    ['John 3:16', null, ['John', 2, 15, 0]],
  ])('%s with %s chapters', async (reference, count, event) => {
    const save = vi.spyOn(StorageBible.instance, 'saveReadingBook').mockResolvedValue();
    const events: unknown[] = [];
    // Both listeners write to one array, so the check below also proves the order: the target is
    // announced before the switch to the Bible tab.
    const offs = [EventBusBible.instance.listen('change_book_chapter_verse_ebn', (a) => events.push(a)), EventBusBible.instance.listen('changeMainTabBarToBibleEBN', () => events.push('bible'))];
    // The flag lives on a shared instance. Without this reset, a true left by an earlier row would
    // hide a jump that forgets to set it.
    BiblePublicData.instance.flashTargetVerse = false;
    await jumpToVerse(reference, count);
    offs.forEach((off) => off());
    if (event === null) {
      expect(save).not.toHaveBeenCalled();
      expect(events).toEqual([]);
      return;
    }
    // The saved position counts from one and takes the chapter count before the verse. For John
    // 3:16 the event carries 2 and 15, and the save gets 3, 0, 16.
    expect(save).toHaveBeenCalledWith(event[0], event[1] + 1, event[3], event[2] + 1, { needChangeAudio: true });
    expect(events).toEqual([event, 'bible']);
    expect(BiblePublicData.instance.flashTargetVerse).toBe(true);
  });
});

describe('the simulated counter', () => {
  // Gives the range for n minutes at lo to lo + 500 per minute: at 04:59, 299 minutes at 6000 give
  // 1,794,000 to 1,943,500.
  const minutes = (lo: number, n: number) => [lo * n, (lo + 500) * n];
  // The minutes restart at 05:00 for the day and run to 899 at 19:59. The night spans midnight:
  // 04:59 counts 299 minutes and 20:00 carries on with 300. At the very start of a period, 0
  // minutes are counted as 1. The values are functions so that the draw happens after the seed is
  // set.
  it.each<[string, () => number, number[]]>([
    ['04:59', () => HomePrayersCountUtil.getPrayersCount(new Date(2026, 2, 16, 4, 59)), minutes(6000, 299)],
    ['05:00', () => HomePrayersCountUtil.getPrayersCount(new Date(2026, 2, 16, 5, 0)), minutes(6000, 1)],
    ['05:01', () => HomePrayersCountUtil.getPrayersCount(new Date(2026, 2, 16, 5, 1)), minutes(6000, 1)],
    ['19:59', () => HomePrayersCountUtil.getPrayersCount(new Date(2026, 2, 16, 19, 59)), minutes(6000, 899)],
    ['20:00', () => HomePrayersCountUtil.getPrayersCount(new Date(2026, 2, 16, 20, 0)), minutes(6000, 300)],
    ['devotion 00:00', () => HomePrayersCountUtil.getDevotionPrayersCount(new Date(2026, 2, 16, 0, 0)), minutes(3000, 1)],
    ['devotion 12:00', () => HomePrayersCountUtil.getDevotionPrayersCount(new Date(2026, 2, 16, 12, 0)), minutes(3000, 720)],
  ])('%s lies in its range', (_l, value, [lo, hi]) => {
    for (const seed of [1, 2, 3]) {
      HomePrayersCountUtil.random = seeded(seed);
      const v = value();
      expect(v).toBeGreaterThanOrEqual(lo);
      expect(v).toBeLessThanOrEqual(hi);
    }
  });

  it('restores a matching stored counter, keeps its own value when the record no longer matches, and never goes down', async () => {
    at(9);
    // The record's id joins the verse's date and period, so this one matches the verse created
    // next and its count can be taken over.
    await StorageBible.instance.saveTodayVerseAmenCount(5_000_000, '2024-05-01_0');
    const c = new TodayVerseController(DailyVerseData.fromJson({ date: '2024-05-01', time_period: 0 }));
    // made, it reads and writes nothing: the page's first frame does not wait for the store
    expect([c.amenCount, StorageBible.instance.getTodayVerseAmenCount()?.count]).toEqual([0, 5_000_000]);
    c.start();
    // Starting adds between 100 and 599 to the restored count, hence 5,000,100 to 5,000,599.
    expect(c.amenCount).toBeGreaterThanOrEqual(5_000_100);
    expect(c.amenCount).toBeLessThanOrEqual(5_000_599);
    const restored = c.amenCount;
    // The same day's night verse has the id ending in _1, so the stored record no longer matches.
    // The counter goes on from its own value and saves under the new id.
    c.verseData = DailyVerseData.fromJson({ date: '2024-05-01', time_period: 1 });
    c.updateTodayVerseAmenCount({ isRefresh: true });
    expect(c.amenCount - restored).toBeGreaterThanOrEqual(100);
    expect(c.amenCount - restored).toBeLessThanOrEqual(599);
    expect(StorageBible.instance.getTodayVerseAmenCount()).toMatchObject({ count: c.amenCount, nameId: '2024-05-01_1' });
    let last = c.amenCount;
    // Whichever way the update is asked for, the count must strictly grow.
    for (const flags of [{ isTimer: true }, {}, { designated: true }]) {
      c.updateTodayVerseAmenCount(flags);
      expect(c.amenCount).toBeGreaterThan(last);
      last = c.amenCount;
    }
  });

  it('a verse without date and period counts under "_0"; the devotion without a record stores nothing', () => {
    new TodayVerseController(DailyVerseData.fromJson({})).start();
    expect(StorageBible.instance.getTodayVerseAmenCount()?.nameId).toBe('_0');
    new TodayDevotionController(null);
    expect(platform.kv.has('Today_Devotion_Amen_Count')).toBe(false);
  });

  it.each([
    ['en', 0, '0 people said Amen today'],
    ['en', 1234567, '1,234,567 people said Amen today'],
    ['pt', 1234567, '1.234.567 pessoas disseram Amém hoje'],
  ])('the counter line in %s: %s', (lang, n, text) => {
    // The language code and the loaded strings are set separately; both must agree for the wording
    // and the digit grouping to belong to the same language.
    LocalizationUtil.languageCode = lang === 'pt' ? BibleLanguageCode.pt : BibleLanguageCode.en;
    S.loadNow({ languageCode: lang as 'en' | 'pt' });
    expect(amenCountLine(n)).toBe(text);
  });
});

describe('the blessing dialog', () => {
  // Starts the dialog state with a chosen connection and ad behaviour. A null ad means the ad SDK
  // is not initialised; otherwise the callback decides when, if at all, the ad reports being
  // closed.
  const script = (online: boolean, ad: ((o: InterstitialOptions) => void) | null) => {
    ConnectivityUtil.instance._updateConnectionStatus([online ? 'wifi' : 'none']);
    AppLovinMaxTool.sdkInitialized = ad !== null;
    // Forces the ad allowance on, so that only the connection and the SDK state decide whether an
    // ad is requested.
    vi.spyOn(StorageInternalAdUtil, 'canShowAmenAd').mockReturnValue(true);
    const shown: InterstitialOptions[] = [];
    vi.spyOn(AppLovinMaxTool, 'showInterstitialAd').mockImplementation(async (_t, o = {}) => {
      shown.push(o);
      ad?.(o);
    });
    // No real dialog is on screen here, so the navigator is made to report an open one.
    vi.spyOn(appNavigator, 'isDialogOpen', 'get').mockReturnValue(true);
    const close = vi.fn();
    const state = new PrayerLottieAlertState(close);
    state.start();
    return { close, shown, state };
  };

  // The last column is the moment the dialog should close. In the second row the ad closes at 5
  // seconds, after the 3-second timer has already closed the dialog, and that late signal must not
  // close it again.
  it.each<[string, boolean, ((o: InterstitialOptions) => void) | null, number]>([
    ['offline: timer and delay at 3 s', false, null, 3000],
    ['an ad closed later: the timer at 3 s', true, (o) => setTimeout(() => o.close?.(), 5000), 3000],
    ['an ad closed at once', true, (o) => o.close?.(), 0],
  ])('%s close it once', async (_l, online, ad, when) => {
    const { close, shown } = script(online, ad);
    // Stops one millisecond early to prove that the dialog is still open, then takes the last
    // step. In the zero case, advancing by 0 merely lets the pending work run.
    await vi.advanceTimersByTimeAsync(when === 0 ? 0 : when - 1);
    if (when > 0) expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(when === 0 ? 0 : 1);
    expect(close).toHaveBeenCalledTimes(1);
    // Ten more seconds go past the ad's late close at 5 seconds, so a second call to close would
    // be caught.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(close).toHaveBeenCalledTimes(1);
    if (ad) expect(shown.map((o) => o.minLaunchMillis)).toEqual([3000]);
    else expect(shown).toEqual([]);
  });
});

describe('the Amen sequences', () => {
  // Takes the place of the blessing dialog and finishes after three seconds of fake time.
  const blessing = () => new Promise<void>((r) => setTimeout(r, 3000));

  it('the verse Amen: blessing, record, event, result page, analytics and reminders', async () => {
    at(8);
    const reminders = vi.spyOn(SystemAlertUtil, 'addUnAmenAlarmWindow').mockResolvedValue();
    const events: string[] = [];
    const off = EventBusBible.instance.listen('refresh_prayers_count_ebn', () => events.push('refresh'));
    const v = morning();
    const c = new TodayVerseController(v);
    await c.loadSequence();
    // Read after the load, so the difference at the end measures the Amen's own addition of 1 to
    // 100.
    const before = c.amenCount;
    // Must not be awaited yet: the blessing ends only when the fake clock is advanced, so waiting
    // here would hang.
    const done = c.amenSequence(blessing);
    // a second tap while the first is recorded does nothing
    const second = c.amenSequence(blessing);
    // At 2999 ms the blessing is still running and the Amen is not yet recorded; the next
    // millisecond lets the sequence go on.
    await vi.advanceTimersByTimeAsync(2999);
    expect(c.isAmen).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all([done, second]);
    off();
    expect(await db().getAllVerseAmens()).toHaveLength(1);
    expect(await db().getVerseAmenByDate('2026-03-16')).toMatchObject({ morningPrayerAmen: 1, nightPrayerAmen: 0, devotionAmen: 0 });
    expect(events).toEqual(['refresh']);
    expect(push).toHaveBeenCalledTimes(1);
    // The result page takes the verse first and the devotion second; the one that was not prayed
    // is null.
    expect(push).toHaveBeenCalledWith('/add_prayer_alert', [v, null]);
    expect(analytics).toHaveBeenCalledWith('today_verse_amen');
    expect(reminders).toHaveBeenCalledTimes(1);
    expect(c.amenCount - before).toBeGreaterThanOrEqual(1);
    expect(c.amenCount - before).toBeLessThanOrEqual(100);
    c.onClose();
  });

  it('a database error stops the sequence with the button green', async () => {
    vi.spyOn(db(), 'insertVerseAmen').mockRejectedValue(new Error('disk full'));
    const c = new TodayVerseController(morning());
    await c.amenSequence(async () => {});
    expect(c.isAmen).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(analytics).not.toHaveBeenCalled();
    await c.amenSequence(async () => {});
    // The second attempt reaches the database again, so a failure does not leave the double-tap
    // guard locked.
    expect(db().insertVerseAmen).toHaveBeenCalledTimes(2);
  });

  it('past midnight the Amen lands on the shown verse\'s own day', async () => {
    at(23, 59);
    const c = new TodayVerseController(morning({ time_period: 1 }));
    await c.loadSequence();
    // The clock is now on the 17th while the page still shows the verse of the 16th. The Amen uses
    // the verse's date, so no row appears for the new day.
    at(0, 0, 30, 17);
    await c.addAmen();
    expect(await db().getVerseAmenByDate('2026-03-16')).toMatchObject({ nightPrayerAmen: 1 });
    expect(await db().getVerseAmenByDate('2026-03-17')).toBeNull();
  });

  it('after a sign-in the signed-in owner\'s row is the one read', async () => {
    await db().insertVerseAmen(new VerseAmen({ date: '2026-03-16', morningPrayerAmen: 1 }));
    // Switching the key changes the owner of later reads and writes; the row above stays with the
    // device's key.
    stubUserKey('user-7');
    const c = new TodayVerseController(morning({ time_period: 1 }));
    await c.loadSequence();
    await c.addAmen();
    // the first Amen of the new owner starts from the device's row of that day
    expect(await db().getVerseAmenByDate('2026-03-16')).toMatchObject({ userId: 'user-7', nightPrayerAmen: 1, morningPrayerAmen: 1 });
    // the new owner's row is the one read back: the night Amen stays said
    const again = new TodayVerseController(morning({ time_period: 1 }));
    await again.loadSequence();
    expect(again.isAmen).toBe(true);
    // A devotion Amen by the same owner must extend that day's row rather than start a new one,
    // which would lose the night flag.
    const d = new TodayDevotionController(DailyDevotionData.fromJson({ id: 3, date: '2026-03-16' }));
    await d.amenSequence();
    expect(await db().getVerseAmenByDate('2026-03-16')).toMatchObject({ userId: 'user-7', nightPrayerAmen: 1, devotionAmen: 1 });
  });

  it('the devotion Amen: no blessing, the finished prayers, the result page with (none, devotion)', async () => {
    const d = DailyDevotionData.fromJson({ id: 3, date: '2026-03-16' });
    const c = new TodayDevotionController(d);
    await c.loadSequence();
    // Without a blessing to wait for, two overlapping calls are enough to test the guard; the
    // single push below shows that one was ignored.
    await Promise.all([c.amenSequence(), c.amenSequence()]);
    expect(c.statusText).toBe("You've finished 1 prayer");
    expect(push).toHaveBeenCalledWith('/add_prayer_alert', [null, d]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(analytics).toHaveBeenCalledWith('today_devotion_amen');
  });
});

describe('the Today tab', () => {
  // Types 1 to 4 have icons of their own; 0 and 5, just outside that range, fall back to the other
  // icon.
  it.each([
    [1, 'mood_happy'],
    [2, 'mood_sad'],
    [3, 'mood_life'],
    [4, 'mood_faith'],
    [0, 'mood_other'],
    [5, 'mood_other'],
  ])('mood %s shows %s', (type, icon) => {
    expect(moodIcon(type)).toBe(`assets/images/${icon}.png`);
  });

  it('the saved mood shows within a day of its choice; after that the happy icon', async () => {
    await db().insertMood(new Mood({ moodType: 2, createdAt: '2026-03-16 08:00:00' }));
    // Only the date of the choice is kept here, without a time. The mood chosen at 08:00 therefore
    // expires at midnight, about 16 hours later, and not after a full 24.
    await platform.kv.set('Bible_Mood_Date', '2026-03-16');
    const c = new TodayController();
    await c.getSavedMood();
    expect(c.moodType).toBe(2);
    at(0, 0, 1, 17);
    await c.getSavedMood();
    expect(c.moodType).toBe(1);
  });

  it('tab switches log their views; a notification that keeps the index logs nothing', () => {
    const c = new TodayController();
    // The controller already stands at index 0, so this logs nothing. Moving to 1 logs the
    // devotion view, repeating 1 logs nothing, and going back to 0 logs the verse view.
    c.onTabChanged(0);
    c.onTabChanged(1);
    c.onTabChanged(1);
    c.onTabChanged(0);
    expect(analytics.mock.calls).toEqual([['today_devotion_view'], ['today_verse_view']]);
  });

  it.each([
    [BibleThemeType.nightTheme, 4],
    [BibleThemeType.defaultTheme, 3],
  ])('the header shade under theme %s has %s stops', async (theme, stops) => {
    // The shade is computed from the saved theme, so saving has to be finished before it is read.
    await BibleThemeStorage.instance.saveBibleTheme(theme);
    // Each gradient stop is written as one rgba colour, so counting those gives the number of
    // stops.
    expect(headerShade().match(/rgba/g)).toHaveLength(stops);
  });
});
