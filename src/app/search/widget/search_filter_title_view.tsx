/*
 * Draws two tappable titles side by side, one for the testament filter and one for the book
 * filter. Each sits in its own UpdateBuilder with its own id on the shared VerseSearchController,
 * and its text and colour are worked out from the controller inside the builder. Taps change
 * nothing here; they pass 1 or 2 to the parent.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { dp, sp } from '../../../ui/design_scale';
import { UpdateBuilder } from '../../../ui/use_update';
import { VerseSearchController } from '../controller/verse_search_controller';
import { OTNTFilterType } from '../model/otnt_filter_type';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

function FilterTitle(props: { text: string; green: boolean; testId: string; onTap: () => void }): ReactNode {
  // Set on the button rather than on the text, so the arrow, stroked with currentColor, takes the
  // same colour.
  const color = props.green ? ColorsBible.accentGreen.css : AppTheme.mainTextColor.css;
  return (
    <TapButton as="div" testId={props.testId}  onTap={props.onTap} style={{ width: screenWidth(50, 2), display: 'flex', justifyContent: 'center', alignItems: 'center', color }}>
      <span style={{ fontSize: sp(18), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.text}</span>
      <svg viewBox="0 0 24 24" style={{ width: sp(20), height: sp(20), flexShrink: 0 }} aria-hidden>
        <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </TapButton>
  );
}

/** The filter row: testament (1) and books (2). */
export function SearchFilterTitleView(props: { onTap: (which: 1 | 2) => void }): ReactNode {
  const c = ControllerRegistry.instance.find(VerseSearchController);
  return (
    <div style={{ height: dp(58), display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', flexShrink: 0 }}>
      <UpdateBuilder controller={c} id="otntFilterStatus">
        {() => {
          // Read inside the callback, so each draw of the builder takes the controller's present
          // value instead of one captured earlier.
          const f = c.otntFilter;
          // Any value other than ot or nt gets the combined label; the title turns green for
          // anything but all.
          const text = f === OTNTFilterType.ot ? LocalizationUtil.ot : f === OTNTFilterType.nt ? LocalizationUtil.nt : LocalizationUtil.otnt;
          return <FilterTitle testId="filter-otnt" text={text} green={f !== OTNTFilterType.all} onTap={() => props.onTap(1)} />;
        }}
      </UpdateBuilder>
      <UpdateBuilder controller={c} id="booksFilterStatus">
        {() => {
          // Null, not zero, stands for all books: null shows the allBook label, while 3 shows
          // bookWithNumber(3), and 0 would also take the numbered form.
          const n = c.selectedBooksCount;
          const text = n === null ? LocalizationUtil.allBook : LocalizationUtil.bookWithNumber(n);
          // The green comes from booksFilterActive, not from the count, so the controller decides
          // the two separately.
          return <FilterTitle testId="filter-books" text={text} green={c.booksFilterActive} onTap={() => props.onTap(2)} />;
        }}
      </UpdateBuilder>
    </div>
  );
}
