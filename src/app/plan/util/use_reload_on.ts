import { useEffect } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import type { BaseController } from '../../../ui/base_controller';
import { afterNextFrame } from '../../../ui/frame';

/**
 * Loads first after the first frame, at once (a load that waits for reads already on their way),
 * or not at all (the first frame showed the data); then again on the event while the view's
 * controller lives.
 */
export function useReloadOn(
  controller: BaseController,
  event: 'refresh_my_plans_ebn' | 'refresh_find_plans_ebn',
  load: () => Promise<void>,
  what: string,
  first: 'afterFrame' | 'now' | 'none' = 'afterFrame',
): void {
  useEffect(() => {
    const run = (): void => {
      load().catch(LogUtil.failed(what));
    };
    const off = EventBusBible.instance.listen(event, () => {
      if (!controller.isClosed) run();
    });
    let cancel = () => {};
    if (first === 'afterFrame') cancel = afterNextFrame(run);
    else if (first === 'now') run();
    return () => {
      cancel();
      off();
    };
    // the load, its label and the first-load mode go with the controller they belong to: a new
    // closure at each redraw must not load again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, event]);
}
