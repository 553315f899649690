/*
 * Draws the quiz title bar from its props alone. It keeps no sound state: a tap on the switch only
 * reports through `onSound`, and the picture changes once the parent passes a new `soundOn`.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp, safeArea } from '../../../ui/design_scale';
import { PlainButton } from '../../achievement/widget/plain_button';

/** The title bar: back, a middle view and the sound switch. */
export function AnswerQuestionsNav(props: { onBack: () => void; middle: ReactNode; soundOn: boolean; onSound: () => void }): ReactNode {
  // The safe area padding is on the outer box, so the row keeps its full height of 56 below it.
  // The middle takes the width left over, and `minWidth: 0` lets it shrink below its content, so a
  // long title can't push the sound button out.
  return (
    <div style={{ paddingTop: safeArea.top, flexShrink: 0 }}>
      <div style={{ height: dp(56), display: 'flex', alignItems: 'center', gap: dp(10), padding: `0 ${dp(14)}` }}>
        <PlainButton label={LocalizationUtil.back} testId="quiz-back" onClick={props.onBack} style={{ width: dp(30), height: dp(30) }}>
          <img src={assetUrl('assets/images/nav_back_black.png')} alt="" style={{ width: dp(24), height: dp(24) }} />
        </PlainButton>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>{props.middle}</div>
        <PlainButton label={LocalizationUtil.answerSounds} testId="quiz-sound" onClick={props.onSound} style={{ width: dp(30), height: dp(30) }}>
          <img data-testid="quiz-sound-picture" src={assetUrl(props.soundOn ? 'assets/images/study_sound.png' : 'assets/images/study_no_sound.png')} alt="" style={{ width: dp(28), height: dp(28) }} />
        </PlainButton>
      </div>
    </div>
  );
}
