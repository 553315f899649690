/**
 * The app's route names with their argument and result types. The route table adds its
 * entries by augmenting this interface:
 *
 *   declare module '../ui/app_route_map' {
 *     interface AppRouteMap { '/about_page': RouteDef<void, void> }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging, as above
export interface AppRouteMap {}
