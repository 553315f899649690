// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadStartFonts, startFonts } from './start_fonts';

afterEach(() => {
  document.head.replaceChildren();
});

describe('loadStartFonts', () => {
  it('preloads each start face the way the style sheet asks for it, then loads the face once its file is in', async () => {
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    // Importing start_fonts has already run loadStartFonts once on this document; its links are
    // removed so that only those of the call below are compared.
    document.head.replaceChildren();
    loadStartFonts(document);
    const links = [...document.head.querySelectorAll('link')];
    // a font request is always anonymous CORS: a preload without it would be fetched a second time
    expect(links.map((l) => [l.rel, l.as, l.type, l.crossOrigin, l.getAttribute('href')])).toEqual(
      startFonts.map(({ file }) => ['preload', 'font', 'font/woff2', 'anonymous', file]),
    );
    expect(load).not.toHaveBeenCalled();
    // Only the second link, the bold face, reports its file. The event is sent twice because the
    // listener must act once: the expected list holds a single load, and none for the regular
    // face.
    links[1]!.dispatchEvent(new Event('load'));
    links[1]!.dispatchEvent(new Event('load'));
    expect(load.mock.calls).toEqual([['700 16px Roboto-Bold']]);
  });
});
