// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { nameDialog } from './dialog_name';

/** The name a screen reader would read for the box: its label, or the text of what it points at. */
function nameOf(box: HTMLElement): string {
  // Reads `aria-labelledby` before `aria-label`, the order assistive technology uses. A reference
  // to an element that is gone yields an empty name, so a stale one makes the test fail.
  const by = box.getAttribute('aria-labelledby');
  if (by) return document.getElementById(by)?.textContent ?? '';
  return box.getAttribute('aria-label') ?? '';
}

describe('nameDialog', () => {
  it.each([
    ['a sheet that names itself', '<div role="dialog" aria-label="Timer"><p>Closed The Timer</p></div>', 'Timer'],
    ['a marked title before other text', '<p>1/3</p><div data-dialog-title>Privacy Policy</div><p>We keep…</p>', 'Privacy Policy'],
    ['a heading', '<button>x</button><h2>Sort</h2><p>Newest first</p>', 'Sort'],
    ['an alert with only its message', '<p>Delete this note?</p><button>OK</button>', 'Delete this note?'],
    ['hidden text is skipped', '<span aria-hidden="true">✕</span><p>Choose a colour</p>', 'Choose a colour'],
    ['a spinner without text', '<div role="progressbar" aria-label="loading..."></div>', 'loading...'],
  ])('%s', (_case, html, name) => {
    const box = document.createElement('div');
    // The box's own role does not make it count as an inner dialog, because `querySelector`
    // matches descendants only.
    box.setAttribute('role', 'dialog');
    box.innerHTML = html;
    // The box must be attached: `nameOf` resolves the title through `document.getElementById`,
    // which does not see detached elements.
    document.body.append(box);
    nameDialog(box);
    expect(nameOf(box)).toBe(name);
    box.remove();
  });

  it('follows the content when the title changes to a dialog that names itself', () => {
    const box = document.createElement('div');
    box.innerHTML = '<h2>First</h2>';
    document.body.append(box);
    nameDialog(box);
    expect(nameOf(box)).toBe('First');
    // This removes the heading that `aria-labelledby` points at. No observer is running here, so
    // `nameDialog` is called again by hand.
    box.innerHTML = '<div role="dialog" aria-label="Second"></div>';
    nameDialog(box);
    // Setting the new label alone would not do, since the leftover reference would win over it.
    expect(box.hasAttribute('aria-labelledby')).toBe(false);
    expect(nameOf(box)).toBe('Second');
    box.remove();
  });
});
