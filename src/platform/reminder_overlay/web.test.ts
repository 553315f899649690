/*
 * Drives the browser's reminder channel on a fake clock: reminders are set through `invokeMethod`,
 * time is moved by hand, and whatever comes due is collected in `due`. Each test starts with a new
 * channel and an empty list, so no timer or waiting opening carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OverlayChannelCall } from './index';
import { WebReminderOverlay, type DueOverlayReminder } from './web';

/**
 * `delayMillis` and `languageCode` go in but must not come out: the exact comparison in the first
 * test fails if the channel passes them on.
 */
const reminder = (timePeriod: number, delayMillis: number, title = `p${timePeriod}`) => ({
  delayMillis,
  title,
  content: 'In the beginning',
  actionText: 'Pray',
  appName: 'Corvane KJV',
  languageCode: 1,
  timePeriod,
});

describe('WebReminderOverlay', () => {
  let ch: WebReminderOverlay;
  let due: DueOverlayReminder[];

  beforeEach(() => {
    // Has to come before any reminder is set, so that the channel's setTimeout calls land on the
    // fake clock.
    vi.useFakeTimers();
    ch = new WebReminderOverlay();
    due = [];
    ch.onDue((r) => due.push(r));
  });
  afterEach(() => vi.useRealTimers());

  it('brings a reminder due after its delay', async () => {
    expect(await ch.invokeMethod('setReminder', reminder(0, 5000))).toBe(true);
    // One millisecond short of the delay, so the single step after it must be what fires the
    // reminder.
    vi.advanceTimersByTime(4999);
    expect(due).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(due).toEqual([{ title: 'p0', content: 'In the beginning', actionText: 'Pray', appName: 'Corvane KJV', timePeriod: 0 }]);
  });

  it('cancels only the reminders of the time period named', async () => {
    await ch.invokeMethod('setReminder', reminder(3, 1000, 'a'));
    await ch.invokeMethod('setReminder', reminder(4, 1000, 'b'));
    await ch.invokeMethod('setReminder', reminder(3, 2000, 'c'));
    expect(await ch.invokeMethod('cancelRemindersByTimePeriod', { timePeriod: 3 })).toBe(true);
    // Counts the timers themselves: "a" and "c" must be cleared, not just ignored when they fire,
    // which leaves the one for "b".
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(due.map((d) => d.title)).toEqual(['b']);
  });

  it('grants both permissions and refuses an unknown method', async () => {
    for (const m of ['canDrawOverlays', 'canScheduleExactAlarms', 'requestOverlayPermission', 'requestExactAlarmPermission']) {
      // The capital O matches `requestOverlayPermission` alone; the other three are called without
      // arguments.
      expect(await ch.invokeMethod(m, m.startsWith('requestO') ? { languageCode: 0 } : undefined)).toBe(true);
    }
    await expect(ch.invokeMethod('nope')).rejects.toThrow();
  });

  it('reports an opening to the handler, or keeps it pending until asked once', async () => {
    const r = { title: 't', content: 'c', actionText: 'Pray', appName: '', timePeriod: 1 };
    // No handler is installed yet, so the opening waits in the channel; the first ask takes it and
    // the second finds null.
    ch.openFromReminder(r);
    expect(await ch.invokeMethod('getPendingOverlayOpen')).toEqual({ timePeriod: 1, timePeriodName: 'night' });
    expect(await ch.invokeMethod('getPendingOverlayOpen')).toBeNull();

    const calls: OverlayChannelCall[] = [];
    ch.setCallbackHandler((c) => {
      calls.push(c);
    });
    ch.openFromReminder({ ...r, timePeriod: 0 });
    // Checked without awaiting: the handler runs before `openFromReminder` returns.
    expect(calls).toEqual([{ method: 'onAppOpenedFromOverlay', arguments: { timePeriod: 0, timePeriodName: 'morning' } }]);
    expect(await ch.invokeMethod('getPendingOverlayOpen')).toBeNull();
  });
});
