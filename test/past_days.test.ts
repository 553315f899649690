/*
 * Runs the controllers behind the past-days lists and the detail pages against a local API server,
 * a freshly opened store and a spied navigator. A test builds a controller, calls its request or
 * amen method, then compares the controller's fields with the database rows, the recorded requests
 * and the pushed routes. The setup pins the date to 16 March 2026 and puts the connection online,
 * and expected dates, titles and request counts depend on both. The liked and amen states are
 * checked through the database, which is the state that list and detail pages share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLovinMaxTool } from '../src/a_base_tool/app_lovin_max/app_lovin_max_tool';
import { StorageBible } from '../src/a_base_tool/bible_util/storage_bible';
import { BibleDatabase } from '../src/a_base_tool/database/bible_database';
import { VerseAmen } from '../src/a_base_tool/database/model/verse_amen';
import { EventBusBible } from '../src/a_base_tool/event_bus_bible/event_bus_bible';
import { ConnectivityUtil } from '../src/a_base_tool/util/connectivity_util';
import { BibleLoading } from '../src/a_base_tool/widgets/bible_loading';
import { LoadMoreController } from '../src/a_base_tool/widgets/load_more_controller';
import { navigatorWithBasePage } from '../src/a_base_tool/widgets/widget_test_support';
import { detailReferenceParts, DevotionDetailController, goSourceVerse, VerseDetailController } from '../src/app/today/controller/detail_controllers';
import { DevotionListController, VerseListSubController } from '../src/app/today/controller/past_days_list_controller';
import { DailyDevotionData } from '../src/app/today/model/daily_devotion_data';
import { DailyVerseData } from '../src/app/today/model/daily_verse_data';
import { bindPullUp, showListInterstitial } from '../src/app/today/page/verse_list_page';
import { appNavigator } from '../src/ui/app_navigator';
import type { AppNavigator } from '../src/ui/navigator';
import { installDailyRoutes } from './fake_api/daily_routes';
import { envelope } from './fake_api/server';
import { stubUserKey } from './fixtures/bible_records';
import { setUpStandIn } from './support/account_helpers';
import { useAssetFixtures } from './support/asset_fixtures';
import { openStore } from './support/storage_helpers';

const stand = setUpStandIn();
const db = () => BibleDatabase.instance;
/**
 * Matching on the path's ending lets one helper count the list requests of both verses and
 * devotions.
 */
const listRequests = () => stand.api.requests.filter((r) => r.path.endsWith('/list'));
const online = (on: boolean) => ConnectivityUtil.instance._updateConnectionStatus([on ? 'wifi' : 'none']);
let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Only Date is faked. Real timers must keep running, or the server's delays and the polling in
  // vi.waitFor would stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 16, 9, 0));
  installDailyRoutes(stand.api);
  await openStore();
  stubUserKey('device-key');
  ConnectivityUtil.resetForTest();
  online(true);
  navigatorWithBasePage();
  AppLovinMaxTool.resetForTest();
  // The stub resolves at once, so an amen can finish without a page being opened. The jump test at
  // the end restores the real push.
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Clears the delay even when the test that set it failed before reaching its own reset.
  stand.api.fault('/v1/spiritual/verse/list', null);
});

describe('the lists of past days', () => {
  it.each([
    ['Morning', 0],
    ['Night', 1],
  ])('the %s tab asks for period %s', async (title, period) => {
    const c = new VerseListSubController(title);
    await c.requestVerseList(false);
    expect(c.list).toHaveLength(20);
    expect(c.list[0]).toMatchObject({ date: '2026-03-16', timePeriod: period });
    // Comparing the whole array also proves that a single request went out. Query values arrive as
    // text, hence String(period).
    expect(listRequests().map((r) => r.query.get('timePeriod'))).toEqual([String(period)]);
    expect(BibleLoading.isShowing).toBe(false);
  });

  it('the liked state comes from the database: a server "liked" of 1 is replaced, a record without id is looked up as 0', async () => {
    // The two records cover both directions. Id 5 has no row in the database, so its server value
    // of 1 becomes 0. The record without an id is looked up as 0, the id stored as liked just
    // below, so its 0 becomes 1.
    stand.api.route('GET', '/v1/spiritual/verse/list', () => envelope({ data: [{ id: 5, liked: 1, date: '2026-03-16' }, { liked: 0, date: '2026-03-15' }] }));
    await db().insertDailyVerseLiked(DailyVerseData.fromJson({ id: 0 }));
    const c = new VerseListSubController('Morning');
    await c.requestVerseList(false);
    expect(c.list.map((r) => r.liked)).toEqual([0, 1]);
  });

  it('no second load while one runs; past the end the list stays and the footer returns to idle', async () => {
    stand.api.fault('/v1/spiritual/verse/list', { kind: 'delay', ms: 200 });
    const c = new VerseListSubController('Morning');
    // Both calls start in the same tick, and the 200 ms delay keeps the first one open. The
    // load-more call must be dropped: one request in total, and page stays at 1.
    await Promise.all([c.requestVerseList(false), c.requestVerseList(true)]);
    expect(listRequests()).toHaveLength(1);
    expect(c.page).toBe(1);

    stand.api.fault('/v1/spiritual/verse/list', null);
    // An empty page stands for the end of the data. The 20 rows stay, while page still moves from
    // 1 to 2.
    stand.api.route('GET', '/v1/spiritual/verse/list', () => envelope({ data: [] }));
    const refresh = new LoadMoreController();
    bindPullUp(refresh, () => c.requestVerseList(true));
    refresh.requestLoading();
    // requestLoading is not awaited, so the return to idle is polled for; the list and page are
    // compared after that.
    await vi.waitFor(() => expect(refresh.status).toBe('idle'));
    expect(c.list).toHaveLength(20);
    expect(c.page).toBe(2);
  });

  it('a failed liked lookup still closes the overlay and frees the list', async () => {
    // The lookup fails after the list request itself has worked. The rejection must not leave
    // requestDevotionList, and isLoading must drop back to false, or the second load below would
    // be refused.
    vi.spyOn(db(), 'isDailyDevotionLiked').mockRejectedValue(new Error('disk I/O error'));
    const c = new DevotionListController();
    await c.requestDevotionList(false);
    expect([BibleLoading.isShowing, c.isLoading]).toEqual([false, false]);
    vi.mocked(db().isDailyDevotionLiked).mockResolvedValue(false);
    await c.requestDevotionList(false);
    expect(c.list).toHaveLength(20);
  });

  it('offline the first page starts with today from the shipped files', async () => {
    online(false);
    // The shipped records carry month and day without a year. Under the pinned clock '0316' comes
    // out as 2026-03-16 and '0315' as the day before.
    useAssetFixtures({ 'assets/json/devotion_en_part1.json': [{ id: 1, date: '0316' }, { id: 2, date: '0315' }], 'assets/json/devotion_en_part2.json': [] });
    const c = new DevotionListController();
    await c.requestDevotionList(false);
    expect(c.list.map((d) => d.date)).toEqual(['2026-03-16', '2026-03-15']);
    expect(listRequests()).toEqual([]);
  });

  it('a like on the detail page shows in the list on return', async () => {
    const c = new VerseListSubController('Morning');
    await c.requestVerseList(false);
    const record = c.list[2];
    expect(record.liked).toBe(0);
    // The like is written through a copy made from JSON, so the list's own record is not the
    // object handed to the database.
    await db().insertDailyVerseLiked(DailyVerseData.fromJson(record.toJson()));
    // Forces the list's record to the stale value; the 1 expected after refreshLikedCell must then
    // come from the database.
    record.liked = 0;
    await c.refreshLikedCell(2);
    expect(c.list[2].liked).toBe(1);
  });

  it.each<[string, boolean, boolean, number]>([
    ['offline', false, true, 0],
    ['before the ad service is ready', true, false, 0],
    ['online with the ad service', true, true, 1],
  ])('the opening interstitial %s', (_l, on, ready, count) => {
    online(on);
    AppLovinMaxTool.sdkInitialized = ready;
    const show = vi.spyOn(AppLovinMaxTool, 'showInterstitialAd').mockResolvedValue();
    showListInterstitial(2);
    // Comparing the full call list checks the argument 2 as well as the count. The ad needs both
    // conditions: a connection and an initialized SDK.
    expect(show.mock.calls).toEqual(count ? [[2]] : []);
  });
});

describe('the detail pages', () => {
  it('an earlier night verse sets only that day\'s night flag, and the count includes it', async () => {
    // The day starts with two of its three flags set. The night flag is still missing, so isAmen
    // reads false; the amen adds it, which gives the 3 in the status text.
    await db().insertVerseAmen(new VerseAmen({ date: '2026-03-10', morningPrayerAmen: 1, devotionAmen: 1 }));
    const v = DailyVerseData.fromJson({ id: 4, date: '2026-03-10', time_period: 1 });
    const c = new VerseDetailController(v);
    await c.refreshData();
    expect(c.isAmen).toBe(false);
    await c.amenAction();
    expect(await db().getVerseAmenByDate('2026-03-10')).toMatchObject({ morningPrayerAmen: 1, nightPrayerAmen: 1, devotionAmen: 1 });
    expect([c.isAmen, c.statusText]).toEqual([true, "You've finished 3 prayers"]);
    expect(push).toHaveBeenCalledWith('/add_prayer_alert', [v, null]);
    // The amen belongs to the record's date, not to the clock's, so no row may appear for the
    // pinned today.
    expect(await db().getVerseAmenByDate('2026-03-16')).toBeNull();
  });

  it('a devotion of a day whose verses are said shows its own Amen as not said', async () => {
    // The reverse of the case above: both prayer flags are set and the devotion flag is not, so
    // isAmen has to look at the devotion flag alone.
    await db().insertVerseAmen(new VerseAmen({ date: '2026-03-10', morningPrayerAmen: 1, nightPrayerAmen: 1 }));
    const d = DailyDevotionData.fromJson({ id: 8, date: '2026-03-10' });
    const c = new DevotionDetailController(d);
    await c.refreshData();
    expect(c.isAmen).toBe(false);
    // Two calls in the same tick act like a double tap; the second must not open the alert page
    // again.
    await Promise.all([c.amenAction(), c.amenAction()]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/add_prayer_alert', [null, d]);
  });

  it.each([
    ['2026-03-16', 'Verse of today'],
    ['2026-03-01', 'Mar 01, 2026'],
    ['0316', '0316'],
    ['', ''],
  ])('the title of %s is "%s"', (date, title) => {
    // The record's date is compared with the pinned clock first, and other full dates are written
    // out. Text that is not a full date, such as '0316' or the empty string, comes back unchanged.
    expect(new VerseDetailController(DailyVerseData.fromJson({ date })).navDateTitle).toBe(title);
  });

  it('without a record, or without its date, there is no Amen and nothing is stored', async () => {
    for (const c of [new DevotionDetailController(null), new VerseDetailController(DailyVerseData.fromJson({ id: 3 }))]) {
      expect(c.canAmen).toBe(false);
      // amenAction is called although canAmen is false, so the method itself has to refuse and not
      // rely on a disabled button.
      await c.amenAction();
    }
    expect(await db().getAllVerseAmens()).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it.each<[string, [string, number, number]]>([
    ['Psalms 23', ['Psalms', 23, 1]],
    ['1 John 3:16-18', ['1 John', 3, 16]],
    ['Genesis', ['', 1, 1]],
    ['', ['', 1, 1]],
  ])('the reference %s reads as %j', (reference, [bookName, chapter, verse]) => {
    // A missing verse counts as 1, and a range such as 16-18 keeps its first verse. The leading
    // digit of '1 John' belongs to the book name. Without a chapter the book name is empty and
    // both numbers are 1.
    expect(detailReferenceParts(reference)).toEqual({ bookName, chapter, verse });
  });

  it('opened over several pages, the jump closes them down to the home shell and opens the reader', async () => {
    // The jump has to close real routes, so the stub from the setup is removed before the stack is
    // built.
    push.mockRestore();
    const nav = appNavigator as unknown as AppNavigator<any>;
    nav.reset();
    nav.setRoutes(['/main_tab_page', '/today_verse_list_page', '/verse_detail_page'].map((name) => ({ name, page: () => null, transition: 'none' as const })));
    nav.startAt('/main_tab_page');
    void nav.push('/today_verse_list_page');
    void nav.push('/verse_detail_page', null);
    const save = vi.spyOn(StorageBible.instance, 'saveReadingBook').mockResolvedValue();
    const events: unknown[] = [];
    const offs = [EventBusBible.instance.listen('change_book_chapter_verse_ebn', (a) => events.push(a)), EventBusBible.instance.listen('changeMainTabBarToBibleEBN', () => events.push('bible'))];
    const waits: number[] = [];
    // The wait is passed in as a function. Here it notes the requested 100 ms and returns without
    // sleeping.
    await goSourceVerse('1 John 3:16-18', 5, async (ms) => void waits.push(ms));
    offs.forEach((off) => off());
    expect(nav.currentRouteName).toBe('/main_tab_page');
    expect(waits).toEqual([100]);
    expect(save).toHaveBeenCalledWith('1 John', 3, 5, 16, { needChangeAudio: true });
    // The store receives chapter 3 and verse 16 counted from one, while the event carries 2 and
    // 15, counted from zero. The 5 passes through unchanged. The chapter event has to come before
    // the one that switches the tab.
    expect(events).toEqual([['1 John', 2, 15, 5], 'bible']);
    // 'Genesis' has no chapter and parses to an empty book name, so nothing is saved and the call
    // count stays at 1.
    await goSourceVerse('Genesis', 50, async () => {});
    expect(save).toHaveBeenCalledTimes(1);
  });
});
