// Follows the weekly jigsaw from its database row to what the study tab shows: covers, locks and
// texts, the week a date belongs to, the countdown to midnight and the steps set off by the
// puzzle-status event. The controller sees a row only when weeklyVerse() loads it, so the tests
// store rows first and load afterwards. The zone is fixed because week edges and midnight are
// reckoned in local time, and a fake clock sets the day.
process.env.TZ = 'Europe/Lisbon';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { JigsawVerses } from '../../../a_base_tool/database/model/jigsaw_verses';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { S } from '../../../generated/l10n';
import { openStore } from '../../../../test/support/storage_helpers';
import { stubUserKey } from '../../../../test/fixtures/bible_records';
import { StorageAchievementUtil } from '../../achievement/storage_achievement_util';
import { AchievementCompletedAlert } from '../../achievement/widget/achievement_completed_alert';
import { PuzzleWeek } from '../model/puzzle_week';
import { StudyPuzzleStatus } from '../model/study_puzzle_status';
import { StudyDataUtil } from '../util/study_data_util';
import { countdownText, StudyController } from './study_controller';

/**
 * Takes the month as 1 to 12, where Date counts from 0. The default hour is noon, well away from
 * both midnights.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

/**
 * The week comes from the clock at the time of the call, so a test that moves to another week must
 * set the time before it builds a row. Fields passed in win over the defaults.
 */
function row(f: Partial<JigsawVerses> = {}): JigsawVerses {
  const week = PuzzleWeek.of();
  return new JigsawVerses({
    yearWeek: week.yearWeek,
    verse: 'v',
    verseSource: 'John 3:16',
    backgroundImage: 'assets/images/study_bg_1.jpg',
    completedStatus: 1,
    weekStartDate: week.startDay,
    weekEndDate: week.endDay,
    ...f,
  });
}

let controller: StudyController;

beforeEach(async () => {
  // Only the listed functions are faked. Promises and setImmediate stay real, so asynchronous work
  // that rests on them goes on while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Wednesday 11 March 2026
  vi.setSystemTime(at(2026, 3, 11, 15));
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  S.loadNow({ languageCode: 'en' });
  stubUserKey('device-key');
  await openStore();
  StorageAchievementUtil.resetForTest();
  controller = new StudyController();
});
// The controller is closed before the real timers return, since a timer made by the fake clock can
// only be cleared through it.
afterEach(() => {
  controller.onClose();
  controller.markClosed();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the puzzle as the row and the last win give it', () => {
  const yesterday = '2026-03-10 20:00:00';
  const today = '2026-03-11 08:00:00';
  // The status is the number of pieces won, and the cover's number is 4 minus it. The next piece
  // opens the day after a win: status 1 won yesterday locks 3 and 4, won today it locks 2 as well.
  // A status of 1 without a win date also keeps piece 2 locked. The congratulations show on the
  // day of a win and, once all four pieces are won, on later days too.
  it.each([
    // status, last win, cover, locked pieces, title, description
    [0, null, 'study_float_4', [2, 3, 4], 'Weekly Jigsaw', 'newJigsaw'],
    [1, today, 'study_float_3', [2, 3, 4], 'Congrats!', 'jigsawCompletedOneOrMore'],
    [1, yesterday, 'study_float_3', [3, 4], 'Weekly Jigsaw', 'newJigsaw'],
    [1, null, 'study_float_3', [2, 3, 4], 'Weekly Jigsaw', 'newJigsaw'],
    [2, yesterday, 'study_float_2', [4], 'Weekly Jigsaw', 'newJigsaw'],
    [3, today, 'study_float_1', [4], 'Congrats!', 'jigsawCompletedOneOrMore'],
    [3, yesterday, 'study_float_1', [], 'Weekly Jigsaw', 'newJigsaw'],
    [4, yesterday, null, [], 'Congrats!', 'jigsawCompletedStudy'],
    [4, today, null, [], 'Congrats!', 'jigsawCompletedStudy'],
  ] as const)('status %i, last win %s', (status, win, cover, locked, title, description) => {
    const s = new StudyPuzzleStatus(row({ completedStatus: status, jigsawDate: win }));
    expect(s.cover).toBe(cover === null ? null : `assets/images/${cover}.png`);
    expect([1, 2, 3, 4].filter((p) => s.locked(p))).toEqual(locked);
    expect(s.title).toBe(title);
    expect(s.description).toBe(LocalizationUtil[description]);
    expect(s.completedToday).toBe(win === today);
  });

  it('no row at all: the whole cover, only the first piece open', () => {
    const s = new StudyPuzzleStatus(null);
    expect(s.cover).toBe('assets/images/study_float_4.png');
    expect([1, 2, 3, 4].filter((p) => s.locked(p))).toEqual([2, 3, 4]);
  });
});

describe('the week', () => {
  // Weeks run from Sunday to Saturday, and the one that holds 1 January is week 1 of the new year,
  // so its December days already count as 2026. The first and last rows test the two edges of that
  // week.
  it.each([
    ['Sunday 28 December 2025', at(2025, 12, 28, 0, 0)],
    ['Wednesday 31 December 2025', at(2025, 12, 31, 23, 59)],
    ['Thursday 1 January 2026', at(2026, 1, 1, 0, 1)],
    ['Saturday 3 January 2026', at(2026, 1, 3, 23, 59)],
  ])('%s is the week 2026-1, with its verse and dates', async (_name, day) => {
    vi.setSystemTime(day);
    const week = PuzzleWeek.of();
    expect([week.yearWeek, week.startDay, week.endDay]).toEqual(['2026-1', '2025-12-28', '2026-01-03']);
    expect((await new StudyDataUtil().obtainWeekVerse())?.reference).toBe('Genesis 1:1');
  });

  it('31 December 2028, a Sunday after a leap year begun on Saturday, is not that year\'s first week', () => {
    // 1 January 2028 is a Saturday and fills week 1 alone for that year. The 364 days from 2
    // January to 30 December make 52 more weeks, which ends the year at 53; the next day opens the
    // week of 1 January 2029.
    expect(PuzzleWeek.of(at(2028, 12, 31)).yearWeek).toBe('2029-1');
    expect(PuzzleWeek.of(at(2028, 12, 30)).yearWeek).toBe('2028-53');
    expect(PuzzleWeek.of(at(2028, 1, 1)).yearWeek).toBe('2028-1');
  });

  it.each([
    [at(2026, 1, 22), 4, 'study_bg_1.jpg'],
    [at(2026, 1, 29), 5, 'study_bg_2.jpg'],
  ])('the picture follows the week number (%s)', async (day, week, picture) => {
    vi.setSystemTime(day);
    const verse = await new StudyDataUtil().obtainWeekVerse();
    expect(verse?.week).toBe(week);
    expect(verse?.background).toBe(`assets/images/${picture}`);
  });

  it('loads this week\'s row and today\'s state', async () => {
    await BibleDatabase.instance.insertOrUpdateJigsawVerse(row({ completedStatus: 2, jigsawDate: '2026-03-11 09:00:00' }));
    await controller.weeklyVerse();
    expect(controller.jigsawVerse?.completedStatus).toBe(2);
    expect(controller.completedToday).toBe(true);
    expect(controller.countdownRunning).toBe(true);
    expect(controller.verseData?.verse).toBeTruthy();
  });
});

describe('the countdown', () => {
  // Parts of a second are dropped, not rounded: 3,630,500 ms is one hour and 30.5 seconds and
  // shows 30, and 999 ms already shows zero.
  it.each([
    [3_630_500, '01:00:30'],
    [29_109_000, '08:05:09'],
    [999, '00:00:00'],
  ])('%i ms left show %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  it('ticks each second to midnight, then reloads once the new day has begun', async () => {
    await BibleDatabase.instance.insertOrUpdateJigsawVerse(row({ jigsawDate: '2026-03-11 09:00:00' }));
    // The half second keeps the ticks off whole seconds. The first tick comes at 22:59:30.5 with
    // 1:00:29.5 left, which shows as 01:00:29; before it the text is empty.
    vi.setSystemTime(at(2026, 3, 11, 22, 59, 29, 500));
    await controller.weeklyVerse();
    expect(controller.countdownText).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.countdownText).toBe('01:00:29');
    const reload = vi.spyOn(controller, 'weeklyVerse');
    // Moves the clock without running the timers in between. The next tick falls at 23:59:59.7,
    // where 300 ms are left and show as zero without a reload; the one after it falls at
    // 00:00:00.7, in the new day, and reloads.
    vi.setSystemTime(at(2026, 3, 11, 23, 59, 58, 700));
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.countdownText).toBe('00:00:00');
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(reload).toHaveBeenCalledTimes(1);
    // The spy still calls the real method; its promise is awaited so that the checks below see the
    // state after the reload.
    await reload.mock.results[0]!.value;
    // the new day: Start, no countdown
    expect(controller.completedToday).toBe(false);
    expect(controller.countdownRunning).toBe(false);
  });
});

describe('the puzzle-status event', () => {
  beforeEach(() => {
    vi.spyOn(AchievementCompletedAlert, 'showDialog').mockImplementation(() => {});
  });

  // Each row gives the status before the win, with null for no stored row, then the piece just won
  // and the expected argument lists of the dialog calls.
  it.each([
    ['the first piece: New Study Way', null, 1, [['New Study Way']]],
    ['the third piece: no medal report', 2, 3, []],
  ])('true, %s', async (_name, before, piece, dialogs) => {
    if (before !== null) await BibleDatabase.instance.insertOrUpdateJigsawVerse(row({ completedStatus: before, jigsawDate: '2026-03-10 09:00:00' }));
    await controller.weeklyVerse();
    const pings: number[] = [];
    controller.onPing = (p) => pings.push(p);
    const off = controller.listen();
    // the quiz saves the won round, then emits
    await BibleDatabase.instance.insertOrUpdateJigsawVerse(row({ completedStatus: piece, jigsawDate: '2026-03-11 15:00:00' }));
    const reload = vi.spyOn(controller, 'weeklyVerse');
    EventBusBible.instance.emit('today_study_jigsaw_status_ebn', true);
    // Both delays are tested from each side: the ping comes 300 ms after the event and not at 299,
    // and the reload 1600 ms after the ping, 1900 ms after the event.
    await vi.advanceTimersByTimeAsync(299);
    expect(pings).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings).toEqual([piece]);
    await vi.advanceTimersByTimeAsync(1599);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The reload reads the database, so its result is not there as soon as the timer fires.
    await vi.waitFor(() => expect(controller.completedToday).toBe(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(AchievementCompletedAlert.showDialog).mock.calls).toEqual(dialogs);
    off();
  });

  it('false reloads at once, without a ping, and reports nothing for a week without a win', async () => {
    const pings: number[] = [];
    controller.onPing = (p) => pings.push(p);
    const off = controller.listen();
    const reload = vi.spyOn(controller, 'weeklyVerse');
    EventBusBible.instance.emit('today_study_jigsaw_status_ebn', false);
    // Checked before the clock moves: the reload starts inside emit itself.
    expect(reload).toHaveBeenCalledTimes(1);
    // Runs well past the 1900 ms that the steps of a true event take, so a late ping or dialog
    // would show.
    await vi.advanceTimersByTimeAsync(3000);
    expect(pings).toEqual([]);
    expect(AchievementCompletedAlert.showDialog).not.toHaveBeenCalled();
    off();
  });

  it('a tab closed before the delayed steps does nothing', async () => {
    const pings: number[] = [];
    controller.onPing = (p) => pings.push(p);
    const off = controller.listen();
    EventBusBible.instance.emit('today_study_jigsaw_status_ebn', true);
    // The event is already out when the tab closes, so what is tested is that closing stops the
    // steps still waiting, not merely that later events go unheard.
    off();
    controller.onClose();
    controller.markClosed();
    await vi.advanceTimersByTimeAsync(3000);
    expect(pings).toEqual([]);
  });
});
