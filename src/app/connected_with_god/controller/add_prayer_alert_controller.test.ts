/*
 * Checks the controller of the Amen result page: the medal step, the week row, the Amen count
 * events and the choice of phrase. Most medal cases replace the four checks with scripted answers
 * and compare which ones ran and which dialog title came out; one case runs the real medal service
 * on the store. Dialogs are recorded instead of shown. The recording arrays are renewed and the
 * store is opened before each test, so the cases don't see each other's records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDatabaseTestDay } from '../../../../test/fixtures/bible_records';
import { captureLog, openStore } from '../../../../test/support/storage_helpers';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { VerseAmen } from '../../../a_base_tool/database/model/verse_amen';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { StubCallLog } from '../../../a_base_tool/util/stub_call_log';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { S } from '../../../generated/l10n';
import type { RecordingAnalytics } from '../../../platform/analytics/memory';
import { platform } from '../../../platform/platform';
import { StorageAchievementUtil } from '../../achievement/storage_achievement_util';
import { AchievementCompletedAlert } from '../../achievement/widget/achievement_completed_alert';
import { DailyDevotionData } from '../../today/model/daily_devotion_data';
import { DailyVerseData } from '../../today/model/daily_verse_data';
import { AddPrayerAlertController, weekSlots } from './add_prayer_alert_controller';

setUpDatabaseTestDay(); // Saturday 1 March 2025, 09:00

/**
 * Period 0 is the morning verse and 1 the night verse; the controller picks the third medal check
 * by it.
 */
const verse = (date: string | null, period: number) => DailyVerseData.fromJson({ date, time_period: period });
const devotion = (date: string | null) => DailyDevotionData.fromJson({ date });
type MedalCheck = 'addAmen' | 'addPerfectWeek' | 'addMorningPrayers' | 'addNightPrayers';
const checks: MedalCheck[] = ['addAmen', 'addPerfectWeek', 'addMorningPrayers', 'addNightPrayers'];
let medalCalls: string[] = [];
/** Scripts the four checks of the medal service and records which ran. */
function scriptMedals(earned: Partial<Record<MedalCheck, boolean>>): void {
  // The name is recorded when the check is called, before its answer is known, so the list holds
  // the call order even for checks that earn nothing. A medal left out of `earned` answers false.
  for (const name of checks) {
    vi.spyOn(StorageAchievementUtil.instance, name).mockImplementation(async () => (medalCalls.push(name), earned[name] ?? false));
  }
}
let dialogs: string[] = [];

beforeEach(async () => {
  S.loadNow({ languageCode: 'en' });
  StubCallLog.instance.clear();
  StorageAchievementUtil.resetForTest();
  FirebaseAnalyticsUtil.resetForTest();
  medalCalls = [];
  dialogs = [];
  // Only the title is kept, in the order of the calls, so an empty array means that no dialog was
  // asked for.
  vi.spyOn(AchievementCompletedAlert, 'showDialog').mockImplementation((title: string) => void dialogs.push(title));
  await openStore();
});
afterEach(() => {
  FirebaseAnalyticsUtil.resetForTest();
  vi.restoreAllMocks();
});

describe('medal step', () => {
  // Columns: name, verse, medals earned, checks expected in order, dialog titles expected. An
  // earned medal doesn't stop the later checks, because each check also keeps its own count; it
  // only decides the title.
  it.each([
    ['morning verse, nothing earned', verse('2025-03-01', 0), {}, ['addAmen', 'addPerfectWeek', 'addMorningPrayers'], []],
    ['night verse, nothing earned', verse('2025-03-01', 1), {}, ['addAmen', 'addPerfectWeek', 'addNightPrayers'], []],
    ['devotion: no morning or night check', null, { addMorningPrayers: true, addNightPrayers: true }, ['addAmen', 'addPerfectWeek'], []],
    ['Amen first, though Morning Prayers was earned too', verse('2025-03-01', 0), { addAmen: true, addMorningPrayers: true }, ['addAmen', 'addPerfectWeek', 'addMorningPrayers'], ['Amen']],
    ['Perfect week before Morning Prayers', verse('2025-03-01', 0), { addPerfectWeek: true, addMorningPrayers: true }, ['addAmen', 'addPerfectWeek', 'addMorningPrayers'], ['Perfect week']],
    ['Morning Prayers alone', verse('2025-03-01', 0), { addMorningPrayers: true }, ['addAmen', 'addPerfectWeek', 'addMorningPrayers'], ['Morning Prayers']],
    ['Night Prayers alone', verse('2025-03-01', 1), { addNightPrayers: true }, ['addAmen', 'addPerfectWeek', 'addNightPrayers'], ['Night Prayers']],
  ] as const)('%s', async (_name, v, earned, calls, shown) => {
    scriptMedals(earned);
    // A null verse is paired with a devotion. The period is then null, so neither the morning nor
    // the night check runs, even where the script would grant both.
    const c = new AddPrayerAlertController([v, v ? null : devotion('2025-03-01')]);
    await c.achievementData();
    expect(medalCalls).toEqual(calls);
    expect(dialogs).toEqual(shown);
  });

  it('with the medal service: a first Amen on a morning verse at 07:30 shows the Amen dialog and still counts the morning', async () => {
    // Months count from 0 in a Date, so 2 is March.
    vi.setSystemTime(new Date(2025, 2, 1, 7, 30));
    const c = new AddPrayerAlertController([verse('2025-03-01', 0), null]);
    await c.achievementData();
    expect(dialogs).toEqual(['Amen']);
    const list = await StorageAchievementUtil.instance.getAchievementList();
    const progress = (title: string) => list.find((m) => m.title === title)?.completedNum;
    // Amen took the only dialog, yet both other medals moved to 1: the checks after an earned one
    // must still run.
    expect([progress('Morning Prayers'), progress('Perfect week')]).toEqual([1, 1]);
    // a second Amen the same morning earns nothing new
    await c.achievementData();
    expect(dialogs).toEqual(['Amen']);
  });

  it('runs 600 ms after the first frame, also when the page has gone by then', async () => {
    // Only the clock and the timeouts are faked; the other timing functions stay real for the
    // asynchronous work started beside the medal timer.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2025, 2, 1, 7, 30));
    scriptMedals({ addAmen: true });
    const c = new AddPrayerAlertController([verse('2025-03-01', 0), null]);
    // The page counts as gone from the start, and the remover is called at once. It takes away the
    // resume listener only, so the medal timer keeps running.
    const remove = c.afterFirstFrame(() => false);
    remove();
    // 599 ms and then 1 ms pin the delay to exactly 600. The async form also lets promises settle,
    // which the dialog needs because it comes after three awaited checks.
    await vi.advanceTimersByTimeAsync(599);
    expect(dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs).toEqual(['Amen']);
  });
});

describe('week row', () => {
  const amen = (date: string) => BibleDatabase.instance.insertVerseAmen(new VerseAmen({ date, morningPrayerAmen: 1 }));

  it.each([
    ['the verse date', [verse('2025-02-12', 0), devotion('2025-03-01')], '2025-02-12', ['2025-02-11', '2025-02-14']],
    ['the devotion date without a verse date', [verse(null, 0), devotion('2025-02-20')], '2025-02-20', ['2025-02-20']],
    ['today without either', [null, null], '2025-03-01', ['2025-02-23', '2025-03-01']],
  ] as const)('the week of %s', async (_name, pair, date, rows) => {
    // The dates sit around week borders. 12 February 2025 lies in the week from Sunday the 9th to
    // Saturday the 15th, which holds the 11th and 14th. 1 March is a Saturday and closes the week
    // from 23 February, so 2 March must stay out.
    for (const d of ['2025-02-11', '2025-02-14', '2025-02-20', '2025-02-23', '2025-03-01', '2025-03-02']) await amen(d);
    const c = new AddPrayerAlertController(pair as never);
    expect(c.weekDate()).toBe(date);
    await c.readWeekAmens();
    expect(c.weekVerseAmens.map((r) => r.date)).toEqual(rows);
  });

  it('an invalid week date leaves the row empty, without a redraw', async () => {
    const log = captureLog();
    // The day-first date can't be read as a day, so the read throws. The controller logs that and
    // returns before it sets the rows or calls its update, hence 0 redraws.
    const c = new AddPrayerAlertController([verse('12/02/2025', 0), null]);
    let redraws = 0;
    c.subscribe(AddPrayerAlertController.weekStatusId, () => redraws++);
    await c.readWeekAmens();
    expect([c.weekVerseAmens, redraws]).toEqual([[], 0]);
    expect(log.some((l) => l.startsWith('readWeekAmens failed'))).toBe(true);
  });

  it('rows on Tuesday and Friday give pictures in slots 2 and 5; no rows give seven empty slots', () => {
    // 11 February 2025 is a Tuesday, weekday 2, so the week starts on 11 - 2 = 9 February. Slot k
    // stands for day 9 + k, which puts the 11th in slot 2 and the 14th in slot 5.
    const slots = weekSlots([new VerseAmen({ date: '2025-02-11' }), new VerseAmen({ date: '2025-02-14' })]);
    expect(slots.map((s) => (s.kind === 'letter' ? s.letter : s.kind))).toEqual(['S', 'M', 'prayed', 'W', 'T', 'prayed', 'S']);
    expect(slots[0]).toMatchObject({ date: '2025-02-09' });
    expect(weekSlots([]).every((s) => s.kind === 'empty')).toBe(true);
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    // The star replaces the Tuesday letter; the other six come from the Portuguese list.
    expect(weekSlots([new VerseAmen({ date: '2025-02-11' })]).map((s) => (s.kind === 'letter' ? s.letter : '*'))).toEqual(['D', 'S', '*', 'Q', 'Q', 'S', 'S']);
  });
});

it('each opening counts one Amen; the third sends "amen_3"', async () => {
  await FirebaseAnalyticsUtil.initFirebase();
  // Each round makes a new controller, as each opening of the page does. The count goes on from 1
  // to 3 because it is kept in storage and not in the controller.
  for (let i = 0; i < 3; i++) new AddPrayerAlertController([verse('2025-03-01', 0), null]).countAmen();
  // countAmen doesn't wait for its events to be sent, so the test waits for the last one expected
  // before it reads the log.
  await vi.waitFor(() => expect((platform.analytics as RecordingAnalytics).log.named('logEvent').map((a) => a[0])).toContain('amen_3'));
  const names = (platform.analytics as RecordingAnalytics).log.named('logEvent').map((a) => a[0]);
  expect(names.filter((n) => n === 'amen_result_view')).toHaveLength(3);
  // The view event shares the prefix and is left out. The second Amen sends no count event.
  expect(names.filter((n) => String(n).startsWith('amen_') && n !== 'amen_result_view')).toEqual(['amen_1', 'amen_3']);
});

describe('phrases', () => {
  // Both lists have 11 phrases and the index is the random number times 11, rounded down: 0 gives
  // the first, 0.999 gives 10.989 and so index 10, the last, and 0.5 gives 5.5 and so index 5.
  it.each([
    [0, 'en', 'All we need is JESUS'],
    [0.999, 'en', 'God is my providers, today, tomorrow, and always'],
    [0.5, 'pt', 'Jesus, obrigado'],
  ] as const)('random %s in %s', (r, language, text) => {
    LocalizationUtil.languageCode = language === 'pt' ? BibleLanguageCode.pt : BibleLanguageCode.en;
    expect(new AddPrayerAlertController([null, null], () => r).prayerText()).toBe(text);
  });
});
