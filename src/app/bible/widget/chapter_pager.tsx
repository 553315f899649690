import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint, afterPaintWhenIdle, whenIdle } from '../../../ui/frame';
import { swipePagerStyle, swipeTarget, useHorizontalSwipe } from '../../../a_base_tool/widgets/swipe_gesture';
import type { PagerController } from '../controller/pager_controller';

export interface ChapterPagerProps {
  pager: PagerController;
  count: number;
  pageKey: (i: number) => string;
  renderPage: (i: number) => ReactNode;
  /** a page built ahead, unseen, for a jump that is likely next (the picker's chapter, say) */
  ahead?: AheadPage | null;
}

/** A page drawn out of sight at its place on the track, so that a jump onto it only moves the track. */
export interface AheadPage {
  key: string;
  index: number;
  node: ReactNode;
}

const SETTLE_MS = 250;
/** how long after a turn the pages beside the new one are built (the turn paints first) */
const NEIGHBOURS_AFTER_MS = 150;

const trackTransform = (page: number, drag: number) => `translateX(calc(${-page * 100}% + ${drag}px))`;

/**
 * A horizontal pager that keeps the visible page and one on each side alive. A swipe past a
 * fifth of the width (or a quick flick) turns the page, by the kit's swipe rule.
 */
export function ChapterPager({ pager, count, pageKey, renderPage, ahead = null }: ChapterPagerProps): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const track = useRef<HTMLDivElement>(null);
  const dragNow = useRef(0);
  // the page built ahead, and after a jump onto it the page that stays inert until the jump is painted
  const aheadKeyNow = useRef<string | null>(null);
  const keepInert = useRef<string | null>(null);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const off = pager.subscribe(() => {
      cancel?.();
      cancel = undefined;
      // the shown page follows the pager at once, so no page keeps a flag older than the one
      // React draws next, whichever of the two comes first
      const el = track.current;
      const shown = el?.querySelector(`:scope > [data-testid="chapter-page-${pager.page}"]`) ?? null;
      if (el) for (const p of el.children) p.setAttribute('aria-hidden', String(p !== shown));
      // a new page, or a swipe's release animating from where the finger left, is drawn at once
      if (!el || !shown || dragNow.current !== 0) {
        redraw();
        return;
      }
      // a turn onto a live page only moves the track; the redraw follows the frame that painted
      // it, and with it the focus: a page's inert flag restyles all its verses (a long chapter
      // has hundreds), work that painting the turn does not need
      el.style.transform = trackTransform(pager.page, 0);
      // a jump onto the page built ahead leaves the other pages far out of sight until they go:
      // nor are they drawn in its frame
      if (shown.hasAttribute('data-ahead')) {
        for (const p of el.children) if (p !== shown && p instanceof HTMLElement) p.style.contentVisibility = 'hidden';
        keepInert.current = aheadKeyNow.current;
      }
      cancel = afterNextPaint(() => {
        keepInert.current = null;
        redraw();
      });
    });
    return () => {
      off();
      cancel?.();
    };
  }, [pager]);
  // the pages kept alive; after a turn onto a live neighbour they follow a moment later, so the
  // turn itself paints without building or dropping a page
  const [alive, setAlive] = useState<{ page: number; pager: PagerController } | null>(null);
  const [drag, setDrag] = useState(0);
  dragNow.current = drag;
  const [settling, setSettling] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const page = Math.min(Math.max(pager.page, 0), Math.max(count - 1, 0));
  const centre = alive && alive.pager === pager && Math.abs(alive.page - page) <= 1 ? alive.page : page;
  const first = Math.max(0, centre - 1);
  const last = Math.min(count - 1, centre + 1);
  useEffect(() => {
    if (centre === page) return;
    const t = setTimeout(() => setAlive({ page, pager }), NEIGHBOURS_AFTER_MS);
    return () => clearTimeout(t);
  }, [centre, page, pager]);
  useEffect(() => {
    if (centre === page && alive?.page !== page) setAlive({ page, pager });
  }, [centre, page, pager, alive]);
  // a page opened anew is drawn alone; the pages beside it are built once it has been painted
  // and the main thread is idle. A page already built stays, and after a turn onto one the page
  // beyond it is built at once, as the turn has long been painted (a next turn may come soon).
  const built = useRef(new Set<string>());
  const [besideOf, setBesideOf] = useState<string | null>(null);
  const centreKey = pageKey(centre);
  // whether the centre page was built before it became the centre (a turn), or is new (a jump)
  const centreFrom = useRef({ key: '', wasBuilt: false });
  // the pages a jump onto the page built ahead left stay, as they were drawn, until its page has
  // been painted: taking them down (hundreds of verses) is work the jump's frame does not need.
  // They lie far from it (any other jump's page may lie where one of them is, and they go at once).
  const drawn = useRef(new Map<string, ReactNode>());
  const aheadDrawn = useRef<string | null>(null);
  const left = useRef<{ centre: string; pages: Map<string, ReactNode> } | null>(null);
  const [, dropLeft] = useReducer((n: number) => n + 1, 0);
  const aheadRef = useRef<HTMLDivElement>(null);
  if (centreFrom.current.key !== centreKey) {
    const wasBuilt = built.current.has(centreKey);
    if (centreFrom.current.key !== '' && !wasBuilt && centreKey === aheadDrawn.current) left.current = { centre: centreKey, pages: new Map(drawn.current) };
    centreFrom.current = { key: centreKey, wasBuilt };
  }
  const centreWasBuilt = centreFrom.current.wasBuilt;
  const wanted: number[] = [];
  for (let i = first; i <= last; i++) if (i === page || besideOf === centreKey || built.current.has(pageKey(i))) wanted.push(i);
  const missing = wanted.length < last - first + 1;
  useEffect(() => {
    built.current = new Set(wanted.map(pageKey));
  });
  useEffect(() => {
    if (!missing) return;
    if (centreWasBuilt) setBesideOf(centreKey);
    else return afterPaintWhenIdle(() => setBesideOf(centreKey));
  }, [missing, centreKey, centreWasBuilt]);

  // a swipe must not also select the verse it ended on: the kit's gesture swallows that click
  const swipe = useHorizontalSwipe({
    onDrag: (dx) => {
      // no page beyond either end: the drag only gives
      const edge = (dx > 0 && page === 0) || (dx < 0 && page === count - 1);
      setDrag(edge ? dx / 4 : dx);
    },
    onRelease: (dx, ms) => {
      if (dx === null) {
        setDrag(0);
        return;
      }
      const target = swipeTarget({ dx, ms, width: root.current?.clientWidth ?? 1, page, count });
      setSettling(true);
      setDrag(0);
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => setSettling(false), SETTLE_MS);
      pager.jumpToPage(target);
    },
  });

  // each page sits at its own place on one track and only the track moves: a turn writes one
  // transform instead of restyling every live page
  const pages: ReactNode[] = [];
  const keys = new Set(wanted.map(pageKey));
  const drawnNow = new Map<string, ReactNode>();
  for (const i of wanted) {
    const el = (
      <div
        key={pageKey(i)}
        data-testid={`chapter-page-${i}`}
        aria-hidden={i !== page}
        // the pages beside the shown one take no focus, so Tab cannot scroll one into view
        inert={i !== page || keepInert.current === pageKey(i) || undefined}
        style={{ position: 'absolute', top: 0, bottom: 0, width: '100%', left: `${i * 100}%`, contain: 'strict' }}
      >
        {renderPage(i)}
      </div>
    );
    drawnNow.set(pageKey(i), el);
    pages.push(el);
  }
  const leftPages = left.current?.centre === centreKey ? left.current.pages : null;
  // ahead of the live pages, where they were: a page moved in the document is laid out anew
  if (leftPages) pages.unshift(...[...leftPages].filter(([key]) => !keys.has(key)).map(([, el]) => el));
  // out of sight: at a place on the track away from the live pages
  const aheadShown = ahead !== null && !keys.has(ahead.key) && !leftPages?.has(ahead.key) && (ahead.index < first - 1 || ahead.index > last + 1);
  if (aheadShown) {
    pages.push(
      <div
        key={ahead.key}
        ref={aheadRef}
        data-testid={`chapter-page-${ahead.index}`}
        data-ahead
        aria-hidden
        inert
        style={{ position: 'absolute', top: 0, bottom: 0, width: '100%', left: `${ahead.index * 100}%`, contain: 'strict' }}
      >
        {ahead.node}
      </div>,
    );
  }

  const aheadKey = aheadShown ? ahead.key : null;
  aheadKeyNow.current = aheadKey;
  useEffect(() => {
    drawn.current = drawnNow;
    aheadDrawn.current = aheadKey;
  });
  const hasLeft = leftPages !== null && leftPages.size > 0;
  useEffect(() => {
    if (!hasLeft) return;
    return afterPaintWhenIdle(() => {
      left.current = null;
      dropLeft();
    });
  }, [hasLeft, centreKey]);
  // the page built ahead is laid out while unseen, each time its content changes: the jump's frame
  // then finds its text shaped and its boxes placed, under a cover that skips its drawing
  useEffect(() => {
    const el = aheadRef.current;
    if (aheadKey === null || !el || typeof MutationObserver !== 'function') return;
    let cancel: (() => void) | null = null;
    const layOut = () => {
      cancel ??= whenIdle(() => {
        cancel = null;
        void el.offsetHeight;
      }, 500);
    };
    const watch = new MutationObserver(layOut);
    watch.observe(el, { childList: true, subtree: true, characterData: true });
    layOut();
    return () => {
      watch.disconnect();
      cancel?.();
    };
  }, [aheadKey]);

  return (
    <div
      ref={root}
      data-testid="chapter-pager"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', ...swipePagerStyle }}
      {...swipe}
    >
      <div
        ref={track}
        style={{
          position: 'absolute',
          inset: 0,
          transform: trackTransform(page, drag),
          transition: settling ? `transform ${SETTLE_MS}ms ease-out` : undefined,
          // its own layer: a turn moves pixels instead of repainting the text
          willChange: 'transform',
        }}
      >
        {pages}
      </div>
    </div>
  );
}
