/*
 * Draws a search entry's text on one line, cut with an ellipsis when too long. Null text becomes
 * an empty string, and the minimum height keeps such a row from collapsing.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, sp } from '../../../ui/design_scale';
import type { SearchKey } from '../../bible/model/search_key';

/** One history row; the screen listing it takes the tap. */
export function SearchHistoryCell(props: { searchKey: SearchKey }): ReactNode {
  return (
    <div
      data-testid="search-history-cell"
      style={{ padding: `${dp(12)} ${dp(18)}`, fontSize: sp(18), color: AppTheme.mainTextColor.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: sp(18 * 1.2) }}
    >
      {props.searchKey.searchKey ?? ''}
    </div>
  );
}
