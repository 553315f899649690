import { useEffect, useRef, type ReactNode } from 'react';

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

/** Pages side by side, swipeable; a change of `index` scrolls to that page. */
export function SwipePager({ index, onSwiped, pages, labels, idPrefix, testId }: SwipePagerProps): ReactNode {
  const pager = useRef<HTMLDivElement>(null);
  // a scroll the pager started itself: its passing positions are not swipes
  const scrollTarget = useRef<number | null>(null);
  const shown = useRef(index);
  const mounting = useRef(true);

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
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }, [index]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    if (scrollTarget.current !== null) {
      if (Math.abs(el.scrollLeft - scrollTarget.current * el.clientWidth) < 2) scrollTarget.current = null;
      return;
    }
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== shown.current && i >= 0 && i < pages.length) {
      shown.current = i;
      onSwiped(i);
    }
  };

  return (
    <div ref={pager} data-testid={testId} onScroll={onScroll} style={{ position: 'absolute', inset: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
      {pages.map((p, i) => (
        <div key={labels[i]} role="tabpanel" id={`${idPrefix}-${i}`} aria-label={labels[i]} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', position: 'relative' }}>
          {p}
        </div>
      ))}
    </div>
  );
}
