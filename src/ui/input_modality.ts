/**
 * Marks on the root which kind of input came last ("keyboard" or "pointer"), so a focus the app
 * moves itself (a sheet opening) draws its ring only for a keyboard user (fields.css).
 */
export function installInputModality(doc: Document = document): () => void {
  const root = doc.documentElement;
  // a phone starts without a keyboard: marked from the start, the first tap changes no attribute
  // and restyles nothing (the focus rule reads "not keyboard" the same either way)
  root.dataset.input ??= 'pointer';
  // written only on a change: an attribute set on the root, even to the value it has, sends the
  // style engine over the document's focus rules on every tap
  const onKey = (e: KeyboardEvent) => {
    if (e.metaKey || e.ctrlKey || e.altKey || root.dataset.input === 'keyboard') return;
    root.dataset.input = 'keyboard';
  };
  const onPointer = () => {
    if (root.dataset.input !== 'pointer') root.dataset.input = 'pointer';
  };
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
  };
}
