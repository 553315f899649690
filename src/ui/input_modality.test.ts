// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { installInputModality, pointerFocusAttribute } from './input_modality';

let uninstall: (() => void) | undefined;

// The `uninstall` variable is shared so that a test failing halfway still has its document
// listeners removed here. The root's mark must go too: `installInputModality` keeps a mark it
// finds, so a leftover "keyboard" would become the next test's starting state.
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  delete document.documentElement.dataset.input;
  document.body.innerHTML = '';
});

describe('input modality', () => {
  it('starts as pointer, turns keyboard on a plain key and back on a pointer, writing only on a change', async () => {
    uninstall = installInputModality();
    const root = document.documentElement;
    const writes: (string | null)[] = [];
    // Observing starts after the install, so the first "pointer" mark is not recorded. The DOM
    // makes a record even when an attribute is set to the value it already has, so a needless
    // write at the second Tab would add an entry.
    new MutationObserver((records) => records.forEach((r) => writes.push(r.oldValue))).observe(root, { attributeOldValue: true, attributeFilter: ['data-input'] });
    expect(root.dataset.input).toBe('pointer');
    const steps: [Event, string][] = [
      [new Event('pointerdown'), 'pointer'],
      [new KeyboardEvent('keydown', { key: 'c', ctrlKey: true }), 'pointer'],
      [new KeyboardEvent('keydown', { key: 'Tab' }), 'keyboard'],
      [new KeyboardEvent('keydown', { key: 'Tab' }), 'keyboard'],
      [new Event('pointerdown'), 'pointer'],
    ];
    for (const [event, after] of steps) {
      document.dispatchEvent(event);
      expect(root.dataset.input).toBe(after);
    }
    // Mutation records arrive in a microtask; without this wait `writes` would still be empty.
    await Promise.resolve();
    // the old values of the two writes: one to keyboard, one back
    expect(writes).toEqual(['pointer', 'keyboard']);
  });

  it("marks the focused element alone while the last input was a pointer: the ring rule's only reader", () => {
    document.body.innerHTML = '<button id="a">A</button><button id="b">B</button><input id="c">';
    uninstall = installInputModality();
    const el = (id: string) => document.getElementById(id)!;
    const marked = () => [...document.querySelectorAll(`[${pointerFocusAttribute}]`)].map((e) => e.id);
    // The steps build on each other, so their order matters. Escape clears the mark of b but
    // leaves it focused; focusing a then marks nothing, as the last input is a key; the press
    // marks a because it is still the active element.
    const steps: [string, () => void, string[]][] = [
      ['the app focuses a button', () => el('a').focus(), ['a']],
      ['the focus moves on', () => el('b').focus(), ['b']],
      ['a key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })), []],
      ['a key moves the focus', () => el('a').focus(), []],
      ['a press', () => document.dispatchEvent(new Event('pointerdown')), ['a']],
      ['a field takes the focus', () => el('c').focus(), ['c']],
      ['the focus leaves', () => el('c').blur(), []],
    ];
    for (const [what, act, after] of steps) {
      act();
      expect(marked(), what).toEqual(after);
    }
    // The last input was a pointer, so a focus listener left behind would mark a.
    uninstall();
    uninstall = undefined;
    el('a').focus();
    expect(marked()).toEqual([]);
  });

  it('keeps a mark already on the root', () => {
    document.documentElement.dataset.input = 'keyboard';
    uninstall = installInputModality();
    expect(document.documentElement.dataset.input).toBe('keyboard');
  });
});
