import type { RouteDef } from '../../ui/navigator';
import type { BookSelectionArgs, BookSelectionResult } from '../book_selection/controller/book_selection_controller';
import type { VerseSearchResult } from './controller/verse_search_controller';

// the two reader-tool routes until the route table declares them
declare module '../../ui/app_route_map' {
  interface AppRouteMap {
    '/verse_search_page': RouteDef<void, VerseSearchResult>;
    '/book_selection_page': RouteDef<BookSelectionArgs, BookSelectionResult>;
  }
}
