/*
 * Pins down when the cover and the mood prompt count as due, with the clock faked at 15:30 local
 * time on 10 May 2024. A test stores a day under one of the two keys, asks, and may read the key
 * again to see whether asking changed it. The cover answer records today by itself, while the mood
 * answer leaves its key alone until the save method is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/platform';
import { BiblePublicData } from './bible_public_data';

const data = () => new BiblePublicData();

beforeEach(async () => {
  await platform.kv.open();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 10, 15, 30));
});

afterEach(() => vi.useRealTimers());

describe('BiblePublicData', () => {
  it('shows the cover on the first call of a day and records the day', async () => {
    await platform.kv.set('Bible_Cover_Date', '2024-05-09');
    expect(data().getBibleCoverShow()).toBe(true);
    // The cover answer starts its save without waiting for it; advancing the fake clock by zero
    // lets that pending write finish before the key is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.kv.get('Bible_Cover_Date')).toBe('2024-05-10');
    expect(data().getBibleCoverShow()).toBe(false);
  });

  it('shows the cover when nothing is stored', async () => {
    expect(data().getBibleCoverShow()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.kv.get('Bible_Cover_Date')).toBe('2024-05-10');
  });

  it.each([
    ['today', '2024-05-10', false],
    ['a future day', '2024-06-01', false],
    ['a text that is no day', 'yesterday', false],
    ['yesterday', '2024-05-09', true],
  ])('answers the mood prompt for %s', async (_, stored, due) => {
    await platform.kv.set('Bible_Mood_Date', stored);
    // At 15:30, 39.5 hours have passed since 00:00 on 9 May, which truncates to 1 day and is due;
    // today gives 0 and 1 June a negative count.
    expect(data().openMoodNewDate()).toBe(due);
    expect(platform.kv.get('Bible_Mood_Date')).toBe(stored);
  });

  it('keeps a day marker until 00:00 of the next day', async () => {
    await platform.kv.set('Bible_Cover_Date', '2024-05-10');
    vi.setSystemTime(new Date(2024, 4, 10, 23, 59, 59));
    expect(data().getBibleCoverShow()).toBe(false);
    vi.setSystemTime(new Date(2024, 4, 11, 0, 0, 0));
    expect(data().getBibleCoverShow()).toBe(true);
  });

  it('asks for the mood on every call until a mood is chosen', async () => {
    const d = data();
    expect([d.openMoodNewDate(), d.openMoodNewDate()]).toEqual([true, true]);
    await d.saveOpenMoodDate();
    expect(d.openMoodNewDate()).toBe(false);
  });

  it('has one instance whose flash flag starts false', () => {
    expect(BiblePublicData.instance).toBe(BiblePublicData.instance);
    expect(data().flashTargetVerse).toBe(false);
  });
});
