import type { ReactNode } from 'react';
import { useIdleReady } from '../../ui/frame';

/**
 * A list's first `first` rows in the frame it is opened in, the rest once the main thread is idle
 * after it: the rows below the fold cost the opening tap nothing.
 */
export function FirstThenRest({ first, children }: { first: number; children: readonly ReactNode[] }): ReactNode {
  const all = useIdleReady(children.length > first);
  return all ? children : children.slice(0, first);
}
