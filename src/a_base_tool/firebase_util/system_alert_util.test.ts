/*
 * Checks which overlay reminders get scheduled around a fixed clock, by turning the recorded
 * delays back into calendar slots. The window tests vary the reminder settings, today's Amen, the
 * distance to a slot and the overlay permission, and compare the slots placed over three days.
 * Others check that old reminders are cleared before new ones are set and that overlapping runs
 * leave no duplicates. The last group covers the single overlay placed at a given notification
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { platform } from '../../platform/platform';
import type { FakeReminderOverlay } from '../../platform/reminder_overlay/memory';
import { openStore } from '../../../test/support/storage_helpers';
import { BibleDatabase } from '../database/bible_database';
import { VerseAmen } from '../database/model/verse_amen';
import { ReminderOverlayUtil } from './reminder_overlay_util';
import { SystemAlertUtil } from './system_alert_util';

const ch = () => platform.reminderOverlay as FakeReminderOverlay;
/** The overlays placed, as "day hour period" from the delays. */
function placed(from: Date): string[] {
  // The argument must be the faked time at which the run started, as delays count from there. From
  // 09:00 on the 10th, a delay of 7,200,000 ms with period 3 reads "10 11 3".
  return ch()
    .log.named('setReminder')
    .map((a) => {
      const r = a[0] as { delayMillis: number; timePeriod: number };
      const at = new Date(from.getTime() + r.delayMillis);
      return `${at.getDate()} ${at.getHours()} ${r.timePeriod}`;
    });
}
/**
 * Hours from 20 on belong to period 4, earlier ones to period 3: slots([10], [17, 20]) gives "10
 * 17 3" and "10 20 4". The days run in the outer loop, so the result is in time order.
 */
const slots = (days: number[], hours: number[]) => days.flatMap((d) => hours.map((h) => `${d} ${h} ${h >= 20 ? 4 : 3}`));

const nine = new Date(2026, 5, 10, 9, 0, 0);
/**
 * Read by the database mock when it is called, so a test can set it after the setup has run.
 */
let amen: VerseAmen | null;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock stands still during a run, so delays come out exact and equal slots get equal
  // delays.
  vi.setSystemTime(nine);
  S.loadNow({ languageCode: 'en' });
  SystemAlertUtil.resetForTest();
  ReminderOverlayUtil.resetForTest();
  amen = null;
  vi.spyOn(BibleDatabase.instance, 'getVerseAmenByDate').mockImplementation(async () => amen);
  await openStore({ Corvane_Morning_Alarm: true, Corvane_Night_Alarm: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SystemAlertUtil.addUnAmenAlarmWindow', () => {
  // Hours 8 and 20 are missing because they match the reminders, which leaves 4 slots on 3 days,
  // 12 in all.
  it('at 09:00 with reminders at 08:00 and 20:00 places 11, 14, 17 and 23 on each of three days, with the verse', async () => {
    await SystemAlertUtil.addUnAmenAlarmWindow();
    expect(placed(nine)).toEqual(slots([10, 11, 12], [11, 14, 17, 23]));
    const first = ch().log.named('setReminder')[0]![0] as Record<string, unknown>;
    expect(first.title).not.toBe('');
    expect(first.content).not.toBe('');
  });

  // With both reminders off, today has 5 slots, as 08:00 has passed, and the next two days have 6
  // each: 17. In the second case night is off, so 20 comes back, while 8 and 11 are dropped on all
  // three days.
  it.each([
    ['both reminders off: every future slot', { Corvane_Morning_Alarm: false, Corvane_Night_Alarm: false }, [...slots([10], [11, 14, 17, 20, 23]), ...slots([11, 12], [8, 11, 14, 17, 20, 23])]],
    ['a morning reminder at 09:30 drops 8 and 11', { Corvane_Night_Alarm: false, Corvane_Morning_Alarm_Time: '09:30' }, [...slots([10], [14, 17, 20, 23]), ...slots([11, 12], [14, 17, 20, 23])]],
  ])('%s', async (_name, stored, expected) => {
    // The later spread wins, so each case only names what differs from both reminders being on.
    await openStore({ Corvane_Morning_Alarm: true, ...{ Corvane_Night_Alarm: true }, ...stored });
    await SystemAlertUtil.addUnAmenAlarmWindow();
    expect(placed(nine)).toEqual(expected);
  });

  // Either Amen alone is enough to skip today; the 8 slots of the two following days remain.
  it.each([
    ['a morning Amen today', { morningPrayerAmen: 1 }],
    ['a night Amen today', { nightPrayerAmen: 1 }],
  ])('%s leaves today out and places the next two days', async (_name, fields) => {
    amen = new VerseAmen({ date: '2026-06-10', ...fields } as VerseAmen);
    await SystemAlertUtil.addUnAmenAlarmWindow();
    expect(placed(nine)).toEqual(slots([11, 12], [11, 14, 17, 23]));
  });

  it.each([
    ['8 s ahead is not placed', 8_000, false],
    ['11 s ahead is', 11_000, true],
  ])('a slot %s', async (_name, ahead, kept) => {
    // Puts the clock just before the 11:00 slot: 10:59:52 for 8 s ahead and 10:59:49 for 11 s.
    const now = new Date(new Date(2026, 5, 10, 11, 0, 0).getTime() - ahead);
    vi.setSystemTime(now);
    await SystemAlertUtil.addUnAmenAlarmWindow();
    expect(placed(now).includes('10 11 3')).toBe(kept);
  });

  it('without the overlay permission places nothing and clears nothing', async () => {
    ch().answers.set('canDrawOverlays', false);
    await SystemAlertUtil.addUnAmenAlarmWindow();
    // Clearing is counted too: a run that cannot place anything must leave the existing reminders
    // alone.
    expect(ch().log.count('setReminder') + ch().log.count('cancelRemindersByTimePeriod')).toBe(0);
  });

  it('clears periods 3 and 4 before the first new overlay', async () => {
    await SystemAlertUtil.addUnAmenAlarmWindow();
    // Permission queries are filtered out, leaving the order of clearing and placing. Clearing by
    // period after placing would remove the new overlays as well.
    const methods = ch().log.calls.map((c) => c.method).filter((m) => m === 'setReminder' || m === 'cancelRemindersByTimePeriod');
    expect(methods.slice(0, 3)).toEqual(['cancelRemindersByTimePeriod', 'cancelRemindersByTimePeriod', 'setReminder']);
  });

  it('two runs started together place each slot once, and the one that came during the first follows it', async () => {
    // Three calls lead to two runs: the first, and a single follow-up shared by the two calls that
    // came during it. That makes 2 * 12 = 24 placements, but the follow-up clears first, so 12
    // stay active.
    await Promise.all([SystemAlertUtil.addUnAmenAlarmWindow(), SystemAlertUtil.addUnAmenAlarmWindow(), SystemAlertUtil.addUnAmenAlarmWindow()]);
    const live = ch().activeReminders().map((r) => `${r.delayMillis} ${r.timePeriod}`);
    expect(new Set(live).size).toBe(live.length);
    expect(live).toHaveLength(12);
    // one run, then one more for the calls made during it
    expect(ch().log.count('setReminder')).toBe(24);
  });
});

describe('SystemAlertUtil.addAlarmMorningOrNightOverlayWindowCycle', () => {
  // From 09:00, one hour ahead is placed with a delay of 3,600,000 ms, and exactly 10 s ahead is
  // still too close. A null verse does not prevent the overlay; it is placed with an empty title
  // and content.
  it('places one overlay at the notification time with the verse title and reference, and none 10 s ahead or less', async () => {
    const verse = { title: 'Light', reference: 'Genesis 1:3' } as never;
    await SystemAlertUtil.addAlarmMorningOrNightOverlayWindowCycle(new Date(nine.getTime() + 3_600_000), 0, verse);
    await SystemAlertUtil.addAlarmMorningOrNightOverlayWindowCycle(new Date(nine.getTime() + 10_000), 1, verse);
    await SystemAlertUtil.addAlarmMorningOrNightOverlayWindowCycle(new Date(nine.getTime() + 60_000), 1, null);
    expect(ch().log.named('setReminder').map((a) => a[0] as Record<string, unknown>).map((r) => [r.delayMillis, r.timePeriod, r.title, r.content])).toEqual([
      [3_600_000, 0, 'Light', 'Genesis 1:3'],
      [60_000, 1, '', ''],
    ]);
  });
});
