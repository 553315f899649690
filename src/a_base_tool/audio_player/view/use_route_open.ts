import { useEffect, useRef, type RefObject } from 'react';
import { appNavigator } from '../../../ui/app_navigator';
import type { NavRoute } from '../../../ui/navigator';
import { useRoute } from '../../../ui/route_context';

/** True while the current route is on the stack: it turns false when the route leaves, before its exit animation. */
export function useRouteOpen(): RefObject<boolean> {
  const scope = useRoute();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    const navigator = scope?.navigator ?? appNavigator;
    const route = scope?.route;
    const leaving = (r: NavRoute) => {
      if (r === route) open.current = false;
    };
    const observer = { didPop: leaving, didRemove: leaving };
    navigator.addObserver(observer);
    return () => {
      open.current = false;
      navigator.removeObserver(observer);
    };
  }, [scope?.navigator, scope?.route]);
  return open;
}
