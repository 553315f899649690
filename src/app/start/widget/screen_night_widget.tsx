import { useEffect, useRef, type ReactNode } from 'react';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp } from '../../../ui/design_scale';

/** The night background with meteors streaking over it in a loop. */
export function ScreenNightWidget(): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let gone = false;
    let destroy: (() => void) | null = null;
    import('lottie-web')
      .then(({ default: lottie }) => {
        if (gone || !box.current) return;
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: assetUrl('assets/lottie/meteor_streak.json'),
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        destroy = () => anim.destroy();
      })
      .catch((e: unknown) => LogUtil.i(`meteor animation failed: ${String(e)}`));
    return () => {
      gone = true;
      destroy?.();
    };
  }, []);
  return (
    <div data-testid="screen-night" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img src={assetUrl('assets/images/screen_night.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div ref={box} style={{ position: 'absolute', left: 0, right: 0, top: dp(100), height: '100%' }} />
    </div>
  );
}
