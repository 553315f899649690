/*
 * Draws the recent-searches heading with a delete icon at its right end. It keeps no history
 * itself: a tap on the icon just calls onClear, and emptying the list is left to the caller.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp, sp } from '../../../ui/design_scale';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

/** The header of a search history; its delete icon clears at once, without asking. */
export function SearchHistoryTitle(props: { onClear: () => void }): ReactNode {
  // The heading takes all the spare width, which pushes the icon to the edge; the icon's own
  // padding enlarges its tap area beyond the image.
  return (
    <div data-testid="search-history-title" style={{ display: 'flex', alignItems: 'center', padding: `${dp(16)} ${dp(18)}` }}>
      <div style={{ flex: 1, fontSize: sp(20), fontFamily: 'Roboto-Medium', color: AppTheme.mainTextColor.css }}>{LocalizationUtil.recentSearches}</div>
      <TapButton testId="search-history-delete" label={LocalizationUtil.delete} onTap={() => props.onClear()} style={{ display: 'flex', padding: `${dp(10)} ${dp(5)} ${dp(10)} ${dp(10)}` }}>
        <img src={assetUrl('assets/images/search_bible_delete.png')} alt="" style={{ width: dp(18), height: dp(18) }} />
      </TapButton>
    </div>
  );
}
