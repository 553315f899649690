/*
 * Lays out a devotion for reading: a title of at most two lines, the author's picture and name,
 * then the full body. It holds no state and also accepts null, in which case the same layout is
 * drawn with empty texts.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { NetPictureBible } from '../../../a_base_tool/widgets/net_picture_bible';
import { dp, sp } from '../../../ui/design_scale';
import type { DailyDevotionData } from '../model/daily_devotion_data';

/** The devotion's title, author and body. */
export function DevotionInvitedTextView({ devotionData }: { devotionData: DailyDevotionData | null }): ReactNode {
  // The avatar's radius of 20 is half its 40 size, which makes it a circle. The body uses pre-line
  // so that line breaks in the content show as paragraphs, and its text can be selected.
  return (
    <section data-testid="devotion-invited-text-view" style={{ padding: `${dp(10)} ${dp(14)}` }}>
      <h2 style={{ margin: 0, fontWeight: 'normal', color: AppTheme.mainTextColor.css, fontSize: sp(23), fontFamily: 'Roboto-Medium', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {devotionData?.title ?? ''}
      </h2>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(10) }}>
        <NetPictureBible url={devotionData?.avatar ?? ''} width={40} height={40} radius={20} />
        <span data-testid="devotion-author" style={{ marginLeft: dp(6), color: ColorsBible.greyB4B6B8.css, fontSize: sp(18) }}>{devotionData?.author ?? ''}</span>
      </div>
      <p data-testid="devotion-content" style={{ margin: `${dp(10)} 0 0`, fontSize: sp(22), lineHeight: 1.6, fontFamily: 'Gentium', color: AppTheme.mainTextColor.css, whiteSpace: 'pre-line', userSelect: 'text' }}>
        {devotionData?.content ?? ''}
      </p>
    </section>
  );
}
