/*
 * Draws the panel shown while the app is loading, with a spinner made of plain elements instead of
 * a picture. A ring of dots is laid out once with fixed angles and rising opacity, and a single
 * CSS animation turns the whole ring. The keyframes come from KitKeyframes, which is rendered
 * inside the panel.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../a_config/app_theme';
import { ColorsBible } from '../../a_config/colors_bible';
import { dp } from '../../ui/design_scale';
import { LocalizationUtil } from '../util/localization_util';
import { KitKeyframes } from './kit_keyframes';

/**
 * Sets both the spacing and the fade: 12 dots stand 30 degrees apart, with opacity from 0.3125 for
 * the first to 1 for the last.
 */
const DOTS = 12;

/** A 90 x 90 panel with a green circle-of-dots spinner that turns once every 1200 ms. */
export function BibleLoadingAlert(): ReactNode {
  const green = ColorsBible.accentGreen.css;
  // Each dot sits at the top centre of a layer that fills the ring, and turning the layer carries
  // the dot around the centre. For i = 3 the layer turns 90 degrees, which puts the dot on the
  // right at opacity 0.5. The left margin of -4 is half the dot's width and centres it on the
  // axis.
  return (
    <div
      data-testid="bible-loading-alert"
      role="progressbar"
      aria-busy="true"
      aria-label={LocalizationUtil.loadingText}
      style={{ width: dp(90), height: dp(90), borderRadius: dp(8), background: AppTheme.grayBackgroundColor.css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <KitKeyframes />
      <div data-testid="bible-loading-spinner" style={{ position: 'relative', width: dp(60), height: dp(60), animation: 'corvane-kit-spin 1200ms linear infinite' }}>
        {Array.from({ length: DOTS }, (_, i) => (
          <div key={i} style={{ position: 'absolute', inset: 0, transform: `rotate(${(360 / DOTS) * i}deg)` }}>
            <div
              style={{
                position: 'absolute',
                top: 0,
                left: '50%',
                width: dp(8),
                height: dp(8),
                marginLeft: dp(-4),
                borderRadius: '50%',
                background: green,
                // a fading tail makes the turn visible
                opacity: 0.25 + (0.75 * (i + 1)) / DOTS,
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
