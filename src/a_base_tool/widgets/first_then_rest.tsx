import type { ReactNode } from 'react';
import { useIdleReady } from '../../ui/frame';
import { useRoutePrepared } from '../../ui/route_context';

/**
 * A list's first `first` rows in the frame it is opened in, the rest once the main thread is idle
 * after it: the rows below the fold cost the opening tap nothing. On a page built ahead the rest
 * waits for the page's push: drawn unseen, its first frame would have to walk them all.
 */
export function FirstThenRest({ first, children }: { first: number; children: readonly ReactNode[] }): ReactNode {
  const held = useRoutePrepared();
  const all = useIdleReady(children.length > first && !held);
  return all ? children : children.slice(0, first);
}
