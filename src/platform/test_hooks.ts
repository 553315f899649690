import type { RoutePage } from '../ui/navigator';
import type { AppRouteMap } from '../ui/app_route_map';
import { appNavigator } from '../ui/app_navigator';
import { FacadeCallLog } from '../a_base_tool/util/facade_call_log';
import { platform, type Platform } from './platform';
import { testHookRoutes } from './test_hook_routes';

declare global {
  interface Window {
    __corvane?: { platform: Platform; navigator: typeof appNavigator; calls: typeof FacadeCallLog.instance };
  }
}

const e2e = import.meta.env.VITE_CORVANE_E2E === '1';

/** Pages only browser-test builds have; empty otherwise. */
export const e2eRoutes: readonly RoutePage<AppRouteMap>[] = e2e ? testHookRoutes : [];

// browser tests reach the wired ports through this; builds made without the flag leave it out
if (e2e) {
  window.__corvane = { platform, navigator: appNavigator, calls: FacadeCallLog.instance };
}
