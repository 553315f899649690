// the rules count calendar days; run them where the clocks change
process.env.TZ = 'Europe/Lisbon';

import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleLanguageCode } from '../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../a_base_tool/util/localization_util';
import { S } from '../../generated/l10n';
import { platform } from '../../platform/platform';
import { openStore } from '../../../test/support/storage_helpers';
import { seedMedals, storedMedal } from '../../../test/support/medal_helpers';
import { stubUserKey } from '../../../test/fixtures/bible_records';
import type { AchievementKind } from './model/achievement_catalogue';
import { StorageAchievementUtil } from './storage_achievement_util';

/**
 * A function rather than a constant, because `resetForTest` drops the instance and a stored
 * reference would keep pointing at the old one.
 */
const service = () => StorageAchievementUtil.instance;
const key = (lang = 'en') => `Achievement_Bible_${lang}`;

/**
 * The service builds its storage key from `LocalizationUtil`, while `S` holds the loaded messages,
 * so both are switched together.
 */
function useLanguage(code: BibleLanguageCode): void {
  LocalizationUtil.languageCode = code;
  S.loadNow({ languageCode: code });
}

/** Runs one add operation at each local time given as [y, m (1-12), d, h, min]. */
async function addAt(kind: AchievementKind, times: readonly (readonly number[])[]): Promise<boolean[]> {
  // The operations are taken off the instance without binding. That works because the service
  // declares them as arrow-function fields; as ordinary methods they would lose `this`.
  const add = {
    streakConnect: service().addStreakConnect,
    totalConnect: service().addTotalConnect,
    perfectWeek: service().addPerfectWeek,
    piousWeek: service().addPiousWeek,
    morningPrayers: service().addMorningPrayers,
    nightPrayers: service().addNightPrayers,
    gospelSpreader: service().addGospelSpreader,
    collector: service().addCollector,
    amen: service().addAmen,
    bibleReader: service().addBibleReader,
    newStudyWay: service().addNewStudyWay,
  }[kind];
  const answers: boolean[] = [];
  // A time given as only year, month and day means noon. The month is written 1 to 12 and lowered
  // by one for `Date`.
  for (const [y, m, d, h = 12, min = 0] of times) {
    vi.setSystemTime(new Date(y!, m! - 1, d, h, min, 0));
    // Awaited one at a time, because the service reads the clock inside its queued job. Moving the
    // clock before the job ran would stamp the wrong time.
    answers.push(await add());
  }
  return answers;
}

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so asynchronous storage work is not left
  // waiting for a manual tick.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 14, 12, 0, 0));
  useLanguage(BibleLanguageCode.en);
  await openStore();
  StorageAchievementUtil.resetForTest();
});
// Restoring the mocks also removes the spies on `platform.kv.set`, so one test's write count does
// not reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('rule families', () => {
  // The goal is 3 and the day plays no part: two calls on 5 January give 1 and 2, the call on the
  // 6th reaches 3 and clears the progress, and the call on the 7th starts at 1. The award time
  // outlives the reset.
  it('every call: false, false, true, then it starts again at 1', async () => {
    expect(await addAt('collector', [[2026, 1, 5], [2026, 1, 5], [2026, 1, 6], [2026, 1, 7]])).toEqual([false, false, true, false]);
    const m = storedMedal('collector')!;
    expect(m.completedNum).toBe(1);
    expect(m.operationDateTimes).toEqual(['2026-01-07 12:00:00']);
    expect(m.completeDateTimes).toEqual(['2026-01-06 12:00:00']);
  });

  // 09:00 and 23:59 on 28 March are zero calendar days apart, so the second adds nothing. 31 March
  // is three days later and still counts, giving 2.
  it('distinct days: a second call on a counted day changes nothing; the days need not follow', async () => {
    expect(await addAt('totalConnect', [[2026, 3, 28, 9], [2026, 3, 28, 23, 59]])).toEqual([false, false]);
    expect(storedMedal('totalConnect')).toMatchObject({ completedNum: 1, operationDateTimes: ['2026-03-28 09:00:00'] });
    await addAt('totalConnect', [[2026, 3, 31]]);
    expect(storedMedal('totalConnect')!.completedNum).toBe(2);
  });

  it('distinct days: the tenth day earns Total Connect and the count starts over', async () => {
    // 20 to 29 October at 08:00, a run that crosses the autumn clock change on the 25th.
    const days = Array.from({ length: 10 }, (_, i) => [2026, 10, 20 + i, 8] as const);
    const answers = await addAt('totalConnect', days);
    expect(answers.slice(0, 9).every((a) => !a)).toBe(true);
    expect(answers[9]).toBe(true);
    expect(storedMedal('totalConnect')).toMatchObject({ completedNum: 0, operationDateTimes: [], completeDateTimes: ['2026-10-29 08:00:00'] });
  });

  // Each row gives the times, the expected answers and the progress left. The gap must be exactly
  // one calendar day, however many hours it spans: 23:30 to 00:30 counts as a day. A gap of 0
  // (same day) or 2 (29 to 31 March) restarts at 1, and an earned medal leaves 0.
  it.each([
    ['three days over the spring change', [[2026, 3, 28, 23, 30], [2026, 3, 29, 0, 30], [2026, 3, 30, 8]], [false, false, true], 0],
    ['three days over the autumn change', [[2026, 10, 24, 22], [2026, 10, 25, 1, 30], [2026, 10, 26, 6]], [false, false, true], 0],
    ['three days over New Year', [[2025, 12, 31, 23, 59], [2026, 1, 1, 0, 1], [2026, 1, 2, 12]], [false, false, true], 0],
    ['a second call on day two restarts at 1', [[2026, 3, 28], [2026, 3, 29, 8], [2026, 3, 29, 9]], [false, false, false], 1],
    ['a gap restarts at 1', [[2026, 3, 28], [2026, 3, 29], [2026, 3, 31]], [false, false, false], 1],
  ])('consecutive days: %s', async (_name, times, answers, progress) => {
    expect(await addAt('streakConnect', times)).toEqual(answers);
    expect(storedMedal('streakConnect')!.completedNum).toBe(progress);
  });

  it.each([
    ['Sunday to Tuesday of the autumn change', [[2026, 10, 25, 1, 30], [2026, 10, 26], [2026, 10, 27]]],
    ['Sunday to Tuesday of the spring change', [[2026, 3, 29, 3], [2026, 3, 30], [2026, 3, 31]]],
    ['over New Year in one week', [[2025, 12, 30], [2025, 12, 31, 23, 59], [2026, 1, 1]]],
  ])('days within one week: %s give Pious week; Wednesday changes nothing; next week starts at 1', async (_name, times) => {
    expect(await addAt('piousWeek', times)).toEqual([false, false, true]);
    const afterAward = storedMedal('piousWeek')!;
    // Progress is back to 0, but this rule keeps its operation times at the goal. The last one
    // tells the service in which week the medal was earned and holds back new counts until that
    // week ends.
    expect(afterAward.completedNum).toBe(0);
    const [y, m, d] = times[2]!;
    // `Date` carries an overflowing day into the next month, so the day after 31 March becomes 1
    // April.
    const next = new Date(y!, m! - 1, d! + 1);
    expect(await addAt('piousWeek', [[next.getFullYear(), next.getMonth() + 1, next.getDate()]])).toEqual([false]);
    expect(storedMedal('piousWeek')).toEqual(afterAward);
    // The Sunday after the award: for Tuesday 27 October, 27 + 7 - 2 is 32, which rolls over to 1
    // November. The week ended on Saturday 31 October, so a new count may begin.
    const sunday = new Date(y!, m! - 1, d! + 7 - new Date(y!, m! - 1, d!).getDay());
    await addAt('piousWeek', [[sunday.getFullYear(), sunday.getMonth() + 1, sunday.getDate(), 10]]);
    expect(storedMedal('piousWeek')!.completedNum).toBe(1);
  });

  // Friday and Saturday bring the count to 2. Sunday 4 January lies past the last day of that
  // week, so the count restarts at 1 instead of going on to 3.
  it('days within one week: Saturday then Sunday starts a new count', async () => {
    await addAt('perfectWeek', [[2026, 1, 2], [2026, 1, 3], [2026, 1, 4]]);
    expect(storedMedal('perfectWeek')!.completedNum).toBe(1);
  });

  it.each([
    ['morningPrayers', 4, 59, false],
    ['morningPrayers', 5, 0, true],
    ['morningPrayers', 9, 59, true],
    ['morningPrayers', 10, 0, false],
    ['nightPrayers', 19, 59, false],
    ['nightPrayers', 20, 0, true],
    ['nightPrayers', 23, 59, true],
  ] as const)('hour window: %s at %i:%i counts: %s', async (kind, h, min, counts) => {
    // Seeded first because reading an empty store writes the default catalogue, and that write
    // would be counted by the spy below.
    await seedMedals();
    const set = vi.spyOn(platform.kv, 'set');
    expect(await addAt(kind, [[2026, 3, 29, h, min]])).toEqual([false]);
    // Outside the window the rule asks for no write at all. The morning window covers hours 5 to
    // 9, so 09:59 counts and 10:00 does not; the night window runs from 20 to the end of the day.
    expect(set).toHaveBeenCalledTimes(counts ? 1 : 0);
    expect(storedMedal(kind)!.completedNum).toBe(counts ? 1 : 0);
  });

  it.each(['amen', 'newStudyWay'] as const)('once ever: %s answers true once and false for ever after, writing nothing', async (kind) => {
    expect(await addAt(kind, [[2026, 1, 1]])).toEqual([true]);
    // The spy starts after the award, which does write. From then on progress stays at the goal of
    // 1, and that alone makes later calls answer false, even in another year.
    const set = vi.spyOn(platform.kv, 'set');
    expect(await addAt(kind, [[2026, 1, 1], [2027, 6, 1]])).toEqual([false, false]);
    expect(set).not.toHaveBeenCalled();
    expect(storedMedal(kind)).toMatchObject({ completedNum: 1, operationDateTimes: [], completeDateTimes: ['2026-01-01 12:00:00'] });
  });

  it('once a week: true once, false for that week; after the week and the start refresh, true again', async () => {
    // Thursday 31 December 2026: its week ends on Saturday 2 January 2027
    expect(await addAt('bibleReader', [[2026, 12, 31], [2027, 1, 2, 23, 59]])).toEqual([true, false]);
    // a new week, but no start refresh yet
    expect(await addAt('bibleReader', [[2027, 1, 3, 8]])).toEqual([false]);
    // Nonzero progress blocks the medal even in a new week; only this refresh sets it back to 0.
    // The clock still stands at Sunday 3 January, one day past the end of the award's week.
    await service().appStartRefreshAchievement();
    expect(storedMedal('bibleReader')).toMatchObject({ completedNum: 0, operationDateTimes: [] });
    expect(await addAt('bibleReader', [[2027, 1, 3, 9]])).toEqual([true]);
    expect(storedMedal('bibleReader')!.completeDateTimes).toEqual(['2026-12-31 12:00:00', '2027-01-03 09:00:00']);
  });

  it('the start refresh leaves a weekly medal alone inside its week and keeps award times', async () => {
    await addAt('bibleReader', [[2026, 10, 25, 1, 30]]);
    await addAt('piousWeek', [[2026, 10, 25, 1, 30]]);
    // The last minute of the week that began on Sunday 25 October. One minute later, at midnight
    // on 1 November, the refresh clears both the weekly award and the unfinished count of 1 out of
    // 3.
    vi.setSystemTime(new Date(2026, 10 - 1, 31, 23, 59));
    await service().appStartRefreshAchievement();
    expect(storedMedal('bibleReader')!.completedNum).toBe(1);
    expect(storedMedal('piousWeek')!.completedNum).toBe(1);
    vi.setSystemTime(new Date(2026, 10, 1, 0, 0));
    await service().appStartRefreshAchievement();
    expect(storedMedal('bibleReader')).toMatchObject({ completedNum: 0, operationDateTimes: [], completeDateTimes: ['2026-10-25 01:30:00'] });
    expect(storedMedal('piousWeek')).toMatchObject({ completedNum: 0, operationDateTimes: [] });
  });
});

describe('the stored catalogue', () => {
  it('an empty store gets the default catalogue, with null lists, in catalogue order', async () => {
    const list = await service().getAchievementList();
    expect(list.map((m) => m.title)).toEqual([
      'Streak Connect', 'Total Connect', 'Perfect week', 'Pious week', 'Morning Prayers', 'Night Prayers',
      'Gospel Spreader', 'Collector', 'Amen', 'Bible Reader', 'New Study Way',
    ]);
    // The catalogue is stored as JSON text, hence the parse. Lists that were never set are written
    // as null rather than as empty arrays.
    const stored = JSON.parse(platform.kv.get(key()) as string);
    expect(stored.achievementList[0]).toEqual({
      title: 'Streak Connect', totalNumber: 3, completedNum: 0, detail: LocalizationUtil.streakConnectDetail, completeDateTimes: null, operationDateTimes: null,
    });
    expect(stored.achievementList.map((m: { totalNumber: number }) => m.totalNumber)).toEqual([3, 10, 4, 3, 7, 7, 3, 3, 1, 1, 1]);
  });

  // The read saves the default catalogue and returns it, and the rule then works on that same
  // list. Amen needs one event and is earned at once; Collector needs three and stands at 1.
  it('on an empty store the first add writes the default and applies its rule', async () => {
    expect(await service().addAmen()).toBe(true);
    StorageAchievementUtil.resetForTest();
    await openStore();
    expect(await service().addCollector()).toBe(false);
    expect(storedMedal('collector')!.completedNum).toBe(1);
  });

  // Medals are found by exact title, so this one has no match and the call ends before any rule
  // runs. The list is not empty, so the default does not replace it either.
  it('a medal under an older wording answers false and writes nothing', async () => {
    const text = JSON.stringify({ achievementList: [{ title: 'Bible reader (old)', totalNumber: 1, completedNum: 0 }] });
    await platform.kv.set(key(), text);
    const set = vi.spyOn(platform.kv, 'set');
    expect(await service().addBibleReader()).toBe(false);
    expect(set).not.toHaveBeenCalled();
    expect((await service().getAchievementList()).map((m) => m.title)).toEqual(['Bible reader (old)']);
  });

  // The cut-off text is copied to the `_unreadable` key before the default overwrites the main
  // one, and the add then carries on with the default.
  it('a catalogue that is not JSON is kept aside and replaced by the default', async () => {
    await platform.kv.set(key(), '{"achievementList": [');
    expect(await service().addAmen()).toBe(true);
    expect(platform.kv.get(`${key()}_unreadable`)).toBe('{"achievementList": [');
    expect(storedMedal('amen')!.completedNum).toBe(1);
  });

  // The stored progress of 2 becomes 3 and reaches the goal, which shows that the map was used and
  // not replaced by a default starting at 0.
  it('a catalogue stored as a JSON map, not its text, is read as it stands', async () => {
    await platform.kv.set(key(), { achievementList: [{ title: 'Collector', totalNumber: 3, completedNum: 2, operationDateTimes: ['2026-01-13 08:00:00'] }] });
    expect(await service().addCollector()).toBe(true);
    expect(storedMedal('collector')!.completeDateTimes).toEqual(['2026-01-14 12:00:00']);
  });

  // All five calls start before any has finished. Without the service's queue they would read the
  // same stored list and overwrite each other's counts. In order, Collector's three calls give 1,
  // 2 and 3, so the fourth answer is true, and Gospel Spreader ends at 2.
  it('overlapping calls from several screens keep every count', async () => {
    const answers = await Promise.all([service().addCollector(), service().addGospelSpreader(), service().addCollector(), service().addCollector(), service().addGospelSpreader()]);
    expect(answers).toEqual([false, false, false, true, false]);
    expect(storedMedal('collector')).toMatchObject({ completedNum: 0, completeDateTimes: ['2026-01-14 12:00:00'] });
    expect(storedMedal('gospelSpreader')!.completedNum).toBe(2);
  });

  it('English and Portuguese keep their own catalogues', async () => {
    await service().addAmen();
    useLanguage(BibleLanguageCode.pt);
    // True again because the Portuguese catalogue has its own key; a second call on the English
    // one would answer false.
    expect(await service().addAmen()).toBe(true);
    expect(storedMedal('amen')!.title).toBe('Amém');
    expect(platform.kv.has(key('pt'))).toBe(true);
  });

  it.each([
    ['only the older key', true, false, true],
    ['both keys', true, true, false],
  ])('the start refresh with %s', async (_name, older, newer, moved) => {
    stubUserKey('user-7');
    const olderText = JSON.stringify({ achievementList: [{ title: 'Amen', totalNumber: 1, completedNum: 1, completeDateTimes: ['2024-01-01 08:00:00'] }] });
    if (older) await platform.kv.set('Achievement_Bible_user-7_en', olderText);
    if (newer) await seedMedals();
    // The move has to come before the read: reading first would store a default under the newer
    // key, and an existing newer key stops the move. With both present, the newer catalogue is
    // used and the older one stays where it is.
    await service().appStartRefreshAchievement();
    expect(platform.kv.has('Achievement_Bible_user-7_en')).toBe(!moved);
    const amen = storedMedal('amen')!;
    expect(amen.completeDateTimes).toEqual(moved ? ['2024-01-01 08:00:00'] : []);
  });

  // The flag has its own key without a language suffix, so both languages share it, and it is
  // stored as a boolean, not as text.
  it('the new-medal flag is false until written', async () => {
    expect(service().getHasNewAchievement()).toBe(false);
    await service().saveHasNewAchievement(true);
    expect(service().getHasNewAchievement()).toBe(true);
    expect(platform.kv.get('Achievement_Bible_hasNew')).toBe(true);
  });
});

// The service looks up stored medals by title. A changed wording would leave saved progress
// unmatched, and the add operation for that medal would answer false.
it('the medal titles are the medals identity: pinned in both languages', () => {
  const catalogue = JSON.parse(readFileSync('tools/messages/catalogue.json', 'utf8')) as { key: string; en: string; pt: string }[];
  const keys = ['streakConnect', 'totalConnect', 'perfectWeek', 'piousWeek', 'morningPrayers', 'nightPrayers', 'gospelSpreader', 'collector', 'amen', 'bibleReader', 'newStudyWay'];
  // A key absent from the catalogue yields a pair of undefined values, so the comparison fails and
  // shows which title is gone instead of throwing here.
  const titles = keys.map((k) => catalogue.find((e) => e.key === k)).map((e) => [e?.en, e?.pt]);
  expect(titles).toEqual([
    ['Streak Connect', 'Conexão Contínua'],
    ['Total Connect', 'Conexão Total'],
    ['Perfect week', 'Semana Perfeita'],
    ['Pious week', 'Semana Piedosa'],
    ['Morning Prayers', 'Orações da Manhã'],
    ['Night Prayers', 'Orações da Noite'],
    ['Gospel Spreader', 'Propagador do Evangelho'],
    ['Collector', 'Colecionador'],
    ['Amen', 'Amém'],
    ['Bible Reader', 'Leitor da Bíblia'],
    ['New Study Way', 'Nova Forma de Estudo'],
  ]);
});
