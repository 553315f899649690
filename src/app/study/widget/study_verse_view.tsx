/*
 * Stacks the puzzle in layers: the border, the week's picture, the verse text, the cover and a two
 * by two grid of locks. What is covered or locked comes from StudyPuzzleStatus, built from the
 * stored row, while picture and text come from the week's verse data. The parent has two ways in:
 * pictureRef, through which it measures the picture box, and the imperative handle, which plays
 * the highlight on the border.
 */
import { forwardRef, useImperativeHandle, useState, type ReactNode, type RefObject } from 'react';
import type { JigsawVerses } from '../../../a_base_tool/database/model/jigsaw_verses';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { dp, sp } from '../../../ui/design_scale';
import { StudyPuzzleStatus } from '../model/study_puzzle_status';
import type { WeeklyVerseData } from '../model/weekly_verse_data';

/**
 * The most characters of a verse that are drawn; the cut adds no dots.
 */
export const verseTextLimit = 180;

/**
 * Lets the parent play the highlight at a chosen moment, without keeping a prop for it.
 */
export interface StudyVerseViewHandle {
  startHighlightAnimation(): void;
}

/**
 * The keyframe name must match the one in the border's `animation` style, or the highlight would
 * silently not play. It begins and ends in the resting look, so nothing jumps when it is over.
 */
const css = `
@keyframes corvane-study-highlight {
  0% { transform: scale(1); filter: brightness(1); box-shadow: 0 0 0 0 rgba(255,215,0,0); }
  50% { transform: scale(1.03); filter: brightness(0.7); box-shadow: 0 0 ${10}px ${10}px rgba(255,215,0,0.6); }
  100% { transform: scale(1); filter: brightness(1); box-shadow: 0 0 0 0 rgba(255,215,0,0); }
}
`;

/** The week's puzzle: the frame, the picture with the verse, the cover over unwon pieces and the locks. */
export const StudyVerseView = forwardRef(function StudyVerseView(
  props: { verseData: WeeklyVerseData | null; jigsawVerse: JigsawVerses | null; pictureRef: RefObject<HTMLDivElement | null> },
  ref: React.Ref<StudyVerseViewHandle>,
): ReactNode {
  const { verseData, jigsawVerse, pictureRef } = props;
  // Counts the highlights asked for; 0 means none yet. The number is also the border image's key,
  // so each rise mounts a new image and the animation plays again, which an unchanged style on the
  // same element would not do.
  const [highlight, setHighlight] = useState(0);
  // The updater form needs no current value, so the handle can be made once, with an empty
  // dependency list, and still count correctly.
  useImperativeHandle(ref, () => ({ startHighlightAnimation: () => setHighlight((n) => n + 1) }), []);
  const status = new StudyPuzzleStatus(jigsawVerse);
  const verse = verseData?.verse ?? '';
  // A verse of 180 characters is shown whole; one of 200 loses its last 20. The reference is added
  // separately below, so the cut never removes it.
  const shown = verse.length > verseTextLimit ? verse.slice(0, verseTextLimit) : verse;
  const side = screenWidth(52);
  const inset = dp(14);
  // Later layers lie over earlier ones, so the cover hides picture and text alike, and the locks
  // sit on top of the cover. The grid fills row by row, which puts piece 2 top right and piece 3
  // bottom left, the same numbering that pieceCentre uses to aim the ping at this box.
  return (
    <div data-testid="study-verse-view" data-status={status.status} style={{ position: 'relative', width: side, height: side, margin: `0 auto` }}>
      {/* a new style sheet restyles the whole document: it comes with the first highlight, not the tab's first frame */}
      {highlight > 0 && (
        <style href="corvane-study-keyframes" precedence="default">
          {css}
        </style>
      )}
      <img
        key={highlight}
        data-testid="study-border"
        src={assetUrl('assets/images/study_border.png')}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', animation: highlight > 0 ? 'corvane-study-highlight 800ms ease-in-out' : undefined }}
      />
      <div ref={pictureRef} style={{ position: 'absolute', inset, borderRadius: dp(8), overflow: 'hidden' }}>
        {verseData?.background && <img data-testid="study-picture" src={assetUrl(verseData.background)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: dp(16), boxSizing: 'border-box', textAlign: 'center' }}>
          <p data-testid="study-verse-text" style={{ margin: 0, fontSize: sp(17), lineHeight: 1.4, color: '#FFFFFF', textShadow: '0 1px 3px rgba(0,0,0,0.6)', whiteSpace: 'pre-line' }}>
            {shown}
            {verseData && (
              <>
                {'\n\n'}
                <span style={{ color: '#4DC141' }}>{verseData.reference ?? ''}</span>
              </>
            )}
          </p>
        </div>
        {status.cover && <img data-testid="study-cover" src={assetUrl(status.cover)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />}
        <div style={{ position: 'absolute', inset: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gridTemplateRows: '1fr 1fr' }}>
          {[1, 2, 3, 4].map((piece) => (
            <div key={piece} data-testid={`study-piece-${piece}`} data-locked={status.locked(piece)} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {status.locked(piece) && <img data-testid="study-lock" src={assetUrl('assets/images/study_lock.png')} alt="" style={{ width: dp(36), height: dp(36) }} />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
