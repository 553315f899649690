import { useEffect, type RefObject } from 'react';

let nextId = 0;

/**
 * Names a dialog or sheet box for assistive technology: the name a dialog drawn inside it gives
 * itself, else its title (a heading or an element marked `data-dialog-title`), else its first line
 * of text (an alert's message), else the label of its content. Kept current while the content changes.
 */
export function nameDialog(root: HTMLElement): void {
  const inner = root.querySelector<HTMLElement>('[role="dialog"][aria-label], [role="dialog"][aria-labelledby], [role="alertdialog"][aria-label], [role="alertdialog"][aria-labelledby]');
  let label: string | null = null;
  let labelledBy: string | null = null;
  if (inner) {
    label = inner.getAttribute('aria-label');
    labelledBy = inner.getAttribute('aria-labelledby');
  } else {
    const title = root.querySelector<HTMLElement>('[data-dialog-title], h1, h2, h3, [role="heading"]') ?? firstText(root);
    if (title) {
      if (!title.id) title.id = `dialog-title-${++nextId}`;
      labelledBy = title.id;
    } else {
      // a box without text (the loading spinner) takes the name its content carries
      label = root.querySelector('[aria-label]')?.getAttribute('aria-label') ?? null;
    }
  }
  setOrRemove(root, 'aria-label', label);
  setOrRemove(root, 'aria-labelledby', labelledBy);
}

function firstText(root: HTMLElement): HTMLElement | null {
  const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    if ((n.textContent ?? '').trim() !== '' && n.parentElement && !n.parentElement.closest('[aria-hidden="true"]')) return n.parentElement;
  }
  return null;
}

function setOrRemove(el: HTMLElement, name: string, value: string | null): void {
  if (value) {
    if (el.getAttribute(name) !== value) el.setAttribute(name, value);
  } else if (el.hasAttribute(name)) el.removeAttribute(name);
}

/** Keeps the dialog box under `ref` named while it is open. */
export function useDialogName(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    nameDialog(root);
    const watch = new MutationObserver(() => nameDialog(root));
    watch.observe(root, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [ref]);
}
