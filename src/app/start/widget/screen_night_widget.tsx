/*
 * Lays a looping Lottie animation over a full-size picture: useLottie gives the ref of the box it
 * draws in, and that box follows the picture in the markup, so the meteors paint above it.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { useLottie } from '../../../a_base_tool/widgets/use_lottie';
import { dp } from '../../../ui/design_scale';

/** The night background with meteors streaking over it in a loop. */
export function ScreenNightWidget(): ReactNode {
  // The slice setting scales the animation until it covers its box and crops the overhang, as
  // cover does for the picture.
  const box = useLottie({ path: 'assets/lottie/meteor_streak.json', loop: true, preserveAspectRatio: 'xMidYMid slice', what: 'meteor' });
  return (
    <div data-testid="screen-night" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img src={assetUrl('assets/images/screen_night.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div ref={box} style={{ position: 'absolute', left: 0, right: 0, top: dp(100), height: '100%' }} />
    </div>
  );
}
