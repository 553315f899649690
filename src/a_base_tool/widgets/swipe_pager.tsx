import { useEffect, useInsertionEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { addSheetOnce } from '../../ui/document_sheet';
import { swipePagerStyle, swipeTarget, useHorizontalSwipe, type SwipeHandlers } from './swipe_gesture';

export interface SwipePagerProps {
  index: number;
  /** a swipe settled on another page */
  onSwiped: (index: number) => void;
  /** one entry per page; null for a page not built yet */
  pages: readonly ReactNode[];
  labels: readonly string[];
  idPrefix: string;
  testId?: string;
}

/**
 * Drives a row of full-width pages in a horizontal scroller by the kit's swipe rule: the finger's
 * sideways move scrolls the row, the release settles on a page. The scroller's own position stays
 * the truth, so a program (or a wheel) that scrolls it is read the same way as a swipe.
 */
export function useScrollPagerSwipe(ref: RefObject<HTMLElement | null>, opts: { page: () => number; count: () => number; onSettle?: (page: number) => void }): { handlers: SwipeHandlers; dragging: () => boolean } {
  const from = useRef<number | null>(null);
  const restore = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restore.current), []);
  const handlers = useHorizontalSwipe({
    onDrag: (dx) => {
      const el = ref.current;
      if (!el) return;
      if (from.current === null) {
        from.current = el.scrollLeft;
        clearTimeout(restore.current);
        // snapping would pull the row back to a page under the finger
        el.style.scrollSnapType = 'none';
      }
      el.scrollLeft = from.current - dx;
    },
    onRelease: (dx, ms) => {
      const el = ref.current;
      from.current = null;
      if (!el) return;
      const width = Math.max(1, el.clientWidth);
      const page = dx === null ? Math.round(el.scrollLeft / width) : swipeTarget({ dx, ms, width, page: opts.page(), count: opts.count() });
      const left = page * width;
      el.scrollTo({ left, behavior: 'smooth' });
      opts.onSettle?.(page);
      // snapping comes back once the row has arrived: back mid-way, it would pull the row to the
      // page nearest to where it was
      const started = performance.now();
      const wait = () => {
        if (Math.abs(el.scrollLeft - left) < 2 || performance.now() - started > 2000) el.style.scrollSnapType = '';
        else restore.current = setTimeout(wait, 50);
      };
      restore.current = setTimeout(wait, 50);
    },
  });
  return { handlers, dragging: () => from.current !== null };
}

/** Pages side by side, swipeable; a change of `index` scrolls to that page. */
export function SwipePager({ index, onSwiped, pages, labels, idPrefix, testId }: SwipePagerProps): ReactNode {
  useInsertionEffect(ensurePagerSheet, []);
  const pager = useRef<HTMLDivElement>(null);
  // a scroll the pager started itself: its passing positions are not swipes
  const scrollTarget = useRef<number | null>(null);
  const shown = useRef(index);
  const mounting = useRef(true);
  const latest = useRef(onSwiped);
  latest.current = onSwiped;
  const swipe = useScrollPagerSwipe(pager, {
    page: () => shown.current,
    count: () => pages.length,
    onSettle: (i) => {
      scrollTarget.current = i;
      if (i === shown.current) return;
      shown.current = i;
      latest.current(i);
    },
  });

  useEffect(() => {
    const el = pager.current;
    shown.current = index;
    const first = mounting.current;
    mounting.current = false;
    // a new pager already shows its first page; reading its scroll position would force a
    // layout of every page before the first paint
    if (first && index === 0) return;
    if (!el || typeof el.scrollTo !== 'function' || Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) === index) return;
    scrollTarget.current = index;
    // opened on a later page: shown there at once, not slid to
    el.scrollTo({ left: index * el.clientWidth, behavior: first ? 'instant' : 'smooth' });
  }, [index]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0 || swipe.dragging()) return;
    if (scrollTarget.current !== null) {
      if (Math.abs(el.scrollLeft - scrollTarget.current * el.clientWidth) < 2) scrollTarget.current = null;
      return;
    }
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== shown.current && i >= 0 && i < pages.length) {
      shown.current = i;
      latest.current(i);
    }
  };

  return (
    <div ref={pager} data-testid={testId} onScroll={onScroll} {...swipe.handlers} className="swipe-pager-row" style={pagerRowStyle}>
      {pages.map((p, i) => (
        <div key={labels[i]} role="tabpanel" id={`${idPrefix}-${i}`} aria-label={labels[i]} className="swipe-pager-page">
          {p}
        </div>
      ))}
    </div>
  );
}

// the row is moved by the swipe and the program only; it is no scroll region of its own. The row
// and each page (a scroller frees its content's pans again) state the pan rule of `swipePagerStyle`.
const panRule = `touch-action: ${swipePagerStyle.touchAction}; overscroll-behavior-x: ${swipePagerStyle.overscrollBehaviorX};`;
const pagerCss = () => `
.swipe-pager-row { position: absolute; inset: 0; display: flex; overflow: hidden; scrollbar-width: none; ${panRule} }
.swipe-pager-page { flex: 0 0 100%; height: 100%; scroll-snap-align: start; position: relative; ${panRule} }
`;

/** Shared rules: a pager's first frame sets no inline style per page. */
function ensurePagerSheet(): void {
  addSheetOnce('swipe-pager', pagerCss);
}

// inline: a swipe turns snapping off on the element and back on by clearing it
const pagerRowStyle: CSSProperties = { scrollSnapType: 'x mandatory' };
