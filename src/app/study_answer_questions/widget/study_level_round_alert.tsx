/*
 * Shows the result of a level round as an animated card with a single button. `kind` picks the
 * picture and the texts, 1 for a failed round and 2 for a passed one. The button first takes the
 * card's own dialog off the navigator and then leaves the next step to the parent's `callback`.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { dp, sp } from '../../../ui/design_scale';
import { useRoute } from '../../../ui/route_context';
import { PlainButton } from '../../achievement/widget/plain_button';

/**
 * The texts are functions so that they are looked up at each render; plain values would keep the
 * language that was set when the module loaded.
 */
const kinds = {
  1: { picture: 'assets/images/study_level_fail.png', title: () => LocalizationUtil.dontGiveUp, text: () => LocalizationUtil.youAreJustOneStepAwayFromSuccess, button: () => LocalizationUtil.retry },
  2: { picture: 'assets/images/study_level_success.png', title: () => LocalizationUtil.levelComplete, text: () => LocalizationUtil.congratulationsOnCompletingThisLevel, button: () => LocalizationUtil.next },
} as const;

const css = `@keyframes corvane-level-in { 0% { transform: scale(0); } 45% { transform: scale(1.08); } 70% { transform: scale(0.97); } 100% { transform: scale(1); } }`;

/** The end of a level round: retry or go on; the button closes the dialog, then calls back. */
export function StudyLevelRoundAlert(props: { kind: 1 | 2; callback: () => void }): ReactNode {
  const k = kinds[props.kind];
  const scope = useRoute();
  const close = () => {
    // Removes this very route rather than the top one. Outside a route, or inside one that isn't a
    // dialog, nothing is removed, so the page that hosts the card stays.
    if (scope && scope.route.kind === 'dialog') scope.navigator.removeRoute(scope.route);
  };
  // The picture's negative margin pulls the card 40 up beneath it, `position: relative` keeps the
  // picture painted on top, and the card's top padding of 48 keeps the title clear of it.
  return (
    <div data-testid="study-level-alert" data-kind={props.kind} style={{ width: screenWidth(80), display: 'flex', flexDirection: 'column', alignItems: 'center', animation: 'corvane-level-in 800ms ease-out' }}>
      <style href="corvane-level-keyframes" precedence="default">
        {css}
      </style>
      <img src={assetUrl(k.picture)} alt="" style={{ width: dp(120), height: dp(120), marginBottom: dp(-40), position: 'relative' }} />
      <div style={{ width: '100%', boxSizing: 'border-box', background: '#FFFFFF', borderRadius: dp(16), padding: `${dp(48)} ${dp(20)} ${dp(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h2 style={{ margin: 0, fontSize: sp(22), fontFamily: 'Roboto-Bold', fontWeight: 'normal', color: '#222832' }}>{k.title()}</h2>
        <p style={{ margin: `${dp(10)} 0 ${dp(20)}`, fontSize: sp(15), color: '#666666', textAlign: 'center' }}>{k.text()}</p>
        <PlainButton
          testId="study-level-alert-button"
          onClick={() => {
            // Closing comes first, so whatever the callback opens isn't stacked on this dialog.
            close();
            props.callback();
          }}
          style={{ width: '100%', height: dp(48), borderRadius: dp(24), background: '#4DC141', color: '#FFFFFF', fontSize: sp(17), fontFamily: 'Roboto-Medium' }}
        >
          {k.button()}
        </PlainButton>
      </div>
    </div>
  );
}
