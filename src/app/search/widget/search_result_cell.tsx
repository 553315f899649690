import { memo, type ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { BibleTheme } from '../../../a_config/bible_theme';
import { BibleThemeType } from '../../../a_config/bible_theme_type';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import type { VerseModel } from '../../bible/model/verse_model';
import { markSearchWords } from './search_word_marks';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

export interface SearchResultCellProps {
  searchKey: string;
  verseModel: VerseModel;
  /** the result's place in the list, which `onOpen` is called with */
  index: number;
  onOpen?: (index: number) => void;
}

/**
 * One search result: its reference and the verse with the search words in green. Drawn again
 * only when its props change: a list drawn ahead is shown without drawing its cells again.
 */
export const SearchResultCell = memo(function SearchResultCell(props: SearchResultCellProps): ReactNode {
  const { searchKey, verseModel, index, onOpen } = props;
  const onTap = onOpen && (() => onOpen(index));
  const night = BibleTheme.themeType === BibleThemeType.nightTheme;
  const between = night ? '#ffffff' : '#222832';
  const text = verseModel.content ?? '';
  const pieces = markSearchWords(text, searchKey);
  return (
    <TapButton as="div" testId="search-result-cell"  onTap={onTap} style={{ padding: `${dp(20)} ${dp(14)} 0` }}>
      {/* the gaps are padding, not spacer elements: a page of results is many elements less to style */}
      <div style={{ fontSize: sp(20), fontFamily: 'Roboto-Medium', color: AppTheme.mainTextColor.css, paddingBottom: dp(16) }}>
        {`${verseModel.bookName ?? ''} ${verseModel.chapterIndex ?? ''}:${verseModel.verseIndex ?? ''}`}
      </div>
      {/* plain runs take the block's colour, so only a run of another colour needs an element */}
      <div data-testid="search-result-text" style={{ fontSize: sp(16), fontFamily: text === '' ? undefined : 'Nunito', paddingBottom: dp(16), color: between }}>
        {pieces.map((p, i) => {
          if (p.marked) return <mark key={i} style={{ color: ColorsBible.accentGreen.css, background: 'transparent' }}>{p.text}</mark>;
          const color = i === pieces.length - 1 ? AppTheme.mainTextColor.css : between;
          return color === between ? p.text : <span key={i} style={{ color }}>{p.text}</span>;
        })}
      </div>
      <div style={{ height: dp(1), background: ColorsBible.divider.css }} />
    </TapButton>
  );
});
