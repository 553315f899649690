// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagerController } from '../controller/pager_controller';
import { ChapterPager } from './chapter_pager';

let pager: PagerController;

function showPager() {
  return render(<ChapterPager pager={pager} count={10} pageKey={(i) => `p${i}`} renderPage={(i) => <button type="button">{`page ${i}`}</button>} />);
}

/** The live pages: which one the reader is shown and which ones can take the focus. */
function pages(view: ReturnType<typeof render>) {
  const all = [...view.container.querySelectorAll<HTMLElement>('[data-testid^="chapter-page-"]')];
  const index = (e: HTMLElement) => Number(e.dataset.testid!.slice('chapter-page-'.length));
  return {
    live: all.map(index),
    shown: all.filter((e) => e.getAttribute('aria-hidden') === 'false').map(index),
    focusable: all.filter((e) => !e.hasAttribute('inert')).map(index),
  };
}

const turnTo = (p: number) => act(() => pager.jumpToPage(p));
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(200);
  });
const frame = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });

beforeEach(() => {
  vi.useFakeTimers();
  pager = new PagerController(3);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('chapter pager: the shown page and the focus', () => {
  it('shows the new page at once; the focus moves to it once the turn has painted', async () => {
    const view = showPager();
    // the page opens alone; the pages beside it are built once it has painted
    expect(pages(view)).toEqual({ live: [3], shown: [3], focusable: [3] });
    await frame();
    expect(pages(view)).toEqual({ live: [2, 3, 4], shown: [3], focusable: [3] });

    await turnTo(4);
    expect(pages(view).shown).toEqual([4]);
    // for the turn's own frame the focus still sits on the page turned from
    expect(pages(view).focusable).toEqual([3]);

    await frame();
    expect(pages(view)).toMatchObject({ shown: [4], focusable: [4] });
  });

  it('after fast turns and a far jump only the last page takes the focus', async () => {
    const view = showPager();
    await turnTo(4);
    await turnTo(5);
    await frame();
    expect(pages(view)).toMatchObject({ shown: [5], focusable: [5] });

    await turnTo(8);
    await frame();
    await frame();
    expect(pages(view)).toMatchObject({ shown: [8], focusable: [8] });
  });

  it('a far jump draws its page alone and the pages beside it after the paint; a turn keeps every built page', async () => {
    const view = showPager();
    await frame();
    await turnTo(8);
    expect(pages(view).live).toEqual([8]);
    await frame();
    expect(pages(view).live).toEqual([7, 8, 9]);

    const turnedFrom = view.container.querySelector('[data-testid="chapter-page-8"]');
    await turnTo(7);
    for (let i = 0; i < 3; i++) await settle();
    // 6 is built once the turn has settled; 8 is the same page, not a new one
    expect(pages(view).live).toEqual([6, 7, 8]);
    expect(view.container.querySelector('[data-testid="chapter-page-8"]')).toBe(turnedFrom);
  });
});

describe('chapter pager: a page built ahead', () => {
  const ahead = (index: number) => ({ key: `p${index}`, index, node: <button type="button">{`page ${index}`}</button> });
  const showWith = (index: number | null) =>
    render(<ChapterPager pager={pager} count={10} pageKey={(i) => `p${i}`} renderPage={(i) => <button type="button">{`page ${i}`}</button>} ahead={index === null ? null : ahead(index)} />);

  it('waits unseen at its place, and a jump onto it shows that very page', async () => {
    const view = showWith(8);
    await frame();
    expect(pages(view)).toMatchObject({ live: [2, 3, 4, 8], shown: [3], focusable: [3] });
    const built = view.container.querySelector('[data-testid="chapter-page-8"]');
    expect(built?.getAttribute('aria-hidden')).toBe('true');
    expect((built as HTMLElement).style.left).toBe('800%');

    await turnTo(8);
    view.rerender(<ChapterPager pager={pager} count={10} pageKey={(i) => `p${i}`} renderPage={(i) => <button type="button">{`page ${i}`}</button>} ahead={null} />);
    // the pages it left go, and the focus moves to it as after a turn, once the jump is painted
    expect(pages(view)).toMatchObject({ live: [2, 3, 4, 8], shown: [8], focusable: [3] });
    expect(view.container.querySelector('[data-testid="chapter-page-8"]')).toBe(built);
    await frame();
    expect(pages(view)).toMatchObject({ live: [7, 8, 9], shown: [8], focusable: [8] });
  });

  it('is not drawn where it would lie on or beside a live page', async () => {
    const view = showWith(5);
    await frame();
    // beside page 4, the last live one: it would be seen in a swipe
    expect(pages(view).live).toEqual([2, 3, 4]);
  });
});
