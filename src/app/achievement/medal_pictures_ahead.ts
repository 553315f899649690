import { LogUtil } from '../../a_base_tool/util/log_util';
import { holdPictures, picturesHeld } from '../../a_base_tool/widgets/held_pictures';
import { achievementPicture } from './model/achievement_catalogue';
import { StorageAchievementUtil } from './storage_achievement_util';

/** The medal page's own pictures besides the medals. */
const pagePictures = ['assets/images/medal_nav_bg.png', 'assets/images/ic_back_white.png', 'assets/images/wings_left.png', 'assets/images/wings_right.png'];

/**
 * Loads the pictures the medal page will show, as the medals stand now, while the Me tab that
 * leads to it shows: opened, the page has them at once instead of loading a dozen files between
 * its frames.
 */
export async function loadMedalPicturesAhead(): Promise<void> {
  if (typeof Image !== 'function') return;
  const medals = await StorageAchievementUtil.instance.getAchievementList();
  holdPictures([...pagePictures, ...medals.map((m) => achievementPicture(m.title, m.timesEarned > 0))]);
}

/** The addresses loaded ahead so far (tests). */
export function picturesLoadedAhead(): string[] {
  return picturesHeld();
}

/** Fire and forget, with a log line on failure. */
export function medalPicturesAhead(): void {
  loadMedalPicturesAhead().catch(LogUtil.failed('medal pictures ahead'));
}
