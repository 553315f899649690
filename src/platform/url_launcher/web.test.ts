import { describe, expect, it, vi } from 'vitest';
import { WebReview } from '../review/web';
import { WebUrlLauncher } from './web';

function fakeWindow(opens: 'tab' | 'blocked' | 'throws') {
  // `opener` starts as an object, so finding null later proves that the launcher cleared it.
  const tab = { opener: {} as unknown, location: { replace: vi.fn() }, close: vi.fn() };
  if (opens === 'throws') tab.location.replace.mockImplementation(() => {
    throw new Error('denied');
  });
  const open = vi.fn(() => (opens === 'blocked' ? null : tab));
  return { win: { open } as unknown as Window, open, tab };
}

describe('WebUrlLauncher', () => {
  it.each([
    // address, what the browser does, answer, the tab ends at
    ['https://example.com/legal', 'tab', true, 'https://example.com/legal'],
    ['https://example.com/legal', 'blocked', false, null],
    ['https://example.com/legal', 'throws', false, null],
    ['mailto:help@example.com', 'blocked', true, null],
    ['javascript:alert(1)', 'tab', false, null],
  ] as const)('%s when the browser %s: %s', async (url, opens, answer, landed) => {
    const { win, open, tab } = fakeWindow(opens);
    expect(await new WebUrlLauncher(win).launch(url, 'external')).toBe(answer);
    if (url.startsWith('https')) {
      // a blank tab cut from this page first, so the page opened cannot reach back
      expect(open).toHaveBeenCalledWith('about:blank', '_blank');
      if (opens === 'tab') expect(tab.opener).toBeNull();
    }
    // A mock records a call even when it throws, so the 'throws' row drops its recorded call
    // before comparing with an empty list.
    expect(tab.location.replace.mock.calls.filter(() => opens !== 'throws').map((c) => c[0])).toEqual(landed ? [landed] : []);
    if (opens === 'throws') expect(tab.close).toHaveBeenCalled();
    if (url.startsWith('javascript')) expect(open).not.toHaveBeenCalled();
  });

  it('the store page that opened is no failure of the review', async () => {
    const opened = new WebReview(new WebUrlLauncher(fakeWindow('tab').win));
    await expect(opened.openStoreListing('https://store.example.com/app')).resolves.toBeUndefined();
    // Here `open` answers null, so `launch` gives false and the review adapter rejects.
    const blocked = new WebReview(new WebUrlLauncher(fakeWindow('blocked').win));
    await expect(blocked.openStoreListing('https://store.example.com/app')).rejects.toThrow('cannot open');
  });
});
