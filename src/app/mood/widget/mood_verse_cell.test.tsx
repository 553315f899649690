// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MoodVerse } from '../../../a_base_tool/database/model/mood_verse';
import { S } from '../../../generated/l10n';
import { likeScaleAt, MoodVerseCell } from './mood_verse_cell';

const verse = (ref: string, isLiked = 0) =>
  new MoodVerse({ moodType: 1, title: 'Joy', bibleVerse: '', background: 'assets/images/verse_bg_2.jpg', verseSource: ref, isLiked });
const heart = (view: ReturnType<typeof render>) => view.getByTestId('mood-verse-heart');
/**
 * Read from data-src, which holds the plain asset path; src has passed through assetUrl.
 */
const picture = (view: ReturnType<typeof render>) => heart(view).querySelector('img')!.getAttribute('data-src');
/**
 * Wrapped in act so the state set by frames and timeouts is rendered before the next expect.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  // Date is faked along with the frames because the cell measures progress with Date.now(); with a
  // real clock, advancing the timers would not move the animation on.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  S.loadNow({ languageCode: 'en' });
});
afterEach(() => {
  // Unmounts while the timers are still fake, so the cell cancels its frames with the same fake
  // functions that made them.
  cleanup();
  vi.useRealTimers();
});

describe('MoodVerseCell', () => {
  it('every tap runs likeClick; the like animation runs from 0.5 and ends as the still heart', async () => {
    const likeClick = vi.fn();
    const view = render(<MoodVerseCell moodVerse={verse('John 3:16')} likeClick={likeClick} />);
    expect(view.getByTestId('mood-verse-source').textContent).toBe('From:John 3:16');
    expect(picture(view)).toBe('assets/images/unlike_big.png');
    fireEvent.click(heart(view));
    expect(heart(view).getAttribute('data-scale')).toBe('0.500');
    expect(picture(view)).toBe('assets/images/like_big.png');
    // Half of the 600 ms is the peak of 1.4, but the last frame may fall a little before it, hence
    // a lower bound and not an exact value.
    await advance(300);
    expect(Number(heart(view).getAttribute('data-scale'))).toBeGreaterThan(1.3);
    await advance(400);
    expect(heart(view).getAttribute('data-scale')).toBe('1.000');
    // After 800 ms in all, the 100 ms wait that follows the last frame is over too, so the filled
    // heart now comes from the liked state alone.
    await advance(100);
    expect([picture(view), heart(view).getAttribute('data-liked')]).toEqual(['assets/images/like_big.png', '1']);
    fireEvent.click(heart(view));
    expect(likeClick).toHaveBeenCalledTimes(2);
  });

  it('unliking mid-animation shows the outline heart at once; liking again restarts at 0.5', async () => {
    const view = render(<MoodVerseCell moodVerse={verse('John 3:16')} likeClick={() => undefined} />);
    fireEvent.click(heart(view));
    await advance(200);
    fireEvent.click(heart(view));
    expect([picture(view), heart(view).getAttribute('data-scale')]).toEqual(['assets/images/unlike_big.png', '1.000']);
    fireEvent.click(heart(view));
    // Lets the second run get under way, so that 0.500 at the end can only come from a fresh
    // start.
    await advance(150);
    fireEvent.click(heart(view));
    fireEvent.click(heart(view));
    expect(heart(view).getAttribute('data-scale')).toBe('0.500');
  });

  it('a cell given another verse shows that verse’s heart', () => {
    const view = render(<MoodVerseCell moodVerse={verse('John 3:16', 0)} likeClick={() => undefined} />);
    // rerender keeps the same component instance, so its initial state is not read again; the new
    // heart must come from the check on the verse source.
    view.rerender(<MoodVerseCell moodVerse={verse('Psalms 23:1', 1)} likeClick={() => undefined} />);
    expect(picture(view)).toBe('assets/images/like_big.png');
  });

  it.each([
    [0, 0.5],
    [0.5, 1.4],
    [1, 1],
  ])('the scale at %s is %s', (t, s) => {
    expect(likeScaleAt(t)).toBeCloseTo(s);
  });
});
