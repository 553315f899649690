import { useEffect, useRef, type RefObject } from 'react';

export interface DialogProps<T> {
  ref: RefObject<T | null>;
  tabIndex: number;
  role: 'dialog';
  'aria-modal': true;
  'aria-label': string;
}

/** The props of a dialog's box: it takes the focus when it opens and Escape closes it, as back does. */
export function useDialogFocus<T extends HTMLElement>(label: string, onEscape: () => void): DialogProps<T> {
  const ref = useRef<T>(null);
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      latest.current();
    };
    el.addEventListener('keydown', onKey);
    return () => el.removeEventListener('keydown', onKey);
  }, []);
  return { ref, tabIndex: -1, role: 'dialog', 'aria-modal': true, 'aria-label': label };
}
