/*
 * Holds the app's named pages twice: as types, which tie each route name to its argument and
 * result, and as a table, which ties it to a screen and a transition. `RouteManager.routers`
 * builds the table on first read and then keeps it. Apart from the start screen, each page is a
 * lazy wrapper around an import, so building the table does not request those screens through it.
 * `prefetch` walks the same table later and loads the wrapped screens in small batches, in table
 * order.
 */
import type { JigsawVerses } from './a_base_tool/database/model/jigsaw_verses';
import type { NoteModel } from './a_base_tool/database/model/note_model';
import { StartScreenPage } from './app/start/page/start_screen_page';
import type { VerseDevotionPair } from './app/main_tab/model/verse_devotion_pair';
import type { MyPlanSaved } from './app/plan/model/my_plan_saved';
import type { PlanCategoryModel } from './app/plan/model/plan_category_model';
import type { SinglePlans } from './app/plan/model/single_plans';
import type { PodcastItemModel } from './app/podcast/model/podcast_item_model';
import type { WeeklyVerseData } from './app/study/model/weekly_verse_data';
import type { DailyDevotionData } from './app/today/model/daily_devotion_data';
import type { DailyVerseData } from './app/today/model/daily_verse_data';
import type { AppRouteMap } from './ui/app_route_map';
import { isLazyPage, lazyPage } from './ui/lazy_page';
import type { RouteDef, RoutePage } from './ui/navigator';

// every named route with its argument and the result its page pops with
declare module './ui/app_route_map' {
  // Merges these entries into the interface declared in './ui/app_route_map', so the path above
  // must keep pointing to that module. In each entry the first type is what the caller passes and
  // the second is what the page gives back: '/read_bible_alert' takes a string and answers with a
  // boolean. `void` as the first type marks a page without an argument, while a union with
  // undefined marks one that may be left out. An entry here does not force a row in `build`; the
  // compiler accepts an array that lacks it, so add both together.
  interface AppRouteMap {
    '/main_tab_page': RouteDef<VerseDevotionPair | undefined, void>;
    '/bible_page': RouteDef<void, void>;
    '/me_page': RouteDef<void, void>;
    '/book_selection_page': RouteDef<readonly [string, number, number], readonly [string, number, number, number]>;
    '/verse_search_page': RouteDef<void, readonly [string, number, number, number]>;
    '/highlights_page': RouteDef<void, void>;
    '/notes_page': RouteDef<void, void>;
    '/bookmarks_page': RouteDef<void, void>;
    '/note_edit_page': RouteDef<NoteModel, readonly [number, string]>;
    '/study_progress_page': RouteDef<void, void>;
    '/settings_page': RouteDef<void, void>;
    '/answer_questions_page': RouteDef<readonly [number, WeeklyVerseData | null, JigsawVerses | null], void>;
    '/today_devotion_list_page': RouteDef<void, void>;
    '/today_verse_list_page': RouteDef<void, void>;
    '/favorites_page': RouteDef<void, void>;
    '/devotion_detail_page': RouteDef<DailyDevotionData | null, void>;
    '/verse_detail_page': RouteDef<DailyVerseData | null, void>;
    '/connected_with_god_page': RouteDef<number | undefined, void>;
    '/prayer_page': RouteDef<void, void>;
    '/download_audio_page': RouteDef<void, void>;
    '/local_audio_page': RouteDef<void, boolean>;
    '/mood_page': RouteDef<void, void>;
    '/mood_timeline_page': RouteDef<void, void>;
    '/start_screen_page': RouteDef<void, void>;
    '/login_page': RouteDef<void, void>;
    '/logout_page': RouteDef<void, void>;
    '/study_status_page': RouteDef<void, void>;
    '/about_page': RouteDef<void, void>;
    '/podcast_list_page': RouteDef<void, void>;
    '/podcast_detail_page': RouteDef<PodcastItemModel, void>;
    '/add_prayer_alert': RouteDef<VerseDevotionPair, void>;
    '/read_bible_alert': RouteDef<string, boolean>;
    '/shower_image_page': RouteDef<VerseDevotionPair, void>;
    '/achievement_page': RouteDef<void, void>;
    '/float_window_page': RouteDef<VerseDevotionPair | undefined, void>;
    '/plan_page': RouteDef<void, void>;
    '/plans_all_list_page': RouteDef<PlanCategoryModel | null, void>;
    '/plan_detail_page': RouteDef<readonly [PlanCategoryModel | null, SinglePlans | null] | undefined, void>;
    '/plan_search_page': RouteDef<void, void>;
    '/plan_pray_page': RouteDef<readonly [string, number | null], void>;
    '/plan_completed_page': RouteDef<number | null | undefined, void>;
    '/my_plan_days_page': RouteDef<MyPlanSaved, void>;
    '/plan_day_completed_page': RouteDef<readonly [number | null, number | null], void>;
  }
}

/** screens fetched together by `RouteManager.prefetch`; the first batch holds the home shell */
const prefetchBatch = 6;

/** The app's table of named pages, in lookup order; built on first use. */
export class RouteManager {
  /**
   * Null until the first read of `routers`, which is the only place that sets it. Nothing clears
   * it afterwards, so the table lasts as long as the class.
   */
  private static table: readonly RoutePage<AppRouteMap>[] | null = null;

  /**
   * Gives every caller the same array and the same page wrappers. `prefetch` relies on this: it
   * preloads the very wrappers that other readers of the table get, not copies made for the
   * occasion.
   */
  static get routers(): readonly RoutePage<AppRouteMap>[] {
    // `??=` calls `build` only while the field is null and stores the result in the same step.
    // There is no await between the check and the assignment, so two callers cannot both build a
    // table.
    return (RouteManager.table ??= RouteManager.build());
  }

  /** Fetches every screen's code ahead, the home shell first, so later pages open without a wait. */
  static async prefetch(): Promise<void> {
    // Drops the start screen, which is imported directly and has nothing to preload. That leaves
    // 42 of the 43 pages. The filter keeps table order, so the first batch is the main tab, Bible,
    // me, book selection, verse search and highlights pages; moving rows in `build` changes what
    // is fetched first.
    const lazyPages = RouteManager.routers.map((r) => r.page).filter(isLazyPage);
    // a few screens at a time, each batch after a task of its own: evaluating them all together
    // was one long task that held up the start screen; a failed one does not stop the others
    let failure: unknown = null;
    // With 42 lazy pages and batches of 6, `i` takes the values 0, 6, 12 and so on up to 36, which
    // makes seven batches. A total that does not divide evenly is fine, because `slice` stops at
    // the end of the array and the last batch is just shorter.
    for (let i = 0; i < lazyPages.length; i += prefetchBatch) {
      // A timer starts a new task, which gives the browser a chance to handle input and paint in
      // between. Awaiting an already settled promise would not do that, since its continuation
      // runs before the current task gives way. The wait also comes before the first batch, so the
      // caller goes on before any loading starts.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Each promise has its own catch, so `Promise.all` does not reject early and the loop waits
      // for the whole batch, the slowest screen included. `??=` keeps the error that arrived first
      // and ignores later ones; if two screens fail, only the earlier failure is reported. `void`
      // discards the value of the assignment.
      await Promise.all(lazyPages.slice(i, i + prefetchBatch).map((p) => p.preload().catch((e: unknown) => void (failure ??= e))));
    }
    // Thrown only after all batches have been tried, so an error here does not mean that the
    // remaining screens were skipped. The caller still gets a rejected promise and has to handle
    // it.
    if (failure !== null) throw failure;
  }

  /**
   * Creates new wrappers on each call, so it is reached only through `routers`, which calls it
   * once. The arrow function around each `import` delays the request until the wrapper asks for
   * the page, and the `then` step picks the named export out of the loaded module, because these
   * modules are not read through a default export.
   */
  private static build(): readonly RoutePage<AppRouteMap>[] {
    // Row order matters twice: it is the lookup order, and it decides the batches in `prefetch`.
    // Keep the import paths as literal strings, since a bundler needs to read them at build time
    // to split each screen into a file of its own. '/start_screen_page' holds its component
    // directly, so it is ready without a further fetch, and wrapping it would make the first
    // screen wait. The transition is chosen per row: most pages slide, while the login, logout and
    // completion pages open as full-screen dialogs.
    return [
      { name: '/main_tab_page', page: lazyPage(() => import('./app/main_tab/page/main_tab_page').then((m) => m.MainTabPage)), transition: 'default' },
      { name: '/bible_page', page: lazyPage(() => import('./app/bible/page/bible_page').then((m) => m.BiblePage)), transition: 'default' },
      { name: '/me_page', page: lazyPage(() => import('./app/me/page/me_page').then((m) => m.MePage)), transition: 'default' },
      { name: '/book_selection_page', page: lazyPage(() => import('./app/book_selection/page/book_selection_page').then((m) => m.BookSelectionPage)), transition: 'slide' },
      { name: '/verse_search_page', page: lazyPage(() => import('./app/search/page/verse_search_page').then((m) => m.VerseSearchPage)), transition: 'slide' },
      { name: '/highlights_page', page: lazyPage(() => import('./app/marks/page/highlights_page').then((m) => m.HighlightsPage)), transition: 'slide' },
      { name: '/notes_page', page: lazyPage(() => import('./app/marks/page/notes_page').then((m) => m.NotesPage)), transition: 'slide' },
      { name: '/bookmarks_page', page: lazyPage(() => import('./app/marks/page/bookmarks_page').then((m) => m.BookmarksPage)), transition: 'slide' },
      { name: '/note_edit_page', page: lazyPage(() => import('./app/marks/page/note_edit_page').then((m) => m.NoteEditPage)), transition: 'slide' },
      { name: '/study_progress_page', page: lazyPage(() => import('./app/progress/page/study_progress_page').then((m) => m.StudyProgressPage)), transition: 'slide' },
      { name: '/settings_page', page: lazyPage(() => import('./app/settings/page/settings_page').then((m) => m.SettingsPage)), transition: 'slide' },
      { name: '/answer_questions_page', page: lazyPage(() => import('./app/study_answer_questions/page/answer_questions_page').then((m) => m.AnswerQuestionsPage)), transition: 'slide' },
      { name: '/today_devotion_list_page', page: lazyPage(() => import('./app/today/page/devotion_list_page').then((m) => m.DevotionListPage)), transition: 'slide' },
      { name: '/today_verse_list_page', page: lazyPage(() => import('./app/today/page/verse_list_page').then((m) => m.VerseListPage)), transition: 'slide' },
      { name: '/favorites_page', page: lazyPage(() => import('./app/marks/page/favorites_page').then((m) => m.FavoritesPage)), transition: 'slide' },
      { name: '/devotion_detail_page', page: lazyPage(() => import('./app/today/page/devotion_detail_page').then((m) => m.DevotionDetailPage)), transition: 'slide' },
      { name: '/verse_detail_page', page: lazyPage(() => import('./app/today/page/verse_detail_page').then((m) => m.VerseDetailPage)), transition: 'slide' },
      { name: '/connected_with_god_page', page: lazyPage(() => import('./app/connected_with_god/page/connected_with_god_page').then((m) => m.ConnectedWithGodPage)), transition: 'slide' },
      { name: '/prayer_page', page: lazyPage(() => import('./app/connected_with_god/page/prayers_page').then((m) => m.PrayersPage)), transition: 'slide' },
      { name: '/download_audio_page', page: lazyPage(() => import('./app/download_audio/page/download_audio_page').then((m) => m.DownloadAudioPage)), transition: 'slide' },
      { name: '/local_audio_page', page: lazyPage(() => import('./app/download_audio/page/local_audio_page').then((m) => m.LocalAudioPage)), transition: 'fullScreenDialog' },
      { name: '/mood_page', page: lazyPage(() => import('./app/mood/page/mood_page').then((m) => m.MoodPage)), transition: 'slide' },
      { name: '/mood_timeline_page', page: lazyPage(() => import('./app/mood/page/mood_timeline_page').then((m) => m.MoodTimelinePage)), transition: 'slide' },
      { name: '/start_screen_page', page: StartScreenPage, transition: 'none' },
      { name: '/login_page', page: lazyPage(() => import('./app/login/page/login_page').then((m) => m.LoginPage)), transition: 'fullScreenDialog' },
      { name: '/logout_page', page: lazyPage(() => import('./app/login/page/logout_page').then((m) => m.LogoutPage)), transition: 'fullScreenDialog' },
      { name: '/study_status_page', page: lazyPage(() => import('./app/study/page/study_status_page').then((m) => m.StudyStatusPage)), transition: 'slide' },
      { name: '/about_page', page: lazyPage(() => import('./app/settings/page/about_page').then((m) => m.AboutPage)), transition: 'slide' },
      { name: '/podcast_list_page', page: lazyPage(() => import('./app/podcast/page/podcast_list_page').then((m) => m.PodcastListPage)), transition: 'slide' },
      { name: '/podcast_detail_page', page: lazyPage(() => import('./app/podcast/page/podcast_detail_page').then((m) => m.PodcastDetailPage)), transition: 'slide' },
      { name: '/add_prayer_alert', page: lazyPage(() => import('./app/connected_with_god/page/add_prayer_alert_page').then((m) => m.AddPrayerAlertPage)), transition: 'slide' },
      { name: '/read_bible_alert', page: lazyPage(() => import('./app/bible/page/read_bible_alert_page').then((m) => m.ReadBibleAlertPage)), transition: 'slide' },
      { name: '/shower_image_page', page: lazyPage(() => import('./app/shower_image/page/shower_image_page').then((m) => m.ShowerImagePage)), transition: 'slide' },
      { name: '/achievement_page', page: lazyPage(() => import('./app/achievement/page/achievement_page').then((m) => m.AchievementPage)), transition: 'slide' },
      { name: '/float_window_page', page: lazyPage(() => import('./app/start/page/float_window_page').then((m) => m.FloatWindowPage)), transition: 'fullScreenDialog' },
      { name: '/plan_page', page: lazyPage(() => import('./app/plan/page/plan_page').then((m) => m.PlanPage)), transition: 'slide' },
      { name: '/plans_all_list_page', page: lazyPage(() => import('./app/plan/page/plans_all_list_page').then((m) => m.PlansAllListPage)), transition: 'slide' },
      { name: '/plan_detail_page', page: lazyPage(() => import('./app/plan/page/plan_detail_page').then((m) => m.PlanDetailPage)), transition: 'slide' },
      { name: '/plan_search_page', page: lazyPage(() => import('./app/plan/page/plan_search_page').then((m) => m.PlanSearchPage)), transition: 'slide' },
      { name: '/plan_pray_page', page: lazyPage(() => import('./app/plan/page/plan_pray_page').then((m) => m.PlanPrayPage)), transition: 'slide' },
      { name: '/plan_completed_page', page: lazyPage(() => import('./app/plan/page/plan_completed_page').then((m) => m.PlanCompletedPage)), transition: 'fullScreenDialog' },
      { name: '/my_plan_days_page', page: lazyPage(() => import('./app/plan/page/my_plan_days_page').then((m) => m.MyPlanDaysPage)), transition: 'slide' },
      { name: '/plan_day_completed_page', page: lazyPage(() => import('./app/plan/page/plan_day_completed_page').then((m) => m.PlanDayCompletedPage)), transition: 'fullScreenDialog' },
    ];
  }
}
