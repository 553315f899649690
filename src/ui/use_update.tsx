import { useEffect, useReducer, type ReactNode } from 'react';
import type { BaseController } from './base_controller';

/**
 * Redraws the calling component when `controller.update` names one of `ids`, or on any
 * id-less `update()`; without ids, only on id-less updates.
 */
export function useUpdate(controller: BaseController, ...ids: string[]): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const key = ids.join('\u0000');
  useEffect(() => {
    const list = key === '' ? [undefined] : key.split('\u0000');
    const offs = list.map((id) => controller.subscribe(id, redraw));
    return () => offs.forEach((off) => off());
  }, [controller, key]);
}

/** Draws `children` and redraws only this part when the controller updates `id`. */
export function UpdateBuilder(props: { controller: BaseController; id?: string; children: () => ReactNode }): ReactNode {
  useUpdate(props.controller, ...(props.id === undefined ? [] : [props.id]));
  return props.children();
}
