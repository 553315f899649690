import { useEffect, useInsertionEffect, useRef, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { afterNextFrame } from '../../../ui/frame';
import { ensureDailySheet } from './daily_sheet';

export interface AmenAnimationButtonProps {
  statusText: string;
  isAmen: boolean;
  onTap: () => void;
}

/** Green and pulsing until the Amen is said, then grey with the status text. */
export function AmenAnimationButton({ statusText, isAmen, onTap }: AmenAnimationButtonProps): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  // the pulse depends on the look at creation only
  const pulses = useRef(!isAmen);
  useEffect(() => {
    const el = ref.current;
    if (!pulses.current || !el || typeof el.animate !== 'function') return;
    let a: Animation | undefined;
    let shown = true;
    let seen: IntersectionObserver | null = null;
    // the pulse starts from scale 1, so it can wait for the page's first frame; the watch with it,
    // so that frame computes no intersection and no answer of it lands before the frame's paint
    const cancel = afterNextFrame(() => {
      // an endless pulse on a hidden tab would keep the phone drawing frames: it rests while unseen
      seen =
        typeof IntersectionObserver === 'function'
          ? new IntersectionObserver((entries) => {
              shown = entries[entries.length - 1]?.isIntersecting ?? shown;
              if (shown) a?.play();
              else a?.pause();
            })
          : null;
      a = el.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.05)' }], { duration: 500, easing: 'ease-in-out', iterations: Infinity, direction: 'alternate' });
      if (!shown) a.pause();
      seen?.observe(el);
    });
    return () => {
      cancel();
      seen?.disconnect();
      a?.cancel();
    };
  }, []);
  useInsertionEffect(ensureDailySheet, []);
  return (
    <div className="daily-amen-row">
      {isAmen ? (
        <button type="button" ref={ref} data-testid="amen-button" data-amen="true" disabled className="daily-amen said">
          {statusText === '' ? LocalizationUtil.Amen : statusText}
        </button>
      ) : (
        <button type="button" ref={ref} data-testid="amen-button" data-amen="false" onClick={onTap} className="daily-amen say">
          {LocalizationUtil.Amen}
        </button>
      )}
    </div>
  );
}
