import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp, sp } from '../../../ui/design_scale';

export interface VersePrayerTextViewProps {
  onTap: () => void;
  timePeriod: number;
  title: string;
  verseContent: string;
  reference: string;
}

/** The verse block: period icon and title, the reference line that opens the reader, the verse. */
export function VersePrayerTextView({ onTap, timePeriod, title, verseContent, reference }: VersePrayerTextViewProps): ReactNode {
  return (
    <section data-testid="verse-prayer-text-view" style={{ padding: `${dp(10)} ${dp(14)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={assetUrl(timePeriod === 0 ? 'assets/images/verse_morning.png' : 'assets/images/verse_night.png')} alt="" style={{ width: dp(24), height: dp(24), flexShrink: 0 }} />
        <h2 style={{ margin: `0 0 0 ${dp(8)}`, fontWeight: 'normal', color: AppTheme.mainTextColor.css, fontSize: sp(23), fontFamily: 'Roboto-Medium', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {title}
        </h2>
      </div>
      <button
        type="button"
        data-testid="verse-reference"
        onClick={onTap}
        style={{ marginTop: dp(10), padding: 0, background: 'none', border: 0, textAlign: 'left', fontSize: sp(15), cursor: 'pointer' }}
      >
        <span style={{ color: ColorsBible.greyB4B6B8.css }}>{LocalizationUtil.from}: </span>
        <span style={{ color: ColorsBible.accentGreen.css }}>{reference}</span>
      </button>
      <p data-testid="verse-content" style={{ margin: `${dp(10)} 0 0`, fontSize: sp(22), lineHeight: 1.6, fontFamily: 'Gentium', color: AppTheme.mainTextColor.css, userSelect: 'text' }}>
        {verseContent}
      </p>
    </section>
  );
}
