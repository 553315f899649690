/*
 * Puts the text made by amenCountLine on one centred row under a small top margin. The wording and
 * number format come from that function; a text too wide for the row ends in an ellipsis.
 */
import type { ReactNode } from 'react';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { amenCountLine } from '../controller/today_amen_counter';

/** "2,613,405 people said Amen today", under the Amen button. */
export function AmenCountLine({ count }: { count: number }): ReactNode {
  return (
    <div data-testid="amen-count-line" style={{ marginTop: dp(6), textAlign: 'center', color: ColorsBible.greyB4B6B8.css, fontSize: sp(14), fontFamily: 'Gentium', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: `0 ${dp(14)}` }}>
      {amenCountLine(count)}
    </div>
  );
}
