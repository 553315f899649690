// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiblePublicData } from '../../../a_base_tool/bible_util/bible_public_data';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { S } from '../../../generated/l10n';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { BibleController } from '../controller/bible_controller';
import { ChapterModel } from '../model/chapter_model';
import { VerseModel } from '../model/verse_model';
import { BibleContentView } from './bible_content_view';

/**
 * One shared instance for all tests, which is why beforeEach puts its flag back to false.
 */
const flag = BiblePublicData.instance;
let reader: BibleController;

/**
 * `n` is the chapter number counted from 1; the verses carry the index counted from 0, hence n -
 * 1.
 */
function chapter(book: string, n: number, verses: number): ChapterModel {
  const sentences = Array.from({ length: verses }, (_, i) => new VerseModel({ verseIndex: i + 1, content: `verse ${i + 1}`, chapterIndex: n - 1 }));
  return new ChapterModel({ chapterName: `${book} ${n}`, chapterIndex: n, sentences, bookName: book });
}

/**
 * Chapter indexes count from 0, so index 2 is John 3, the name used in the jump event. The
 * measurer gives every verse 40 px, which makes scroll positions predictable.
 */
async function showPage(book: string, chapterIndex: number) {
  const view = render(<BibleContentView bookName={book} chapterIndex={chapterIndex} nextChapter={() => undefined} measurer={(t) => t.map(() => 40)} />);
  // first frame, then the chapter and its marks, then the verses below the first screen
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  // A second round is needed because act applies React's updates as it ends; timers started by
  // that redraw can only run afterwards.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  return view;
}

const flashing = (view: ReturnType<typeof render>, verse: number) => view.getByTestId(`verse-${verse}`).getAttribute('data-flashing') === 'true';

// Fake timers come first, so that whatever is set up or rendered later runs on them. The
// controller is registered before any render, as its chapter and verse decide which page scrolls
// by itself.
beforeEach(() => {
  vi.useFakeTimers();
  S.loadNow({ languageCode: 'en' });
  vi.spyOn(BibleUtil.instance, 'getBookChapter').mockImplementation(async (book, index) => chapter(book, index + 1, 20));
  reader = ControllerRegistry.instance.put(new BibleController());
  Object.assign(reader, { bookName: 'John', chapterIndex: 2, verseIndex: 0, chapterCount: 21 });
  flag.flashTargetVerse = false;
});
// Unmounts while the controller is still registered and the timers are still fake, then takes
// those away.
afterEach(() => {
  cleanup();
  ControllerRegistry.instance.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('scroll to a verse', () => {
  it('flashes the target once 300 ms after the scroll and clears the flag; a later scroll does not flash', async () => {
    const view = await showPage('John', 2);
    const list = view.getByTestId('chapter-list');
    flag.flashTargetVerse = true;
    // The event carries an index counted from 0: 15 is verse 16, and the scroll lands at 970.
    act(() => EventBusBible.instance.emit('native_to_verse_John_3', 15));
    // 15 verses of 40 + 30 each, less 80
    expect(list.scrollTop).toBe(15 * 70 - 80);
    // 299 ms and then 1 ms more pin the delay from both sides.
    act(() => void vi.advanceTimersByTime(299));
    expect(flashing(view, 16)).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(flashing(view, 16)).toBe(true);
    expect(flag.flashTargetVerse).toBe(false);

    // Long enough for the first flash to end, so that a flash seen below could only come from the
    // second jump, made with the flag already cleared.
    act(() => void vi.advanceTimersByTime(3000));
    act(() => EventBusBible.instance.emit('native_to_verse_John_3', 15));
    act(() => void vi.advanceTimersByTime(300));
    expect(flashing(view, 16)).toBe(false);
  });

  it('clears the flag when the verse is beyond the chapter, so a later jump does not flash by surprise', async () => {
    await showPage('John', 2);
    flag.flashTargetVerse = true;
    // The chapter has 20 verses, so index 40 has no verse to scroll to or flash.
    act(() => EventBusBible.instance.emit('native_to_verse_John_3', 40));
    expect(flag.flashTargetVerse).toBe(false);
  });

  it('a jump that arrives before the chapter has loaded scrolls and flashes once it is there', async () => {
    let release: () => void = () => undefined;
    // The load stays pending until release is called; release is a no-op until getBookChapter has
    // been asked, so the 50 ms below must pass before it is used.
    vi.mocked(BibleUtil.instance.getBookChapter).mockImplementation(
      (book, index) => new Promise((resolve) => (release = () => resolve(chapter(book, index + 1, 20)))),
    );
    const view = render(<BibleContentView bookName="John" chapterIndex={2} nextChapter={() => undefined} measurer={(t) => t.map(() => 40)} />);
    flag.flashTargetVerse = true;
    act(() => EventBusBible.instance.emit('native_to_verse_John_3', 5));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
      release();
      await vi.advanceTimersByTimeAsync(10);
    });
    // the list exists only after the chapter's redraw; the scroll must not be lost before it
    act(() => void vi.advanceTimersByTime(200));
    expect(view.getByTestId('chapter-list').scrollTop).toBe(5 * 70 - 80);
    act(() => void vi.advanceTimersByTime(300));
    expect(flashing(view, 6)).toBe(true);
  });

  // The reader stands on index 2 and this page is index 3, so the reader's verse 10 is not meant
  // for it. The 1000 ms are well beyond the 200 ms in which the current page scrolls.
  it('a neighbouring page that loads while another chapter is current does not scroll', async () => {
    reader.verseIndex = 10;
    const view = await showPage('John', 3);
    act(() => void vi.advanceTimersByTime(1000));
    expect(view.getByTestId('chapter-list').scrollTop).toBe(0);
  });

  it('the current page scrolls to the reader’s verse by itself once loaded', async () => {
    reader.verseIndex = 10;
    const view = await showPage('John', 2);
    act(() => void vi.advanceTimersByTime(200));
    expect(view.getByTestId('chapter-list').scrollTop).toBe(10 * 70 - 80);
  });
});

describe('the first screen first', () => {
  // The pattern keeps only ids of the form verse-12, leaving out any longer ones that share the
  // prefix.
  const drawn = (view: ReturnType<typeof render>) => [...view.container.querySelectorAll('[data-testid^="verse-"]')].filter((e) => /^verse-\d+$/.test(e.getAttribute('data-testid')!)).length;
  const rest = () =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });

  // 20 one-line verses are more than a screen holds
  it.each([
    ['the shown page opened at its top', 'John', 2, 0, true],
    ['the shown page opened further down', 'John', 2, 14, false],
    ['a page beside the shown one', 'John', 3, 0, false],
  ] as const)('%s: the first screen first or the whole page, then every verse with the mark-read button', async (_what, book, chapterIndex, verse, split) => {
    // Set before the render, since the opening verse decides whether the page is drawn in two
    // steps: 0 on the current page splits it, 14 does not.
    reader.verseIndex = verse;
    const view = render(<BibleContentView bookName={book} chapterIndex={chapterIndex} nextChapter={() => undefined} measurer={(t) => t.map(() => 40)} />);
    // 20 ms let the chapter arrive but stop short of the step that draws the remaining verses.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    const first = drawn(view);
    expect(split ? first > 0 && first < 20 : first === 20).toBe(true);
    // The mark-read button is absent exactly while verses are still to come.
    expect(view.queryByTestId('chapter-mark-read') === null).toBe(split);
    await rest();
    expect(drawn(view)).toBe(20);
    expect(view.queryByTestId('chapter-mark-read')).not.toBeNull();
  });

  it('a jump down the page before its rest is drawn draws every verse first, then scrolls', async () => {
    let drawnAtScroll = -1;
    // The measurer doubles as a probe, noting how many verses are drawn whenever heights are asked
    // for. It reads `view`, which has no value until render returns, so it relies on nothing being
    // measured during that first render.
    const view = render(
      <BibleContentView bookName="John" chapterIndex={2} nextChapter={() => undefined} measurer={(t) => ((drawnAtScroll = drawn(view)), t.map(() => 40))} />,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(drawn(view)).toBeLessThan(20);
    act(() => EventBusBible.instance.emit('native_to_verse_John_3', 8));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    // All 20 verses were there when the heights were last taken, so the target at 8 × 70 − 80 =
    // 480 was worked out on the full page.
    expect(drawnAtScroll).toBe(20);
    expect(view.getByTestId('chapter-list').scrollTop).toBe(8 * 70 - 80);
  });
});
