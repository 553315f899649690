/*
 * Gives browser tests a handle on the running app. When the build flag is on, loading this module
 * puts one object with services, model classes and a few actions on window.__corvane, then passes
 * the same object to the demo kit. The test pages are exported for the route table under the same
 * flag; without it that list is empty and the global stays unset. Singletons behind getters are
 * looked up when a test reads them, the others once while the module loads.
 */
import { AppLovinMaxTool } from '../a_base_tool/app_lovin_max/app_lovin_max_tool';
import { AudioDownloadManager } from '../a_base_tool/audio_player/audio_download_manager';
import { AudioPlayerManager } from '../a_base_tool/audio_player/audio_player_manager';
import { BookAudioInfoInterface } from '../a_base_tool/audio_player/book_audio_info_interface';
import { SimpleAudioPlayerManager } from '../a_base_tool/audio_player/simple_audio_player_manager';
import { AdStrategyMatrixUtil } from '../a_base_tool/app_lovin_max/ad_strategy_matrix_util';
import { BibleUtil } from '../a_base_tool/bible_util/bible_util';
import { AsyncDataCloudUtil } from '../a_base_tool/cloud_sync/async_data_cloud_util';
import { BiblePublicData } from '../a_base_tool/bible_util/bible_public_data';
import { BibleDatabase } from '../a_base_tool/database/bible_database';
import { BookmarkModel } from '../a_base_tool/database/model/bookmark_model';
import { HighlightModel } from '../a_base_tool/database/model/highlight_model';
import { NoteModel } from '../a_base_tool/database/model/note_model';
import { JigsawVerses } from '../a_base_tool/database/model/jigsaw_verses';
import { PuzzleWeek } from '../app/study/model/puzzle_week';
import { Mood } from '../a_base_tool/database/model/mood';
import { MoodVerse } from '../a_base_tool/database/model/mood_verse';
import { VerseAmen } from '../a_base_tool/database/model/verse_amen';
import { DailyDevotionData } from '../app/today/model/daily_devotion_data';
import { DailyVerseData } from '../app/today/model/daily_verse_data';
import { EventBusBible } from '../a_base_tool/event_bus_bible/event_bus_bible';
import { StubCallLog } from '../a_base_tool/util/stub_call_log';
import { StorageUserInfoBible } from '../a_base_tool/util/storage_user_info_bible';
import type { UiKitDemoHooks } from '../a_base_tool/widgets/ui_kit_demo';
import { AppConfig } from '../a_config/app_config';
import { LegalWebPage } from '../app/settings/page/legal_web_page';
import { HomeDevotionDataUtil } from '../app/today/util/home_devotion_data_util';
import { HomeVerseDataUtil } from '../app/today/util/home_verse_data_util';
import { AppLocalizationHost } from '../generated/app_localization_host';
import { S } from '../generated/l10n';
import { appNavigator } from '../ui/app_navigator';
import type { AppRouteMap } from '../ui/app_route_map';
import { LoadingOverlay } from '../ui/loading_overlay';
import type { RoutePage } from '../ui/navigator';
import { platform, type Platform } from './platform';
import { OfflineCache } from './offline/offline_cache';
import { GoogleIdentitySignIn } from './sign_in/google';
import { testHookRoutes } from './test_hook_routes';

/** What browser tests reach inside the app. */
export interface CorvaneTestHooks {
  /**
   * The same object the app imports, not a copy, so a port replaced on it is also replaced for app
   * code that reads it from there.
   */
  platform: Platform;
  apiBaseUrl: string;
  navigator: typeof appNavigator;
  calls: typeof StubCallLog.instance;
  /**
   * The readonly members are those served by getters below. They have no setter, so a test can use
   * the instance but not swap it here.
   */
  readonly database: BibleDatabase;
  HighlightModel: typeof HighlightModel;
  models: { BookmarkModel: typeof BookmarkModel; HighlightModel: typeof HighlightModel; NoteModel: typeof NoteModel };
  readonly sync: AsyncDataCloudUtil;
  user: typeof StorageUserInfoBible;
  readonly localization: AppLocalizationHost;
  loading: LoadingOverlay;
  /**
   * A function instead of a getter, with the same effect: the instance is looked up at each call.
   */
  bibleUtil: () => BibleUtil;
  /** loads the messages where the app root has not done so yet */
  loadMessages: (languageCode: 'en' | 'pt') => void;
  /**
   * Optional because the object below is built without it. The demo kit receives that object only
   * after its own module has loaded, so a test has to wait for this member.
   */
  uiKit?: UiKitDemoHooks;
  /** opens the legal page without waiting for it to close */
  openLegalPage(url: string, title: string): void;
  readonly bus: EventBusBible;
  readonly biblePublicData: BiblePublicData;
  /** puts Google sign-in for this client id in place of the build's own */
  useGoogleSignIn(clientId: string): void;
  /** the weekly puzzle's row and its week */
  study: { JigsawVerses: typeof JigsawVerses; PuzzleWeek: typeof PuzzleWeek };
  readonly audio: { player: AudioPlayerManager; downloads: AudioDownloadManager; catalogue: typeof BookAudioInfoInterface; simple: SimpleAudioPlayerManager };
  /** the daily content loaders */
  daily: { HomeVerseDataUtil: typeof HomeVerseDataUtil; HomeDevotionDataUtil: typeof HomeDevotionDataUtil };
  adStrategy: typeof AdStrategyMatrixUtil;
  adTool: typeof AppLovinMaxTool;
  /** throws from a timer, where nothing catches it */
  throwUncaught(message: string): void;
  /** records of the prayer, Amen and mood screens */
  /** the service worker's page side (present when a test turned it on) */
  offline: OfflineCache;
  prayerModels: { VerseAmen: typeof VerseAmen; Mood: typeof Mood; MoodVerse: typeof MoodVerse; DailyVerseData: typeof DailyVerseData; DailyDevotionData: typeof DailyDevotionData };
}

declare global {
  // Optional because only builds with the flag assign it; code that reads it must allow for
  // undefined.
  interface Window {
    __corvane?: CorvaneTestHooks;
  }
}

/**
 * Vite puts the value in at build time, so the flag cannot be switched on in a finished build, and
 * the bundler can drop the branches that depend on it. Only the exact text '1' counts: 'true' or
 * an unset variable leaves the hooks out.
 */
const e2e = import.meta.env.VITE_CORVANE_E2E === '1';

/** Pages only browser-test builds have; empty otherwise. */
export const e2eRoutes: readonly RoutePage<AppRouteMap>[] = e2e ? testHookRoutes : [];

// browser tests reach the wired ports and services through this; builds made without the flag leave it out
if (e2e) {
  const hooks: CorvaneTestHooks = {
    platform,
    apiBaseUrl: AppConfig.apiBaseUrl,
    navigator: appNavigator,
    calls: StubCallLog.instance,
    // As a plain property this would read the instance while the module loads and keep that one;
    // the getter delays the lookup until a test asks.
    get database() {
      return BibleDatabase.instance;
    },
    HighlightModel,
    models: { BookmarkModel, HighlightModel, NoteModel },
    get sync() {
      return AsyncDataCloudUtil.instance;
    },
    user: StorageUserInfoBible,
    get localization() {
      return AppLocalizationHost.instance;
    },
    loading: LoadingOverlay.instance,
    bibleUtil: () => BibleUtil.instance,
    loadMessages: (languageCode) => {
      // Loads only while no messages are there, so a language the app root has already loaded is
      // kept: asking for 'pt' after 'en' was loaded changes nothing.
      if (S.maybeCurrent === null) S.loadNow({ languageCode });
    },
    // The promise is dropped, so a test that calls this gets control back at once and can look at
    // the page while it is open.
    openLegalPage: (url, title) => void LegalWebPage.open(url, title),
    get bus() {
      return EventBusBible.instance;
    },
    get biblePublicData() {
      return BiblePublicData.instance;
    },
    useGoogleSignIn: (clientId) => {
      // Takes effect for code that reads platform.signIn from now on; a reference taken earlier
      // still points to the former one. The replacement lasts until the page is reloaded.
      platform.signIn = new GoogleIdentitySignIn({ clientId });
    },
    study: { JigsawVerses, PuzzleWeek },
    get audio() {
      // Builds a new wrapper at each read, so compare its members and not the wrapper itself.
      return { player: AudioPlayerManager.instance, downloads: AudioDownloadManager.instance, catalogue: BookAudioInfoInterface, simple: SimpleAudioPlayerManager.instance };
    },
    daily: { HomeVerseDataUtil, HomeDevotionDataUtil },
    adStrategy: AdStrategyMatrixUtil,
    adTool: AppLovinMaxTool,
    throwUncaught: (message) => {
      // By the time the timer fires the caller has returned, so the error reaches the browser's
      // global error handling. Thrown directly, it would only come back to the test as a failed
      // call.
      setTimeout(() => {
        throw new Error(message);
      }, 0);
    },
    prayerModels: { VerseAmen, Mood, MoodVerse, DailyVerseData, DailyDevotionData },
    offline: OfflineCache.instance,
  };
  // Assigned before the demo kit is requested, so the hooks are usable while it loads and also
  // when it fails to load, which is only logged.
  window.__corvane = hooks;
  // the kit's demo page is loaded only into e2e builds
  import('../a_base_tool/widgets/ui_kit_demo')
    .then((m) => m.installUiKitDemo(hooks))
    .catch((e) => console.log(`ui kit demo failed to load: ${String(e)}`));
}
