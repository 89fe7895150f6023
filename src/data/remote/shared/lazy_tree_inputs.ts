import { trimText } from '@data/models/json_value_parser';

/** Codes trimmed, blanks and duplicates dropped, sorted: the query's and the cache key's form. */
export function normalizeInitialCodes(codes: readonly string[] | null | undefined): string[] {
  const kept = new Set<string>();
  for (const code of codes ?? []) {
    const text = trimText(code);
    if (text.length > 0) kept.add(text);
  }
  return [...kept].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** What narrows one request of a lazily loaded dictionary tree. */
export interface LazyTreeInputs {
  readonly parentCode?: string | null;
  readonly keywords?: string | null;
  readonly defaultDisplayLevel?: number | null;
  readonly initialCode?: string | null;
  readonly initialCodes?: readonly string[] | null;
}
