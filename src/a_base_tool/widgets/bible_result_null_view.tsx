/*
 * Fills its parent with a centred picture, a message and, when there is something to do, a
 * tappable line below. The caller supplies the texts and the action; the view holds no state.
 */
import type { ReactNode } from 'react';
import { ColorsBible } from '../../a_config/colors_bible';
import { dp, sp } from '../../ui/design_scale';
import { assetUrl } from './asset_url';
import { TapButton } from './tap_button';

export interface BibleResultNullViewProps {
  /** asset path, such as "assets/images/null_search.png" */
  picture: string;
  message: string;
  /**
   * An empty string counts as not given.
   */
  actionText?: string;
  /**
   * Without it the action text is not drawn either.
   */
  action?: () => void;
}

/** The empty-state view; the action line shows only when both its text and its action are given. */
export function BibleResultNullView(props: BibleResultNullViewProps): ReactNode {
  const { picture, message, actionText, action } = props;
  // Checking the action here also lets the tap handler below call it without a further test.
  const hasAction = actionText !== undefined && actionText !== '' && action !== undefined;
  // The 200-unit block at the bottom is centred together with the content, so it lifts the visible
  // part by about 100 units; it may not shrink, which keeps that lift in a short parent.
  return (
    <div data-testid="bible-result-null-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', width: '100%' }}>
      <img src={assetUrl(picture)} alt="" style={{ width: dp(80), height: dp(80), objectFit: 'contain' }} />
      <div style={{ height: dp(10) }} />
      <div style={{ padding: `0 ${dp(44)}`, fontSize: sp(16), color: ColorsBible.greyB4B6B8.css, textAlign: 'center', whiteSpace: 'pre-line' }}>{message}</div>
      {hasAction && (
        <TapButton testId="bible-result-null-action" onTap={() => action()} style={{ paddingTop: dp(10), fontSize: sp(16), color: ColorsBible.accentGreen.css, textAlign: 'center' }}>
          {actionText}
        </TapButton>
      )}
      <div style={{ height: dp(200), flexShrink: 0 }} />
    </div>
  );
}
