// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color } from '../../../a_config/color';
import { S } from '../../../generated/l10n';
import { BiblePageNavWidget, showTurnTitle } from './bible_page_nav_widget';

beforeEach(() => {
  S.loadNow({ languageCode: 'en' });
});

afterEach(() => {
  cleanup();
  S.resetForTests();
});

/**
 * Both renders share one props object, so a redraw changes nothing but the title and the titles
 * beside it, and the row ref stays on the same element.
 */
function draw(title: string, besideTitles: string[]) {
  const row = createRef<HTMLDivElement>();
  const props = { backgroundColor: new Color(0xffffffff), onAction: () => undefined, titleRowRef: row };
  const view = render(<BiblePageNavWidget {...props} title={title} besideTitles={besideTitles} />);
  const redraw = (t: string, beside: string[]) => view.rerender(<BiblePageNavWidget {...props} title={t} besideTitles={beside} />);
  return { view, row, redraw };
}

describe('title shown for a turn', () => {
  it('stands in for the title until the bar redraws with it, and the page text has the title once', () => {
    const { view, row, redraw } = draw('Psalms 116', ['Psalms 115', 'Psalms 117']);
    expect(view.getByTestId('bible-title').textContent).toBe('Psalms 116');
    // The whole bar reads as the title alone although two hidden titles are drawn in it: those
    // carry their text in data-t attributes, which textContent does not see.
    expect(view.getByTestId('bible-nav').textContent).toBe('Psalms 116');

    expect(showTurnTitle(row.current, 'Psalms 117')).toBe(true);
    // The mark on the row holds the data-k index of the matching hidden title; Psalms 117 is
    // second in the list, so the lookup goes through index 1.
    const shown = row.current!.querySelector(`[data-k="${row.current!.getAttribute('data-turn')}"]`);
    expect(shown?.getAttribute('data-t')).toBe('Psalms 117');

    redraw('Psalms 117', ['Psalms 116', 'Psalms 118']);
    // The bar's layout effect has no dependency list, so it clears the mark on every redraw, in
    // step with the real title being written.
    expect(row.current!.hasAttribute('data-turn')).toBe(false);
    expect(view.getByTestId('bible-title').textContent).toBe('Psalms 117');
  });

  it.each([
    ['a title two chapters on (a second turn before the redraw)', ['Genesis 1', 'Genesis 3'], 'Genesis 4'],
    ['a jump to another book', ['Genesis 1', 'Genesis 3'], 'Exodus 1'],
    ['no row', null, 'Genesis 2'],
  ])('leaves the writing to the caller for %s', (_, beside, title) => {
    const { row } = draw('Genesis 2', beside ?? []);
    // A mark left from an earlier turn: a failed match has to remove it, or the old hidden title
    // would keep covering the one the caller writes.
    if (beside) row.current!.setAttribute('data-turn', '0');
    expect(showTurnTitle(beside ? row.current : null, title)).toBe(false);
    if (beside) expect(row.current!.hasAttribute('data-turn')).toBe(false);
  });
});
