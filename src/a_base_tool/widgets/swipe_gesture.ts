import { useRef, type CSSProperties, type PointerEvent as ReactPointerEvent, type MouseEvent as ReactMouseEvent, type DragEvent as ReactDragEvent } from 'react';

/**
 * The one gesture rule of every pager. The browser keeps vertical pans (the content scrolls) and
 * gives up horizontal ones, which the pager reads from pointer events; so a finger moves a pager
 * the way a mouse does, and a sideways swipe is never taken as the browser's back.
 *
 * A scroll container counts its own `touch-action` afresh, ignoring the pager's: each one inside a
 * pager needs `swipeScrollStyle` too, or the browser takes the horizontal pan and cancels the swipe.
 */
export const swipePagerStyle: CSSProperties = { touchAction: 'pan-y', overscrollBehaviorX: 'none' };
/** For every vertical scroll container inside a pager. */
export const swipeScrollStyle: CSSProperties = { touchAction: 'pan-y', overscrollBehaviorX: 'none' };

/** Marks an element that pans sideways itself; a pager leaves gestures that start on it alone. */
export const ownSwipeAttribute = 'data-own-swipe';

/** Moves shorter than this are still taps; past it the gesture is locked to one axis. */
export const swipeSlop = 8;

/**
 * The page a released swipe settles on: the next or previous page when the finger went past a
 * fifth of the width, or flicked faster than 0.5 px/ms over more than 20 px; else the same page.
 */
export function swipeTarget(g: { dx: number; ms: number; width: number; page: number; count: number }): number {
  const fast = Math.abs(g.dx) / Math.max(1, g.ms) > 0.5;
  if ((g.dx < -g.width / 5 || (fast && g.dx < -20)) && g.page < g.count - 1) return g.page + 1;
  if ((g.dx > g.width / 5 || (fast && g.dx > 20)) && g.page > 0) return g.page - 1;
  return g.page;
}

export interface HorizontalSwipe {
  /** the finger (or mouse) moved sideways by `dx` since it went down */
  onDrag?: (dx: number) => void;
  /** a sideways gesture ended: `dx` null when the browser cancelled it */
  onRelease: (dx: number | null, ms: number) => void;
  /** when false, pointers are ignored */
  enabled?: boolean;
}

export interface SwipeHandlers {
  onPointerDown: (e: ReactPointerEvent) => void;
  onPointerMove: (e: ReactPointerEvent) => void;
  onPointerUp: (e: ReactPointerEvent) => void;
  onPointerCancel: (e: ReactPointerEvent) => void;
  onClickCapture: (e: ReactMouseEvent) => void;
  onDragStart: (e: ReactDragEvent) => void;
}

/**
 * Reads a horizontal swipe from pointer events (touch, pen or the left mouse button). A gesture
 * that turns out vertical is left to the browser; one that went sideways swallows the click it
 * ends with, so a swipe never also taps what it ended on.
 */
export function useHorizontalSwipe(opts: HorizontalSwipe): SwipeHandlers {
  const latest = useRef(opts);
  latest.current = opts;
  const gesture = useRef<{ id: number; x: number; y: number; t: number; horizontal: boolean | null } | null>(null);
  const swallowClick = useRef(false);

  const end = (e: ReactPointerEvent, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.horizontal) return;
    swallowClick.current = !cancelled;
    latest.current.onRelease(cancelled ? null : e.clientX - g.x, performance.now() - g.t);
  };

  return {
    onPointerDown: (e) => {
      swallowClick.current = false;
      if (latest.current.enabled === false || !e.isPrimary) return;
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      // a sideways scroller inside (a chart, a row) pans itself
      if ((e.target as Element).closest?.(`[${ownSwipeAttribute}]`)) return;
      gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: performance.now(), horizontal: null };
    },
    onPointerMove: (e) => {
      const g = gesture.current;
      if (!g || g.id !== e.pointerId) return;
      const dx = e.clientX - g.x;
      const dy = e.clientY - g.y;
      if (g.horizontal === null && Math.abs(dx) + Math.abs(dy) > swipeSlop) {
        g.horizontal = Math.abs(dx) > Math.abs(dy);
        // a mouse dragged past the pager's edge still ends the drag here
        if (g.horizontal && e.pointerType === 'mouse') (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      }
      if (g.horizontal) latest.current.onDrag?.(dx);
    },
    onPointerUp: (e) => end(e, false),
    onPointerCancel: (e) => end(e, true),
    onClickCapture: (e) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
    // a mouse drag must not pick up a picture or a link instead
    onDragStart: (e) => e.preventDefault(),
  };
}
