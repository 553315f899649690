/*
 * Pins down the app's route table from two sides. The first two tests read `RouteManager.routers`
 * at run time and compare names, screens, order and transitions with a list written out by hand.
 * The third works on types alone: it fixes the argument and result of routes in `AppRouteMap`, and
 * shows which navigator calls must be refused. A changed route therefore needs its expectation
 * here changed as well.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { JigsawVerses } from './a_base_tool/database/model/jigsaw_verses';
import type { NoteModel } from './a_base_tool/database/model/note_model';
import type { VerseDevotionPair } from './app/main_tab/model/verse_devotion_pair';
import type { MyPlanSaved } from './app/plan/model/my_plan_saved';
import type { PlanCategoryModel } from './app/plan/model/plan_category_model';
import type { SinglePlans } from './app/plan/model/single_plans';
import type { PodcastItemModel } from './app/podcast/model/podcast_item_model';
import type { WeeklyVerseData } from './app/study/model/weekly_verse_data';
import type { DailyDevotionData } from './app/today/model/daily_devotion_data';
import type { DailyVerseData } from './app/today/model/daily_verse_data';
import { RouteManager } from './route_manager';
import { appNavigator } from './ui/app_navigator';
import type { AppRouteMap } from './ui/app_route_map';
import type { ArgParams, RouteArgs, RouteResult } from './ui/navigator';
import { isLazyPage } from './ui/lazy_page';

/**
 * Each row holds the route name, the name of the page's function and the transition. It is written
 * out separately from the route table, so an accidental edit there shows up as a difference. The
 * function name can differ from the route, as with '/prayer_page' and `PrayersPage`.
 */
const table: readonly [string, string, string][] = [
  ['/main_tab_page', 'MainTabPage', 'default'],
  ['/bible_page', 'BiblePage', 'default'],
  ['/me_page', 'MePage', 'default'],
  ['/book_selection_page', 'BookSelectionPage', 'slide'],
  ['/verse_search_page', 'VerseSearchPage', 'slide'],
  ['/highlights_page', 'HighlightsPage', 'slide'],
  ['/notes_page', 'NotesPage', 'slide'],
  ['/bookmarks_page', 'BookmarksPage', 'slide'],
  ['/note_edit_page', 'NoteEditPage', 'slide'],
  ['/study_progress_page', 'StudyProgressPage', 'slide'],
  ['/settings_page', 'SettingsPage', 'slide'],
  ['/answer_questions_page', 'AnswerQuestionsPage', 'slide'],
  ['/today_devotion_list_page', 'DevotionListPage', 'slide'],
  ['/today_verse_list_page', 'VerseListPage', 'slide'],
  ['/favorites_page', 'FavoritesPage', 'slide'],
  ['/devotion_detail_page', 'DevotionDetailPage', 'slide'],
  ['/verse_detail_page', 'VerseDetailPage', 'slide'],
  ['/connected_with_god_page', 'ConnectedWithGodPage', 'slide'],
  ['/prayer_page', 'PrayersPage', 'slide'],
  ['/download_audio_page', 'DownloadAudioPage', 'slide'],
  ['/local_audio_page', 'LocalAudioPage', 'fullScreenDialog'],
  ['/mood_page', 'MoodPage', 'slide'],
  ['/mood_timeline_page', 'MoodTimelinePage', 'slide'],
  ['/start_screen_page', 'StartScreenPage', 'none'],
  ['/login_page', 'LoginPage', 'fullScreenDialog'],
  ['/logout_page', 'LogoutPage', 'fullScreenDialog'],
  ['/study_status_page', 'StudyStatusPage', 'slide'],
  ['/about_page', 'AboutPage', 'slide'],
  ['/podcast_list_page', 'PodcastListPage', 'slide'],
  ['/podcast_detail_page', 'PodcastDetailPage', 'slide'],
  ['/add_prayer_alert', 'AddPrayerAlertPage', 'slide'],
  ['/read_bible_alert', 'ReadBibleAlertPage', 'slide'],
  ['/shower_image_page', 'ShowerImagePage', 'slide'],
  ['/achievement_page', 'AchievementPage', 'slide'],
  ['/float_window_page', 'FloatWindowPage', 'fullScreenDialog'],
  ['/plan_page', 'PlanPage', 'slide'],
  ['/plans_all_list_page', 'PlansAllListPage', 'slide'],
  ['/plan_detail_page', 'PlanDetailPage', 'slide'],
  ['/plan_search_page', 'PlanSearchPage', 'slide'],
  ['/plan_pray_page', 'PlanPrayPage', 'slide'],
  ['/plan_completed_page', 'PlanCompletedPage', 'fullScreenDialog'],
  ['/my_plan_days_page', 'MyPlanDaysPage', 'slide'],
  ['/plan_day_completed_page', 'PlanDayCompletedPage', 'fullScreenDialog'],
];

describe('RouteManager.routers', () => {
  it('holds the 43 routes in order, each with its screen and transition', async () => {
    // screens other than the start screen load on demand; resolve them to compare
    const pages = await Promise.all(RouteManager.routers.map((r) => (isLazyPage(r.page) ? r.page.preload() : r.page)));
    // `Promise.all` keeps the input order, so `pages[i]` belongs to router `i` whichever import
    // finishes first. Comparing whole arrays also catches a missing, extra or moved route.
    expect(RouteManager.routers.map((r, i) => [r.name, pages[i].name, r.transition])).toEqual(table);
    // Guards the split between code loaded at once and code loaded on demand: a second page put
    // into the table directly, without `lazyPage`, would add its name to this list.
    expect(RouteManager.routers.filter((r) => !isLazyPage(r.page)).map((r) => r.name)).toEqual(['/start_screen_page']);
  });

  it('is built once, has unique names and the expected transition totals', () => {
    // `toBe` compares identity, so this fails if the getter builds a new array on each read, even
    // one with equal contents.
    expect(RouteManager.routers).toBe(RouteManager.routers);
    const names = RouteManager.routers.map((r) => r.name);
    // A set drops duplicates, so a repeated name among 43 routes would leave 42 here.
    expect(new Set(names).size).toBe(43);
    const count = (t: string) => RouteManager.routers.filter((r) => r.transition === t).length;
    // The four totals add up to 43 (33 + 3 + 1 + 6), which leaves no room for a route with some
    // other transition.
    expect([count('slide'), count('default'), count('none'), count('fullScreenDialog')]).toEqual([33, 3, 1, 6]);
    // Allows one leading slash, then lower-case letters and underscores; a digit, a hyphen or a
    // second slash fails.
    for (const n of names) expect(n).toMatch(/^\/[a-z_]+$/);
    // The two alert routes are the only names without the '_page' ending, listed in table order.
    expect(names.filter((n) => !n.endsWith('_page'))).toEqual(['/add_prayer_alert', '/read_bible_alert']);
  });

  it('types each route argument, so a wrong name or argument does not compile', () => {
    // Shortens the lookups below. The `expectTypeOf` checks do nothing when the test runs; a
    // mismatch shows up when the code is type-checked.
    type Args<K extends keyof AppRouteMap> = RouteArgs<AppRouteMap, K>;
    expectTypeOf<Args<'/main_tab_page'>>().toEqualTypeOf<VerseDevotionPair | undefined>();
    // Fixes the pair itself, since several routes take it: without this line, a change to the
    // alias would alter both sides of those comparisons and go unnoticed.
    expectTypeOf<VerseDevotionPair>().toEqualTypeOf<readonly [DailyVerseData | null, DailyDevotionData | null]>();
    expectTypeOf<Args<'/book_selection_page'>>().toEqualTypeOf<readonly [string, number, number]>();
    // The picker takes three values but answers with four, so an argument cannot be passed back as
    // a result. The verse search answers in the same shape.
    expectTypeOf<RouteResult<AppRouteMap, '/book_selection_page'>>().toEqualTypeOf<readonly [string, number, number, number]>();
    expectTypeOf<RouteResult<AppRouteMap, '/verse_search_page'>>().toEqualTypeOf<readonly [string, number, number, number]>();
    expectTypeOf<Args<'/note_edit_page'>>().toEqualTypeOf<NoteModel>();
    expectTypeOf<Args<'/answer_questions_page'>>().toEqualTypeOf<readonly [number, WeeklyVerseData | null, JigsawVerses | null]>();
    expectTypeOf<Args<'/devotion_detail_page'>>().toEqualTypeOf<DailyDevotionData | null>();
    expectTypeOf<Args<'/verse_detail_page'>>().toEqualTypeOf<DailyVerseData | null>();
    expectTypeOf<Args<'/connected_with_god_page'>>().toEqualTypeOf<number | undefined>();
    expectTypeOf<Args<'/podcast_detail_page'>>().toEqualTypeOf<PodcastItemModel>();
    expectTypeOf<Args<'/add_prayer_alert'>>().toEqualTypeOf<VerseDevotionPair>();
    expectTypeOf<Args<'/read_bible_alert'>>().toEqualTypeOf<string>();
    expectTypeOf<Args<'/shower_image_page'>>().toEqualTypeOf<VerseDevotionPair>();
    expectTypeOf<Args<'/float_window_page'>>().toEqualTypeOf<VerseDevotionPair | undefined>();
    expectTypeOf<Args<'/plans_all_list_page'>>().toEqualTypeOf<PlanCategoryModel | null>();
    // Undefined stands beside the pair here, so the page can be opened with no argument at all,
    // while either half of a given pair may be null.
    expectTypeOf<Args<'/plan_detail_page'>>().toEqualTypeOf<readonly [PlanCategoryModel | null, SinglePlans | null] | undefined>();
    expectTypeOf<Args<'/plan_pray_page'>>().toEqualTypeOf<readonly [string, number | null]>();
    expectTypeOf<Args<'/plan_completed_page'>>().toEqualTypeOf<number | null | undefined>();
    expectTypeOf<Args<'/my_plan_days_page'>>().toEqualTypeOf<MyPlanSaved>();
    expectTypeOf<Args<'/plan_day_completed_page'>>().toEqualTypeOf<readonly [number | null, number | null]>();
    // each name is checked on its own, as a type only
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    for (const name of ['/bible_page', '/settings_page', '/start_screen_page', '/login_page'] as const) {
      // An empty parameter list means that the navigator call takes the route name and nothing
      // more.
      expectTypeOf<ArgParams<Args<typeof name>>>().toEqualTypeOf<[]>();
    }

    // compile-time only: these calls are never run
    const neverRun = (): void => {
      // @ts-expect-error a misspelt name
      void appNavigator.push('/setting_page');
      // @ts-expect-error the book picker needs its triple
      void appNavigator.push('/book_selection_page');
      // @ts-expect-error the alert takes a book name
      void appNavigator.push('/read_bible_alert', 3);
      // @ts-expect-error a page without an argument takes none
      void appNavigator.push('/about_page', 'x');
      // The three calls from here on must compile. This route's argument may be undefined, so it
      // can be left out.
      void appNavigator.push('/connected_with_god_page');
      // Null is a permitted value of its own for this route, separate from leaving the argument
      // out.
      void appNavigator.push('/plan_completed_page', null);
      // Both halves of the pair may be null, but the pair still has two places.
      void appNavigator.replaceStack('/main_tab_page', [null, null]);
    };
    // Only looks at the function and never calls it, since a call would really navigate. Its type
    // checks have already been made by then.
    expect(typeof neverRun).toBe('function');
  });
});
