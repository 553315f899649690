import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { DatabaseAccessNotice, databaseAccessBlocks, startDatabaseAccess, useDatabaseAccess } from './a_base_tool/database/database_access_notice';
import { ReminderInAppHosts } from './a_base_tool/firebase_util/reminder_in_app_hosts';
import { AppErrorView } from './a_base_tool/widgets/app_error_view';
import { FirebaseAnalyticsUtil } from './a_base_tool/firebase_util/firebase_analytics_util';
import { SystemChromeUtil } from './a_config/system_chrome_util';
import { ThemeModeHost, type ThemeMode } from './a_config/theme_mode_host';
import { useThemeMode } from './a_config/use_theme_mode';
import { LocalizationsProvider } from './generated/localizations_provider';
import { MyAppState } from './my_app_state';
import { RouteManager } from './route_manager';
import { appNavigator } from './ui/app_navigator';
import type { AppRouteMap } from './ui/app_route_map';
import type { NavigatorObserver, RoutePage } from './ui/navigator';
import { RouteObserver } from './ui/route_observer';
import { UiRoot } from './ui/ui_root';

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
  // the analytics screen observer once analytics is set up, else the root's own
  const observer: NavigatorObserver = FirebaseAnalyticsUtil.observer ?? MyApp.routeObserver;
  const observers = useMemo(() => [observer], [observer]);

  const access = useDatabaseAccess();
  const [memoryNoticeOpen, setMemoryNoticeOpen] = useState(true);
  useEffect(startDatabaseAccess, []);
  const blocked = databaseAccessBlocks(access, memoryNoticeOpen);

  return (
    <LocalizationsProvider>
      <title>Corvane KJV</title>
      <div style={{ height: '100%' }} inert={blocked} aria-hidden={blocked || undefined}>
        <UiRoot navigator={MyApp.navigatorKey} routes={routes} initialRoute="/start_screen_page" observers={observers} window={win} errorFallback={<AppErrorView />} overlays={<ReminderInAppHosts />} />
      </div>
      <DatabaseAccessNotice access={access} memoryNoticeOpen={memoryNoticeOpen} onMemoryNoticeClosed={() => setMemoryNoticeOpen(false)} />
    </LocalizationsProvider>
  );
}

/** the one global navigator */
MyApp.navigatorKey = appNavigator;
/** the navigator's observer until the analytics one exists */
MyApp.routeObserver = new RouteObserver();
