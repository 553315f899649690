import { useEffect, type ReactNode } from 'react';
import { AppErrorBoundary } from './app_error_boundary';
import { DesignScale, maxColumnWidth } from './design_scale';
import type { AppNavigator, NavigatorObserver, RouteMapOf, RouteName, RoutePage } from './navigator';
import { NavigatorHost } from './navigator_host';
import { LoadingOverlayHost, OverlayHost, ToastHost } from './overlay_hosts';
import { watchStrayCarets } from './stray_caret';
import { watchTaps } from './tap_shield';

// text sizes are ours alone: the browser's text scaling and font-size preference do not apply;
// a press on a control starts no text selection (see tap_button.tsx)
const globalCss = `
html, body, #root { margin: 0; padding: 0; height: 100%; }
html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
body { background: #1b1b1d; overscroll-behavior: none; -webkit-tap-highlight-color: transparent; }
button, [role="button"], [role="tab"] { -webkit-user-select: none; user-select: none; }
@keyframes corvane-spin { to { transform: rotate(360deg); } }
`;

export interface UiRootProps<M extends RouteMapOf<M>> {
  navigator: AppNavigator<M>;
  routes: readonly RoutePage<M>[];
  initialRoute: RouteName<M>;
  /** the navigator's observers (for example the analytics screen observer) */
  observers?: readonly NavigatorObserver[];
  /** the window whose size and back button drive the app; none in tests that do not need them */
  window?: Window;
  /** what shows when drawing the pages fails */
  errorFallback?: ReactNode;
  /** more layers over the pages (in-app reminders) */
  overlays?: ReactNode;
}

/** The root of the interface: the phone-width column with the navigator and the overlay hosts. */
export function UiRoot<M extends RouteMapOf<M>>(props: UiRootProps<M>): ReactNode {
  const { navigator, routes, initialRoute, observers, window: win, errorFallback, overlays } = props;

  // the table and first route are in place before the first draw
  if (navigator.routeStack.length === 0) {
    navigator.setRoutes(routes);
    // observers first, so they see the first route too
    observers?.forEach((o) => navigator.addObserver(o));
    navigator.startAt(initialRoute);
  }

  useEffect(() => {
    const list = observers ?? [];
    list.forEach((o) => navigator.addObserver(o));
    return () => list.forEach((o) => navigator.removeObserver(o));
  }, [navigator, observers]);

  useEffect(() => (win ? DesignScale.instance.attach(win) : undefined), [win]);
  useEffect(() => (win ? watchTaps(win) : undefined), [win]);
  useEffect(() => (win ? watchStrayCarets(win) : undefined), [win]);

  return (
    <>
      <style>{globalCss}</style>
      <div
        data-testid="app-column"
        style={{ position: 'relative', height: '100%', width: `var(--column-width, 100%)`, maxWidth: maxColumnWidth, margin: '0 auto', overflow: 'hidden', background: '#fff', fontSize: 'calc(14 * var(--sp, 1px))' }}
      >
        <AppErrorBoundary fallback={errorFallback ?? null}>
          <NavigatorHost navigator={navigator} history={win} />
          <OverlayHost />
        </AppErrorBoundary>
        {overlays}
        <LoadingOverlayHost />
        <ToastHost />
      </div>
    </>
  );
}
