import { ROUTE_TABLE } from './route_table';
import { preloadPage } from './router/lazy_page';
import { RouteMatcher } from './router/route_definition';
import { startPathOfRoot } from './start_path_hint';

/**
 * Loads the code of the page a start at `path` shows ("/" by the start path last noted), so the
 * root view draws it at once. A path that matches no route loads nothing; a failed load is
 * tried again when the page renders.
 */
export function preloadStartPage(path: string): Promise<void> {
  const start = path === '/' ? startPathOfRoot() : path;
  const found = new RouteMatcher(ROUTE_TABLE).match(start);
  return found === null ? Promise.resolve() : preloadPage(found.route.page);
}
