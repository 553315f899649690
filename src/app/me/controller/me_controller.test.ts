/*
 * Tests the profile tab's logic without drawing it: the prayers count, the single running sync,
 * the tap handlers, the dark mode switch and Clear Cache. The count and cache tests go through the
 * test database and the platform's files, while navigation, analytics and sync are replaced by
 * recorders or spies. The tap tests share arrays that note each route and event in call order, so
 * they check the order as well as the content. Spies are restored after each test, so none leaks
 * into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDatabaseTestDay } from '../../../../test/fixtures/bible_records';
import { AsyncDataCloudUtil } from '../../../a_base_tool/cloud_sync/async_data_cloud_util';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { VerseAmen } from '../../../a_base_tool/database/model/verse_amen';
import type { AnalyticsEventName } from '../../../a_base_tool/firebase_util/analytics_event_name';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { NetPictureCache } from '../../../a_base_tool/util/net_picture_cache';
import { StorageUserInfoBible } from '../../../a_base_tool/util/storage_user_info_bible';
import { BibleTheme } from '../../../a_config/bible_theme';
import { BibleThemeType } from '../../../a_config/bible_theme_type';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { Toast } from '../../../ui/toast';
import { _clearAllImageCache } from '../util/clear_image_cache';
import { _headerClick, _marksClick, _normalCellClick, _progressClick, featurePicture, featureTitles, marksNumberOf, type MeNavigator } from '../util/me_actions';
import { changeDarkMode } from '../widget/more_features_view';
import { MeController } from './me_controller';

useDatabaseTestDay();
afterEach(() => vi.restoreAllMocks());

/**
 * The order of the flags here is morning, night, devotion; null stands for a flag that was not
 * set.
 */
const amen = (date: string, m: number | null, n: number | null, d: number | null) => new VerseAmen({ date, morningPrayerAmen: m, nightPrayerAmen: n, devotionAmen: d });

describe('prayers count', () => {
  it('counts each flag of 1 once, so a day adds at most 3; other flags and the other language do not count', async () => {
    // The first day adds 3, the second 0 because neither 0, 2 nor null is a 1, and the third 1,
    // which makes the 4 expected below.
    for (const row of [amen('2025-03-01', 1, 1, 1), amen('2025-03-02', 0, 2, null), amen('2025-03-03', 1, 0, 0)]) await BibleDatabase.instance.insertVerseAmen(row);
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    // This row has three flags of 1 under the other language. If it were counted the total would
    // be 7, or still wrong if it replaced the English row of the same date.
    await BibleDatabase.instance.insertVerseAmen(amen('2025-03-01', 1, 1, 1));
    // The language must be switched back before counting, since the count reads the rows of the
    // language set at that moment.
    LocalizationUtil.languageCode = BibleLanguageCode.en;
    const c = new MeController();
    const redraw = vi.fn();
    c.subscribe('headerStatusId', redraw);
    await c.initPrayersCount();
    // The second number shows that one count redraws the header once, not once per row.
    expect([c.prayersCount, redraw.mock.calls.length]).toEqual([4, 1]);
  });

  it('of two overlapping counts the newer one is shown, whichever ends last', async () => {
    const c = new MeController();
    let releaseOld!: (rows: VerseAmen[]) => void;
    // The first read hangs until releaseOld is called and the second answers at once, so the older
    // count is certain to end last.
    vi.spyOn(BibleDatabase.instance, 'getAllVerseAmens')
      .mockImplementationOnce(() => new Promise((r) => (releaseOld = r)))
      .mockResolvedValueOnce([amen('2025-03-01', 1, 1, 0)]);
    // Not awaited, because it cannot end yet. The call runs up to its database read, which also
    // sets releaseOld before the next line starts the second run.
    const old = c.initPrayersCount();
    await c.initPrayersCount();
    // The old rows would give 1. Run 1 is no longer the newest run when they arrive, so its result
    // is dropped and the 2 stays.
    releaseOld([amen('2025-03-01', 1, 0, 0)]);
    await old;
    expect(c.prayersCount).toBe(2);
  });

  it('asyncData runs one sync at a time and logs a failure', async () => {
    let finish!: () => void;
    // The first sync stays open until finish is called and the second one fails. The order of the
    // two Once answers must match the order of the calls below.
    const sync = vi.spyOn(AsyncDataCloudUtil.instance, 'syncData').mockImplementationOnce(() => new Promise((r) => (finish = () => r(true)))).mockRejectedValueOnce(new Error('offline'));
    const log = vi.spyOn(LogUtil, 'i');
    const c = new MeController();
    const first = c.asyncData();
    // isSyncing is set before the first await in asyncData, so this call returns at once without
    // reaching syncData.
    await c.asyncData();
    expect(sync).toHaveBeenCalledTimes(1);
    finish();
    await first;
    // The rejection does not reach this await, because asyncData catches it and logs String(e),
    // which for this error is "Error: offline".
    await c.asyncData();
    expect(sync).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('Error: offline');
    // The flag is cleared after a failure too; otherwise one offline sync would block each later
    // one.
    expect(c.isSyncing).toBe(false);
  });
});

describe('dispatch', () => {
  // The navigator and the analytics spy close over these arrays, so they are emptied by setting
  // their length to 0, not replaced by new ones.
  const pushed: unknown[][] = [];
  const logged: AnalyticsEventName[] = [];
  const steps: string[] = [];
  // Only push is provided, as the handlers under test need nothing else. It returns a promise
  // because the real push does and callers may chain on it.
  const nav = {
    push: (...args: unknown[]) => {
      pushed.push(args);
      steps.push(`open ${String(args[0])}`);
      return Promise.resolve(undefined);
    },
  } as unknown as MeNavigator;
  beforeEach(() => {
    pushed.length = 0;
    logged.length = 0;
    steps.length = 0;
    // The name is noted as soon as logEvent is called, not when its promise settles, so steps
    // gives the true order of opening and logging.
    vi.spyOn(FirebaseAnalyticsUtil, 'logEvent').mockImplementation(async (name) => {
      logged.push(name);
      steps.push(`log ${name}`);
    });
  });
  afterEach(() => S.resetForTests());

  it.each([
    [0, ['/settings_page'], 'me_settings'],
    [1, ['/connected_with_god_page', 0], 'me_prayers'],
    [2, ['/connected_with_god_page', 1], 'me_study_time'],
    [3, ['/achievement_page'], 'me_view_archievement'],
  ] as const)('header %i opens %j, then logs %s', (action, route, event) => {
    _headerClick(action, nav);
    expect(steps).toEqual([`open ${route[0]}`, `log ${event}`]);
    // Compares the whole argument list, so the 0 or 1 that tells the two connected_with_god_page
    // entries apart is checked as well.
    expect(pushed).toEqual([route]);
  });

  it.each(['en', 'pt'] as const)('the marks row and Progress in %s', (languageCode) => {
    S.loadNow({ languageCode });
    const titles = [S.current.highlights, S.current.notes, S.current.bookmarks, S.current.favorites];
    // The number is found from the translated title, so the lookup has to work in each language;
    // that is why the test runs in both.
    expect(titles.map(marksNumberOf)).toEqual([1, 2, 3, 4]);
    for (const n of [1, 2, 3, 4]) _marksClick(n, nav);
    _progressClick(nav);
    expect(pushed.map((p) => p[0])).toEqual(['/highlights_page', '/notes_page', '/bookmarks_page', '/favorites_page', '/study_progress_page']);
    expect(logged).toEqual(['me_highlights', 'me_notes', 'me_bookmarks', 'me_favorites', 'me_progress']);
  });

  it.each([
    ['en', ['Verse', 'Devotion', 'Podcast', 'Sync Data', 'Clear Cache', 'Settings']],
    ['pt', ['Versículo', 'Devoção', 'Podcast', 'Sincronizar dados', 'Limpar Cache', 'Configurações']],
  ] as const)('the six entries in %s: titles, pictures, routes and events in order', async (languageCode, titles) => {
    // The titles are functions read at call time, so the language has to be loaded before they are
    // called.
    S.loadNow({ languageCode });
    // Signed out, Sync Data leads to the login page; the signed-in way has its own test below.
    vi.spyOn(StorageUserInfoBible, 'isSignedIn', 'get').mockReturnValue(false);
    vi.spyOn(NetPictureCache.instance, 'emptyCache').mockResolvedValue();
    const toast = vi.spyOn(Toast, 'show');
    expect(featureTitles.map((t) => t())).toEqual(titles);
    expect(titles.map(featurePicture)).toEqual([
      'assets/images/me_verese.png',
      'assets/images/me_devotion.png',
      'assets/images/me_podcast.png',
      'assets/images/sync_data.png',
      'assets/images/me_clear_cache.png',
      'assets/images/me_settings.png',
    ]);
    expect(featurePicture('nothing')).toBe('');
    const c = new MeController();
    for (const t of titles) _normalCellClick(t, nav, c);
    // An unknown title must do nothing: it adds no step to the list below.
    _normalCellClick('nothing', nav, c);
    // The order differs by entry: pages open first and are logged after, while Sync Data logs
    // before it opens the login page. The verse and devotion lists log a view event as well as the
    // tap.
    expect(steps).toEqual([
      'open /today_verse_list_page', 'log verse_list_view', 'log me_verse',
      'open /today_devotion_list_page', 'log devotion_list_view', 'log me_devotion',
      'open /podcast_list_page', 'log me_podcast',
      'log me_sync_data', 'open /login_page',
      'log me_clear_cache',
      'open /settings_page', 'log me_settings',
    ]);
    // Clear Cache runs on without being awaited: it ends here, not in the next test's files
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(LocalizationUtil.clearCacheSuccessfully));
  });

  it('Sync Data while signed in syncs instead of opening the login page', () => {
    S.loadNow({ languageCode: 'en' });
    vi.spyOn(StorageUserInfoBible, 'isSignedIn', 'get').mockReturnValue(true);
    const c = new MeController();
    // The spy sits on this one controller, so no real sync starts; the handler must use the
    // controller it was given.
    const sync = vi.spyOn(c, 'asyncData').mockResolvedValue();
    _normalCellClick('Sync Data', nav, c);
    expect([sync.mock.calls.length, pushed]).toEqual([1, []]);
  });
});

describe('dark mode', () => {
  // The warm theme case shows that the earlier theme is not remembered: warm, then night, then off
  // ends at the default theme, not at warm.
  it.each([BibleThemeType.defaultTheme, BibleThemeType.warmToneTheme])('on then off gives the default theme, from %s', async (before) => {
    vi.spyOn(FirebaseAnalyticsUtil, 'logEvent').mockResolvedValue();
    await BibleTheme.changeTheme(before);
    await changeDarkMode(true);
    expect(BibleTheme.themeType).toBe(BibleThemeType.nightTheme);
    await changeDarkMode(false);
    expect(BibleTheme.themeType).toBe(BibleThemeType.defaultTheme);
  });
});

describe('Clear Cache', () => {
  // The toasts are compared with English text, so English has to be loaded first.
  beforeEach(() => S.loadNow({ languageCode: 'en' }));
  afterEach(() => S.resetForTests());

  it('deletes only the picture cache folder, not a sibling whose name contains it nor other files', async () => {
    const files = platform.files;
    const tmp = await files.temporaryDirectory();
    await files.writeText(`${tmp}/net_picture_cache/abc`, 'x');
    // This folder's name contains the cache folder's name, so a delete that matched on part of the
    // path would take it too.
    await files.writeText(`${tmp}/old_net_picture_cache_notes/keep`, 'y');
    await files.writeText(`${tmp}/notification_picture.png`, 'z');
    const toast = vi.spyOn(Toast, 'show');
    await _clearAllImageCache();
    // The names are sorted because the listing order is not part of the check. The exact match
    // also proves that the cache folder itself is gone, not just emptied.
    expect((await files.list(tmp)).sort()).toEqual(['notification_picture.png', 'old_net_picture_cache_notes']);
    expect(toast).toHaveBeenCalledWith('Clear cache successfully');
  });

  it('a failing delete shows the failure text', async () => {
    const files = platform.files;
    const tmp = await files.temporaryDirectory();
    await files.writeText(`${tmp}/net_picture_cache/abc`, 'x');
    // The delete reports failure by resolving to false rather than by throwing, so the code under
    // test has to look at the result.
    vi.spyOn(files, 'delete').mockResolvedValue(false);
    const toast = vi.spyOn(Toast, 'show');
    await _clearAllImageCache();
    expect(toast).toHaveBeenCalledWith('Could not clear the cache');
  });
});
