import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { afterNextFrame } from './frame';

const focusable = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** The first control inside `root` a keyboard can reach. */
export function firstFocusable(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>(focusable);
}

/**
 * Moves the focus into a dialog or sheet once it is drawn (a field that took it itself keeps it)
 * and gives it back to where it was when the dialog goes, if that is still on screen.
 */
export function useDialogFocus(ref: RefObject<HTMLElement | null>): void {
  const before = useRef<HTMLElement | null>(null);
  // read before the layers under it turn inert and lose the focus
  useLayoutEffect(() => {
    before.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }, []);
  useEffect(() => {
    const cancel = afterNextFrame(() => {
      const root = ref.current;
      if (!root || root.contains(document.activeElement)) return;
      (firstFocusable(root) ?? root).focus({ preventScroll: true });
    });
    return () => {
      cancel();
      // after this layer is gone, so the page under it is no longer inert
      const back = before.current;
      setTimeout(() => {
        if (back && back.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
      }, 0);
    };
  }, [ref]);
}

