/*
 * Seeds the achievement list as JSON text in the key-value store and reads single medals back from
 * it. Both directions use the key of the current language, so a test must open its store and set
 * the language first, and keep both unchanged in between.
 */
import { achievementDefs, achievementKinds, type AchievementKind } from '../../src/app/achievement/model/achievement_catalogue';
import { AchievementItem, AchievementListModel } from '../../src/app/achievement/model/achievement_item';
import { LocalizationUtil } from '../../src/a_base_tool/util/localization_util';
import { StorageKeys } from '../../src/a_config/storage_keys';
import { platform } from '../../src/platform/platform';

export type MedalSeed = Partial<Pick<AchievementItem, 'completedNum' | 'completeDateTimes' | 'operationDateTimes'>>;

/** Writes the current language's catalogue: the default one with the given medals changed. */
export async function seedMedals(changes: Partial<Record<AchievementKind, MedalSeed>> = {}): Promise<void> {
  const list = achievementKinds.map((k) => {
    const def = achievementDefs[k];
    // The spread comes last so that a seeded count replaces the 0; a medal without a seed spreads
    // undefined, which adds nothing.
    return new AchievementItem({ title: def.title(), detail: def.detail(), totalNumber: def.goal, completedNum: 0, ...changes[k] });
  });
  await platform.kv.set(StorageKeys.achievementBibleKey(LocalizationUtil.languageText), JSON.stringify(new AchievementListModel(list).toJson()));
}

/** The stored medal of that kind, as the service left it. */
export function storedMedal(kind: AchievementKind): AchievementItem | undefined {
  const text = platform.kv.get(StorageKeys.achievementBibleKey(LocalizationUtil.languageText));
  if (typeof text !== 'string') return undefined;
  const list = AchievementListModel.fromJson(JSON.parse(text) as Record<string, unknown>).achievementList ?? [];
  // Medals are matched by title text, so a title that has changed since the list was written finds
  // nothing.
  return list.find((m) => m.title === achievementDefs[kind].title());
}
