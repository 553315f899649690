/*
 * Draws one devotion as a list entry: the square picture card, a title and a body preview cut at
 * two lines each, a read button and a divider. The picture and the button share the same onTap, so
 * both lead to the same place. Measures and the button come from verse_cell, which keeps this
 * entry aligned with the verse entries.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { dp, sp } from '../../../ui/design_scale';
import type { DailyDevotionData } from '../model/daily_devotion_data';
import { cellWidth, clamp2, ReadButton } from './verse_cell';
import { VersePictureWidget } from './verse_picture_widget';

/** A past day's devotion in a list. */
export function DevotionCell({ devotionData, onTap }: { devotionData: DailyDevotionData; onTap: () => void }): ReactNode {
  // A missing title or content becomes empty text, so the entry still renders.
  return (
    <div data-testid="devotion-cell">
      <div style={{ padding: `${dp(15)} ${dp(15)} 0` }}>
        <VersePictureWidget devotionData={devotionData} style={1} width={cellWidth} height={cellWidth} onTap={onTap} />
        <div style={{ ...clamp2, marginTop: dp(12), fontSize: sp(22), fontFamily: 'Roboto-Medium', color: AppTheme.mainTextColor.css }}>{devotionData.title ?? ''}</div>
        <div style={{ ...clamp2, marginTop: dp(6), fontSize: sp(18), lineHeight: 1.6, color: AppTheme.mainTextColor.css }}>{devotionData.content ?? ''}</div>
        <ReadButton label={LocalizationUtil.readDetail} onTap={onTap} />
      </div>
      <div style={{ height: dp(15) }} />
      <div style={{ height: 1, background: ColorsBible.divider.css }} />
    </div>
  );
}
