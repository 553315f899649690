import type { BookmarkModel } from '../database/model/bookmark_model';
import type { EditMarksType } from '../database/model/edit_marks_type';
import type { HighlightModel } from '../database/model/highlight_model';
import type { NoteModel } from '../database/model/note_model';

/**
 * Every event of the app with its payload type. `undefined` means the emit gives no argument.
 * Two families carry the reader's position in the name.
 */
export interface BibleEventMap {
  new_day_main_tab_ebn: undefined;
  new_day_main_devotion_tab_ebn: undefined;
  new_day_main_verse_tab_ebn: undefined;
  /** false on a new day, true after a won weekly-puzzle round */
  today_study_jigsaw_status_ebn: boolean;
  request_float_window_permission_back_ebn: undefined;
  refresh_float_window_permission_prayer_ebn: undefined;
  float_permission_back_ebn: undefined;
  /** tab index 0, 1 or 3 */
  changeMainTabBarIndexEBN: number;
  changeMainTabBarToBibleEBN: undefined;
  change_to_main_tab_today_ebn: undefined;
  change_to_main_tab_plan_ebn: undefined;
  changeMainTabBarBackgroundEBN: undefined;
  /** true when the reader scrolled towards the end */
  changeMainTabBarVisibleEBN: boolean;
  changeChapterControllerPositionEBN: boolean;
  /** (towards the end, scroll distance in pixels above 1) */
  bible_chapter_nav_position_ebn: readonly [boolean, number];
  bible_page_in_ebn: undefined;
  bible_page_out_ebn: undefined;
  today_page_in_ebn: undefined;
  today_page_out_ebn: undefined;
  refresh_prayers_count_ebn: undefined;
  refresh_theme_bible: undefined;
  refresh_font_verse: undefined;
  /** (book name, 0-based chapter, 0-based verse, chapter count) */
  change_book_chapter_verse_ebn: readonly [string, number, number, number];
  /** 1 one chapter back, 2 one chapter forward */
  change_current_book_chapterIndex_one_step_ebn: number;
  /** (kind of change, the changed bookmark, highlight or note) */
  refresh_bible_marks: RefreshBibleMarks;
  refresh_select_verse_view_ebn: undefined;
  /** the search text to show ("" clears) */
  refresh_search_key_ebn: string;
  main_verse_amen_count_ebn: undefined;
  refresh_devotion_amen_count_ebn: undefined;
  today_mood_status_ebn: undefined;
  change_to_find_plans_ebn: undefined;
  change_to_my_plans_ebn: undefined;
  refresh_find_plans_ebn: undefined;
  refresh_my_plans_ebn: undefined;
  refresh_my_plan_days_ebn: undefined;
  plan_refresh_select_verse_view_ebn: undefined;
  plan_close_select_verse_view_ebn: undefined;
  /** the chapter page of that 1-based chapter closes its verse selection */
  [closeSelection: `close_selection_verse_${number}`]: undefined;
  /** the page of that book and 1-based chapter scrolls the 0-based verse to its centre */
  [toVerse: `native_to_verse_${string}_${number}`]: number;
}

/** The pair carried by "refresh_bible_marks": the kind of change and the changed record. */
export type RefreshBibleMarks = readonly [EditMarksType, BookmarkModel | HighlightModel | NoteModel];

export type BibleEventName = keyof BibleEventMap & string;
export type BibleEventListener<K extends BibleEventName> = (argument: BibleEventMap[K]) => void;

type AnyListener = (argument: never) => void;

/** The process-wide publish/subscribe channel. Listeners are called from the last registered to the first. */
export class EventBusBible {
  private static _instance: EventBusBible | undefined;

  static get instance(): EventBusBible {
    return (EventBusBible._instance ??= new EventBusBible());
  }

  private readonly lists = new Map<string, AnyListener[]>();

  on<K extends BibleEventName>(name: K, listener: BibleEventListener<K>): void {
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    list.push(listener as AnyListener);
  }

  /** `on`, answering the call that removes exactly this listener again. */
  listen<K extends BibleEventName>(name: K, listener: BibleEventListener<K>): () => void {
    this.on(name, listener);
    return () => this.off(name, listener);
  }

  /** Without a listener, empties the name's list (other screens' listeners too). */
  off<K extends BibleEventName>(name: K, listener?: BibleEventListener<K>): void {
    const list = this.lists.get(name);
    if (!list) return;
    if (listener === undefined) {
      this.lists.set(name, []);
      return;
    }
    const at = list.indexOf(listener as AnyListener);
    if (at >= 0) list.splice(at, 1);
  }

  emit<K extends BibleEventName>(
    name: K,
    ...argument: BibleEventMap[K] extends undefined ? [] : [BibleEventMap[K]]
  ): void {
    const list = this.lists.get(name);
    if (!list) return;
    const n = list.length;
    for (let p = n - 1; p >= 0; p--) {
      // a listener may have shortened the list meanwhile
      if (p >= list.length) continue;
      (list[p] as (a: unknown) => void)(argument[0]);
    }
  }

  /** Number of listeners of a name (for tests and diagnostics). */
  listenerCount(name: BibleEventName): number {
    return this.lists.get(name)?.length ?? 0;
  }
}
