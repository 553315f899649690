const added = new Map<string, HTMLStyleElement>();

/**
 * Adds a stylesheet to the document once per name, before the elements it styles are drawn:
 * shared rules are matched where inline styles would be set and parsed element by element, and a
 * sheet added after its elements would restyle them all. The text is made on the first call only.
 */
export function addSheetOnce(name: string, css: () => string): HTMLStyleElement | null {
  const doc = globalThis.document;
  const had = added.get(name);
  if (had) return had;
  if (!doc?.head) return null;
  const style = doc.createElement('style');
  style.dataset.sheet = name;
  style.textContent = css();
  doc.head.appendChild(style);
  added.set(name, style);
  return style;
}
