import { memo, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import type { Color } from '../../../a_config/color';
import { platform } from '../../../platform/platform';
import { dp, sp } from '../../../ui/design_scale';
import { bibleNavHeight } from '../controller/bible_controller';
import { MarkPicture } from './bible_text_spans_cell';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { titleTurnAttribute } from './verse_cell_styles';

export interface BiblePageNavWidgetProps {
  backgroundColor: Color;
  title: string;
  /** the title's text element, for writing a new title before the bar redraws */
  titleRef?: Ref<HTMLSpanElement>;
  /** 1 title, 2 search, 3 reading style */
  onAction: (type: number) => void;
  /** the titles of the chapters beside this one, drawn out of sight beside the bar */
  besideTitles?: readonly string[];
  /** the element holding the title and the hidden titles beside it, for `showTurnTitle` */
  titleRowRef?: Ref<HTMLDivElement>;
}

/**
 * Shows `title` at once without laying out the bar: a title drawn beside the bar (clipped by it)
 * that reads `title` moves over the shown one until the bar redraws. A turn's frame then does no layout
 * at all, which would also cost a hover hit test of the whole page. False when no hidden title
 * reads `title`; the caller then writes the title itself.
 */
export function showTurnTitle(row: HTMLElement | null, title: string): boolean {
  if (!row) return false;
  for (const ghost of row.children) {
    if (ghost.getAttribute('data-t') === title) {
      row.setAttribute(titleTurnAttribute, ghost.getAttribute('data-k') ?? '');
      return true;
    }
  }
  row.removeAttribute(titleTurnAttribute);
  return false;
}

/** The reader's title bar: book and chapter (opens the picker), search, reading style. */
export function BiblePageNavWidget({ backgroundColor, title, titleRef, onAction, besideTitles = [], titleRowRef }: BiblePageNavWidgetProps): ReactNode {
  const ink = AppTheme.mainTextColor.css;
  const row = useRef<HTMLDivElement | null>(null);
  // the redraw writes the real title: the hidden one shown for the turn goes in the same frame
  useLayoutEffect(() => {
    row.current?.removeAttribute(titleTurnAttribute);
  });
  const setRow = (el: HTMLDivElement | null) => {
    row.current = el;
    if (typeof titleRowRef === 'function') titleRowRef(el);
    else if (titleRowRef) titleRowRef.current = el;
  };
  const padding = `${dp(4)} ${dp(5)} ${dp(4)} ${dp(16)}`;
  const textStyle: CSSProperties = { fontSize: sp(26), fontFamily: 'Roboto-Medium', color: ink, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  const arrow = (
    <span style={{ paddingLeft: dp(5), paddingBottom: dp(5), display: 'inline-flex' }}>
      <MarkPicture path="assets/images/bible_title_dropdown.png" color={ink} size={20} />
    </span>
  );
  return (
    <div
      data-testid="bible-nav"
      style={{
        width: '100%',
        height: `${BiblePageNavWidget.navHeight}px`,
        boxSizing: 'border-box',
        background: backgroundColor.css,
        paddingTop: `${platform.system.insets().top}px`,
        display: 'flex',
        flexDirection: 'column',
        // a new title lays out only the bar, not the whole page
        contain: 'strict',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', minHeight: 0 }}>
        <div ref={setRow} className="bv-title-row" style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <TapButton as="div"
            testId="bible-title"
            aria-haspopup="dialog"
            onTap={() => onAction(1)}
            style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding }}
          >
            <span ref={titleRef} style={textStyle}>{title}</span>
            {arrow}
          </TapButton>
          {besideTitles.map((t, k) => (
            // the text comes from the style sheet, so the page's text (and a search for it) has it once
            <div key={k} className="bv-title-ghost" data-k={k} data-t={t} aria-hidden style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', padding, background: backgroundColor.css }}>
              <span className="bv-title-ghost-text" data-t={t} style={textStyle} />
              {arrow}
            </div>
          ))}
        </div>
        <NavActions ink={ink} onAction={onAction} />
      </div>
      <div style={{ height: '1px', background: '#e8e8e8' }} />
    </div>
  );
}

/** Search and reading style: they stay as they are when only the title changes, as on a turn. */
const NavActions = memo(function NavActions({ ink, onAction }: { ink: string; onAction: (type: number) => void }): ReactNode {
  return (
    <>
      <TapButton as="div" testId="bible-search" label={LocalizationUtil.searchInBible} onTap={() => onAction(2)} style={{ marginRight: dp(10), display: 'inline-flex' }}>
        <MarkPicture path="assets/images/bible_title_search.png" color={ink} size={30} />
      </TapButton>
      <TapButton as="div" testId="bible-style" label={LocalizationUtil.readingStyleAction} onTap={() => onAction(3)} style={{ marginRight: dp(14), display: 'inline-flex' }}>
        <MarkPicture path="assets/images/bible_title_font.png" color={ink} size={30} />
      </TapButton>
    </>
  );
});

Object.defineProperty(BiblePageNavWidget, 'navHeight', { get: () => bibleNavHeight() });
export declare namespace BiblePageNavWidget {
  /** the title bar's height in CSS pixels: status bar plus 50 design units */
  const navHeight: number;
}
