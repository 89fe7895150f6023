import { AppLocation } from './app_location';
import {
  type RouteDefinition,
  type RouteMatch,
  RouteMatcher,
  type RouteRedirect,
  type RouterRef,
} from './route_definition';
import { RoutingError, RoutingState } from './routing_state';

/** A chain of more redirects than this is a routing error. */
export const DEFAULT_REDIRECT_LIMIT = 5;

/** Where a location ends up after its redirects: a route to open, or the failure to report. */
export type Resolution =
  | { readonly ok: true; readonly found: RouteMatch; readonly state: RoutingState }
  | { readonly ok: false; readonly state: RoutingState };

export type ResolvedLocation = Extract<Resolution, { ok: true }>;

/**
 * Runs the global redirect, then the matched route's, again from the start for every new
 * location, until one lets the location through or the chain fails.
 */
export class RedirectResolver {
  private readonly matcher: RouteMatcher;

  /** `routes` in table order: the first route whose pattern matches the whole path wins. */
  constructor(
    routes: readonly RouteDefinition[],
    private readonly redirect: RouteRedirect | undefined,
    private readonly ref: RouterRef,
    private readonly limit: number = DEFAULT_REDIRECT_LIMIT,
  ) {
    this.matcher = new RouteMatcher(routes);
  }

  resolve(text: string, extra: unknown): Resolution {
    const chain = [text];
    let current = text;
    for (;;) {
      const uri = AppLocation.parse(current);
      // Only an in-app location opens a page; a link with a scheme or a host is translated first.
      const found =
        uri.scheme === null && uri.authority === null ? this.matcher.match(uri.path) : null;
      const state = new RoutingState({
        uri,
        matchedLocation: found?.matchedLocation ?? uri.path,
        name: found?.route.name ?? null,
        path: found?.route.path ?? null,
        pathParameters: found?.pathParameters ?? {},
        extra,
        error: null,
        pageKey: '',
      });
      // A location reached by a redirect that matches nothing ends the chain there.
      if (!found && chain.length > 1)
        return this.failed(state, `no routes for location: ${uri.toLogText()}`);
      let next: string | null;
      try {
        next = this.redirectOf(
          this.redirect,
          state.copyWith({ matchedLocation: uri.path }),
          current,
        );
        if (next === null) {
          if (!found) return this.failed(state, `no routes for location: ${uri.toLogText()}`);
          next = this.redirectOf(found.route.redirect, state, current);
          if (next === null) return { ok: true, found, state };
        }
      } catch (error) {
        return this.failed(state, `redirect failed: ${String(error)}`);
      }
      chain.push(next);
      if (chain.length - 1 > this.limit) {
        const shown = chain.map((location) => AppLocation.parse(location).toLogText());
        return this.failed(state, `too many redirects ${shown.join(' => ')}`);
      }
      current = next;
    }
  }

  /** A redirect's new location; none when it lets the location through (also by naming it). */
  private redirectOf(
    redirect: RouteRedirect | undefined,
    state: RoutingState,
    current: string,
  ): string | null {
    const next = redirect?.(state, this.ref) ?? null;
    return next === null || next === current ? null : next;
  }

  private failed(state: RoutingState, message: string): Resolution {
    return { ok: false, state: state.copyWith({ error: new RoutingError(message) }) };
  }
}
