/*
 * Draws a past verse as a list entry and supplies the parts that the devotion entry reuses: the
 * two-line clamp, the picture size and the read button. The picture and the button call the same
 * onTap.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { dp, sp } from '../../../ui/design_scale';
import type { DailyVerseData } from '../model/daily_verse_data';
import { VersePictureWidget } from './verse_picture_widget';

/**
 * The const assertion keeps 'vertical' as a literal type, which React's style type needs once the
 * object is spread into a style.
 */
export const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
/**
 * In design units: the 375 wide screen less the 15 of padding on either side, so 345. It stays a
 * plain number because VersePictureWidget applies dp itself.
 */
export const cellWidth = 375 - 30;

/** The green button under a list cell. */
export function ReadButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: dp(14) }}>
      <button type="button" data-testid="cell-read" onClick={onTap} style={{ width: dp(264), height: dp(48), borderRadius: dp(24), border: 0, background: ColorsBible.accentGreen.css, color: '#FFFFFF', fontSize: sp(18), fontFamily: 'Roboto-Medium', cursor: 'pointer' }}>
        {label}
      </button>
    </div>
  );
}

/** A past day's verse in a list: its card, title, text and the read button. */
export function VerseCell({ verseData, onTap }: { verseData: DailyVerseData; onTap: () => void }): ReactNode {
  // The picture gets the same width and height, so it is square, unlike the card's default
  // proportions.
  return (
    <div data-testid="verse-cell" style={{ background: AppTheme.blockBackgroundColor.css, padding: `${dp(15)} ${dp(15)} 0` }}>
      <VersePictureWidget verseData={verseData} style={1} width={cellWidth} height={cellWidth} onTap={onTap} />
      <div style={{ ...clamp2, marginTop: dp(12), fontSize: sp(22), fontFamily: 'Roboto-Medium', color: AppTheme.mainTextColor.css }}>{LocalizationUtil.verse}</div>
      <div style={{ ...clamp2, marginTop: dp(6), fontSize: sp(18), fontFamily: 'Gentium', lineHeight: 1.6, color: AppTheme.mainTextColor.css }}>{verseData.verseContent ?? ''}</div>
      <ReadButton label={LocalizationUtil.readInspirationPrayer} onTap={onTap} />
      <div style={{ height: dp(30) }} />
      <div style={{ height: 1, background: ColorsBible.divider.css }} />
    </div>
  );
}

