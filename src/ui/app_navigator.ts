import type { AppRouteMap } from './app_route_map';
import { AppNavigator } from './navigator';

/** The one global navigator; code without a screen at hand navigates and opens dialogs through it. */
export const appNavigator = new AppNavigator<AppRouteMap>();
