import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';

/** How a medal counts the events reported to it. */
export type AchievementRule = 'consecutiveDays' | 'distinctDays' | 'daysInWeek' | 'everyCall' | 'onceEver' | 'onceAWeek';

export interface AchievementDef {
  /** the title in the current language; it is also the medal's identity in the stored catalogue */
  title: () => string;
  detail: () => string;
  goal: number;
  rule: AchievementRule;
  /** picture name without the "Highlight" suffix and extension */
  picture: string;
}

/** The eleven medals, in the order of the stored list and of the medal page. */
export const achievementDefs = {
  streakConnect: { title: () => LocalizationUtil.streakConnect, detail: () => LocalizationUtil.streakConnectDetail, goal: 3, rule: 'consecutiveDays', picture: 'StreakConnect' },
  totalConnect: { title: () => LocalizationUtil.totalConnect, detail: () => LocalizationUtil.totalConnectDetail, goal: 10, rule: 'distinctDays', picture: 'TotalConnect' },
  perfectWeek: { title: () => LocalizationUtil.perfectWeek, detail: () => LocalizationUtil.perfectWeekDetail, goal: 4, rule: 'daysInWeek', picture: 'PerfectWeek' },
  piousWeek: { title: () => LocalizationUtil.piousWeek, detail: () => LocalizationUtil.piousWeekDetail, goal: 3, rule: 'daysInWeek', picture: 'PiousWeek' },
  morningPrayers: { title: () => LocalizationUtil.morningPrayers, detail: () => LocalizationUtil.morningPrayersDetail, goal: 7, rule: 'distinctDays', picture: 'MorningPrayers' },
  nightPrayers: { title: () => LocalizationUtil.nightPrayers, detail: () => LocalizationUtil.nightPrayersDetail, goal: 7, rule: 'distinctDays', picture: 'NightPrayers' },
  gospelSpreader: { title: () => LocalizationUtil.gospelSpreader, detail: () => LocalizationUtil.gospelSpreaderDetail, goal: 3, rule: 'everyCall', picture: 'GospelSpreader' },
  collector: { title: () => LocalizationUtil.collector, detail: () => LocalizationUtil.collectorDetail, goal: 3, rule: 'everyCall', picture: 'Collector' },
  amen: { title: () => LocalizationUtil.amen, detail: () => LocalizationUtil.amenDetail, goal: 1, rule: 'onceEver', picture: 'Amen' },
  bibleReader: { title: () => LocalizationUtil.bibleReader, detail: () => LocalizationUtil.bibleReaderDetail, goal: 1, rule: 'onceAWeek', picture: 'BibleReader' },
  newStudyWay: { title: () => LocalizationUtil.newStudyWay, detail: () => LocalizationUtil.newStudyWayDetail, goal: 1, rule: 'onceEver', picture: 'NewStudyWay' },
} as const satisfies Record<string, AchievementDef>;

export type AchievementKind = keyof typeof achievementDefs;

export const achievementKinds = Object.keys(achievementDefs) as AchievementKind[];

/** The medal's picture by its title in the current language; '' for a title no medal has. */
export function achievementPicture(title: string | null, earned: boolean): string {
  const def = achievementKinds.map((k) => achievementDefs[k] as AchievementDef).find((d) => d.title() === title);
  if (!def) return '';
  return `assets/images/${def.picture}${earned ? 'Highlight' : ''}.png`;
}
