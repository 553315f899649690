import type { JigsawVerses } from './a_base_tool/database/model/jigsaw_verses';
import type { NoteModel } from './a_base_tool/database/model/note_model';
import { AboutPage } from './app/settings/page/about_page';
import { AchievementPage } from './app/achievement/page/achievement_page';
import { AddPrayerAlertPage } from './app/connected_with_god/page/add_prayer_alert_page';
import { AnswerQuestionsPage } from './app/study_answer_questions/page/answer_questions_page';
import { BiblePage } from './app/bible/page/bible_page';
import { BookSelectionPage } from './app/book_selection/page/book_selection_page';
import { BookmarksPage } from './app/marks/page/bookmarks_page';
import { ConnectedWithGodPage } from './app/connected_with_god/page/connected_with_god_page';
import { DevotionDetailPage } from './app/today/page/devotion_detail_page';
import { DevotionListPage } from './app/today/page/devotion_list_page';
import { DownloadAudioPage } from './app/download_audio/page/download_audio_page';
import { FavoritesPage } from './app/marks/page/favorites_page';
import { FloatWindowPage } from './app/start/page/float_window_page';
import { HighlightsPage } from './app/marks/page/highlights_page';
import { LocalAudioPage } from './app/download_audio/page/local_audio_page';
import { LoginPage } from './app/login/page/login_page';
import { LogoutPage } from './app/login/page/logout_page';
import { MainTabPage } from './app/main_tab/page/main_tab_page';
import { MePage } from './app/me/page/me_page';
import { MoodPage } from './app/mood/page/mood_page';
import { MoodTimelinePage } from './app/mood/page/mood_timeline_page';
import { MyPlanDaysPage } from './app/plan/page/my_plan_days_page';
import { NoteEditPage } from './app/marks/page/note_edit_page';
import { NotesPage } from './app/marks/page/notes_page';
import { PlanCompletedPage } from './app/plan/page/plan_completed_page';
import { PlanDayCompletedPage } from './app/plan/page/plan_day_completed_page';
import { PlanDetailPage } from './app/plan/page/plan_detail_page';
import { PlanPage } from './app/plan/page/plan_page';
import { PlanPrayPage } from './app/plan/page/plan_pray_page';
import { PlanSearchPage } from './app/plan/page/plan_search_page';
import { PlansAllListPage } from './app/plan/page/plans_all_list_page';
import { PodcastDetailPage } from './app/podcast/page/podcast_detail_page';
import { PodcastListPage } from './app/podcast/page/podcast_list_page';
import { PrayersPage } from './app/connected_with_god/page/prayers_page';
import { ReadBibleAlertPage } from './app/bible/page/read_bible_alert_page';
import { SettingsPage } from './app/settings/page/settings_page';
import { ShowerImagePage } from './app/shower_image/page/shower_image_page';
import { StartScreenPage } from './app/start/page/start_screen_page';
import { StudyProgressPage } from './app/progress/page/study_progress_page';
import { StudyStatusPage } from './app/study/page/study_status_page';
import { VerseDetailPage } from './app/today/page/verse_detail_page';
import { VerseListPage } from './app/today/page/verse_list_page';
import { VerseSearchPage } from './app/search/page/verse_search_page';
import type { VerseDevotionPair } from './app/main_tab/model/verse_devotion_pair';
import type { MyPlanSaved } from './app/plan/model/my_plan_saved';
import type { PlanCategoryModel } from './app/plan/model/plan_category_model';
import type { SinglePlans } from './app/plan/model/single_plans';
import type { PodcastItemModel } from './app/podcast/model/podcast_item_model';
import type { WeeklyVerseData } from './app/study/model/weekly_verse_data';
import type { DailyDevotionData } from './app/today/model/daily_devotion_data';
import type { DailyVerseData } from './app/today/model/daily_verse_data';
import type { AppRouteMap } from './ui/app_route_map';
import type { RouteDef, RoutePage } from './ui/navigator';

// every named route with its argument and the result its page pops with
declare module './ui/app_route_map' {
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

/** The app's table of named pages, in lookup order; built on first use. */
export class RouteManager {
  private static table: readonly RoutePage<AppRouteMap>[] | null = null;

  static get routers(): readonly RoutePage<AppRouteMap>[] {
    return (RouteManager.table ??= RouteManager.build());
  }

  private static build(): readonly RoutePage<AppRouteMap>[] {
    return [
      { name: '/main_tab_page', page: MainTabPage, transition: 'default' },
      { name: '/bible_page', page: BiblePage, transition: 'default' },
      { name: '/me_page', page: MePage, transition: 'default' },
      { name: '/book_selection_page', page: BookSelectionPage, transition: 'slide' },
      { name: '/verse_search_page', page: VerseSearchPage, transition: 'slide' },
      { name: '/highlights_page', page: HighlightsPage, transition: 'slide' },
      { name: '/notes_page', page: NotesPage, transition: 'slide' },
      { name: '/bookmarks_page', page: BookmarksPage, transition: 'slide' },
      { name: '/note_edit_page', page: NoteEditPage, transition: 'slide' },
      { name: '/study_progress_page', page: StudyProgressPage, transition: 'slide' },
      { name: '/settings_page', page: SettingsPage, transition: 'slide' },
      { name: '/answer_questions_page', page: AnswerQuestionsPage, transition: 'slide' },
      { name: '/today_devotion_list_page', page: DevotionListPage, transition: 'slide' },
      { name: '/today_verse_list_page', page: VerseListPage, transition: 'slide' },
      { name: '/favorites_page', page: FavoritesPage, transition: 'slide' },
      { name: '/devotion_detail_page', page: DevotionDetailPage, transition: 'slide' },
      { name: '/verse_detail_page', page: VerseDetailPage, transition: 'slide' },
      { name: '/connected_with_god_page', page: ConnectedWithGodPage, transition: 'slide' },
      { name: '/prayer_page', page: PrayersPage, transition: 'slide' },
      { name: '/download_audio_page', page: DownloadAudioPage, transition: 'slide' },
      { name: '/local_audio_page', page: LocalAudioPage, transition: 'fullScreenDialog' },
      { name: '/mood_page', page: MoodPage, transition: 'slide' },
      { name: '/mood_timeline_page', page: MoodTimelinePage, transition: 'slide' },
      { name: '/start_screen_page', page: StartScreenPage, transition: 'none' },
      { name: '/login_page', page: LoginPage, transition: 'fullScreenDialog' },
      { name: '/logout_page', page: LogoutPage, transition: 'fullScreenDialog' },
      { name: '/study_status_page', page: StudyStatusPage, transition: 'slide' },
      { name: '/about_page', page: AboutPage, transition: 'slide' },
      { name: '/podcast_list_page', page: PodcastListPage, transition: 'slide' },
      { name: '/podcast_detail_page', page: PodcastDetailPage, transition: 'slide' },
      { name: '/add_prayer_alert', page: AddPrayerAlertPage, transition: 'slide' },
      { name: '/read_bible_alert', page: ReadBibleAlertPage, transition: 'slide' },
      { name: '/shower_image_page', page: ShowerImagePage, transition: 'slide' },
      { name: '/achievement_page', page: AchievementPage, transition: 'slide' },
      { name: '/float_window_page', page: FloatWindowPage, transition: 'fullScreenDialog' },
      { name: '/plan_page', page: PlanPage, transition: 'slide' },
      { name: '/plans_all_list_page', page: PlansAllListPage, transition: 'slide' },
      { name: '/plan_detail_page', page: PlanDetailPage, transition: 'slide' },
      { name: '/plan_search_page', page: PlanSearchPage, transition: 'slide' },
      { name: '/plan_pray_page', page: PlanPrayPage, transition: 'slide' },
      { name: '/plan_completed_page', page: PlanCompletedPage, transition: 'fullScreenDialog' },
      { name: '/my_plan_days_page', page: MyPlanDaysPage, transition: 'slide' },
      { name: '/plan_day_completed_page', page: PlanDayCompletedPage, transition: 'fullScreenDialog' },
    ];
  }
}
