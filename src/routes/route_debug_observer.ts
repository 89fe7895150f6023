import { logger } from '@core/logger/logger';

import { AppLocation, locationWithQuery } from './router/app_location';
import type { NavigatorObserver, PageRoute } from './router/navigator_observer';
import type { RouteDefinition } from './router/route_definition';

/** Route names whose lines show no URL: they are not in the observer's name table. */
export const ROUTE_NAMES_WITHOUT_DEBUG_URL: ReadonlySet<string> = new Set([
  'password-login',
  'scan-auth',
  'company-albums',
  'company-recruiting-hrs',
  'daily-job-recommendation',
  'daily-candidate-recommendation',
  'rec-company-album',
  'rec-profile-find-talent',
  'rec-profile-resume-management',
  'rec-profile-talent-library',
  'rec-profile-company-resume-library',
]);

/** The observer's name table: route name to path pattern, for the named routes it lists. */
export function routeDebugNameTable(routes: readonly RouteDefinition[]): Map<string, string> {
  const table = new Map<string, string>();
  for (const route of routes) {
    if (route.name !== null && !ROUTE_NAMES_WITHOUT_DEBUG_URL.has(route.name)) {
      table.set(route.name, route.path);
    }
  }
  return table;
}

const PARAMETER = /:([A-Za-z0-9_]+)/g;

function mapText(entries: readonly (readonly [string, string])[]): string {
  return `{${entries.map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

/** The values of these never reach a line. */
const SECRET_ARGUMENTS: ReadonlySet<string> = new Set(['qrToken']);

/**
 * Prints one line for every page pushed or popped, with the page's URL rebuilt from its route
 * name and arguments. It changes nothing in the navigation.
 */
export class RouteDebugObserver implements NavigatorObserver {
  constructor(private readonly nameTable: ReadonlyMap<string, string>) {}

  didPush(route: PageRoute, previousRoute: PageRoute | null): void {
    logger.line(this.lineFor('push', route, previousRoute));
  }

  didPop(route: PageRoute, previousRoute: PageRoute | null): void {
    logger.line(this.lineFor('pop', route, previousRoute));
  }

  lineFor(action: 'push' | 'pop', route: PageRoute, other: PageRoute | null): string {
    const name = route.settings.name ?? route.routeTypeName;
    const from = other ? (other.settings.name ?? other.routeTypeName) : '-';
    const args = Object.entries(route.settings.arguments ?? {});
    const pattern = this.nameTable.get(name);
    let url: AppLocation | null = null;
    const path: [string, string][] = [];
    if (pattern !== undefined) {
      const names = [...pattern.matchAll(PARAMETER)].map((match) => match[1] as string);
      const values = new Map(args);
      let resolved = pattern;
      for (const parameter of names) {
        const value = values.get(parameter);
        if (value === undefined) continue;
        resolved = resolved.replace(`:${parameter}`, encodeURIComponent(value));
        path.push([parameter, value]);
      }
      const query = args.filter(([key]) => !names.includes(key));
      url = AppLocation.parse(locationWithQuery(resolved, query));
    }
    const query = [...(url?.queryParameters ?? [])].map(([key, value]): [string, string] => [
      key,
      SECRET_ARGUMENTS.has(key) ? '***' : value,
    ]);
    return (
      `[Route]-${action}-name=${name} url=${url?.toLogText() ?? '-'} path=${mapText(path)}` +
      ` query=${mapText(query)} extra=null from=${from}`
    );
  }
}
