/*
 * Draws a modal message with up to two buttons and reports which one was tapped. AlertBible.show
 * puts the component on the app navigator as a dialog, and alertBibleButtons picks the buttons
 * from which texts are empty. A tap removes the dialog's route and then passes 1 or 2 to the
 * callback. The promise from show carries no choice, so a caller that needs the answer must pass a
 * callback.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../a_config/app_theme';
import { ColorsBible } from '../../a_config/colors_bible';
import { appNavigator } from '../../ui/app_navigator';
import { dp, sp } from '../../ui/design_scale';
import type { DialogOptions } from '../../ui/navigator';
import { useRoute } from '../../ui/route_context';
import { KitKeyframes } from './kit_keyframes';
import { NormalButton } from './normal_button';
import { screenWidth } from './screen_width';

/** What the callback receives. */
export const alertConfirm = 1;
/**
 * Reported for the cancel button alone; closing by the barrier or back gives no index at all.
 */
export const alertCancel = 2;

export interface AlertBibleProps {
  /**
   * Line breaks in the text are kept, and what goes beyond six lines is cut off.
   */
  message: string;
  confirmText: string;
  cancelText: string;
  /**
   * Called after the dialog's route has been removed, and left uncalled when the alert is closed
   * by the barrier or back.
   */
  callback?: (index: number) => void;
}

/**
 * There is no case for a lone cancel button: cancel is drawn only beside confirm.
 */
export type AlertButtons = 'none' | 'confirm' | 'both';

/** No confirm text: no buttons at all, whatever the cancel text. */
export function alertBibleButtons(confirmText: string, cancelText: string): AlertButtons {
  // The confirm text has to be tested first: with '' and 'Cancel' this returns 'none', while
  // testing the cancel text alone would let the pair through as 'both'.
  if (confirmText === '') return 'none';
  if (cancelText === '') return 'confirm';
  return 'both';
}

/** The centred alert with one or two buttons; a button closes the dialog first, then calls back. */
export function AlertBible(props: AlertBibleProps): ReactNode {
  const { message, confirmText, cancelText, callback } = props;
  // Can be empty when the alert is rendered outside a route; tap then falls back to popping the
  // app navigator.
  const scope = useRoute();
  const buttons = alertBibleButtons(confirmText, cancelText);
  const grey = AppTheme.grayBackgroundColor;
  const line = AppTheme.grayLineColor;

  // Shared by both buttons, so closing and reporting keep the same order for either choice.
  const tap = (index: number) => {
    // its own route is the top one; removing it by key never closes a page by mistake
    if (scope && scope.route.kind === 'dialog') scope.navigator.removeRoute(scope.route);
    else appNavigator.pop();
    // Runs last so that a page or dialog opened by the callback lands on a stack that no longer
    // holds this alert.
    callback?.(index);
  };

  // The hidden overflow clips the buttons to the rounded corners. The dividing line under the
  // message is drawn even when there are no buttons. With both, cancel stands on the left and
  // confirm on the right, parted by a thin upright line.
  return (
    <div
      data-testid="alert-bible"
      style={{
        width: screenWidth(60),
        borderRadius: dp(20),
        background: grey.css,
        overflow: 'hidden',
        animation: 'corvane-kit-scale-in 250ms cubic-bezier(0.34, 1.56, 0.64, 1)',
      }}
    >
      <KitKeyframes />
      <div
        data-testid="alert-bible-message"
        style={{
          padding: `${dp(40)} ${dp(20)}`,
          fontSize: sp(18),
          color: AppTheme.mainTextColor.css,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 6,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </div>
      <div style={{ height: dp(1), background: line.css }} />
      {buttons !== 'none' && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
          {buttons === 'confirm' ? (
            <NormalButton
              testId="alert-bible-confirm"
              width={screenWidth(160)}
              height={44}
              color={grey}
              onTap={() => tap(alertConfirm)}
              child={<span style={{ color: ColorsBible.accentGreen.css, fontSize: sp(16), fontFamily: 'Nunito' }}>{confirmText}</span>}
            />
          ) : (
            <>
              <NormalButton
                testId="alert-bible-cancel"
                width={screenWidth(160, 2)}
                height={44}
                color={grey}
                onTap={() => tap(alertCancel)}
                child={<span style={{ color: ColorsBible.greyB4B6B8.css, fontSize: sp(18), textAlign: 'center' }}>{cancelText}</span>}
              />
              <div style={{ width: dp(1), height: dp(36), background: line.css }} />
              <NormalButton
                testId="alert-bible-confirm"
                width={screenWidth(160, 2)}
                height={44}
                color={grey}
                onTap={() => tap(alertConfirm)}
                child={<span style={{ color: ColorsBible.accentGreen.css, fontSize: sp(18) }}>{confirmText}</span>}
              />
            </>
          )}
        </div>
      )}
    </div>
  );
}

/** Shows the alert as a dialog; resolves when it has closed, by a button, the barrier or back. */
AlertBible.show = (props: AlertBibleProps, options: DialogOptions = {}): Promise<void> =>
  appNavigator.showDialog(() => <AlertBible {...props} />, options).then(() => undefined);
