/*
 * Turns taps on the Me tab into page openings, analytics events and two actions of another kind,
 * clearing the picture cache and syncing. Openings and events are started without waiting and
 * their failures go to the log, so the click handlers return at once. Marks are told apart by
 * entry number, but the More Features entries by their title in the current language, so list,
 * pictures and click handling must read the same texts.
 */
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import type { AnalyticsEventName } from '../../../a_base_tool/firebase_util/analytics_event_name';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageUserInfoBible } from '../../../a_base_tool/util/storage_user_info_bible';
import type { AppRouteMap } from '../../../ui/app_route_map';
import type { AppNavigator } from '../../../ui/navigator';
import type { MeController } from '../controller/me_controller';
import { _clearAllImageCache } from './clear_image_cache';

export type MeNavigator = AppNavigator<AppRouteMap>;

/**
 * Sends the names in order without waiting; one rejected event is logged and doesn't hold back the
 * others.
 */
function log(...names: AnalyticsEventName[]): void {
  for (const n of names) FirebaseAnalyticsUtil.logEvent(n).catch(LogUtil.failed('logEvent'));
}

/** Opens without waiting; a failed opening is logged. */
function open(nav: MeNavigator, go: (nav: MeNavigator) => Promise<unknown>): void {
  go(nav).catch(LogUtil.failed('me open'));
}

/** Header actions 0 picture, 1 prayers, 2 study time, 3 the medal banner. */
export function _headerClick(action: number, nav: MeNavigator): void {
  // A number outside 0 to 3 matches no case, so -1, which the header's Sign In button passes to
  // its own onTap, opens and logs nothing here.
  switch (action) {
    case 0:
      open(nav, (n) => n.push('/settings_page'));
      return log('me_settings');
    case 1:
      open(nav, (n) => n.push('/connected_with_god_page', 0));
      return log('me_prayers');
    case 2:
      open(nav, (n) => n.push('/connected_with_god_page', 1));
      return log('me_study_time');
    case 3:
      open(nav, (n) => n.push('/achievement_page'));
      return log('me_view_archievement');
  }
}

export interface MarksEntry {
  /**
   * A function, so the text is looked up at each call and follows a language change.
   */
  title: () => string;
  picture: string;
}

/**
 * The order matters: an entry's index plus 1 is the number by which _marksClick picks the route
 * and event.
 */
export const marksEntries: readonly MarksEntry[] = [
  { title: () => LocalizationUtil.highlights, picture: 'assets/images/me_marks_highlights.png' },
  { title: () => LocalizationUtil.notes, picture: 'assets/images/me_marks_notes.png' },
  { title: () => LocalizationUtil.bookmarks, picture: 'assets/images/me_markds_bookmarks.png' },
  { title: () => LocalizationUtil.favorites, picture: 'assets/images/me_marks_favorites.png' },
];

/** The entry number (1-4) of a marks title in the current language, 0 for none. */
export function marksNumberOf(title: string): number {
  // Notes sits at index 1 and gives 2; no match gives -1, which becomes 0.
  return marksEntries.findIndex((e) => e.title() === title) + 1;
}

export function _marksClick(number: number, nav: MeNavigator): void {
  // Both lists run parallel to marksEntries: 3 picks index 2, the bookmarks page and its event.
  // Reordering one means reordering all three.
  const routes = ['/highlights_page', '/notes_page', '/bookmarks_page', '/favorites_page'] as const;
  const events: AnalyticsEventName[] = ['me_highlights', 'me_notes', 'me_bookmarks', 'me_favorites'];
  const route = routes[number - 1];
  // 0 reads index -1 and 5 reads index 4, both undefined, so such numbers open nothing.
  if (!route) return;
  open(nav, (n) => n.push(route));
  log(events[number - 1]!);
}

export function _progressClick(nav: MeNavigator): void {
  open(nav, (n) => n.push('/study_progress_page'));
  log('me_progress');
}

/** The More Features entries in the order shown. */
export const featureTitles: readonly (() => string)[] = [
  () => LocalizationUtil.verse,
  () => LocalizationUtil.devotion,
  () => LocalizationUtil.podcast,
  () => LocalizationUtil.syncData,
  () => LocalizationUtil.clearCache,
  () => LocalizationUtil.settings,
];

/** The picture of a More Features title, "" for none. */
export function featurePicture(title: string): string {
  const table: [() => string, string][] = [
    [() => LocalizationUtil.settings, 'assets/images/me_settings.png'],
    [() => LocalizationUtil.verse, 'assets/images/me_verese.png'],
    [() => LocalizationUtil.devotion, 'assets/images/me_devotion.png'],
    [() => LocalizationUtil.clearCache, 'assets/images/me_clear_cache.png'],
    [() => LocalizationUtil.podcast, 'assets/images/me_podcast.png'],
    [() => LocalizationUtil.syncData, 'assets/images/sync_data.png'],
  ];
  return table.find(([t]) => t() === title)?.[1] ?? '';
}

/** A More Features entry, recognised by its title in the current language. */
export function _normalCellClick(title: string, nav: MeNavigator, controller: MeController): void {
  // The titles are read afresh here, so the caller must pass one taken in the language still in
  // use; an unknown title matches no branch and does nothing.
  if (title === LocalizationUtil.settings) {
    open(nav, (n) => n.push('/settings_page'));
    log('me_settings');
  } else if (title === LocalizationUtil.verse) {
    open(nav, (n) => n.push('/today_verse_list_page'));
    log('verse_list_view', 'me_verse');
  } else if (title === LocalizationUtil.devotion) {
    open(nav, (n) => n.push('/today_devotion_list_page'));
    log('devotion_list_view', 'me_devotion');
  } else if (title === LocalizationUtil.podcast) {
    open(nav, (n) => n.push('/podcast_list_page'));
    log('me_podcast');
  } else if (title === LocalizationUtil.clearCache) {
    _clearAllImageCache().catch(LogUtil.failed('clear cache'));
    log('me_clear_cache');
  } else if (title === LocalizationUtil.syncData) {
    log('me_sync_data');
    // The event above is logged in either case; a signed-out user gets the login page instead of a
    // sync.
    if (StorageUserInfoBible.isSignedIn) controller.asyncData().catch(LogUtil.failed('sync'));
    else open(nav, (n) => n.push('/login_page'));
  }
}
