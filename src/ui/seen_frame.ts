import { useContext, useEffect, useState } from 'react';
import { afterNextFrame } from './frame';
import type { RouteEntry } from './navigator';
import { RouteContext } from './route_context';

/** Routes whose first frame is drawn: a part mounted later is seen as it is drawn. */
const drawnRoutes = new WeakSet<object>();

/**
 * False while the page's first frame is drawn unseen (a page that enters by a transition starts
 * at no opacity, or off the screen), true from the next frame on; true at once for a page shown
 * as it is drawn. What the page leaves out of its first render until then costs its opening task
 * and frame nothing.
 *
 * The redraw comes no later than the one that starts the transition: a page's effects run before
 * its layer's, so this frame callback is queued ahead of the layer's.
 */
export function useSeenFrame(): boolean {
  const route = useContext(RouteContext)?.route as RouteEntry | undefined;
  const [seen, setSeen] = useState(() => !route || route.transition === 'none' || !(route.duration > 0) || drawnRoutes.has(route));
  useEffect(
    () =>
      seen
        ? undefined
        : afterNextFrame(() => {
            if (route) drawnRoutes.add(route);
            setSeen(true);
          }),
    [seen, route],
  );
  return seen;
}
