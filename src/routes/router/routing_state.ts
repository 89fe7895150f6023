import type { AppLocation } from './app_location';

/** Why a location could not be shown: no route matches it, or its redirects failed. */
export class RoutingError extends Error {
  override readonly name = 'RoutingError';
}

/** What a page builder and a redirect learn about the location being opened. */
export interface RoutingStateFields {
  readonly uri: AppLocation;
  /** The part of the path the route matched; for the global redirect, the whole path. */
  readonly matchedLocation: string;
  readonly name: string | null;
  /** The route's path pattern; none before a route matched. */
  readonly path: string | null;
  /** Percent-decoded, by parameter name. */
  readonly pathParameters: Readonly<Record<string, string>>;
  /** The in-memory object handed over with the navigation; not part of the location. */
  readonly extra: unknown;
  readonly error: RoutingError | null;
  readonly pageKey: string;
}

/**
 * The routing state, with the reading rules every page uses for its arguments: a missing path
 * parameter reads as the empty text, a missing query parameter stays absent, comparisons with
 * a literal are exact, and an extra object counts only when it is of the type asked for.
 */
export class RoutingState implements RoutingStateFields {
  readonly uri!: AppLocation;
  readonly matchedLocation!: string;
  readonly name!: string | null;
  readonly path!: string | null;
  readonly pathParameters!: Readonly<Record<string, string>>;
  readonly extra!: unknown;
  readonly error!: RoutingError | null;
  readonly pageKey!: string;

  constructor(fields: RoutingStateFields) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<RoutingStateFields>): RoutingState {
    return new RoutingState({ ...this, ...changes });
  }

  /** A path parameter; the empty text when the route has none of that name. */
  pathParameter(name: string): string {
    return this.pathParameters[name] ?? '';
  }

  trimmedPathParameter(name: string): string {
    return this.pathParameter(name).trim();
  }

  /** A query parameter; absent when the location has none of that name. */
  queryParameter(name: string): string | undefined {
    return this.uri.queryParameter(name);
  }

  trimmedQueryParameter(name: string): string | undefined {
    return this.queryParameter(name)?.trim();
  }

  /** True only when the query parameter is exactly `literal` (case included). */
  queryEquals(name: string, literal: string): boolean {
    return this.queryParameter(name) === literal;
  }

  /** The extra object when it is of `type`; any other extra object counts as none. */
  extraOf<T>(type: abstract new (...args: never[]) => T): T | undefined {
    return this.extra instanceof type ? this.extra : undefined;
  }

  /**
   * The page's arguments as the platform's default page carries them: the path parameters
   * merged with the query parameters, a query value winning over a parameter of its name.
   */
  get pageArguments(): Readonly<Record<string, string>> {
    return { ...this.pathParameters, ...Object.fromEntries(this.uri.queryParameters) };
  }
}
