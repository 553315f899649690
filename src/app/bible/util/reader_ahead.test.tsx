// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleTheme } from '../../../a_config/bible_theme';
import { Color } from '../../../a_config/color';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { BiblePageNavWidget } from '../widget/bible_page_nav_widget';
import { picturesHeld } from '../../../a_base_tool/widgets/held_pictures';
import { loadReaderAhead, readerPictures } from './reader_ahead';

/**
 * Every font string asked of the fake document.fonts, in call order.
 */
let loads: string[];
/**
 * Font strings whose load is to reject; an entry must equal the requested string exactly, quotes
 * included.
 */
let failing: Set<string>;

beforeEach(async () => {
  await platform.kv.open();
  S.loadNow({ languageCode: 'en' });
  BibleTheme.resetForTests();
  loads = [];
  failing = new Set();
  // Without document.fonts, loadReaderAhead returns before asking for a face, so a fake one is put
  // in place. It notes the request first and then settles it, so failed loads are recorded too. It
  // must be configurable, or the delete in afterEach could not remove it.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { load: (font: string) => (loads.push(font), failing.has(font) ? Promise.reject(new Error('no such face')) : Promise.resolve([])) },
  });
});

afterEach(() => {
  cleanup();
  S.resetForTests();
  BibleTheme.resetForTests();
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, 'fonts');
});

describe('the reader loaded ahead', () => {
  it('holds every picture its title bar draws', () => {
    const view = render(<BiblePageNavWidget backgroundColor={new Color(0xffffffff)} title="John 3" besideTitles={['John 2', 'John 4']} titleRowRef={createRef()} onAction={() => undefined} />);
    const drawn = [...view.container.querySelectorAll<HTMLElement>('[data-src], img')].map((el) => el.dataset.src ?? el.getAttribute('src')!);
    // Guards the loop below, which would pass without checking anything if the selector matched no
    // element.
    expect(drawn.length).toBeGreaterThan(0);
    // Compared by ending, since the drawn address may carry a prefix before the asset path.
    for (const src of drawn) expect(readerPictures.some((path) => src.endsWith(path))).toBe(true);
    loadReaderAhead();
    expect(picturesHeld().filter((src) => readerPictures.some((path) => src.endsWith(path)))).toHaveLength(readerPictures.length);
  });

  it('loads the chosen family at the chosen size, upright and italic, and logs a face that fails', async () => {
    BibleTheme.changeFont('Georgia');
    BibleTheme.changeFontSize(26);
    failing.add('italic 26px "Georgia"');
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'i').mockImplementation((t: string) => void lines.push(t));
    loadReaderAhead();
    // The handler on the rejected load runs as a microtask; this wait lets it log before the lines
    // are read.
    await Promise.resolve();
    expect(loads).toEqual(['26px "Georgia"', 'italic 26px "Georgia"']);
    // One line, not two: the upright face resolves, and the italic one's failure is logged instead
    // of thrown.
    expect(lines.filter((l) => l.includes('reader font ahead failed'))).toHaveLength(1);
  });
});
