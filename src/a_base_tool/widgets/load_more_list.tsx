import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { DesignScale } from '../../ui/design_scale';
import { afterNextFrame } from '../../ui/frame';
import { LoadMoreContext } from './load_more_context';
import type { LoadMoreController } from './load_more_controller';
import { SmartrefresherCustomfooter } from './smartrefresher_customfooter';
import { swipeScrollStyle } from './swipe_gesture';

export interface LoadMoreListProps {
  controller: LoadMoreController;
  children?: ReactNode;
  /** false: no footer and no loading (default true) */
  enablePullUp?: boolean;
  /** how near the end, in design units, a scroll starts the next load (default 60, the footer) */
  triggerDistance?: number;
  footer?: ReactNode;
  style?: CSSProperties;
  testId?: string;
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A scrolling list with pull-up loading: scrolling near the end, a wheel turn or a pull past the
 * end asks the controller for the next page; the footer shows its state.
 */
export function LoadMoreList(props: LoadMoreListProps): ReactNode {
  const { controller, children, enablePullUp = true, triggerDistance = 60, footer, style, testId, scrollRef } = props;
  const own = useRef<HTMLDivElement | null>(null);
  const ref = scrollRef ?? own;
  const lastTop = useRef(0);
  const pullFrom = useRef<number | null>(null);

  const distanceToEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight;
  const near = (el: HTMLElement) => distanceToEnd(el) <= DesignScale.instance.dpPx(triggerDistance);
  const tryLoad = () => {
    if (enablePullUp && controller.status === 'idle') controller.requestLoading();
  };

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    // only a scroll towards the end loads, not content shrinking under a still list
    const down = el.scrollTop > lastTop.current;
    lastTop.current = el.scrollTop;
    if (down && near(el)) tryLoad();
  };

  const onWheel = (e: React.WheelEvent) => {
    const el = ref.current;
    if (el && e.deltaY > 0 && distanceToEnd(el) <= 1) tryLoad();
  };

  const onTouchStart = (e: React.TouchEvent) => {
    const el = ref.current;
    pullFrom.current = el && distanceToEnd(el) <= 1 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    if (pullFrom.current === null || !enablePullUp) return;
    const pulled = pullFrom.current - (e.touches[0]?.clientY ?? pullFrom.current);
    controller.setReady(pulled >= DesignScale.instance.dpPx(triggerDistance));
  };
  const onTouchEnd = () => {
    if (pullFrom.current === null) return;
    pullFrom.current = null;
    if (controller.status === 'ready') {
      controller.setReady(false);
      tryLoad();
    }
  };

  // read once the opening frame is drawn: read in the opening task, it lays the new list out there
  useEffect(
    () =>
      afterNextFrame(() => {
        lastTop.current = ref.current?.scrollTop ?? 0;
      }),
    [ref],
  );

  return (
    <LoadMoreContext.Provider value={controller}>
      <div
        ref={ref}
        data-testid={testId ?? 'load-more-list'}
        onScroll={onScroll}
        onWheel={onWheel}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{ overflowY: 'auto', WebkitOverflowScrolling: 'touch', overscrollBehavior: 'contain', ...swipeScrollStyle, ...style }}
      >
        {children}
        {enablePullUp && (footer ?? <SmartrefresherCustomfooter controller={controller} />)}
      </div>
    </LoadMoreContext.Provider>
  );
}
