/*
 * Shows a single verse, received as the route's argument, with its picture, texts and, where the
 * controller allows it, an Amen button. The content is drawn straight from the controller in the
 * first render. The Amen state is refreshed a frame later, and the button has its own builder so
 * that it can be redrawn alone. Without an argument the page still opens, with no picture and
 * empty verse text.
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
import { VerseDetailController } from '../controller/detail_controllers';
import { AmenAnimationButton } from '../widget/amen_animation_button';
import { VerseEndAmenView } from '../widget/verse_end_amen_view';
import { VersePictureWidget } from '../widget/verse_picture_widget';
import { VersePrayerTextView } from '../widget/verse_prayer_text_view';
import { VerseTextView } from '../widget/verse_text_view';

/** One past day's verse in full, with the Amen of that day and period. */
export function VerseDetailPage(): ReactNode {
  // A missing argument becomes null, so the controller has a single "no verse" value to deal with.
  const verse = useRouteArgs('/verse_detail_page') ?? null;
  const c = useController(() => new VerseDetailController(verse));
  useEffect(() => {
    // Logged apart from the data, so a failure here doesn't stop the refresh below from being set
    // up.
    FirebaseAnalyticsUtil.logEvent('verse_page_view').catch(LogUtil.failed('logEvent'));
    // The value returned is the function that cancels the wait, and React calls it on unmount: a
    // page closed before the next frame never starts the refresh. `void` drops the promise after
    // its rejection has been given a handler.
    return afterNextFrame(() => void c.refreshData().catch(LogUtil.failed('verse detail Amen state')));
  }, [c]);
  // Read in the page's own render. The one builder below covers just the Amen button, so an
  // `amenStatusId` update reaches `isAmen` and `statusText` but not the verse, the title or
  // `canAmen`, which are read outside it.
  const v = c.verseData;
  // `(v?.inspiration ?? '') !== ''` treats no verse, a null text and an empty text alike: no
  // block. The `!` marks after it hold because that check passes only when both the verse and its
  // text exist; the prayer works the same way.
  return (
    <div data-testid="verse-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <CustomCupertinoAppBar title={c.navDateTitle} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: safeArea.bottom }}>
        {v && <VersePictureWidget verseData={v} style={0} onTap={() => {}} />}
        <VersePrayerTextView
          timePeriod={c.timePeriod}
          title={c.title()}
          verseContent={v?.verseContent ?? ''}
          reference={v?.reference ?? ''}
          onTap={() => void c.goSourceVerse().catch(LogUtil.failed('open the verse'))}
        />
        {(v?.inspiration ?? '') !== '' && <VerseTextView title={LocalizationUtil.inspiration} content={v!.inspiration!} isSelectable />}
        {(v?.prayer ?? '') !== '' && <VerseTextView title={LocalizationUtil.prayer} content={v!.prayer!} isSelectable />}
        <div style={{ height: dp(28) }} />
        {c.canAmen && (
          <UpdateBuilder controller={c} id={VerseDetailController.amenStatusId}>
            {() => <AmenAnimationButton key={String(c.isAmen)} statusText={c.statusText} isAmen={c.isAmen} onTap={() => void c.amenAction().catch(LogUtil.failed('verse detail Amen'))} />}
          </UpdateBuilder>
        )}
        <VerseEndAmenView />
      </div>
    </div>
  );
}
