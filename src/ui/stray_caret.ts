// A caret left where nothing can be typed draws nothing, yet while it is there every style and
// layout update of the page, a tap's included, looks for its place: a text field that goes with its
// page leaves the caret between the navigator's layers, and from there the browser walks back
// through every covered page's text (12-80 ms a tap at 4x CPU). Such a caret is dropped as soon
// as the focus leaves the field, or a tap or a press elsewhere puts it outside one.

/** A control that takes typing: the caret in it is the user's. */
function takesTyping(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) return true;
  if (el instanceof HTMLInputElement) return true;
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * Drops a collapsed selection outside any focused field; a selected range (the user's) stays.
 * Answers whether the document is left without a selection.
 */
export function dropStrayCaret(doc: Document): boolean {
  const selection = doc.getSelection();
  if (!selection || selection.rangeCount === 0) return true;
  if (!selection.isCollapsed || takesTyping(doc.activeElement)) return false;
  selection.removeAllRanges();
  return true;
}

let watching: Window | null = null;

/** Keeps `win`'s document free of stray carets; returns the stop. */
export function watchStrayCarets(win: Window): () => void {
  if (watching === win) return () => {};
  watching = win;
  const doc = win.document;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a drag that selects text starts from the caret its press placed: that caret is the user's
  // until the press ends
  let pressed = false;
  // Reading the selection brings the page's style up to date, in the tap's own events; so it is
  // read only while a selection may be there: from a selectionchange until it is seen empty.
  let maybe = true;
  const check = () => {
    if (dropStrayCaret(doc)) maybe = false;
  };
  // after the focus has landed where it goes (a field's focusout comes before the next one's focusin)
  const later = () => {
    if (timer !== undefined || !maybe) return;
    timer = setTimeout(() => {
      timer = undefined;
      if (!pressed) check();
    }, 0);
  };
  const down = () => {
    pressed = true;
    if (maybe) check();
  };
  const up = () => {
    pressed = false;
    later();
  };
  const changed = () => {
    maybe = true;
    later();
  };
  // a field removed with its page while focused still sends its focusout
  win.addEventListener('focusout', later, true);
  // a press on text outside a field places a caret there
  doc.addEventListener('selectionchange', changed);
  win.addEventListener('pointerdown', down, true);
  win.addEventListener('pointerup', up, true);
  win.addEventListener('pointercancel', up, true);
  return () => {
    win.removeEventListener('focusout', later, true);
    doc.removeEventListener('selectionchange', changed);
    win.removeEventListener('pointerdown', down, true);
    win.removeEventListener('pointerup', up, true);
    win.removeEventListener('pointercancel', up, true);
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (watching === win) watching = null;
  };
}
