/*
 * Pins down the text helpers of the player sheet and the controller that feeds its slider, times
 * and countdown. The text cases are tables of input and expected label. The controller cases feed
 * position reports and drag calls in the order a listener would cause them, then read the public
 * fields back. Seeking goes through the shared manager, so it is spied on, and fake timers let a
 * case step across the 150 ms that a drag outlives its release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/platform';
import { AudioPlayerManager } from '../audio_player_manager';
import { AudioTimerCloseViewType as T } from '../audio_timer_close_view_type';
import { AudioPlayerMainController, formatAudioDuration, speedLabel } from './audio_player_main_controller';
import { timerChoiceOf, timerItemOf } from './audio_sheets';

beforeEach(async () => {
  vi.useFakeTimers();
  // The store is opened before the reset and before any controller is built, because a controller
  // reads the speed and loop setting in its field initialisers.
  await platform.kv.open();
  AudioPlayerManager.resetForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('player sheet texts', () => {
  it.each([
    [3725_000, '01:02:05'],
    [3599_000, '59:59'],
    [0, '00:00'],
    [65_999, '01:05'],
  ])('%d ms reads %s', (ms, text) => expect(formatAudioDuration(ms)).toBe(text));

  it.each([
    [1.0, '1x'],
    [0.5, '0.5x'],
    [2.0, '2x'],
    [0.75, '0.75x'],
    [1.25, '1.25x'],
  ])('speed %d reads %s', (v, text) => expect(speedLabel(v)).toBe(text));

  it('maps the timer choices to the sheet items and back', () => {
    for (const t of Object.values(T)) expect(timerChoiceOf(timerItemOf(t))).toBe(t);
    expect(timerItemOf(T.closed)).toBeNull();
    // "Fechar" and "7" are not among the minute items, so both fall through to closed; "60" is
    // found and gives one hour.
    expect([timerChoiceOf('Fechar'), timerChoiceOf('7'), timerChoiceOf('60')]).toEqual([T.closed, T.closed, T.oneHour]);
  });
});

describe('AudioPlayerMainController', () => {
  it('shows the end of the chapter as its remaining time, and no countdown once closed', () => {
    const c = new AudioPlayerMainController();
    c.onPosition(20_000, 65_000);
    // With no remaining time given, the controller works it out from the last report: 65 000 - 20
    // 000 = 45 000 ms, shown as 00:45.
    c.changeCloseTimer(T.endChapter, null);
    expect(c.closedTimerCountdownText()).toBe('00:45');
    c.changeCloseTimer(T.closed, 5000);
    expect(c.closedTimerCountdownText()).toBe('');
  });

  it('does not move before the duration is known, and still ends the drag on release', () => {
    const seek = vi.spyOn(AudioPlayerManager.instance, 'seek');
    const c = new AudioPlayerMainController();
    c.dragStart();
    // No report has come, so the total is still 0: the drag calls change no text and never reach
    // seek.
    c.dragChange(50);
    c.dragEnd(50);
    expect([c.sliderValue, c.positionText, seek.mock.calls.length]).toEqual([0, '00:00', 0]);
    vi.advanceTimersByTime(150);
    expect(c.isDragging).toBe(false);
    // This report would be dropped if the drag were still on; accepted, it gives 10 000 / 200 000
    // = 5 percent.
    c.onPosition(10_000, 200_000);
    expect(c.sliderValue).toBe(5);
  });

  it('previews while dragging, ignores reports meanwhile, and seeks on release', () => {
    const seek = vi.spyOn(AudioPlayerManager.instance, 'seek').mockResolvedValue();
    const c = new AudioPlayerMainController();
    c.onPosition(20_000, 200_000);
    c.dragStart();
    c.dragChange(50);
    // Ignored because a drag is on, so the preview stays at 50 percent of 200 s, which is 01:40.
    c.onPosition(30_000, 200_000);
    expect([c.sliderValue, c.positionText]).toEqual([50, '01:40']);
    c.dragEnd(50);
    expect(seek).toHaveBeenCalledWith(100_000);
    vi.advanceTimersByTime(149);
    expect(c.isDragging).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.isDragging).toBe(false);
  });

  it('at position 0 a drag does not move the slider but the release seeks', () => {
    const seek = vi.spyOn(AudioPlayerManager.instance, 'seek').mockResolvedValue();
    const c = new AudioPlayerMainController();
    c.onPosition(0, 200_000);
    c.dragStart();
    // dragChange needs a position of at least 1 ms, while dragEnd needs only a known total, so the
    // release seeks to 30 percent of 200 000 = 60 000 ms.
    c.dragChange(30);
    expect(c.sliderValue).toBe(0);
    c.dragEnd(30);
    expect(seek).toHaveBeenCalledWith(60_000);
  });
});
