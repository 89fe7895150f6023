import type { Ref } from '@core/state';
import { match } from 'path-to-regexp';
import type { ComponentType } from 'react';

import { decodeComponent } from './app_location';
import type { RoutingState } from './routing_state';

/** What a redirect may do with the app's state: read it. */
export type RouterRef = Pick<Ref, 'read'>;

/** Gives the location to go to instead, or none to let the location through. */
export type RouteRedirect = (state: RoutingState, ref: RouterRef) => string | null;

export interface RoutePageProps {
  readonly state: RoutingState;
}

/** A page view; lazy-loaded in the app, so each page is a chunk of its own. */
export type RoutePage = ComponentType<RoutePageProps>;

/**
 * How a page comes in and goes: the platform's default, none at all (zero duration both ways),
 * or up from the bottom edge.
 */
export type PageTransition = 'default' | 'none' | 'slideUp';

export interface RouteDefinition {
  /** Literal segments and `:name` parameters. */
  readonly path: string;
  readonly name: string | null;
  readonly page: RoutePage;
  /** The page shown instead when the location's arguments are unusable (a blank id). */
  readonly placeholder?: (state: RoutingState) => RoutePage | null;
  /**
   * A route with a transition of its own builds its own page, which carries neither the route
   * name nor arguments; the others are shown in the platform's default page.
   */
  readonly transition?: PageTransition;
  /** The page's key, when a different location must give a different page. */
  readonly pageKey?: (state: RoutingState) => string;
  /** Runs each time the router builds the page. */
  readonly onBuild?: (state: RoutingState) => void;
  readonly redirect?: RouteRedirect;
}

export interface RouteMatch {
  readonly route: RouteDefinition;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly matchedLocation: string;
}

/**
 * The routes in table order; the first whose pattern matches the whole path wins. A parameter
 * matches one non-empty segment and arrives percent-decoded; literals compare case-sensitively.
 */
export class RouteMatcher {
  /**
   * Each pattern is compiled the first time a path is tried against it: a start matches its
   * first location against the routes before it, not against the whole table.
   */
  private readonly compiled: (ReturnType<typeof match> | undefined)[];

  constructor(readonly routes: readonly RouteDefinition[]) {
    this.compiled = new Array(routes.length);
  }

  match(path: string): RouteMatch | null {
    for (const [index, route] of this.routes.entries()) {
      this.compiled[index] ??= match(route.path, { sensitive: true, decode: decodeComponent });
      const result = this.compiled[index](path);
      if (!result) continue;
      const pathParameters: Record<string, string> = {};
      for (const [name, value] of Object.entries(result.params)) {
        if (typeof value === 'string') pathParameters[name] = value;
      }
      return { route, pathParameters, matchedLocation: result.path };
    }
    return null;
  }
}
