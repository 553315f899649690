/*
 * Shows the text it is given as one small grey line; the caller supplies the wording and the count
 * already formatted.
 */
import type { ReactNode } from 'react';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';

/** The count line above the results. */
export function SearchResultNumTitle(props: { text: string }): ReactNode {
  return (
    <div data-testid="search-result-num" style={{ fontSize: sp(16), color: ColorsBible.greyB4B6B8.css, padding: `${dp(12)} ${dp(15)} ${dp(4)} ${dp(16)}` }}>
      {props.text}
    </div>
  );
}
