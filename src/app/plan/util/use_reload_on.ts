import { useEffect } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import type { BaseController } from '../../../ui/base_controller';
import { afterNextFrame } from '../../../ui/frame';

/**
 * Loads after the first frame (unless the first frame already showed the data) and again on the
 * event while the view's controller lives.
 */
export function useReloadOn(controller: BaseController, event: 'refresh_my_plans_ebn' | 'refresh_find_plans_ebn', load: () => Promise<void>, what: string, loaded = false): void {
  useEffect(() => {
    const run = () => load().catch(LogUtil.failed(what));
    const off = EventBusBible.instance.listen(event, () => {
      if (!controller.isClosed) run();
    });
    const cancel = loaded ? () => undefined : afterNextFrame(run);
    return () => {
      cancel();
      off();
    };
    // the load goes with the controller it belongs to
  }, [controller, event]);
}
