/*
 * Draws the rating question as a card that grows into view, with a logo overlapping its top edge.
 * The two button texts decide whether it shows no button, one across the row or two side by side.
 * A tap first closes the dialog the card sits in and then reports the button's index, so the
 * callback can open the next dialog without this one in the way. The card keeps no state of its
 * own.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../a_config/app_theme';
import { ColorsBible } from '../../a_config/colors_bible';
import { appNavigator } from '../../ui/app_navigator';
import { dp, sp } from '../../ui/design_scale';
import { useRoute } from '../../ui/route_context';
import { alertBibleButtons, alertCancel, alertConfirm } from '../widgets/alert_bible';
import { assetUrl } from '../widgets/asset_url';
import { screenWidth } from '../widgets/screen_width';

export interface AlertBibleScoreNProps {
  message: string;
  positiveText: string;
  negativeText: string;
  /** 1 for the positive button, 2 for the negative one; called after the dialog has closed */
  callback: (index: number) => void;
}

const darkText = '#222832';

// 0 to full size over 600 ms with an elastic overshoot
const css = `
@keyframes corvane-score-in {
  0% { transform: scale(0); }
  30% { transform: scale(1.12); }
  45% { transform: scale(0.96); }
  60% { transform: scale(1.02); }
  75% { transform: scale(0.995); }
  100% { transform: scale(1); }
}`;

/** The rating prompt's question: a picture card with the message and one or two buttons. */
export function AlertBibleScoreN(props: AlertBibleScoreNProps): ReactNode {
  const { message, positiveText, negativeText, callback } = props;
  const scope = useRoute();
  // Only 'confirm' and 'both' draw buttons below; with any other result the card ends at the grey
  // line and offers no way to answer.
  const buttons = alertBibleButtons(positiveText, negativeText);
  const line = AppTheme.grayLineColor;

  // Close first, then report. In the other order, a dialog opened by the callback could be the one
  // that the fallback `pop` takes away.
  const tap = (index: number) => {
    // Removes this card's own route, whatever lies on top of it. Outside a dialog route there is
    // none to name, so the app's navigator pops its top one.
    if (scope && scope.route.kind === 'dialog') scope.navigator.removeRoute(scope.route);
    else appNavigator.pop();
    callback(index);
  };
  const button = (testId: string, text: string, color: string, index: number, width: string, background = 'transparent') => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => tap(index)}
      style={{ width, height: dp(44), border: 'none', background, color, fontSize: sp(18), cursor: 'pointer', padding: 0 }}
    >
      {text}
    </button>
  );

  // The logo is placed from the top of the outer box and is 86 high, while the card starts at 30,
  // so they overlap by 56. The card's own top padding of 70 puts the message block at 100, 14
  // below the logo; change these sizes together. The logo comes last so that it paints over the
  // card.
  return (
    <div data-testid="alert-score" style={{ position: 'relative', width: screenWidth(66), paddingTop: dp(30), animation: 'corvane-score-in 600ms linear' }}>
      <style href="corvane-score-keyframes" precedence="default">
        {css}
      </style>
      <div
        style={{
          borderRadius: dp(20),
          overflow: 'hidden',
          backgroundImage: `url(${assetUrl('assets/images/score_bg.png')})`,
          backgroundSize: '100% 100%',
          backgroundColor: '#FFFFFF',
          paddingTop: dp(70),
        }}
      >
        <div
          data-testid="alert-score-message"
          style={{
            padding: `${dp(10)} ${dp(20)} ${dp(24)}`,
            fontFamily: 'Roboto-Regular',
            fontSize: sp(18),
            color: darkText,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {message}
        </div>
        <div style={{ height: dp(1), background: line.css }} />
        {buttons === 'confirm' && button('alert-score-positive', positiveText, ColorsBible.accentGreen.css, alertConfirm, '100%', AppTheme.grayBackgroundColor.css)}
        {buttons === 'both' && (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {button('alert-score-negative', negativeText, darkText, alertCancel, '50%')}
            <div style={{ width: 1, height: dp(30), background: line.css, flexShrink: 0 }} />
            {button('alert-score-positive', positiveText, ColorsBible.accentGreen.css, alertConfirm, '50%')}
          </div>
        )}
      </div>
      <img
        src={assetUrl('assets/images/store_score_logo.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: dp(139), height: dp(86) }}
      />
    </div>
  );
}
