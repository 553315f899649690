import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';

/** The icon and name of a mood type; an unknown type shows the happy icon without a name. */
export function moodLook(type: number): { icon: string; name: string } {
  switch (type) {
    case 1:
      return { icon: 'assets/images/mood_happy.png', name: LocalizationUtil.happy };
    case 2:
      return { icon: 'assets/images/mood_sad.png', name: LocalizationUtil.sad };
    case 3:
      return { icon: 'assets/images/mood_life.png', name: LocalizationUtil.life };
    case 4:
      return { icon: 'assets/images/mood_faith.png', name: LocalizationUtil.faith };
    case 5:
      return { icon: 'assets/images/mood_other.png', name: LocalizationUtil.justTakeALook };
    default:
      return { icon: 'assets/images/mood_happy.png', name: '' };
  }
}
