/*
 * Draws an album entry from a stored row: the frame, the week's picture, the verse with its source
 * over it, and the dates below. The picture path goes through albumPicture first, while the texts
 * are shown as stored, with an empty string in place of null.
 */
import { type ReactNode } from 'react';
import type { JigsawVerses } from '../../../a_base_tool/database/model/jigsaw_verses';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, sp } from '../../../ui/design_scale';
import { weekDates } from '../util/week_dates';

/** Only the app's own puzzle pictures are shown; a restored row may carry anything. */
export function albumPicture(path: string | null): string | null {
  // The pattern is anchored at both ends and needs at least one digit:
  // `assets/images/study_bg_4.jpg` passes, while a web address, another folder or a name without a
  // number gives null. An empty string also gives null.
  return path && /^assets\/images\/study_bg_\d+\.jpg$/.test(path) ? path : null;
}


/** One won week of the album: its picture with the verse, and the week's dates. */
export function StudyJigsawItemView(props: { row: JigsawVerses }): ReactNode {
  const { row } = props;
  // Null leaves out only the image element; the frame, the verse and the dates are still drawn.
  // Rows saved for a week without a puzzle verse have an empty path and take this way.
  const picture = albumPicture(row.backgroundImage);
  return (
    <div data-testid="study-jigsaw-item" style={{ width: screenWidth(30, 2), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1' }}>
        <img src={assetUrl('assets/images/study_border.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <div style={{ position: 'absolute', inset: dp(7), borderRadius: dp(6), overflow: 'hidden' }}>
          {picture && <img data-testid="study-jigsaw-picture" src={assetUrl(picture)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
          <div style={{ position: 'absolute', inset: 0, padding: dp(8), display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', overflow: 'hidden' }}>
            <p style={{ margin: 0, fontSize: sp(10), color: '#FFFFFF', textShadow: '0 1px 2px rgba(0,0,0,0.5)', whiteSpace: 'pre-line' }}>
              {row.verse ?? ''}
              {'\n\n'}
              <span style={{ color: '#DDDDDD' }}>{row.verseSource ?? ''}</span>
            </p>
          </div>
        </div>
      </div>
      <span data-testid="study-jigsaw-dates" style={{ marginTop: dp(6), fontSize: sp(12), color: AppTheme.mainTextColor.css }}>
        {weekDates(row)}
      </span>
    </div>
  );
}
