/*
 * Draws the parts of the quiz pages: the title bar, the progress of both kinds of round, the
 * question and its answers. None of them keeps state: the parent passes counts and flags down,
 * taps come back through callbacks, and a new look needs new props. Both progress views cap their
 * count and ratio before they hand the ratio to the shared bar.
 */
import type { ReactNode, RefObject } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { PlainButton } from '../../achievement/widget/plain_button';

/** The title bar: back, a middle view and the sound switch. */
export function AnswerQuestionsNav(props: { onBack: () => void; middle: ReactNode; soundOn: boolean; onSound: () => void }): ReactNode {
  // The sound picture follows `soundOn`, not the tap, so the parent has to flip the value in
  // `onSound` for the switch to change. `minWidth: 0` lets the middle view shrink instead of
  // pushing the right button out of the row.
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

/**
 * Starts and ends in the same resting look, so the picture doesn't jump when the glow is over.
 * React keeps one style per `href`, and the completion percentage widget uses the same `href`, so
 * the two texts must stay the same.
 */
const highlightCss = `@keyframes corvane-quiz-glow {
  0% { transform: scale(1); filter: brightness(1) drop-shadow(0 0 0 rgba(255,215,0,0)); }
  50% { transform: scale(1.1); filter: brightness(0.6) drop-shadow(0 0 5px rgba(255,215,0,0.6)); }
  100% { transform: scale(1); filter: brightness(1) drop-shadow(0 0 0 rgba(255,215,0,0)); }
}`;

/**
 * The bar under both progress views. The ratio is used as given, so it must already lie within 0
 * to 1: 0.3 gives a fill 30% wide and a reported value of 30. The hidden overflow keeps the fill
 * inside the rounded ends.
 */
function Bar(props: { ratio: number; colour: string; track: string; testId: string }): ReactNode {
  return (
    <div data-testid={props.testId} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(props.ratio * 100)} style={{ position: 'relative', flex: 1, height: dp(10), borderRadius: dp(5), background: props.track, overflow: 'hidden' }}>
      <div style={{ width: `${props.ratio * 100}%`, height: '100%', background: props.colour, borderRadius: dp(5) }} />
    </div>
  );
}

/** The puzzle round's progress out of 3; the ping picture is the ping's target. */
export function CompletionPercentageView(props: { rightCount: number; pingRef: RefObject<HTMLImageElement | null>; highlight: number }): ReactNode {
  // The text is capped here and the bar by its own `Math.min`; both need the cap, or a count of 4
  // would read 4/3 and overfill the bar.
  const shown = Math.min(props.rightCount, 3);
  // A changed `highlight` changes the key, so React replaces the image and the glow runs again;
  // with a fixed key a second highlight would not replay it. `pingRef` follows to the new element,
  // so an element read earlier is stale afterwards.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), width: dp(200) }}>
      <style href="corvane-quiz-glow" precedence="default">
        {highlightCss}
      </style>
      <img
        key={props.highlight}
        ref={props.pingRef}
        data-testid="quiz-progress-ping"
        src={assetUrl('assets/images/study_ping.png')}
        alt=""
        style={{ width: dp(30), height: dp(30), animation: props.highlight > 0 ? 'corvane-quiz-glow 800ms ease-in-out' : undefined }}
      />
      <Bar testId="quiz-progress-bar" ratio={Math.min(props.rightCount / 3, 1)} colour="#F9AB37" track="#FFFFFF" />
      <span data-testid="quiz-progress-text" style={{ fontSize: sp(15), color: '#F9AB37', fontFamily: 'Roboto-Medium' }}>{`${shown}/3`}</span>
    </div>
  );
}

/**
 * A real heading with the browser's margin and bold weight taken off, so it fits the title bar's
 * fixed height when passed as `middle`.
 */
export function StudyLevelNav(props: { level: number }): ReactNode {
  return (
    <h1 data-testid="quiz-level-title" style={{ margin: 0, fontSize: sp(20), fontFamily: 'Roboto-Medium', fontWeight: 'normal', color: AppTheme.mainTextColor.css }}>
      {`${LocalizationUtil.level} ${props.level}`}
    </h1>
  );
}

/** The level round's progress out of 10, with the stars at the pass mark and at the end. */
export function LevelProgressView(props: { rightCount: number }): ReactNode {
  // `left` is measured on the relative box, which the bar fills, so 60% lies at six right answers
  // and 100% at ten. Half of the last star reaches past the bar's end, which works because the
  // star is outside the bar's clipped box.
  const star = (left: string) => <img src={assetUrl('assets/images/study_level_star.png')} alt="" style={{ position: 'absolute', left, top: '50%', transform: 'translate(-50%, -50%)', width: dp(22), height: dp(22) }} />;
  return (
    <div style={{ padding: `${dp(10)} ${dp(20)} ${dp(16)}` }}>
      <div data-testid="quiz-level-progress" style={{ fontSize: sp(14), color: AppTheme.mainTextColor.css, marginBottom: dp(8) }}>{`${Math.min(props.rightCount, 10)}/10`}</div>
      <div style={{ position: 'relative', display: 'flex' }}>
        <Bar testId="quiz-level-bar" ratio={Math.min(props.rightCount / 10, 1)} colour="#F9AB37" track="#FFFFFF" />
        {star('60%')}
        {star('100%')}
      </div>
    </div>
  );
}

/**
 * `index` is the zero-based place in the round, so the last of ten questions comes in as 9 and
 * reads 10/10.
 */
export function QuestionView(props: { index: number; count: number; title: string }): ReactNode {
  return (
    <div style={{ marginBottom: dp(16) }}>
      <div style={{ width: dp(24), height: dp(4), borderRadius: dp(2), background: '#F9AB37' }} />
      <div data-testid="quiz-question-number" style={{ marginTop: dp(8), fontSize: sp(14), color: AppTheme.studyDesTextColor.css }}>
        {`${LocalizationUtil.question} ${props.index + 1}/${props.count}`}
      </div>
      <p data-testid="quiz-question-title" style={{ margin: `${dp(8)} 0 0`, fontSize: sp(18), lineHeight: 1.4, color: AppTheme.mainTextColor.css }}>
        {props.title}
      </p>
    </div>
  );
}

/** One answer: green when it is the right one shown, red when it was tapped and wrong. */
export function AnswerView(props: { text: string; highlighted: boolean; right: boolean; onTap: () => void }): ReactNode {
  const { highlighted, right } = props;
  // Green needs both flags, red needs `highlighted` without `right`; with `highlighted` off the
  // theme's colours are used, whatever `right` says.
  const background = highlighted ? (right ? '#4DC141' : 'rgb(239, 58, 70)') : AppTheme.grayBlackBackgroundColor.css;
  const colour = highlighted ? '#FFFFFF' : AppTheme.mainTextColor.css;
  // The text span takes the free width, so the result picture stays at the right edge when it
  // appears.
  return (
    <PlainButton
      testId="quiz-answer"
      onClick={props.onTap}
      style={{ width: '100%', minHeight: dp(52), marginTop: dp(12), padding: `${dp(12)} ${dp(16)}`, boxSizing: 'border-box', borderRadius: dp(12), background, color: colour, display: 'flex', alignItems: 'center', textAlign: 'left', fontSize: sp(16) }}
    >
      <span data-testid="quiz-answer-state" data-state={highlighted ? (right ? 'right' : 'wrong') : 'plain'} style={{ flex: 1 }}>
        {props.text}
      </span>
      {highlighted && <img src={assetUrl(right ? 'assets/images/study_right.png' : 'assets/images/study_fail.png')} alt="" style={{ width: dp(22), height: dp(22), marginLeft: dp(10) }} />}
    </PlainButton>
  );
}
