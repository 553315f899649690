import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { afterNextFrame } from '../../../ui/frame';
import { dp } from '../../../ui/design_scale';

/**
 * The day background: the sun rises from behind the landscape over 2.2 s. It rises by a transform
 * (the distance in the screen's own height, `cqh`): a moving `bottom` would lay out the page in
 * every frame of the rise, while the consent sheet is being set up, and count as layout shifts.
 */
export function ScreenMorningWidget(): ReactNode {
  const [risen, setRisen] = useState(false);
  useEffect(() => afterNextFrame(() => setRisen(true)), []);
  // sun bottom = (H/2 - 260) + (H/2 - 255)·v above the screen's bottom
  return (
    <div data-testid="screen-morning" style={{ position: 'absolute', inset: 0, background: '#f4d4a6', overflow: 'hidden', containerType: 'size' }}>
      <img
        src={assetUrl('assets/images/sun_morning.png')}
        alt=""
        data-risen={risen}
        style={{
          position: 'absolute',
          left: `calc(50% - ${dp(115)})`,
          bottom: `calc(50% - ${dp(260)})`,
          width: dp(230),
          height: dp(230),
          objectFit: 'contain',
          transform: risen ? `translateY(calc(${dp(255)} - 50cqh))` : 'none',
          transition: 'transform 2200ms cubic-bezier(0, 0, 0.58, 1)',
        }}
      />
      <img src={assetUrl('assets/images/screen_morning.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
    </div>
  );
}
