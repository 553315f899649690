/*
 * Draws three square buttons side by side and reports a tap as an action number. The buttons come
 * from one list that is rebuilt on each render with the current labels and like state. On a tap
 * the button's label is looked up among the labels of that moment, and its position gives the
 * number. The bar keeps no state: the like icon follows isLiked.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp, safeArea, sp } from '../../../ui/design_scale';

export interface ShowerBottomWidgetProps {
  /** 1 Like, 2 Share, 3 Download */
  onTap: (action: number) => void;
  /**
   * Picks the like icon and is also announced as the pressed state of the like button; the other
   * two buttons have no pressed state.
   */
  isLiked: boolean;
}

/** The viewer's bar: Like, Share and Download. */
export function ShowerBottomWidget({ onTap, isLiked }: ShowerBottomWidgetProps): ReactNode {
  // A tinted icon is turned plain white by the filter on its image, first to black and then
  // inverted. The liked icon is left out so that it keeps its own colours.
  const buttons: { label: string; icon: string; tinted: boolean; testId: string }[] = [
    { label: LocalizationUtil.like, icon: isLiked ? 'assets/images/like.png' : 'assets/images/unlike.png', tinted: !isLiked, testId: 'shower-like' },
    { label: LocalizationUtil.share, icon: 'assets/images/share_logo.png', tinted: true, testId: 'shower-share' },
    { label: LocalizationUtil.download, icon: 'assets/images/audio_download.png', tinted: true, testId: 'shower-download' },
  ];
  // the label decides the action, as the bar is drawn in the current language
  const actionOf = (label: string) => [LocalizationUtil.like, LocalizationUtil.share, LocalizationUtil.download].indexOf(label) + 1;
  return (
    <div data-testid="shower-bottom" style={{ background: '#000', height: `calc(${dp(80)} + ${safeArea.bottom})`, paddingBottom: safeArea.bottom, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', flexShrink: 0 }}>
      {buttons.map((b) => (
        <button
          key={b.testId}
          type="button"
          data-testid={b.testId}
          aria-pressed={b.testId === 'shower-like' ? isLiked : undefined}
          onClick={() => {
            // The position counts from 0, so Share at 1 gives action 2. A label that is no longer
            // found, as after a change of language without a redraw, gives -1 + 1 = 0 and the tap
            // is dropped. The three labels must differ in each language, because a repeated one
            // would resolve to the first match.
            const action = actionOf(b.label);
            if (action > 0) onTap(action);
          }}
          style={{ width: dp(70), height: dp(70), padding: 0, border: '1px solid rgba(255,255,255,0.3)', borderRadius: dp(4), background: 'transparent', color: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(6), cursor: 'pointer' }}
        >
          <img src={assetUrl(b.icon)} alt="" style={{ width: dp(24), height: dp(24), filter: b.tinted ? 'brightness(0) invert(1)' : undefined }} />
          {/* slightly tight, so the longest label ("Compartilhar") fits inside its 70-wide square */}
          <span style={{ fontSize: sp(12), fontFamily: 'Nunito', letterSpacing: '-0.03em', whiteSpace: 'nowrap' }}>{b.label}</span>
        </button>
      ))}
    </div>
  );
}
