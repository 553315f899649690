import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/platform';
import { ReminderOverlayUtil } from './reminder_overlay_util';

const key = 'Corvane_Call_Back_From_Overlay_Time';

describe('ReminderOverlayUtil.canCallBackFromOverlay', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 10, 12, 0, 30));
    await platform.kv.open();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['nothing stored', undefined, true],
    ['an empty text', '', true],
    ['60 whole minutes ago', '2026-06-10 11:00:00', false],
    ['61 minutes ago', '2026-06-10 10:59:30', true],
    ['an unreadable text', 'yesterday', true],
  ])('%s: %s', async (_name, stored, expected) => {
    if (stored !== undefined) await platform.kv.set(key, stored);
    expect(ReminderOverlayUtil.canCallBackFromOverlay()).toBe(expected);
  });

  it('a saved open blocks the next one until 61 minutes have passed', async () => {
    await ReminderOverlayUtil.saveCallBackFromOverlayTime();
    expect(platform.kv.get(key)).toBe('2026-06-10 12:00:30.000');
    expect(ReminderOverlayUtil.canCallBackFromOverlay()).toBe(false);
    vi.setSystemTime(new Date(2026, 5, 10, 13, 1, 30));
    expect(ReminderOverlayUtil.canCallBackFromOverlay()).toBe(true);
  });
});
