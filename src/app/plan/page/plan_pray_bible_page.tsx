/*
 * Draws the verses of one chapter reading as a page in a plan day's pager. A
 * PlanPrayBibleController, registered under a tag made from the page index, supplies the verses to
 * show; the page redraws when that controller updates dataId or the reading look changes. Verse
 * taps, visibility ratios and the bus event that closes the select-verse view all go to the
 * controller. The user's marks are loaded a frame after the page opens, so the text does not wait
 * for them.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { BibleTheme } from '../../../a_config/bible_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { useBibleLook } from '../../../a_config/use_bible_look';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useController } from '../../../ui/use_controller';
import { useUpdate } from '../../../ui/use_update';
import { bibleNavHeight } from '../../bible/controller/bible_controller';
import type { ChapterModel } from '../../bible/model/chapter_model';
import { BibleTextSpansCell } from '../../bible/widget/bible_text_spans_cell';
import { revisionOf } from '../../bible/widget/bible_content_view';
import { PlanPrayBibleController, planPrayBibleTag } from '../controller/plan_pray_bible_controller';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { FirstThenRest } from '../../../a_base_tool/widgets/first_then_rest';
import { versesFillingScreen } from '../util/first_screen';

export interface PlanPrayBiblePageProps {
  /**
   * Position in the day's pager, with the devotion counted: after a devotion the first chapter is
   * 1, not 0.
   */
  pageIndex: number;
  chapterModel: ChapterModel;
  startVerse: number | null;
  endVerse: number | null;
}

/** One chapter reading of a plan day: the named verses (or the whole chapter) with the user's marks; styled by the day page's sheet. */
export function PlanPrayBiblePage({ pageIndex, chapterModel, startVerse, endVerse }: PlanPrayBiblePageProps): ReactNode {
  // The pager keeps neighbouring chapters mounted together, so each needs a controller of its own
  // under its own tag.
  const tag = planPrayBibleTag(pageIndex);
  const c = useController(() => new PlanPrayBibleController(chapterModel, startVerse, endVerse), { tag });
  useUpdate(c, PlanPrayBibleController.dataId);
  const look = useBibleLook();
  // Joined into one string so that a change of theme, font or size changes the key given to every
  // verse's revision.
  const lookKey = `${look.themeType}|${look.fontFamily}|${look.fontSize}`;
  const rootRef = useRef<HTMLDivElement>(null);

  // The returned cancel is the effect's cleanup, so a page gone before that frame loads nothing. A
  // failed load is logged and the verses stay.
  useEffect(() => afterNextFrame(() => void c.loadAnnotations().catch(LogUtil.failed('plan chapter marks'))), [c]);

  // only the page drawn last listens
  useEffect(() => {
    // With no dependency list this runs after every draw, so a redraw takes the event over again.
    const bus = EventBusBible.instance;
    bus.off('plan_close_select_verse_view_ebn');
    bus.on('plan_close_select_verse_view_ebn', () => c.closeSelectVerseController());
  });
  useEffect(() => () => EventBusBible.instance.off('plan_close_select_verse_view_ebn'), []);

  useEffect(() => {
    // Where the platform has no IntersectionObserver the page still draws, but reports no
    // visibility.
    const root = rootRef.current;
    const Observer = globalThis.IntersectionObserver;
    if (!root || typeof Observer !== 'function') return;
    // Called as the ratio crosses a threshold; 0.49 and 0.5 lie close together so that passing the
    // halfway point is reported.
    const observer = new Observer((entries) => {
      for (const e of entries) c.onVisibilityChanged(e.intersectionRatio, tag);
    }, { threshold: [0, 0.25, 0.49, 0.5, 1] });
    observer.observe(root);
    return () => observer.disconnect();
  }, [c, tag]);

  // Also the top margin of the full-chapter link when no verse is shown, which would otherwise sit
  // under the title bar.
  const navHeight = bibleNavHeight();
  // For John 3:2-3 these start as verses 2 and 3, so position 0 below is verse 2; positions count
  // shown verses, not verse numbers.
  const shown = c.shownVerses;
  return (
    <div ref={rootRef} data-testid={`plan-pray-bible-${pageIndex}`} className="plan-pray-chapter" style={{ background: BibleTheme.backgroundColor.css }}>
      {/* the verses of the first screen in the frame the page opens in, the rest after it */}
      <FirstThenRest first={versesFillingScreen(shown, look.fontSize, navHeight)}>
        {shown.map((v, i) => (
          <BibleTextSpansCell key={`${v.verseIndex}`} verse={v} position={i} navHeight={navHeight} revision={revisionOf(v, lookKey)} onTap={(type) => c.verseTapped(type, v)} />
        ))}
      </FirstThenRest>
      {!c.showFullChapter && (
        <button
          type="button"
          data-testid="plan-read-full-chapter"
          onClick={() => {
            c.openFullChapter();
            c.closeSelectVerseController();
          }}
          style={{
            border: 'none',
            background: 'none',
            font: 'inherit',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            gap: dp(6),
            margin: `${shown.length === 0 ? `calc(${navHeight}px + ${dp(10)})` : dp(10)} auto 0`,
            color: ColorsBible.accentGreen.css,
            fontSize: sp(16),
            textDecoration: 'underline',
          }}
        >
          {LocalizationUtil.readFullChapter}
          <img src={assetUrl('assets/images/arrow_down_icon.png')} alt="" style={{ width: dp(16), height: dp(16) }} />
        </button>
      )}
      <div style={{ height: dp(120) }} />
    </div>
  );
}
