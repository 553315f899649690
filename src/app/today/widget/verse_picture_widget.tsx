import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { NetVersePictureBible } from '../../../a_base_tool/widgets/net_verse_picture_bible';
import { PictureLoadingVerseBible } from '../../../a_base_tool/widgets/picture_loading_verse_bible';
import { dp, sp } from '../../../ui/design_scale';
import { useIdleReady } from '../../../ui/frame';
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
  titleTop?: number;
  onTap: () => void;
  style: VersePictureStyle;
}

const likeAnimation: Keyframe[] = [
  { transform: 'scale(0.5)', easing: 'ease-out' },
  { transform: 'scale(1.4)', easing: 'ease-in', offset: 0.5 },
  { transform: 'scale(1)' },
];

function cover(src: string): ReactNode {
  return <img src={src} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

/** The built-in picture with the record's title and reference written over it. */
function LocalPicture(props: { asset: string; title: string; reference: string; top: number }): ReactNode {
  const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' });
  return (
    <>
      {cover(assetUrl(props.asset))}
      <div
        data-testid="verse-picture-texts"
        style={{ position: 'absolute', inset: 0, transform: `translateY(${dp(props.top)})`, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', padding: `0 ${dp(24)}`, textAlign: 'center' }}
      >
        <div style={{ ...clamp(3), color: '#FFFFFF', fontSize: sp(22), fontFamily: 'Roboto-Medium', textShadow: '0 1px 4px rgba(0,0,0,0.45)' }}>
          {props.title}
        </div>
        {/* keeps the two lines apart in the text read from the card */}
        {' '}
        <div style={{ ...clamp(2), marginTop: dp(8), color: ColorsBible.accentGreen.css, fontSize: sp(15), textShadow: '0 1px 3px rgba(0,0,0,0.35)' }}>{props.reference}</div>
      </div>
    </>
  );
}

/** The picture card of a daily verse or devotion, with its share and like counters. */
export function VersePictureWidget(props: VersePictureWidgetProps): ReactNode {
  const { verseData = null, devotionData = null, titleTop = 0, onTap, style } = props;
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
    mounted.current = true;
    const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
    controller
      .choosePicture(wait)
      .then((c) => mounted.current && setChoice(c))
      .catch((e: unknown) => {
        LogUtil.i(`picture choice failed: ${String(e)}`);
        if (mounted.current) setChoice({ kind: 'local', asset: localPicture(controller.verseData, controller.devotionData) });
      });
    return () => {
      mounted.current = false;
      animation.current?.cancel();
      animation.current = null;
    };
  }, [controller]);

  const playLikeAnimation = () => {
    const el = likeIcon.current;
    if (!el || typeof el.animate !== 'function') return;
    animation.current?.cancel();
    const a = el.animate(likeAnimation, { duration: 600 });
    animation.current = a;
    a.finished
      .then(() => setTimeout(() => animation.current === a && mounted.current && (animation.current = null), 100))
      .catch(() => {});
  };

  const record = controller.record;
  const width = props.width ?? 375;
  const height = props.height ?? (width * 361) / 375;
  const list = style === 1;
  const local = (asset: string) => <LocalPicture asset={asset} title={record?.title ?? ''} reference={record?.reference ?? ''} top={titleTop + (list ? 40 : 0)} />;
  let picture: ReactNode;
  if (choice === null) picture = <PictureLoadingVerseBible width={width} height={height} backgroundColor={AppTheme.backgroundColor} />;
  else if (choice.kind === 'file') picture = cover(choice.src);
  else if (choice.kind === 'network') picture = <NetVersePictureBible url={choice.url} width={width} height={height} fallback={local(localPicture(controller.verseData, controller.devotionData))} />;
  else picture = local(choice.asset);

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  const counter: CSSProperties = { display: 'flex', alignItems: 'center', gap: dp(6), background: 'none', border: 0, padding: `0 ${dp(4)}`, color: '#FFFFFF', fontSize: sp(14), cursor: 'pointer' };

  return (
    <div
      data-testid="verse-picture-widget"
      data-style={style}
      style={{ position: 'relative', width: dp(width), height: dp(height), borderRadius: list ? dp(20) : 0, overflow: 'hidden', flexShrink: 0 }}
    >
      <div
        ref={pictureArea}
        data-testid="verse-picture-area"
        data-picture={choice?.kind ?? 'pending'}
        role="button"
        tabIndex={0}
        aria-label={[record?.title, record?.reference].filter(Boolean).join(' ') || (controller.verseData ? LocalizationUtil.verse : LocalizationUtil.devotion)}
        onClick={onTap}
        onKeyDown={onKey}
        style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
      >
        {picture}
      </div>
      {list && (
        <div data-testid="verse-picture-date" style={{ position: 'absolute', top: 0, left: 0, height: dp(40), display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}`, color: '#FFFFFF', fontSize: sp(15), pointerEvents: 'none' }}>
          {controller.dateStr}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: list ? 0 : dp(20),
          height: dp(40),
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: dp(23),
          padding: `0 ${dp(16)}`,
          background: list ? 'linear-gradient(to top, rgba(0,0,0,0.2), rgba(0,0,0,0))' : undefined,
        }}
      >
        {counters && (
          <>
            <UpdateBuilder controller={controller} id={VersePictureController.shareCountStatus}>
              {() => (
                <button
                  type="button"
                  data-testid="verse-picture-share"
                  // the name holds the count shown, so a voice command with the visible text finds it
                  aria-label={`${LocalizationUtil.share}, ${controller.shareCountText}`}
                  style={counter}
                  onClick={() => void controller.shareImage(pictureArea, () => mounted.current).catch(LogUtil.failed('share image'))}
                >
                  <img src={assetUrl('assets/images/share_logo.png')} alt="" style={{ width: dp(20), height: dp(20) }} />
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
                  style={counter}
                  onClick={() => void controller.requestLikeController(playLikeAnimation).catch(LogUtil.failed('like'))}
                >
                  <img ref={likeIcon} src={assetUrl(controller.hasLiked ? 'assets/images/like.png' : 'assets/images/unlike.png')} alt="" style={{ width: dp(20), height: dp(20) }} />
                  <span data-testid="verse-picture-like-count">{controller.likeCountText}</span>
                </button>
              )}
            </UpdateBuilder>
          </>
        )}
      </div>
      {!list && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(20), background: AppTheme.backgroundColor.css, borderRadius: `${dp(20)} ${dp(20)} 0 0` }} />
      )}
    </div>
  );
}
