import { useEffect, useRef, type RefObject } from 'react';
import { LogUtil } from '../util/log_util';
import { assetUrl } from './asset_url';

export interface LottieOptions {
  /** the bundled animation, e.g. "assets/lottie/x.json" */
  path: string;
  loop: boolean;
  /** how the animation fills its box (the player's own setting) */
  preserveAspectRatio?: string;
  /** named in the log line when the player cannot be loaded */
  what: string;
}

/** Plays a bundled animation in the returned box; the player's code loads on first use. */
export function useLottie({ path, loop, preserveAspectRatio, what }: LottieOptions): RefObject<HTMLDivElement | null> {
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
          loop,
          autoplay: true,
          path: assetUrl(path),
          ...(preserveAspectRatio ? { rendererSettings: { preserveAspectRatio } } : {}),
        });
        destroy = () => anim.destroy();
      })
      .catch((e: unknown) => LogUtil.i(`${what} animation failed: ${String(e)}`));
    return () => {
      gone = true;
      destroy?.();
    };
  }, [path, loop, preserveAspectRatio, what]);
  return box;
}
