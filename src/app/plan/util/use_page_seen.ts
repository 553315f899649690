import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../../ui/frame';
import type { RouteEntry } from '../../../ui/navigator';
import { useRoute } from '../../../ui/route_context';

/**
 * False while a plan page's first frame is drawn unseen (it slides in from off the screen), true
 * from the next frame on; true at once for a page shown as it is drawn. What the page leaves out
 * of its first render until then costs the tap that opened it nothing. The shell's `useSeenFrame`
 * does the same for its parts; imported by the plan pages it would move to a chunk of its own,
 * which the shell would then have to load before its first frame.
 */
export function usePageSeen(): boolean {
  const route = useRoute()?.route as RouteEntry | undefined;
  const [seen, setSeen] = useState(() => !route || route.transition === 'none' || !(route.duration > 0));
  useEffect(() => (seen ? undefined : afterNextFrame(() => setSeen(true))), [seen]);
  return seen;
}
