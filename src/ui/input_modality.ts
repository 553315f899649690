/** The mark of the focused element while the last input was a pointer (fields.css draws it no ring). */
export const pointerFocusAttribute = 'data-pointer-focus';

/**
 * Marks on the root which kind of input came last ("keyboard" or "pointer"), so a focus the app
 * moves itself (a sheet opening) draws its ring only for a keyboard user (fields.css).
 *
 * The ring rule reads a mark on the focused element only, not the root's: a rule that reads the
 * root sends the style engine over the whole document at each change of input (15-20 ms at 4x
 * CPU in the press of the first tap after a key).
 */
export function installInputModality(doc: Document = document): () => void {
  const root = doc.documentElement;
  // a phone starts without a keyboard: marked from the start, the first tap changes no attribute
  root.dataset.input ??= 'pointer';
  const pointer = () => root.dataset.input !== 'keyboard';
  const mark = (el: Element | null, on: boolean) => {
    if (!el || el === doc.body || el === root) return;
    // written only on a change: a write restyles the element even to the value it has
    if (on !== el.hasAttribute(pointerFocusAttribute)) el.toggleAttribute(pointerFocusAttribute, on);
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.metaKey || e.ctrlKey || e.altKey || !pointer()) return;
    root.dataset.input = 'keyboard';
    mark(doc.activeElement, false);
  };
  const onPointer = () => {
    if (pointer()) return;
    root.dataset.input = 'pointer';
    mark(doc.activeElement, true);
  };
  const onFocusIn = (e: FocusEvent) => mark(e.target instanceof Element ? e.target : null, pointer());
  const onFocusOut = (e: FocusEvent) => mark(e.target instanceof Element ? e.target : null, false);
  mark(doc.activeElement, pointer());
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  doc.addEventListener('focusin', onFocusIn, true);
  doc.addEventListener('focusout', onFocusOut, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    doc.removeEventListener('focusin', onFocusIn, true);
    doc.removeEventListener('focusout', onFocusOut, true);
  };
}
