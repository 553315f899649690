import { useCallback, type RefObject } from 'react';
import type { AppRouteMap } from '../../../ui/app_route_map';
import type { RouteArgs } from '../../../ui/navigator';
import type { RouteScope } from '../../../ui/route_context';
import { usePageAhead } from '../../../ui/use_page_ahead';

const picker = '/book_selection_page';
export type PickerArgs = RouteArgs<AppRouteMap, typeof picker>;

/**
 * Builds the book picker ahead, hidden, in idle time while the reader is in view on top, for the
 * place it would open on (`place`, null while there is none): the title's tap then only shows it.
 * A picker closing goes first, so there is one picker at a time in the document. `watch` tells it
 * the place may have changed; it is built again for a new place.
 */
export function usePickerAhead(
  ref: RefObject<Element | null>,
  scope: RouteScope | undefined,
  place: () => PickerArgs | null,
  watch: (check: () => void) => () => void,
): void {
  const args = useCallback(() => {
    const at = place();
    return at ? ([at] as [PickerArgs]) : null;
  }, [place]);
  usePageAhead(ref, scope, picker, args, watch);
}
