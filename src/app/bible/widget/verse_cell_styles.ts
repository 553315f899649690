import { BibleTheme } from '../../../a_config/bible_theme';
import { addSheetOnce } from '../../../ui/document_sheet';

/** The selection tint and the flash's full tint. */
export const verseTint = `rgba(30, 10, 255, ${30 / 255})`;

const dpOf = (n: number) => `calc(${n} * var(--dp, 1px))`;
const spOf = (n: number) => `calc(${n} * var(--sp, 1px))`;

/**
 * The reader's shared sheet. The verse cells' look is shared by every cell: a chapter has up to
 * 176 verses and styles drawn inline cost a style object and a style parse per element. The
 * reader's colours, font and size come from a look class (`verseLookClass`) that sets custom
 * properties. The title rules move a title drawn beside the bar over the shown one during a turn: a
 * move repaints nothing, where showing or hiding text would repaint the page under the bar.
 */
export const verseCellCss = `
.bv-cell { padding: 0 ${dpOf(18)}; cursor: pointer; }
.bv-text { background: transparent; text-align: start; color: var(--bv-text); font-size: var(--bv-size); line-height: 1.6; font-family: var(--bv-family); }
.bv-cell[data-selected] > .bv-text { background: ${verseTint}; }
.bv-num { color: #4dc141; font-size: ${spOf(18)}; font-family: var(--bv-family); vertical-align: top; }
.bv-i { font-style: italic; }
.bv-hl { background: var(--bv-hl); color: var(--bv-hl-text); }
.bv-marks { height: ${dpOf(30)}; display: flex; justify-content: flex-end; align-items: flex-start; }
.bv-marks > .bv-mark { display: inline-flex; align-items: center; }
.bv-marks > .bv-bookmark { padding-left: ${dpOf(5)}; }
.bv-range { color: var(--bv-mark); font-size: ${spOf(12)}; font-family: Gentium; }
.bv-title-ghost { transform: translateX(-200%); pointer-events: none; }
.bv-title-ghost-text::before { content: attr(data-t); }
.bv-title-row[data-turn="0"] > .bv-title-ghost[data-k="0"], .bv-title-row[data-turn="1"] > .bv-title-ghost[data-k="1"] { transform: translateX(0); }
`;

/** Set on the title row while a hidden title beside the shown one stands in for it. */
export const titleTurnAttribute = 'data-turn';

let sheet: CSSStyleSheet | null = null;
const looks = new Map<string, string>();

function ensureSheet(): CSSStyleSheet | null {
  if (!sheet) {
    const style = addSheetOnce('verse-cells', () => verseCellCss);
    style?.setAttribute('data-verse-cells', '');
    sheet = style?.sheet ?? null;
  }
  return sheet;
}

// in the document before the first cell draws: added later, it would restyle a whole page
ensureSheet();

/**
 * The class that gives a cell the reader's current theme colours, font and size. One rule per
 * look seen; a new rule matches no element yet, so adding it restyles nothing.
 */
export function verseLookClass(): string {
  const text = BibleTheme.textColor.css;
  const mark = BibleTheme.bookmarkColor.css;
  const family = BibleTheme.fontFamily;
  const size = BibleTheme.fontSize;
  const key = `${text}|${mark}|${family}|${size}`;
  let name = looks.get(key);
  if (name !== undefined) return name;
  name = `bv-look-${looks.size}`;
  looks.set(key, name);
  const s = ensureSheet();
  if (s) {
    const rule = s.cssRules[s.insertRule(`.${name} {}`, s.cssRules.length)] as CSSStyleRule;
    // set as values, not pasted into the rule's text: a stored family name cannot break the sheet
    rule.style.setProperty('--bv-text', text);
    rule.style.setProperty('--bv-mark', mark);
    rule.style.setProperty('--bv-family', family);
    rule.style.setProperty('--bv-size', `${size}px`);
  }
  return name;
}
