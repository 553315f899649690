/*
 * Translates two browser events into lifecycle states, so only 'resumed', 'paused' and 'detached'
 * occur here. Each subscription installs its own pair of handlers, which set `current` before
 * calling the listener.
 */
import type { Lifecycle, LifecycleState } from './index';

/** Page visibility as the app lifecycle: hidden is paused, visible again is resumed, unload is detached. */
export class WebLifecycle implements Lifecycle {
  current: LifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  onChange(listener: (s: LifecycleState) => void): () => void {
    const onVisibility = () => {
      this.current = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
      listener(this.current);
    };
    const onHide = () => {
      this.current = 'detached';
      listener('detached');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onHide);
    // Removal needs the very same function objects that were added, which is why both handlers are
    // kept as constants in this closure.
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onHide);
    };
  }
}
