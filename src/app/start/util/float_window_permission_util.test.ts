/*
 * Checks when the overlay invitation is due, from a stored level and the date of the first
 * invitation. Levels 1 to 4 are due exactly 2, 7, 15 and 30 calendar days after that date, level 0
 * at once, and the higher levels tried here not at all. A due answer raises the level by one and
 * leaves an existing first date alone. A granted permission overrides all of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReminderOverlayUtil } from '../../../a_base_tool/firebase_util/reminder_overlay_util';
import type { FakeReminderOverlay } from '../../../platform/reminder_overlay/memory';
import { platform } from '../../../platform/platform';
import { FloatWindowPermissionUtil } from './float_window_permission_util';

const dateKey = 'AppFloat_Permission_Date_Bible';
const levelKey = 'AppFloat_Permission_Level_Bible';

function overlay(): FakeReminderOverlay {
  return platform.reminderOverlay as FakeReminderOverlay;
}

/**
 * Lets a few rounds of pending promises run, so storage writes still under way after the answer
 * have landed before the store is read. Fake timers do not hold promises back.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('FloatWindowPermissionUtil.needShowFloatWindowPermission', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    ReminderOverlayUtil.resetForTest();
    // Permission is denied by default, so the level and the date decide the answer unless a test
    // grants it.
    overlay().answers.set('canDrawOverlays', false);
    await platform.kv.open();
  });
  afterEach(() => vi.useRealTimers());

  it('level 0: due at once, and the level becomes 1 with today as the first date', async () => {
    // Months count from 0 in `Date`, so 2 is March.
    vi.setSystemTime(new Date(2026, 2, 1, 9, 30));
    expect(await FloatWindowPermissionUtil.needShowFloatWindowPermission()).toBe(true);
    await settle();
    expect(platform.kv.get(levelKey)).toBe(1);
    expect(platform.kv.get(dateKey)).toBe('2026-03-01');
  });

  // first invitation on 1 March
  it.each([
    ['level 1 on 3 March', 1, new Date(2026, 2, 3, 8, 0), true],
    ['level 1 on 2 March', 1, new Date(2026, 2, 2, 23, 59), false],
    ['level 1 on 4 March (missed day)', 1, new Date(2026, 2, 4, 0, 1), false],
    ['level 2 on 8 March', 2, new Date(2026, 2, 8, 12, 0), true],
    ['level 2 on 9 March', 2, new Date(2026, 2, 9, 12, 0), false],
    ['level 3 on 16 March', 3, new Date(2026, 2, 16, 0, 0), true],
    ['level 3 on 3 March', 3, new Date(2026, 2, 3, 12, 0), false],
    ['level 4 on 31 March', 4, new Date(2026, 2, 31, 21, 0), true],
    ['level 4 on 30 March', 4, new Date(2026, 2, 30, 21, 0), false],
    ['level 5 on 31 March', 5, new Date(2026, 2, 31, 21, 0), false],
    ['level 7 on 3 March', 7, new Date(2026, 2, 3, 12, 0), false],
  ])('%s', async (_name, level, now, due) => {
    await platform.kv.set(levelKey, level);
    await platform.kv.set(dateKey, '2026-03-01');
    vi.setSystemTime(now);
    expect(await FloatWindowPermissionUtil.needShowFloatWindowPermission()).toBe(due);
    await settle();
    // A day that is not due leaves the level as it was. A missed day is therefore not made up:
    // level 1 on 4 March stays at 1.
    expect(platform.kv.get(levelKey)).toBe(due ? level + 1 : level);
    expect(platform.kv.get(dateKey)).toBe('2026-03-01');
  });

  // first date, then "now" as local wall time; each span crosses a daylight-saving change
  it.each([
    ['Europe/Berlin', 'spring', '2026-03-28', [2026, 2, 30, 0, 30]],
    ['Europe/Berlin', 'autumn', '2026-10-24', [2026, 9, 26, 23, 30]],
    ['America/Sao_Paulo', 'spring', '2018-11-03', [2018, 10, 5, 0, 30]],
    ['America/Sao_Paulo', 'autumn', '2019-02-16', [2019, 1, 18, 23, 30]],
  ] as const)('%s, %s change: level 1 is due on the second calendar day', async (zone, _change, first, [y, m, d, h, min]) => {
    const tz = process.env.TZ;
    // Node applies a changed TZ to later local date calculations, so the zone is set before the
    // wall time below is built.
    process.env.TZ = zone;
    try {
      await platform.kv.set(levelKey, 1);
      await platform.kv.set(dateKey, first);
      // Whole 24-hour spans would miscount here. From midnight on 28 March to 00:30 on 30 March in
      // Berlin only 47.5 hours pass, which rounds down to one day; in autumn 72.5 hours pass,
      // which rounds down to three. Both must count as two.
      vi.setSystemTime(new Date(y, m, d, h, min));
      expect(await FloatWindowPermissionUtil.needShowFloatWindowPermission()).toBe(true);
      // One minute before midnight on the day before is still calendar day one.
      vi.setSystemTime(new Date(y, m, d - 1, 23, 59));
      // The due answer above raised the level, so it is put back to 1 to ask the same question
      // again.
      await platform.kv.set(levelKey, 1);
      expect(await FloatWindowPermissionUtil.needShowFloatWindowPermission()).toBe(false);
    } finally {
      process.env.TZ = tz;
    }
  });

  it('a second start on the day of an invitation shows nothing', async () => {
    await platform.kv.set(levelKey, 1);
    await platform.kv.set(dateKey, '2026-03-01');
    vi.setSystemTime(new Date(2026, 2, 3, 8, 0));
    expect(await FloatWindowPermissionUtil.needShowFloatWindowPermission()).toBe(true);
    await settle();
    // The morning's answer moved the level to 2, which is next due on 8 March, so the same evening
    // gives false.
    vi.setSystemTime(new Date(2026, 2, 3, 18, 0));
    expect(await FloatWindowPermissionUtil.needShowFloatWindowPermission()).toBe(false);
  });

  it('a level above 0 without a first date stores today and shows nothing', async () => {
    await platform.kv.set(levelKey, 2);
    vi.setSystemTime(new Date(2026, 2, 8, 12, 0));
    expect(await FloatWindowPermissionUtil.needShowFloatWindowPermission()).toBe(false);
    await settle();
    // The stored day becomes the new starting point for the count, while the level keeps its
    // place.
    expect(platform.kv.get(dateKey)).toBe('2026-03-08');
    expect(platform.kv.get(levelKey)).toBe(2);
  });

  it.each([
    ['level 0', 0],
    ['level 1 on its day', 1],
  ])('permission granted, %s: never due and nothing stored', async (_name, level) => {
    overlay().answers.set('canDrawOverlays', true);
    if (level > 0) {
      await platform.kv.set(levelKey, level);
      await platform.kv.set(dateKey, '2026-03-01');
    }
    vi.setSystemTime(new Date(2026, 2, 3, 8, 0));
    expect(await FloatWindowPermissionUtil.needShowFloatWindowPermission()).toBe(false);
    await settle();
    // At level 0 the key was not written beforehand, so undefined shows that the check itself
    // stored nothing.
    expect(platform.kv.get(levelKey)).toBe(level > 0 ? level : undefined);
  });

  it('a failing permission channel counts as no permission', async () => {
    // The fake is given an error in place of an answer; the check must still resolve, and level 0
    // is then due as usual.
    overlay().answers.set('canDrawOverlays', new Error('channel gone'));
    vi.setSystemTime(new Date(2026, 2, 1, 9, 30));
    expect(await FloatWindowPermissionUtil.needShowFloatWindowPermission()).toBe(true);
    expect(ReminderOverlayUtil.canDrawOverlays).toBe(false);
  });
});
