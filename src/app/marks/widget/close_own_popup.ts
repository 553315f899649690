import { appNavigator } from '../../../ui/app_navigator';
import type { RouteScope } from '../../../ui/route_context';

/** Closes the dialog or sheet `scope` belongs to, never a page under it. */
export function closeOwnPopup(scope: RouteScope | undefined): void {
  if (scope && scope.route.kind !== 'page') scope.navigator.removeRoute(scope.route);
  else appNavigator.pop();
}
