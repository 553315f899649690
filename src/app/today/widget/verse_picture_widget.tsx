/*
 * Draws a picture card for a verse or devotion and lets the user open, share or like it. The first
 * frame shows a placeholder; after it, the controller chooses a stored file, a network picture or
 * a built-in one, and the choice is kept in state. Texts and counts are read from the controller,
 * and the counter buttons are wrapped in UpdateBuilder under their own ids. Refs carry what
 * outlives a render: whether the card is mounted, the running like animation and the elements to
 * share or animate.
 */
import { useEffect, useInsertionEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { NetVersePictureBible } from '../../../a_base_tool/widgets/net_verse_picture_bible';
import { PictureLoadingVerseBible } from '../../../a_base_tool/widgets/picture_loading_verse_bible';
import { dp, sp } from '../../../ui/design_scale';
import { addSheetOnce } from '../../../ui/document_sheet';
import { afterNextFrame, useIdleReady } from '../../../ui/frame';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { VersePictureController, localPicture, type PictureChoice, type VersePictureStyle } from '../controller/verse_picture_controller';
import type { DailyDevotionData } from '../model/daily_devotion_data';
import type { DailyVerseData } from '../model/daily_verse_data';

export interface VersePictureWidgetProps {
  verseData?: DailyVerseData | null;
  devotionData?: DailyDevotionData | null;
  /** design units; the screen width when absent */
  width?: number;
  /** design units; width × 361 / 375 when absent */
  height?: number;
  /**
   * Design units by which the texts over a built-in picture are moved down from the centre; 0 when
   * absent.
   */
  titleTop?: number;
  onTap: () => void;
  /**
   * The value 1 gives the list look: round corners, the date, the counters at the very bottom and
   * no band. Other values give the page look.
   */
  style: VersePictureStyle;
}

/**
 * With the 600 ms duration set below, the icon grows from half size to 1.4 times at 300 ms and is
 * back at its own size at 600 ms. An easing applies from its keyframe to the next.
 */
const likeAnimation: Keyframe[] = [
  { transform: 'scale(0.5)', easing: 'ease-out' },
  { transform: 'scale(1.4)', easing: 'ease-in', offset: 0.5 },
  { transform: 'scale(1)' },
];

// the card's fixed look, shared by every card; sizes and theme colours stay inline
const cardCss = () => `
.vp-card { position: relative; overflow: hidden; flex-shrink: 0; }
.vp-card.vp-list { border-radius: ${dp(20)}; }
.vp-area { position: absolute; inset: 0; cursor: pointer; }
.vp-cover { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; display: block; }
.vp-texts { position: absolute; inset: 0; display: flex; flex-direction: column; justify-content: center; align-items: center; padding: 0 ${dp(24)}; text-align: center; }
.vp-title { display: -webkit-box; -webkit-line-clamp: 3; -webkit-box-orient: vertical; overflow: hidden; color: #FFFFFF; font-size: ${sp(22)}; font-family: 'Roboto-Medium'; text-shadow: 0 1px 4px rgba(0,0,0,0.45); }
.vp-ref { display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; margin-top: ${dp(8)}; color: ${ColorsBible.accentGreen.css}; font-size: ${sp(15)}; text-shadow: 0 1px 3px rgba(0,0,0,0.35); }
.vp-date { position: absolute; top: 0; left: 0; height: ${dp(40)}; display: flex; align-items: center; padding: 0 ${dp(16)}; color: #FFFFFF; font-size: ${sp(15)}; pointer-events: none; }
.vp-counters { position: absolute; left: 0; right: 0; bottom: ${dp(20)}; height: ${dp(40)}; display: flex; justify-content: flex-end; align-items: center; gap: ${dp(23)}; padding: 0 ${dp(16)}; }
.vp-list .vp-counters { bottom: 0; background: linear-gradient(to top, rgba(0,0,0,0.2), rgba(0,0,0,0)); }
.vp-counter { display: flex; align-items: center; gap: ${dp(6)}; background: none; border: 0; padding: 0 ${dp(4)}; color: #FFFFFF; font-size: ${sp(14)}; cursor: pointer; }
.vp-counter-icon { width: ${dp(20)}; height: ${dp(20)}; }
.vp-band { position: absolute; left: 0; right: 0; bottom: 0; height: ${dp(20)}; border-radius: ${dp(20)} ${dp(20)} 0 0; }
`;

/** Adds the card's sheet once, before the first card is drawn. */
function ensureCardSheet(): void {
  addSheetOnce('verse-picture', cardCss);
}

/**
 * Fills the card and crops what does not fit; the empty alt leaves the naming to the button around
 * it.
 */
function cover(src: string): ReactNode {
  return <img src={src} alt="" className="vp-cover" />;
}

/** The built-in picture with the record's title and reference written over it. */
function LocalPicture(props: { asset: string; title: string; reference: string; top: number }): ReactNode {
  return (
    <>
      {cover(assetUrl(props.asset))}
      <div data-testid="verse-picture-texts" className="vp-texts" style={{ transform: `translateY(${dp(props.top)})` }}>
        <div className="vp-title">{props.title}</div>
        {/* keeps the two lines apart in the text read from the card */}
        {' '}
        <div className="vp-ref">{props.reference}</div>
      </div>
    </>
  );
}

/** The picture card of a daily verse or devotion, with its share and like counters. */
export function VersePictureWidget(props: VersePictureWidgetProps): ReactNode {
  // An insertion effect runs before layout effects and paint, so the rules are in place when the
  // card is first measured or drawn.
  useInsertionEffect(ensureCardSheet, []);
  const { verseData = null, devotionData = null, titleTop = 0, onTap, style } = props;
  // Kept in state so that each render passes useController the same tag.
  const [tag] = useState(VersePictureController.nextTag);
  const controller = useController(() => new VersePictureController(verseData, devotionData, style), { tag });
  const [choice, setChoice] = useState<PictureChoice | null>(null);
  const pictureArea = useRef<HTMLDivElement>(null);
  const likeIcon = useRef<HTMLImageElement>(null);
  const animation = useRef<Animation | null>(null);
  const mounted = useRef(true);
  // the counters wait for idle time: the picture and its texts make the card's first frame
  const counters = useIdleReady();

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once, as when
    // the controller changes or under React's strict mode in development.
    mounted.current = true;
    const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
    // the choice reads stored keys and asks the file store, which answers in tasks of its own: it
    // starts once the placeholder's frame is drawn, so none of that lands between a page's mount
    // and its first paint
    const cancelFrame = afterNextFrame(() => {
      // Both results check the mounted flag, since the answer may come after the card has gone.
      controller
        .choosePicture(wait)
        .then((c) => mounted.current && setChoice(c))
        .catch((e: unknown) => {
          LogUtil.i(`picture choice failed: ${String(e)}`);
          // A failed choice falls back to the built-in picture, so the placeholder does not stay
          // for good.
          if (mounted.current) setChoice({ kind: 'local', asset: localPicture(controller.verseData, controller.devotionData) });
        });
    });
    return () => {
      // Leaving before the frame stops the choice from starting at all; leaving later lets it run,
      // but its result is dropped.
      cancelFrame();
      mounted.current = false;
      animation.current?.cancel();
      animation.current = null;
    };
  }, [controller]);

  const playLikeAnimation = () => {
    const el = likeIcon.current;
    // Some environments, such as jsdom, have no Web Animations; the like still counts there,
    // without the effect.
    if (!el || typeof el.animate !== 'function') return;
    // A quick second tap restarts the effect from the beginning. Cancelling rejects the old
    // animation's finished promise, which the empty catch below absorbs.
    animation.current?.cancel();
    const a = el.animate(likeAnimation, { duration: 600 });
    animation.current = a;
    // The reference is dropped 100 ms after the end, and just when it still points to this
    // animation, so one started in the meantime stays cancellable.
    a.finished
      .then(() => setTimeout(() => animation.current === a && mounted.current && (animation.current = null), 100))
      .catch(() => {});
  };

  const record = controller.record;
  const width = props.width ?? 375;
  // Without a height the card keeps the 375 to 361 proportion: a width of 375 gives 361, and 187.5
  // gives 180.5.
  const height = props.height ?? (width * 361) / 375;
  const list = style === 1;
  // Serves both as the picture itself and as the fallback of a network picture. In a list the
  // texts move down 40 more, so a titleTop of 0 becomes 40.
  const local = (asset: string) => <LocalPicture asset={asset} title={record?.title ?? ''} reference={record?.reference ?? ''} top={titleTop + (list ? 40 : 0)} />;
  let picture: ReactNode;
  // A null choice means it is still pending.
  if (choice === null) picture = <PictureLoadingVerseBible width={width} height={height} backgroundColor={AppTheme.backgroundColor} />;
  else if (choice.kind === 'file') picture = cover(choice.src);
  else if (choice.kind === 'network') picture = <NetVersePictureBible url={choice.url} width={width} height={height} fallback={local(localPicture(controller.verseData, controller.devotionData))} />;
  else picture = local(choice.asset);

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Stops the space key from scrolling the page. The area is a div, so the browser does not
      // turn keys into clicks as it would for a real button.
      e.preventDefault();
      onTap();
    }
  };

  // The date and counters are siblings of the picture area, not children. A tap on share or like
  // therefore does not also reach onTap, and the element given to shareImage contains the picture
  // and its texts without the controls.
  return (
    <div data-testid="verse-picture-widget" data-style={style} className={list ? 'vp-card vp-list' : 'vp-card'} style={{ width: dp(width), height: dp(height) }}>
      <div
        ref={pictureArea}
        data-testid="verse-picture-area"
        data-picture={choice?.kind ?? 'pending'}
        role="button"
        tabIndex={0}
        aria-label={[record?.title, record?.reference].filter(Boolean).join(' ') || (controller.verseData ? LocalizationUtil.verse : LocalizationUtil.devotion)}
        onClick={onTap}
        onKeyDown={onKey}
        className="vp-area"
      >
        {picture}
      </div>
      {list && (
        <div data-testid="verse-picture-date" className="vp-date">
          {controller.dateStr}
        </div>
      )}
      <div className="vp-counters">
        {counters && (
          <>
            <UpdateBuilder controller={controller} id={VersePictureController.shareCountStatus}>
              {() => (
                <button
                  type="button"
                  data-testid="verse-picture-share"
                  // the name holds the count shown, so a voice command with the visible text finds it
                  aria-label={`${LocalizationUtil.share}, ${controller.shareCountText}`}
                  className="vp-counter"
                  onClick={() => void controller.shareImage(pictureArea, () => mounted.current).catch(LogUtil.failed('share image'))}
                >
                  <img src={assetUrl('assets/images/share_logo.png')} alt="" className="vp-counter-icon" />
                  <span data-testid="verse-picture-share-count">{controller.shareCountText}</span>
                </button>
              )}
            </UpdateBuilder>
            <UpdateBuilder controller={controller} id={VersePictureController.likeCountStatus}>
              {() => (
                <button
                  type="button"
                  data-testid="verse-picture-like"
                  aria-label={`${LocalizationUtil.like}, ${controller.likeCountText}`}
                  aria-pressed={controller.hasLiked}
                  className="vp-counter"
                  onClick={() => void controller.requestLikeController(playLikeAnimation).catch(LogUtil.failed('like'))}
                >
                  <img ref={likeIcon} src={assetUrl(controller.hasLiked ? 'assets/images/like.png' : 'assets/images/unlike.png')} alt="" className="vp-counter-icon" />
                  <span data-testid="verse-picture-like-count">{controller.likeCountText}</span>
                </button>
              )}
            </UpdateBuilder>
          </>
        )}
      </div>
      {!list && (
        <div className="vp-band" style={{ backgroundColor: AppTheme.backgroundColor.css }} />
      )}
    </div>
  );
}
