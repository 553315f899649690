import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { afterNextFrame } from './frame';

const focusable = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** The first control inside `root` a keyboard can reach. */
export function firstFocusable(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>(focusable);
}

// each focus-taking layer's way back: where the focus was when it opened, then that place's own way back
const returns = new WeakMap<Element, HTMLElement[]>();

function returnChain(from: HTMLElement | null): HTMLElement[] {
  if (!from) return [];
  const layer = from.closest('[data-focus-layer]');
  return [from, ...((layer && returns.get(layer)) || [])];
}

/**
 * Moves the focus into a dialog, sheet or pushed page once it is drawn (a field that took it
 * itself keeps it) and gives it back when it goes: to where it was, or, when that control has gone
 * with its own sheet, to where that sheet was opened from.
 */
export function useDialogFocus(ref: RefObject<HTMLElement | null>, options: { enabled?: boolean; target?: 'first' | 'root'; active?: boolean } = {}): void {
  const { enabled = true, target = 'first', active = true } = options;
  const chain = useRef<HTMLElement[]>([]);
  const giveBack = useCallback(() => {
    const back = chain.current;
    const root = ref.current;
    const focus = document.activeElement;
    // only when the focus is still in this layer, or nowhere
    if (focus && focus !== document.body && focus.isConnected && !(root && root.contains(focus)) && !focus.closest('[inert]')) return;
    back.find((el) => el.isConnected && !el.closest('[inert]') && !(root && root.contains(el)))?.focus({ preventScroll: true });
  }, [ref]);
  // a layer on its way out (its exit animation still showing) gives the focus back once the frame
  // that shows the page under it is drawn: focus() brings the style of the page it lands on up to
  // date, and inside the tap that is time the frame waits for
  useEffect(() => {
    if (enabled && !active) return afterNextFrame(giveBack);
  }, [enabled, active, giveBack]);
  // read before the layers under it turn inert and lose the focus
  useLayoutEffect(() => {
    if (!enabled) return;
    chain.current = returnChain(document.activeElement instanceof HTMLElement ? document.activeElement : null);
    const root = ref.current;
    if (root) {
      root.setAttribute('data-focus-layer', '');
      returns.set(root, chain.current);
    }
  }, [ref, enabled]);
  useEffect(() => {
    if (!enabled) return;
    if (!active) return;
    const cancel = afterNextFrame(() => {
      const root = ref.current;
      if (!root || root.contains(document.activeElement)) return;
      ((target === 'first' ? firstFocusable(root) : null) ?? root).focus({ preventScroll: true });
    });
    return () => {
      cancel();
      // after this layer is gone, so the page under it is no longer inert, and after the frame
      afterNextFrame(giveBack);
    };
  }, [ref, enabled, target, active, giveBack]);
}
