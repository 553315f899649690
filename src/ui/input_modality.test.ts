// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { installInputModality } from './input_modality';

let uninstall: (() => void) | undefined;

afterEach(() => {
  uninstall?.();
  delete document.documentElement.dataset.input;
});

describe('input modality', () => {
  it('starts as pointer, turns keyboard on a plain key and back on a pointer, writing only on a change', async () => {
    uninstall = installInputModality();
    const root = document.documentElement;
    const writes: (string | null)[] = [];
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
    await Promise.resolve();
    // the old values of the two writes: one to keyboard, one back
    expect(writes).toEqual(['pointer', 'keyboard']);
  });

  it('keeps a mark already on the root', () => {
    document.documentElement.dataset.input = 'keyboard';
    uninstall = installInputModality();
    expect(document.documentElement.dataset.input).toBe('keyboard');
  });
});
