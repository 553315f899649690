import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { DatabaseAccessNotice, databaseAccessBlocks, startDatabaseAccess, useDatabaseAccess } from './a_base_tool/database/database_access_notice';
import { ReminderInAppHosts } from './a_base_tool/firebase_util/reminder_in_app_hosts';
import { AppErrorView } from './a_base_tool/widgets/app_error_view';
import { AnalyticsRouteObserver } from './a_base_tool/firebase_util/analytics_route_observer';
import { SystemChromeUtil } from './a_config/system_chrome_util';
import { ThemeModeHost, type ThemeMode } from './a_config/theme_mode_host';
import { useThemeMode } from './a_config/use_theme_mode';
import { LocalizationsProvider } from './generated/localizations_provider';
import { MyAppState } from './my_app_state';
import { RouteManager } from './route_manager';
import { appNavigator } from './ui/app_navigator';
import { afterNextFrame } from './ui/frame';
import { useLayer } from './ui/layers';
import type { AppRouteMap } from './ui/app_route_map';
import type { NavigatorObserver, RoutePage } from './ui/navigator';
import { RouteObserver } from './ui/route_observer';
import { UiRoot } from './ui/ui_root';
import { platform } from './platform/platform';
import { AppTheme } from './a_config/app_theme';
import { ColorsBible } from './a_config/colors_bible';
import { dp, sp } from './ui/design_scale';
import { LocalizationUtil } from './a_base_tool/util/localization_util';

// browser-test builds show the reminders that come due on the wall clock only to the tests that
// ask for them: a card due mid-test (at 14:00, say) takes the tap or the back meant for the page
const remindersShown = import.meta.env.VITE_CORVANE_E2E !== '1' || globalThis.localStorage?.getItem('corvane.e2e.reminders') === '1';

export interface MyAppProps {
  /** the saved light/dark mode start-up read; none shows as light */
  mode: ThemeMode | null;
  /** pages added to the table by browser-test builds only */
  extraRoutes?: readonly RoutePage<AppRouteMap>[];
  /** the window whose size and back button drive the app */
  window?: Window;
}

/** The app root: bar style, scaling, light/dark host, overlays and the navigator over the route table. */
export function MyApp({ mode, extraRoutes, window: win }: MyAppProps): ReactNode {
  // set before the first draw so the first frame already has the saved mode
  useState(() => ThemeModeHost.instance.init(mode));
  const [state] = useState(() => new MyAppState());
  useEffect(() => {
    state.setUp();
    // the root lives as long as the process; this only runs when a test unmounts it
    return () => state.dispose();
  }, [state]);

  const { isDark } = useThemeMode();
  useEffect(() => {
    if (isDark) SystemChromeUtil.lightTopBlackBottom();
    else SystemChromeUtil.blackTopBlackBottom();
  }, [isDark]);

  const routes = useMemo(() => [...RouteManager.routers, ...(extraRoutes ?? [])], [extraRoutes]);
  // registered once: analytics is set up after the first draw, so each change asks for it afresh
  const observers = useMemo(() => [MyApp.navigatorObserver], []);

  const [closed, setClosed] = useState(false);
  useEffect(() => platform.system.onAppClosed(() => setClosed(true)), []);

  const access = useDatabaseAccess();
  const [memoryNoticeOpen, setMemoryNoticeOpen] = useState(true);
  // the database worker and its wasm are fetched once the first frame is up
  useEffect(() => afterNextFrame(startDatabaseAccess), []);
  const blocked = databaseAccessBlocks(access, memoryNoticeOpen);
  // above every other layer: no ad, reminder or dialog comes over it
  useLayer('notice', blocked);
  // back has nothing to close under the notice
  useEffect(() => (blocked ? MyApp.navigatorKey.addLayerBackInterceptor(() => true) : undefined), [blocked]);

  if (closed) {
    return (
      <LocalizationsProvider>
        <AppClosedScreen />
      </LocalizationsProvider>
    );
  }

  return (
    <LocalizationsProvider>
      <title>Corvane KJV</title>
      <div style={{ height: '100%' }} inert={blocked} aria-hidden={blocked || undefined}>
        <UiRoot navigator={MyApp.navigatorKey} routes={routes} initialRoute="/start_screen_page" observers={observers} window={win} errorFallback={<AppErrorView />} overlays={remindersShown ? <ReminderInAppHosts /> : null} />
      </div>
      <DatabaseAccessNotice access={access} memoryNoticeOpen={memoryNoticeOpen} onMemoryNoticeClosed={() => setMemoryNoticeOpen(false)} />
    </LocalizationsProvider>
  );
}

/** the one global navigator */
MyApp.navigatorKey = appNavigator;
/** the navigator's observer until the analytics one exists */
MyApp.routeObserver = new RouteObserver();

function forward<K extends keyof NavigatorObserver>(name: K): NonNullable<NavigatorObserver[K]> {
  return ((a: never, b: never) => {
    (MyApp.routeObserver as NavigatorObserver)[name]?.(a, b);
    (AnalyticsRouteObserver.current as NavigatorObserver | null)?.[name]?.(a, b);
  }) as NonNullable<NavigatorObserver[K]>;
}

/** The one observer the navigator keeps: the root's own, and the analytics screen observer once it exists. */
MyApp.navigatorObserver = {
  didPush: forward('didPush'),
  didPop: forward('didPop'),
  didReplace: forward('didReplace'),
  didRemove: forward('didRemove'),
} satisfies NavigatorObserver;

/** What is left after the app closed itself where the page cannot be closed. */
function AppClosedScreen(): ReactNode {
  return (
    <div data-testid="app-closed" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(20), fontFamily: 'Roboto-Regular', background: AppTheme.backgroundColor.css, color: AppTheme.mainTextColor.css }}>
      <p style={{ margin: 0, fontSize: sp(16) }}>{LocalizationUtil.appClosedMessage}</p>
      <button
        type="button"
        data-testid="app-reopen"
        onClick={() => platform.system.reopenApp()}
        style={{ minHeight: dp(44), padding: `0 ${dp(24)}`, borderRadius: dp(22), border: 'none', background: ColorsBible.accentGreen.css, color: '#FFFFFF', fontSize: sp(16), cursor: 'pointer' }}
      >
        {LocalizationUtil.openAppAgain}
      </button>
    </div>
  );
}
