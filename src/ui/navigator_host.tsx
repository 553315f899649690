import { memo, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, createElement, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import { firstFocusable, useDialogFocus } from './dialog_focus';
import { useDialogName } from './dialog_name';
import { afterNextFrame, afterNextPaint } from './frame';
import type { AppNavigator, NavigatorSnapshot, RouteEntry, Transition } from './navigator';
import { RouteContext, RoutePreparedContext, type RouteScope } from './route_context';

type Phase = 'start' | 'in' | 'out' | 'hold';
type LayerStatus = 'live' | 'exit' | 'hold' | 'prepared';

/** What the host may do to a drawn layer ahead of drawing it again. */
interface LayerHandle {
  /** the layer built ahead is the top one now: seen, in reach, entering */
  show(): void;
  /** the layer under it is out of reach now */
  cover(): void;
  /** once the host has drawn the stack as it is: the layer's DOM and scope are as its props say */
  sync(): void;
}

/**
 * A push of the page built ahead, which changes nothing else: the layers show it at once, and the
 * host's redraw (which then changes nothing on screen) waits for the tap's paint. False when the
 * host must draw the change itself.
 */
function showAhead(drawn: NavigatorSnapshot, next: NavigatorSnapshot, handles: ReadonlyMap<number, LayerHandle>): boolean {
  const ahead = drawn.prepared;
  if (!ahead || next.prepared || next.stack.length !== drawn.stack.length + 1 || next.stack[drawn.stack.length] !== ahead) return false;
  if (drawn.stack.some((e, i) => next.stack[i] !== e) || next.leaving.length !== drawn.leaving.length || drawn.leaving.some((l, i) => next.leaving[i] !== l)) return false;
  const below = drawn.stack[drawn.stack.length - 1];
  const shown = handles.get(ahead.key);
  const under = below && below.kind === 'page' ? handles.get(below.key) : undefined;
  if (!shown || !under) return false;
  shown.show();
  under.cover();
  return true;
}

/**
 * Draws the navigator's stack. Pages below the top stay mounted (their state is kept) and are
 * hidden once a page above them has fully entered.
 */
export function NavigatorHost(props: { navigator: AppNavigator<never>; history?: Window }): ReactNode {
  const { navigator, history } = props;
  const handles = useRef(new Map<number, LayerHandle>()).current;
  const drawn = useRef(navigator.getSnapshot());
  const later = useRef<(() => void) | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const off = navigator.subscribe(() => {
        const pending = later.current;
        later.current = null;
        // any other change is drawn at once, with the one that waited
        if (pending === null && showAhead(drawn.current, navigator.getSnapshot(), handles)) later.current = afterNextPaint(() => ((later.current = null), onChange()));
        else {
          pending?.();
          onChange();
        }
      });
      return () => {
        off();
        later.current?.();
        later.current = null;
      };
    },
    [navigator, handles],
  );
  const snap = useSyncExternalStore(subscribe, navigator.getSnapshot, navigator.getSnapshot);
  // pages that asked for the page below to be drawn again under them (see `RouteScope.drawBelow`)
  const [drawingBelow, setDrawingBelow] = useState<ReadonlySet<number>>(() => new Set());
  const drawBelow = useCallback(
    (key: number) =>
      setDrawingBelow((keys) => (keys.has(key) ? keys : new Set([...keys, key].filter((k) => navigator.routeStack.some((e) => e.key === k))))),
    [navigator],
  );
  // after the layers' own effects: each layer's DOM is what this drawing says
  useLayoutEffect(() => {
    drawn.current = snap;
    for (const h of handles.values()) h.sync();
  });

  useEffect(() => (history ? navigator.attachHistory(history) : undefined), [navigator, history]);

  // Escape with the focus outside any dialog (after a tap on the barrier, or on a row that went)
  // still closes the top dialog or full-screen dialog, as back does
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      const stack = navigator.getSnapshot().stack;
      const top = stack[stack.length - 1];
      if (top && (top.kind !== 'page' || top.transition === 'fullScreenDialog')) navigator.handleBack().catch((err: unknown) => console.log(`back failed: ${String(err)}`));
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);

  const top = snap.stack[snap.stack.length - 1];
  const layers: { entry: RouteEntry; status: LayerStatus; hidden: boolean; pushed?: boolean }[] = [];
  for (const l of snap.leaving) if (l.mode === 'hold') layers.push({ entry: l.entry, status: 'hold', hidden: false });
  snap.stack.forEach((entry, i) => {
    const covered = snap.stack.slice(i + 1).some((above) => above.kind === 'page' && snap.settled.has(above.key) && !drawingBelow.has(above.key));
    layers.push({ entry, status: 'live', hidden: covered, pushed: i > 0 });
  });
  // where its push will put it: moved in the document, its styles and layout would be lost
  if (snap.prepared) layers.push({ entry: snap.prepared, status: 'prepared', hidden: false, pushed: true });
  // drawn as they were, so that nothing of them changes until they go in idle time
  for (const entry of snap.discarded ?? []) layers.push({ entry, status: 'prepared', hidden: false, pushed: true });
  for (const l of snap.leaving) if (l.mode === 'exit') layers.push({ entry: l.entry, status: 'exit', hidden: false });

  return (
    <div data-testid="navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <style>{coveredCss}</style>
      <style>{preparedCss}</style>
      {layers.map(({ entry, status, hidden, pushed }) => (
        <RouteLayer key={entry.key} entry={entry} status={status} hidden={hidden} pushed={pushed ?? false} isTop={entry === top} navigator={navigator} handles={handles} drawBelow={drawBelow} />
      ))}
    </div>
  );
}

// a page under a page that has entered: not drawn, not hit, not focusable, and shown again with its
// style and layout kept (a visibility change would restyle every element in it)
const coveredCss = '[data-covered] { content-visibility: hidden; }';
// a page built ahead: drawn and painted while it waits, under every layer (the opaque page on top
// hides it, and takes its taps), so that its push only brings it forward
const preparedCss = '[data-prepared] { z-index: -1; }';

/** Times a page built ahead is laid out again while its later parts come in. */
const preparedLayouts = 6;

/** Moves a focus that landed in a covered layer to the top layer: its page, or its first control. */
function focusTopLayer(layer: HTMLElement, target: EventTarget): void {
  const live = layer.parentElement?.querySelectorAll<HTMLElement>(':scope > [data-testid^="route-layer-"]:not([aria-hidden])');
  const topLayer = live?.[live.length - 1];
  const to = topLayer && (topLayer.querySelector<HTMLElement>('[data-focus-layer]') ?? firstFocusable(topLayer));
  if (to) to.focus({ preventScroll: true });
  else if (target instanceof HTMLElement) target.blur();
}

interface LayerProps {
  entry: RouteEntry;
  status: LayerStatus;
  hidden: boolean;
  /** opened over another route (the first page keeps the focus where the browser puts it) */
  pushed: boolean;
  isTop: boolean;
  navigator: AppNavigator<never>;
  handles: Map<number, LayerHandle>;
  drawBelow: (key: number) => void;
}

const RouteLayer = memo(function RouteLayer({ entry, status, hidden, pushed, isTop, navigator, handles, drawBelow }: LayerProps): ReactNode {
  // as the host last drew it; what follows the push (the page's focus, its held parts) waits for it
  const prepared = status === 'prepared';
  const [entered, setEntered] = useState(entry.duration <= 0);
  // entered by its layer ahead of the host's redraw (see `show`)
  const enteredAhead = useRef(false);
  useEffect(() => {
    if (entered || prepared || enteredAhead.current) return;
    return afterNextFrame(() => setEntered(true));
  }, [entered, prepared]);
  const phase: Phase = status === 'exit' ? 'out' : status === 'hold' ? 'hold' : entered || enteredAhead.current ? 'in' : 'start';

  // shown, or covered, by the host ahead of its redraw (see `showAhead`)
  const ahead = useRef<'shown' | 'covered' | null>(null);
  const shownAhead = prepared && ahead.current === 'shown';
  const top = (isTop && status === 'live' && ahead.current !== 'covered') || shownAhead;
  const topNow = useRef(top);
  topNow.current = top;
  const preparedNow = useRef(prepared);
  preparedNow.current = prepared && !shownAhead;
  // one value for the route's life: a page opened above or closed must not redraw every page below
  const scope = useMemo<RouteScope>(
    () => ({
      route: entry,
      navigator,
      get isTop() {
        return topNow.current;
      },
      get prepared() {
        return preparedNow.current;
      },
      drawBelow: () => drawBelow(entry.key),
    }),
    [entry, navigator, drawBelow],
  );
  // the page element is made once so that stack changes do not redraw every page
  const content = useMemo(() => (entry.page ? createElement(entry.page) : null), [entry]);
  // A covered layer is kept out of reach without restyling its tree, which an inert flag, a
  // pointer-events or a visibility change all do (12-35 ms for a page, in the tap's own frame on a
  // pop): it is hidden from screen readers, a clear sheet over it takes the taps, and a focus that
  // lands in it goes to the top layer. Once the page above has entered, its drawing is skipped.
  const inactive = !top;
  const inactiveNow = useRef(inactive);
  inactiveNow.current = inactive;
  const unseen = prepared && !shownAhead;
  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    if (inactiveNow.current) focusTopLayer(e.currentTarget, e.target);
  };

  // a popup's tree is small, and its barrier must let taps through while it leaves
  const layerStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    // what a page stacks stays inside its layer: the layers above cover it all, and the clear
    // sheet's stacking cannot reach past its own layer
    isolation: 'isolate',
    pointerEvents: entry.kind !== 'page' && status !== 'live' ? 'none' : undefined,
  };

  const pageRef = useRef<HTMLDivElement>(null);
  // a page opened over another takes the focus, and gives it back when it goes
  useDialogFocus(pageRef, { enabled: entry.kind === 'page' && pushed && !prepared, target: 'root', active: status === 'live' });
  useLayoutUnseen(pageRef, prepared);

  const layerRef = useRef<HTMLDivElement>(null);
  const shownStyle = entry.kind === 'page' ? pageStyle(entry.transition, phase, entry.duration) : null;
  const drawnAttrs = useRef({ top, inactive, unseen, style: shownStyle });
  useLayoutEffect(() => {
    drawnAttrs.current = { top, inactive, unseen, style: shownStyle };
  });
  // its enter style was set on the page itself, which React does not know of
  const styledAhead = useRef(false);
  // a shield put up over a covered page until its redraw draws its own
  const extraShield = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const handle: LayerHandle = {
      show() {
        const layer = layerRef.current;
        if (!layer) return;
        ahead.current = 'shown';
        topNow.current = true;
        preparedNow.current = false;
        inactiveNow.current = false;
        layer.removeAttribute('data-prepared');
        layer.removeAttribute('aria-hidden');
        // it enters from the frame after this one, as a page drawn by its push does; not drawn by
        // React there, which would count against that frame's paint
        afterNextFrame(() => {
          const page = pageRef.current;
          if (ahead.current !== 'shown' || !page) return;
          enteredAhead.current = true;
          styledAhead.current = true;
          setPageStyle(page, pageStyle(entry.transition, 'in', entry.duration));
        });
      },
      cover() {
        const layer = layerRef.current;
        if (!layer) return;
        ahead.current = 'covered';
        topNow.current = false;
        inactiveNow.current = true;
        layer.setAttribute('aria-hidden', 'true');
        const page = pageRef.current;
        if (page && !extraShield.current) {
          const el = document.createElement('div');
          el.setAttribute('data-testid', 'route-layer-shield');
          el.style.cssText = 'position: absolute; inset: 0; z-index: 2147483647';
          extraShield.current = page.appendChild(el);
        }
      },
      sync() {
        ahead.current = null;
        extraShield.current?.remove();
        extraShield.current = null;
        const layer = layerRef.current;
        if (!layer) return;
        const { top: wasTop, inactive: off, unseen: hiddenAhead, style } = drawnAttrs.current;
        // a layer the host did not draw again (a back before the paint of a push shown ahead) is
        // what it was drawn as: on top again, say
        topNow.current = wasTop;
        inactiveNow.current = off;
        preparedNow.current = hiddenAhead;
        if (styledAhead.current && pageRef.current && style) setPageStyle(pageRef.current, style);
        styledAhead.current = false;
        if (off !== layer.hasAttribute('aria-hidden')) {
          if (off) layer.setAttribute('aria-hidden', 'true');
          else layer.removeAttribute('aria-hidden');
        }
        if (hiddenAhead !== layer.hasAttribute('data-prepared')) {
          if (hiddenAhead) layer.setAttribute('data-prepared', 'true');
          else layer.removeAttribute('data-prepared');
        }
      },
    };
    handles.set(entry.key, handle);
    return () => {
      if (handles.get(entry.key) === handle) handles.delete(entry.key);
    };
  }, [handles, entry]);

  let body: ReactNode;
  if (entry.kind === 'page') {
    body = (
      <div ref={pageRef} tabIndex={-1} data-route={entry.name} style={{ outline: 'none',  ...shownStyle, position: 'absolute', inset: 0, background: 'var(--page-background, #fff)', overflow: 'hidden' }}>
        <Suspense fallback={null}>{content}</Suspense>
        {/* inside the page, so it moves with it: a page sliding away takes the taps on itself only */}
        {/* a page built ahead lies under the others for taps; a page held under its successor
            needs none either: the successor's layer, over the whole screen, takes every tap, and a
            shield added here would change the held page's tree in its successor's first frame */}
        {inactive && !unseen && status !== 'hold' && <div data-testid="route-layer-shield" style={{ position: 'absolute', inset: 0, zIndex: 2147483647 }} />}
      </div>
    );
  } else {
    body = <Popup entry={entry} phase={phase} isTop={top} live={status === 'live'} navigator={navigator} />;
  }

  return (
    <div ref={layerRef} style={layerStyle} aria-hidden={inactive || undefined} data-covered={hidden || undefined} data-prepared={unseen || undefined} onFocus={onFocus} data-testid={`route-layer-${entry.kind}`}>
      <RouteContext.Provider value={scope}>
        <RoutePreparedContext.Provider value={prepared}>{body}</RoutePreparedContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

/**
 * Lays out a page drawn unseen as it is drawn, then after each frame while its later parts come
 * in (those its effects add), until two turns find the same tree: the frame of its push then finds
 * its text shaped and its boxes placed.
 */
function useLayoutUnseen(ref: React.RefObject<HTMLElement | null>, on: boolean): void {
  useLayoutEffect(() => {
    if (!on) return;
    let last = -1;
    let turns = 0;
    let cancel = () => {};
    const turn = () => {
      const page = ref.current;
      if (!page) return;
      void page.offsetHeight;
      const size = page.getElementsByTagName('*').length;
      if (size === last || ++turns >= preparedLayouts) return;
      last = size;
      cancel = afterNextFrame(turn);
    };
    turn();
    return () => cancel();
  }, [ref, on]);
}

/** Sets on the page what `pageStyle` changes between phases, as React would. */
function setPageStyle(page: HTMLElement, style: CSSProperties): void {
  const set = (name: 'transform' | 'opacity' | 'boxShadow', value: string | number | undefined) => {
    const v = value === undefined ? '' : String(value);
    if (page.style[name] !== v) page.style[name] = v;
  };
  set('transform', style.transform);
  set('opacity', style.opacity);
  set('boxShadow', style.boxShadow);
}

function pageStyle(transition: Transition, phase: Phase, ms: number): CSSProperties {
  if (transition === 'none') return {};
  // a page held still under its successor keeps its shown style: a change would restyle and
  // repaint it in the successor's first frame
  const shown = phase === 'in' || phase === 'hold';
  const style: CSSProperties = { transition: `transform ${ms}ms cubic-bezier(0.2, 0.8, 0.2, 1), opacity ${ms}ms ease` };
  switch (transition) {
    case 'slide':
      return { ...style, transform: shown ? 'translateX(0)' : 'translateX(100%)', boxShadow: shown ? undefined : '-4px 0 12px rgba(0,0,0,0.15)' };
    case 'fullScreenDialog':
      return { ...style, transform: shown ? 'translateY(0)' : 'translateY(100%)' };
    case 'default':
      return { ...style, transform: shown ? 'translateY(0)' : 'translateY(6%)', opacity: shown ? 1 : 0 };
  }
}

function Popup(props: { entry: RouteEntry; phase: Phase; isTop: boolean; live: boolean; navigator: AppNavigator<never> }): ReactNode {
  const { entry, phase, isTop, live, navigator } = props;
  const popup = entry.popup!;
  const ms = popup.duration;
  // a popup without a transition is drawn in its place from its first frame
  const shown = phase === 'in' || phase === 'hold' || (ms === 0 && phase === 'start');
  const [drag, setDrag] = useState(0);
  const dragFrom = useRef<number | null>(null);
  const sheetRef = useRef<HTMLDivElement>(null);

  const onBarrier = () => {
    if (isTop && popup.barrierDismissible) navigator.removeRoute(entry);
  };

  const boxRef = useRef<HTMLDivElement>(null);
  useDialogFocus(boxRef, { active: live });
  useDialogName(boxRef);
  // Escape is the keyboard's back button: it closes what back closes, and only that
  const onKeyDown = (e: React.KeyboardEvent) => {
    if (e.key !== 'Escape' || !isTop) return;
    e.stopPropagation();
    navigator.handleBack().catch((err: unknown) => console.log(`back failed: ${String(err)}`));
  };

  const barrier = (
    <div
      data-testid={`${entry.kind}-barrier`}
      onClick={onBarrier}
      style={{ position: 'absolute', inset: 0, background: popup.barrierColor, opacity: shown ? 1 : 0, transition: `opacity ${ms}ms ease` }}
    />
  );

  if (entry.kind === 'dialog') {
    return (
      <>
        {barrier}
        <div
          ref={boxRef}
          role="dialog"
          aria-modal="true"
          tabIndex={-1}
          onKeyDown={onKeyDown}
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', opacity: shown ? 1 : 0, transition: `opacity ${ms}ms ease`, outline: 'none' }}
        >
          <div style={{ pointerEvents: 'auto' }}>{entry.render?.()}</div>
        </div>
      </>
    );
  }

  const onPointerDown = (e: React.PointerEvent) => {
    if (popup.enableDrag && isTop) dragFrom.current = e.clientY;
  };
  const onPointerMove = (e: React.PointerEvent) => {
    if (dragFrom.current !== null) setDrag(Math.max(0, e.clientY - dragFrom.current));
  };
  const onPointerEnd = () => {
    if (dragFrom.current === null) return;
    dragFrom.current = null;
    const height = sheetRef.current?.offsetHeight ?? 0;
    // a pull past a third of the sheet closes it; a shorter one springs back
    if (drag > 0 && drag >= height / 3) navigator.removeRoute(entry);
    setDrag(0);
  };

  return (
    <>
      {barrier}
      <div
        ref={(el) => {
          sheetRef.current = el;
          boxRef.current = el;
        }}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={onKeyDown}
        data-testid="bottom-sheet"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: popup.fullHeight ? '100%' : '90%',
          transform: shown ? `translateY(${drag}px)` : 'translateY(100%)',
          transition: dragFrom.current !== null ? 'none' : `transform ${ms}ms cubic-bezier(0.2, 0.8, 0.2, 1)`,
          touchAction: popup.enableDrag ? 'pan-x' : undefined,
          outline: 'none',
        }}
      >
        {entry.render?.()}
      </div>
    </>
  );
}
