/**
 * The app's route names with their argument and result types. The route table adds its
 * entries by augmenting this interface:
 *
 *   declare module '../ui/app_route_map' {
 *     interface AppRouteMap { '/about_page': RouteDef<void, void> }
 *   }
 */
export interface AppRouteMap {}
