// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleTheme } from '../../../a_config/bible_theme';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { VerseModel } from '../model/verse_model';
import { BibleTextSpansCell, buildTextSpans, flashDurationMs, type BibleTextSpansCellHandle } from './bible_text_spans_cell';
import { verseLookClass } from './verse_cell_styles';

beforeEach(() => {
  S.loadNow({ languageCode: 'en' });
});

afterEach(() => {
  // Unmounting comes before the real clock returns, so a cell that still has a flash pending
  // clears its timer on the same clock that created it.
  cleanup();
  vi.useRealTimers();
  S.resetForTests();
});

describe('italic runs', () => {
  // Each row pairs a verse text with its expected runs. The second needs the non-greedy match: a
  // greedy one would take everything from b to d as a single italic run. The last two have an
  // unpaired marker, which stays in the text as written.
  it.each([
    ['@9And it was@7 so.', [['And it was', true], [' so.', false]]],
    ['A @9b@7 c @9d@7', [['A ', false], ['b', true], [' c ', false], ['d', true]]],
    ['plain text', [['plain text', false]]],
    ['open @9without end', [['open @9without end', false]]],
    ['lone @7 end', [['lone @7 end', false]]],
  ])('%j', (content, expected) => {
    expect(buildTextSpans(content).map((s) => [s.text, s.italic])).toEqual(expected);
  });
});

/**
 * Fields in init override the defaults. Position 1 keeps the title-bar padding out of the cell,
 * and the fixed verse number 3 is what the verse-3 lookup relies on, so init should not change it.
 */
function draw(init: Partial<VerseModel>, position = 1, handleRef = createRef<BibleTextSpansCellHandle>()) {
  const onTap = vi.fn();
  const verse = new VerseModel({ verseIndex: 3, content: 'God @9is@7 love', ...init });
  const view = render(<BibleTextSpansCell verse={verse} position={position} onTap={onTap} navHeight={74} revision="" handleRef={handleRef} />);
  return { view, onTap, handleRef, cell: view.getByTestId('verse-3') };
}

describe('verse cell', () => {
  it('shows the highlight behind the words but not behind the verse number', () => {
    const { cell } = draw({ backgroundColor: '0xFFFEFE98' });
    const spans = [...cell.querySelectorAll('[data-testid="verse-text"] > span')] as HTMLElement[];
    // The markers are gone from the output, and the number is a span of its own, which is how it
    // stays free of the highlight class.
    expect(spans.map((s) => s.textContent)).toEqual(['3 ', 'God ', 'is', ' love']);
    // the words take the highlight from the text's custom properties; the number does not
    expect(spans.map((s) => s.className)).toEqual(['bv-num', 'bv-hl', 'bv-i bv-hl', 'bv-hl']);
    const text = cell.querySelector('[data-testid="verse-text"]') as HTMLElement;
    // The stored colour has its alpha byte first: 0xFFFEFE98 is opaque fefe98.
    expect(text.style.getPropertyValue('--bv-hl')).toBe('#fefe98');
    expect(text.style.getPropertyValue('--bv-hl-text')).not.toBe('');
  });

  it('draws an unmarked verse with no inline style and its italics by class', () => {
    const { cell } = draw({});
    // This holds only for a cell that is not first, not highlighted and not flashing, as each of
    // those adds an inline style.
    const styled = [cell, ...cell.querySelectorAll('*')].filter((e) => e.getAttribute('style'));
    expect(styled).toEqual([]);
    expect([...cell.querySelectorAll('[data-testid="verse-text"] > span')].map((s) => s.className)).toEqual(['bv-num', '', 'bv-i', '']);
  });

  it('draws nothing for a malformed highlight colour', () => {
    const { cell } = draw({ backgroundColor: 'not a colour' });
    expect(cell.getAttribute('data-highlight')).toBeNull();
  });

  it('shows the note mark before the bookmark, each with its range when it spans verses', () => {
    // The bookmark runs from 3 to 5 and gets a range; the note starts and ends at 3, so its mark
    // has no text.
    const { cell, onTap } = draw({ bookMarkStart: 3, bookMarkEnd: 5, noteStart: 3, noteEnd: 3 });
    const marks = [...cell.querySelectorAll('[data-testid$="-mark"]')].map((m) => [m.getAttribute('data-testid'), m.textContent]);
    expect(marks).toEqual([
      ['note-mark', ''],
      ['bookmark-mark', ' (3-5)'],
    ]);
    act(() => (cell.querySelector('[data-testid="bookmark-mark"]') as HTMLElement).click());
    act(() => (cell.querySelector('[data-testid="note-mark"]') as HTMLElement).click());
    act(() => (cell.querySelector('[data-testid="verse-text"]') as HTMLElement).click());
    // One entry per click shows that the marks and the text stop the event. The cell around them
    // has its own click handler, which would otherwise add a verse tap (1) after each.
    expect(onTap.mock.calls).toEqual([[2], [3], [1]]);
  });

  it('gives only the first verse the title-bar padding', () => {
    expect(draw({}, 0).cell.style.paddingTop).toContain('74px');
    // Both cells have the test id verse-3, and the query covers the whole document body, so the
    // first must go before the second is looked up.
    cleanup();
    expect(draw({}, 1).cell.style.paddingTop).toBe('');
  });

  it('restarts a flash asked for during one and ends it 100 ms after the 2 s', () => {
    vi.useFakeTimers();
    const { cell, handleRef, view } = draw({});
    act(() => handleRef.current!.startHighlightAnimation());
    expect(cell.getAttribute('data-flashing')).toBe('true');
    act(() => void vi.advanceTimersByTime(1500));
    // The first flash would end at 2100 ms. Restarting at 1500 ms drops that timer and sets a new
    // one for 3600 ms, so the cell is still flashing at 3500 ms and stops with the last 100 ms
    // step.
    act(() => handleRef.current!.startHighlightAnimation());
    act(() => void vi.advanceTimersByTime(flashDurationMs));
    expect(cell.getAttribute('data-flashing')).toBe('true');
    act(() => void vi.advanceTimersByTime(100));
    expect(cell.getAttribute('data-flashing')).toBeNull();
    act(() => handleRef.current!.startHighlightAnimation());
    view.unmount();
    // Unmounting in the middle of a flash clears the release timer, so no state update is left to
    // reach a removed cell.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('look class', () => {
  // Reads the parsed rules of the verse-cell style sheets instead of computed styles. The selector
  // must be exactly the one class; undefined means that no such rule was added.
  const ruleOf = (name: string) =>
    [...document.querySelectorAll('style[data-verse-cells]')].flatMap((st) => [...(st as HTMLStyleElement).sheet!.cssRules]).find((r) => (r as CSSStyleRule).selectorText === `.${name}`) as CSSStyleRule | undefined;

  it('gives each look its own rule with the theme colour, family and size, and reuses it', async () => {
    await platform.kv.open();
    BibleTheme.resetForTests();
    const day = verseLookClass();
    expect(verseLookClass()).toBe(day);
    BibleTheme.changeFontSize(24);
    BibleTheme.changeFont('Georgia');
    const big = verseLookClass();
    expect(big).not.toBe(day);
    const rule = ruleOf(big)!;
    expect([rule.style.getPropertyValue('--bv-size'), rule.style.getPropertyValue('--bv-family'), rule.style.getPropertyValue('--bv-text')]).toEqual(['24px', 'Georgia', BibleTheme.textColor.css]);
    // The cell asks for the look class while it renders, so it has to be drawn while size 24 and
    // Georgia are still set, before the reset below.
    const cell = draw({}).cell;
    expect(cell.classList.contains(big)).toBe(true);
    BibleTheme.resetForTests();
  });
});
