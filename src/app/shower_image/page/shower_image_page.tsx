/*
 * Shows a banner picture full screen on black, with a bar of actions below and a back button on
 * top. The route's pair of verse and devotion feeds a ShowerImageController, which supplies the
 * picture's address and carries out the bar's actions. Zooming stays inside ZoomablePicture:
 * pointer events feed a map of fingers, two fingers start a pinch, and the loaded image sets how
 * far the zoom may go. Liking redraws the bar through the controller's update id.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { BibleThemeStorage } from '../../../a_config/bible_theme_storage';
import { BibleThemeType } from '../../../a_config/bible_theme_type';
import { SystemChromeUtil } from '../../../a_config/system_chrome_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { useNetPicture } from '../../../a_base_tool/widgets/use_net_picture';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea } from '../../../ui/design_scale';
import { useRouteArgs } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { ShowerImageController } from '../controller/shower_image_controller';
import { ShowerBottomWidget } from '../widget/shower_bottom_widget';

/** The picture at its fitting size, pinch-zoomable up to the size at which it covers the area. */
function ZoomablePicture({ url }: { url: string }): ReactNode {
  const { state, onImageError } = useNetPicture(url);
  const [scale, setScale] = useState(1);
  // Stays 1 until the image has loaded, so a pinch before that changes nothing. It is a ref, like
  // the pointers and the pinch, because changing it needs no render of its own.
  const maxScale = useRef(1);
  // Fingers now on the picture, keyed by pointer id, with their latest positions.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance and scale at the moment the second finger landed; null when no pinch is running.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const area = useRef<HTMLDivElement>(null);

  // Needs at least two pointers in the map, since it reads the first two without a check; both
  // callers test the size first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const onDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Later moves are measured from this start and not from the previous move, so small rounding
    // errors do not add up. Starting from the current scale lets a second pinch go on where the
    // first ended.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
  };
  const onMove = (e: ReactPointerEvent) => {
    // A mouse also sends moves with no button pressed; those pointers were never put down here and
    // are ignored.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // A start distance of 0 would divide by zero, and with a third finger down the scale holds
    // still.
    if (pinch.current && pointers.current.size === 2 && pinch.current.distance > 0) {
      // Fingers 100 apart at scale 1 that spread to 150 give 1 * 150 / 100 = 1.5, then kept
      // between 1 and the largest allowed scale.
      setScale(Math.min(maxScale.current, Math.max(1, (pinch.current.scale * distance()) / pinch.current.distance)));
    }
  };
  // Also handles a cancelled pointer; without that a finger taken over by the system would stay in
  // the map and spoil the next pinch.
  const onUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  const onLoad = (img: HTMLImageElement) => {
    const box = area.current;
    // An image without a natural size would make the ratios below infinite, so the limit is left
    // alone.
    if (!box || !img.naturalWidth || !img.naturalHeight) return;
    const w = box.clientWidth / img.naturalWidth;
    const h = box.clientHeight / img.naturalHeight;
    // The smaller ratio fits the picture inside the area and the larger one covers it. An 800 by
    // 400 image in a 400 by 800 area has ratios 0.5 and 2: it fits at 400 by 200, and a scale of 2
    // / 0.5 = 4 makes it 1600 by 800, which covers the area.
    maxScale.current = Math.max(w, h) / Math.min(w, h);
  };

  return (
    <div
      ref={area}
      data-testid="shower-picture"
      data-scale={scale}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {state.kind === 'loaded' && (
        <img
          src={state.src}
          alt=""
          onError={onImageError}
          onLoad={(e) => onLoad(e.currentTarget)}
          style={{ width: '100%', height: '100%', objectFit: 'contain', transform: `scale(${scale})`, transformOrigin: 'center' }}
        />
      )}
    </div>
  );
}

/** The full-screen viewer of a verse's or devotion's banner picture. */
export function ShowerImagePage(): ReactNode {
  const pair = useRouteArgs('/shower_image_page');
  // Missing route arguments become two nulls; the controller then has an empty address and its
  // actions do nothing.
  const controller = useController(() => new ShowerImageController(pair?.[0] ?? null, pair?.[1] ?? null));

  useEffect(() => {
    SystemChromeUtil.lightTopBlackBottom();
    return () => {
      // On leaving, the system bars are set back, except under the night theme, where they keep
      // the viewer's setting.
      if (BibleThemeStorage.instance.getBibleTheme() !== BibleThemeType.nightTheme) SystemChromeUtil.blackTopBlackBottom();
    };
  }, []);

  const bottomClick = (action: number) => {
    // 1 is like and 2 is share; any other number downloads. The numbers must match those the bar
    // sends.
    const run = action === 1 ? controller.requestLikeController() : action === 2 ? controller.share() : controller.download();
    run.catch(LogUtil.failed(`viewer action ${action}`));
  };

  // The like state is read inside the builder function, so a redraw picks up the current value and
  // not the one from the page's last render.
  return (
    <div data-testid="shower-image-page" style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}>
      <ZoomablePicture url={controller.imageUrl} />
      <UpdateBuilder controller={controller} id={ShowerImageController.bottomStatusId}>
        {() => <ShowerBottomWidget onTap={bottomClick} isLiked={controller.isLiked} />}
      </UpdateBuilder>
      <button
        type="button"
        data-testid="shower-back"
        aria-label={LocalizationUtil.back}
        onClick={() => appNavigator.pop()}
        style={{ position: 'absolute', top: `calc(${safeArea.top} + ${dp(8)})`, left: dp(8), width: dp(44), height: dp(44), background: 'none', border: 0, cursor: 'pointer' }}
      >
        <img src={assetUrl('assets/images/ic_back_white.png')} alt="" style={{ width: dp(24), height: dp(24) }} />
      </button>
    </div>
  );
}
