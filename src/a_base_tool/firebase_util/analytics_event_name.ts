/** Every analytics event a feature sends; one fixed name each, never user content. */
export const analyticsEventNames = [
  'app_open', 'float_view_popup_show', 'notify_by_alarm_click', 'notify_by_push_click', 'bible_view',
  'jigsaw_view', 'me_view', 'today_verse_view', 'today_devotion_view', 'today_verse_amen',
  'today_devotion_amen', 'today_verse_favorite', 'today_devotion_favorite', 'today_verse_share',
  'today_devotion_share', 'today_mood', 'verse_page_view', 'devotion_page_view', 'verse_list_view',
  'devotion_list_view', 'bible_search', 'bible_browser', 'bible_text_font', 'bible_next_page',
  'bible_previous_page', 'bible_audio', 'bible_book', 'bible_chapter', 'bible_verse',
  'bible_text_color_white', 'bible_text_color_brown', 'bible_text_color_grey', 'bible_text_color_black',
  'bible_font_minus', 'bible_font_plus', 'bible_audio_close', 'bible_audio_pause', 'bible_audio_speed',
  'bible_audio_timer', 'bible_audio_download', 'bible_audio_loop', 'jigsaw_start', 'jigsaw_trophy',
  'amen_result_view', 'amen_result_close', 'me_settings', 'me_verse', 'me_devotion', 'me_podcast',
  'me_clear_cache', 'me_sync_data', 'me_progress', 'me_highlights', 'me_notes', 'me_bookmarks',
  'me_favorites', 'me_prayers', 'me_study_time', 'me_view_archievement', 'me_dark_mode', 'me_settings_about',
  'me_settings_policy', 'me_settings_plan_alarm', 'me_settings_study_alarm', 'me_settings_night_alarm',
  'me_settings_morning_alarm', 'login_2', 'login_3', 'login_7', 'read_1', 'read_3', 'read_5', 'read_10',
  'read_20', 'read_30', 'amen_1', 'amen_3', 'amen_5', 'amen_10', 'amen_20', 'amen_30', 'amen_50', 'amen_100',
] as const;

/**
 * Derived from the list, so adding a name there extends both this type and the runtime check. It
 * depends on the list's `as const`; without it the type would widen to plain string.
 */
export type AnalyticsEventName = (typeof analyticsEventNames)[number];

/** The whole vocabulary the analytics port may carry: the features' events and the ad impression. */
export type AnalyticsWireEventName = AnalyticsEventName | 'ad_impression';

/**
 * Typed as a set of plain strings so that `has` accepts an arbitrary name; a set typed by the
 * event names would reject it at compile time. It is built once, when the module loads.
 */
const known: ReadonlySet<string> = new Set(analyticsEventNames);

/**
 * Narrows a plain string to the event type when it matches a listed name exactly, including case:
 * 'read_3' passes, 'read_4' does not. 'ad_impression' also gives false, because it belongs only to
 * the wider wire type.
 */
export function isAnalyticsEventName(name: string): name is AnalyticsEventName {
  return known.has(name);
}
