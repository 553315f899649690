/*
 * Shows the state of a paged list's loading under its last row. The status comes from a controller
 * through an external store subscription, so the footer redraws when the controller reports a
 * change. `footerText` turns the status into a line of text or, with null, into the spinner.
 */
import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { ColorsBible } from '../../a_config/colors_bible';
import { dp, sp } from '../../ui/design_scale';
import { KitKeyframes } from './kit_keyframes';
import { TapButton } from './tap_button';
import { LoadMoreContext } from './load_more_context';
import type { LoadMoreController, LoadMoreStatus } from './load_more_controller';

/** The footer's texts, the same in both languages; null while loading (a spinner shows). */
export function footerText(status: LoadMoreStatus): string | null {
  switch (status) {
    case 'idle':
      return 'Pull up to load more';
    case 'loading':
      return null;
    case 'failed':
      return 'Load failed! Click to retry!';
    case 'ready':
      return 'Release to load more';
    default:
      return 'No more data available';
  }
}

/**
 * Used when there is no controller. They are module constants because React subscribes again
 * whenever it is handed a different subscribe function.
 */
const idleStatus = (): LoadMoreStatus => 'idle';
const noSubscribe = () => () => {};

/** The "load more" footer of paged lists, 60 high; a failed load is retried by a tap. */
export function SmartrefresherCustomfooter(props: { controller?: LoadMoreController }): ReactNode {
  const fromList = useContext(LoadMoreContext);
  // A controller passed as a prop wins over the one the surrounding list provides.
  const controller = props.controller ?? fromList;
  // The methods are handed over detached from the controller, so they must work without being
  // called on it.
  const status = useSyncExternalStore(controller?.subscribe ?? noSubscribe, controller?.getStatus ?? idleStatus, controller?.getStatus ?? idleStatus);
  const text = footerText(status);
  // Set for a failed status only; in other states the footer is a plain box that takes no tap.
  const retry = status === 'failed' && controller ? () => controller.requestLoading() : undefined;
  return (
    <div data-testid="load-more-footer" data-status={status} style={{ height: dp(60), display: 'flex', alignItems: 'flex-start', justifyContent: 'center', flexShrink: 0 }}>
      {retry ? (
        <TapButton onTap={retry} style={{ height: dp(55), width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ fontSize: sp(12), color: ColorsBible.grey999.css }}>{text}</span>
        </TapButton>
      ) : (
        <div style={{ height: dp(55), width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {text === null ? <ActivitySpinner /> : <span style={{ fontSize: sp(12), color: ColorsBible.grey999.css }}>{text}</span>}
        </div>
      )}
    </div>
  );
}

/** The small grey spinner of the loading footer. */
function ActivitySpinner(): ReactNode {
  // The ring is pale but for its darker top edge, which makes the turning visible.
  return (
    <>
      <KitKeyframes />
      <div
        data-testid="load-more-spinner"
        role="progressbar"
        style={{ width: dp(20), height: dp(20), borderRadius: '50%', border: `${dp(2)} solid rgba(153,153,153,0.3)`, borderTopColor: '#999', boxSizing: 'border-box', animation: 'corvane-kit-spin 800ms linear infinite' }}
      />
    </>
  );
}
