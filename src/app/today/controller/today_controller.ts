/*
 * Keeps the mood number shown on the Today tab's button and logs which of its tabs is viewed.
 * `getSavedMood` sets the number and notifies under `moodStatusId`, and `moodIcon` turns a number
 * into an image path. Tab logging is separate and depends only on `lastIndex`.
 */
import { BiblePublicData } from '../../../a_base_tool/bible_util/bible_public_data';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';

const moodIcons: Record<number, string> = {
  1: 'assets/images/mood_happy.png',
  2: 'assets/images/mood_sad.png',
  3: 'assets/images/mood_life.png',
  4: 'assets/images/mood_faith.png',
};

export function moodIcon(moodType: number): string {
  return moodIcons[moodType] ?? 'assets/images/mood_other.png';
}

/** The Today tab: the mood on its button and the analytics of its tab switches. */
export class TodayController extends BaseController {
  static readonly moodStatusId = 'moodStatusId';

  moodType = 1;
  /** the tab last seen: a notification that keeps it logs nothing */
  lastIndex = 0;

  async getSavedMood(): Promise<void> {
    // On a new mood day the mood goes back to 1 without reading the database.
    if (BiblePublicData.instance.openMoodNewDate()) {
      this.moodType = 1;
      this.update([TodayController.moodStatusId]);
      return;
    }
    let mood;
    try {
      mood = await BibleDatabase.instance.getLastMood();
    } catch (e) {
      // A failed lookup keeps the current mood and notifies nobody.
      LogUtil.i(`last mood failed: ${String(e)}`);
      return;
    }
    if (!mood) return;
    // A record without a type gives 0, which has no entry in `moodIcons` and so shows the "other"
    // image.
    this.moodType = mood.moodType ?? 0;
    this.update([TodayController.moodStatusId]);
  }

  onTabChanged(index: number): void {
    if (index === this.lastIndex) return;
    this.lastIndex = index;
    FirebaseAnalyticsUtil.logEvent(index === 0 ? 'today_verse_view' : 'today_devotion_view').catch(LogUtil.failed('logEvent'));
  }
}
