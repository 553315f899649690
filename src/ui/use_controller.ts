import { useContext, useEffect, useState } from 'react';
import { BaseController } from './base_controller';
import { ControllerRegistry } from './controller_registry';
import { RouteContext } from './route_context';

/**
 * Creates the screen's controller on first draw, registers it (owned by the current route) and
 * removes it when the component unmounts or its route goes.
 */
export function useController<T extends object>(create: () => T, options: { tag?: string } = {}): T {
  const routeKey = useContext(RouteContext)?.route.key;
  const registry = ControllerRegistry.instance;
  const [controller, setController] = useState(create);
  const cls = controller.constructor as abstract new () => object;
  // registered during the first draw so that children can find it at once
  if (registry.tryFind(cls, options.tag) !== controller && !isClosed(controller)) {
    registry.put(controller, { tag: options.tag, routeKey });
  }
  useEffect(() => {
    if (isClosed(controller)) {
      // a remount after the cleanup below closed it: start over with a fresh one
      setController(create());
      return;
    }
    if (registry.tryFind(cls, options.tag) !== controller) registry.put(controller, { tag: options.tag, routeKey });
    return () => {
      registry.delete(cls, options.tag, controller);
    };
    // create is the first draw's factory: a new closure at each draw must not make a new controller
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, cls, registry, options.tag, routeKey]);
  return controller;
}

function isClosed(c: object): boolean {
  return c instanceof BaseController && c.isClosed;
}
