/*
 * Shows a single devotion handed over as route arguments: picture card, invitation text, prayer,
 * Amen button and closing view in one scrolling column. The controller holds the record and the
 * Amen state; the page reads both while rendering and, once mounted, asks for a refresh of that
 * state. The button sits in an UpdateBuilder bound to the Amen status id, so controller updates
 * reach it there.
 */
import { useEffect, type ReactNode } from 'react';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, safeArea } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRouteArgs } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { DevotionDetailController } from '../controller/detail_controllers';
import { AmenAnimationButton } from '../widget/amen_animation_button';
import { DevotionInvitedTextView } from '../widget/devotion_invited_text_view';
import { VerseEndAmenView } from '../widget/verse_end_amen_view';
import { VersePictureWidget } from '../widget/verse_picture_widget';
import { VerseTextView } from '../widget/verse_text_view';

/** One past day's devotion in full, with its own Amen. */
export function DevotionDetailPage(): ReactNode {
  // Opened without arguments, the page still renders, but the picture and the prayer are left out.
  const devotion = useRouteArgs('/devotion_detail_page') ?? null;
  const c = useController(() => new DevotionDetailController(devotion));
  useEffect(() => {
    // The refresh waits for the next frame, and its failure is logged rather than left as an
    // unhandled rejection.
    const cancel = afterNextFrame(() => void c.refreshData().catch(LogUtil.failed('devotion detail Amen state')));
    FirebaseAnalyticsUtil.logEvent('devotion_page_view').catch(LogUtil.failed('logEvent'));
    // Handed to React as the cleanup, so leaving the page before that frame cancels the pending
    // refresh.
    return cancel;
  }, [c]);
  const d = c.devotionData;
  // The button's key is the Amen state, so when that flips React mounts a new button instead of
  // updating the old one. A null and an empty prayer are both skipped, and the picture's tap
  // handler does nothing on this page.
  return (
    <div data-testid="devotion-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <CustomCupertinoAppBar title={LocalizationUtil.devotion} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: safeArea.bottom }}>
        {d && <VersePictureWidget devotionData={d} style={0} onTap={() => {}} />}
        <DevotionInvitedTextView devotionData={d} />
        {(d?.prayer ?? '') !== '' && <VerseTextView title={LocalizationUtil.prayer} content={d!.prayer!} isSelectable={false} />}
        <div style={{ height: dp(28) }} />
        {c.canAmen && (
          <UpdateBuilder controller={c} id={DevotionDetailController.amenStatusId}>
            {() => <AmenAnimationButton key={String(c.isAmen)} statusText={c.statusText} isAmen={c.isAmen} onTap={() => void c.amenAction().catch(LogUtil.failed('devotion detail Amen'))} />}
          </UpdateBuilder>
        )}
        <VerseEndAmenView />
      </div>
    </div>
  );
}
