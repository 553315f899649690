import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp } from '../../../ui/design_scale';
import { useSrcAfterFrame } from '../util/src_after_frame';
import './plan_card_sheet';

export interface PlanPictureProps {
  /** asset path, or null when the key is unusable */
  path: string | null;
  /** its corners; none given, square or as the sheet sets them (a card's, from its box) */
  radius?: string;
  style?: CSSProperties;
  /** fetched only once near the screen (the cards of a sideways row) */
  lazy?: boolean;
  /** its file asked for after the next frame is drawn, not in the tap that draws it */
  afterFrame?: boolean;
}

/** A plan picture filling its box, cropped; a grey box with a picture-unavailable mark when it cannot load. */
export function PlanPicture({ path, radius, style, lazy = false, afterFrame = false }: PlanPictureProps): ReactNode {
  // the path that failed: a new path is tried afresh
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const src = path !== null && path !== failedPath ? assetUrl(path) : null;
  const [img, srcNow] = useSrcAfterFrame(src, afterFrame);
  if (src !== null) {
    // the fixed look comes from the shared sheet, so a screen of cards sets one inline property each
    return (
      <img
        ref={img}
        data-testid="plan-picture"
        className="plan-picture"
        src={srcNow}
        alt=""
        decoding="async"
        loading={lazy ? 'lazy' : undefined}
        onError={() => setFailedPath(path)}
        style={radius === undefined && style === undefined ? undefined : { borderRadius: radius, ...style }}
      />
    );
  }
  const box: CSSProperties = { width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden', display: 'block', ...style };
  return (
    <div data-testid="plan-picture-missing" style={{ ...box, background: '#E6E7E9', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg viewBox="0 0 24 24" aria-hidden style={{ width: dp(32), height: dp(32) }}>
        <g fill="none" stroke="#A5A8AD" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
          <rect x="3" y="5" width="18" height="14" rx="2" />
          <path d="M3 16l5-5 4 4 3-3 6 6" />
          <path d="M4 4l16 16" />
        </g>
      </svg>
    </div>
  );
}
