import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { dp, sp } from '../../../ui/design_scale';
import { itemNumberFormat } from '../controller/achievement_controller';
import { achievementPicture } from '../model/achievement_catalogue';
import { PlainButton } from './plain_button';

/**
 * The medal's title stays on one line; a title longer than the cell (Portuguese) is drawn
 * smaller until it fits, instead of being cut. It is measured when the layout observer reports
 * the laid-out box, so opening the page forces no layout of its own; a title that must shrink
 * is redrawn before that frame is painted.
 */
function OneLineTitle(props: { title: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let current = 1;
    setScale(1);
    const fit = (now: boolean) => {
      const over = el.scrollWidth / Math.max(1, el.clientWidth);
      if (over <= 1.001) return;
      current = Math.max(0.7, current / over);
      if (now) setScale(current);
      else flushSync(() => setScale(current));
    };
    if (typeof ResizeObserver === 'undefined') {
      fit(true);
      return;
    }
    const watch = new ResizeObserver(() => fit(false));
    watch.observe(el);
    return () => watch.disconnect();
  }, [props.title]);
  return (
    <span ref={ref} data-testid="achievement-item-title" style={{ marginTop: dp(6), maxWidth: '100%', fontSize: scale === 1 ? sp(13) : `calc(${sp(13)} * ${scale})`, color: '#FFFFFF', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {props.title}
    </span>
  );
}

/** One medal: its picture, its title and, when earned more than once, a badge with the count. */
export function AchievementItemWidget(props: { title: string; awarded: boolean; count: number; onTap: () => void }): ReactNode {
  const { title, awarded, count, onTap } = props;
  const picture = achievementPicture(title, awarded);
  return (
    <PlainButton
      testId="achievement-item"
      label={title}
      onClick={onTap}
      style={{ position: 'relative', width: screenWidth(20, 3), padding: `${dp(8)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: dp(80), height: dp(80) }}>{picture !== '' && <img data-testid="achievement-item-picture" src={assetUrl(picture)} alt="" style={{ width: '100%', height: '100%' }} />}</div>
      <OneLineTitle title={title} />
      {awarded && count >= 2 && (
        <span
          data-testid="achievement-item-badge"
          style={{ position: 'absolute', top: dp(4), right: dp(14), minWidth: dp(20), height: dp(20), padding: `0 ${dp(5)}`, boxSizing: 'border-box', borderRadius: dp(10), background: '#4DC141', color: '#FFFFFF', fontSize: sp(11), lineHeight: dp(20) }}
        >
          {itemNumberFormat(count)}
        </span>
      )}
    </PlainButton>
  );
}

AchievementItemWidget.numberFormat = itemNumberFormat;
