/*
 * Shows a verse card whose heart reacts at once, before the owner has stored anything. A tap
 * changes the local liked state, starts or drops the animation, and then calls likeClick. While an
 * animation exists, an effect advances its progress frame by frame, and likeScaleAt turns that
 * progress into the heart's size. Values arriving through props are compared during render with
 * the last ones seen, so another verse or a change made elsewhere replaces the local state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { MoodVerse } from '../../../a_base_tool/database/model/mood_verse';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { dp, sp } from '../../../ui/design_scale';

export const likeAnimationMs = 600;

/** The heart's scale through the like animation: 0.5 to 1.4 easing out, then back to 1.0 easing in. */
export function likeScaleAt(t: number): number {
  // Progress outside 0 to 1 is held at the ends, so the scale starts at 0.5 and rests at 1.0.
  const x = Math.min(1, Math.max(0, t));
  if (x < 0.5) {
    // u runs from 0 to 1 within this half. At t = 0.25, u is 0.5 and the scale is 0.5 + 0.9 *
    // 0.875 = 1.2875: most of the growth comes early.
    const u = x / 0.5;
    return 0.5 + 0.9 * (1 - (1 - u) ** 3);
  }
  // At t = 0.5, u is 0 and the scale 1.4, where the first half ends, so there is no jump. At t =
  // 0.75 it is 1.4 - 0.4 * 0.125 = 1.35.
  const u = (x - 0.5) / 0.5;
  return 1.4 - 0.4 * u ** 3;
}

/**
 * start is the Date.now() of the tap and also tells one run from another; t is the progress from 0
 * to 1.
 */
interface Animation {
  start: number;
  t: number;
}

/** One mood verse as a picture card with a heart; the owner stores what the heart changes. */
export function MoodVerseCell(props: { moodVerse: MoodVerse; likeClick: () => void }): ReactNode {
  const { moodVerse, likeClick } = props;
  const [isLiked, setIsLiked] = useState(moodVerse.isLiked);
  const [source, setSource] = useState(moodVerse.verseSource);
  const [animation, setAnimation] = useState<Animation | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React's Strict Mode runs the cleanup once and then the
    // effect again on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // the liked state last given, so a change made through another copy of the verse shows here too
  const [given, setGiven] = useState(moodVerse.isLiked);

  // a cell given another verse shows that verse's heart
  if (source !== moodVerse.verseSource) {
    // Setting state during render makes React render again before anything is painted, so the old
    // verse's heart is not seen. Storing the new source makes the condition false next time, which
    // ends the repeat.
    setSource(moodVerse.verseSource);
    setIsLiked(moodVerse.isLiked);
    setGiven(moodVerse.isLiked);
    setAnimation(null);
  } else if (given !== moodVerse.isLiked) {
    setGiven(moodVerse.isLiked);
    // When the owner stores this cell's own tap, the new value already equals the local one and a
    // running animation goes on. A differing value wins: 1 fills the heart without an animation,
    // anything else also stops a running one.
    if (isLiked !== moodVerse.isLiked) {
      setIsLiked(moodVerse.isLiked);
      if (moodVerse.isLiked !== 1) setAnimation(null);
    }
  }

  // The effect depends on start alone. Depending on the whole animation object would tear down and
  // restart the loop on each frame, since every tick stores a new object.
  const start = animation?.start;
  useEffect(() => {
    if (start === undefined) return;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const t = Math.min(1, (Date.now() - start) / likeAnimationMs);
      // A tick left over from an earlier run finds another start, or null, and changes nothing.
      setAnimation((a) => (a && a.start === start ? { start, t } : a));
      if (t < 1) frame = requestAnimationFrame(tick);
      else
        settle = setTimeout(() => {
          // Clearing the animation 100 ms after the last frame leaves the picture as it is: the
          // scale is already 1 and the liked state keeps the heart filled.
          if (mounted.current) setAnimation((a) => (a && a.start === start ? null : a));
        }, 100);
    };
    frame = requestAnimationFrame(tick);
    // Runs on unmount and whenever start changes, so unliking or liking again ends the old loop,
    // whether it waits for a frame or for the timeout.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(settle);
    };
  }, [start]);

  const tap = () => {
    if (isLiked !== 0) {
      setIsLiked(0);
      setAnimation(null);
    } else {
      setIsLiked(1);
      setAnimation({ start: Date.now(), t: 0 });
    }
    // Called for both liking and unliking, without saying which; the owner has to work out the new
    // state itself.
    likeClick();
  };

  // A running animation shows the filled heart whatever the liked state is, so each path that
  // unlikes must also clear the animation.
  const heart = animation || isLiked === 1 ? 'assets/images/like_big.png' : 'assets/images/unlike_big.png';
  const scale = animation ? likeScaleAt(animation.t) : 1;
  return (
    <div data-testid="mood-verse-cell" style={{ paddingTop: dp(15), display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: screenWidth(32), aspectRatio: '342 / 402', borderRadius: dp(20), overflow: 'hidden', background: '#46574A' }}>
        <img key={moodVerse.background} src={assetUrl(moodVerse.background)} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
        <div style={{ position: 'absolute', inset: dp(16), borderRadius: dp(18), background: 'rgba(0,0,0,0.44)', padding: dp(16), display: 'flex', flexDirection: 'column', gap: dp(10), boxSizing: 'border-box' }}>
          <div data-testid="mood-verse-title" style={{ color: '#FFFFFF', fontSize: sp(22), fontFamily: 'Roboto-Bold', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', flexShrink: 0 }}>
            {moodVerse.title}
          </div>
          <div data-testid="mood-verse-text" tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', color: '#FFFFFF', fontSize: sp(20), lineHeight: 1.6, fontFamily: 'Gentium' }}>
            {moodVerse.bibleVerse}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            <span data-testid="mood-verse-source" style={{ flex: 1, minWidth: 0, color: '#FFFFFF', fontSize: sp(16), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {`${LocalizationUtil.moodVerseFrom}${moodVerse.verseSource}`}
            </span>
            <button
              type="button"
              data-testid="mood-verse-heart"
              data-liked={isLiked}
              data-scale={scale.toFixed(3)}
              aria-label={LocalizationUtil.like}
              aria-pressed={isLiked === 1}
              onClick={tap}
              style={{ marginLeft: dp(5), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', width: dp(30), height: dp(30), flexShrink: 0 }}
            >
              <img src={assetUrl(heart)} data-src={heart} alt="" style={{ width: '100%', height: '100%', transform: `scale(${scale})` }} />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
