/**
 * A location as the router sees it: an optional scheme and authority (the app's own links,
 * "kestujob://job/5"), a path, an optional query and an optional fragment. The parts keep
 * their text as written; readers decode.
 */
export class AppLocation {
  private constructor(
    readonly scheme: string | null,
    readonly authority: string | null,
    readonly path: string,
    /** The text after "?", or none when there is no "?". */
    readonly query: string | null,
    /** The text after "#", or none when there is no "#". */
    readonly fragment: string | null,
  ) {}

  /** Reads any text; every text is some location (at worst a path that no route matches). */
  static parse(text: string): AppLocation {
    // The generic URI form of RFC 3986, appendix B; every group may be empty.
    const match = URI_FORM.exec(text);
    const [, scheme, authority, path = '', query, fragment] = match ?? [];
    return new AppLocation(
      scheme ?? null,
      authority ?? null,
      path,
      query ?? null,
      fragment ?? null,
    );
  }

  get hasQuery(): boolean {
    return this.query !== null;
  }

  /** The scheme, lower-cased; the empty text for an in-app location. */
  get normalizedScheme(): string {
    return (this.scheme ?? '').toLowerCase();
  }

  /** The host of a link with an authority (no user information or port in the app's links). */
  get host(): string {
    const authority = this.authority ?? '';
    const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
    return withoutUser.replace(/:\d*$/, '');
  }

  /**
   * The path's segments, percent-decoded: none for an empty path or "/", and a leading slash
   * dropped, so "//5" gives an empty segment and then "5".
   */
  get pathSegments(): string[] {
    const path = this.path.startsWith('/') ? this.path.slice(1) : this.path;
    return path === '' ? [] : path.split('/').map(decodeComponent);
  }

  /** The query's parameters, decoded; for a name given twice the later value wins. */
  get queryParameters(): ReadonlyMap<string, string> {
    const parameters = new Map<string, string>();
    for (const [name, value] of queryPairs(this.query)) parameters.set(name, value);
    return parameters;
  }

  queryParameter(name: string): string | undefined {
    return this.queryParameters.get(name);
  }

  /** The same location with another path, query and fragment kept. */
  withPath(path: string): AppLocation {
    return new AppLocation(this.scheme, this.authority, path, this.query, this.fragment);
  }

  toString(): string {
    let text = '';
    if (this.scheme !== null) text += `${this.scheme}:`;
    if (this.authority !== null) text += `//${this.authority}`;
    text += this.path;
    if (this.query !== null) text += `?${this.query}`;
    if (this.fragment !== null) text += `#${this.fragment}`;
    return text;
  }

  /**
   * The location for a diagnostic line: the value of every query parameter that carries a
   * secret (the QR sign-in token) replaced by three asterisks.
   */
  toLogText(): string {
    if (this.query === null) return this.toString();
    const parts = this.query.split('&').map((part) => {
      const equals = part.indexOf('=');
      if (equals < 0) return part;
      const name = part.slice(0, equals);
      return SECRET_QUERY_PARAMETERS.has(decodeQueryComponent(name)) ? `${name}=***` : part;
    });
    return new AppLocation(
      this.scheme,
      this.authority,
      this.path,
      parts.join('&'),
      this.fragment,
    ).toString();
  }
}

/** Query parameters whose values never reach a diagnostic line. */
const SECRET_QUERY_PARAMETERS: ReadonlySet<string> = new Set(['qrToken']);

const URI_FORM =
  /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

/** Percent-decodes; a text with a malformed escape stays as it is. */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function decodeQueryComponent(text: string): string {
  return decodeComponent(text.replaceAll('+', ' '));
}

function queryPairs(query: string | null): [string, string][] {
  if (query === null || query === '') return [];
  return query
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const equals = part.indexOf('=');
      if (equals < 0) return [decodeQueryComponent(part), ''];
      return [
        decodeQueryComponent(part.slice(0, equals)),
        decodeQueryComponent(part.slice(equals + 1)),
      ];
    });
}

/**
 * A location of `path` with the query parameters in the order given (values query-encoded;
 * parameters whose value is absent are left out); the path alone when none remain.
 */
export function locationWithQuery(
  path: string,
  parameters: readonly (readonly [string, string | undefined])[],
): string {
  const present = parameters.filter(
    (entry): entry is readonly [string, string] => entry[1] !== undefined,
  );
  if (present.length === 0) return path;
  return `${path}?${new URLSearchParams(present.map(([name, value]) => [name, value])).toString()}`;
}
