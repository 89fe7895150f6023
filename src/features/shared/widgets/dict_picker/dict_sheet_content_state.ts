/*
 * The search rule of the flat dictionary sheets and which state their content shows.
 */

/**
 * The entries whose trimmed label, or subtitle when there is one, holds the trimmed keyword
 * without regard to case; the value (code) is never searched. A blank keyword keeps the list.
 */
export function filterFlatItems<T>(
  items: readonly T[],
  keyword: string,
  labelOf: (item: T) => string,
  { subtitleOf }: { readonly subtitleOf?: (item: T) => string } = {},
): readonly T[] {
  const needle = keyword.trim().toLowerCase();
  if (needle === '') return items;
  return items.filter(
    (item) =>
      labelOf(item).trim().toLowerCase().includes(needle) ||
      (subtitleOf?.(item).trim().toLowerCase().includes(needle) ?? false),
  );
}

export type DictContentLoadStateType = 'loading' | 'failure';

export interface DictSheetLoadFlags {
  readonly initialLoading: boolean;
  readonly isRefreshing: boolean;
  readonly loadFailed: boolean;
  /** How many entries the search leaves listed. */
  readonly listedCount: number;
}

/**
 * Loading while the first refresh runs, or while a refresh runs with nothing listed; else the
 * failure when the last refresh failed with nothing listed; else the list (none here).
 */
export function dictSheetLoadState(flags: DictSheetLoadFlags): DictContentLoadStateType | null {
  if (flags.initialLoading || (flags.isRefreshing && flags.listedCount === 0)) return 'loading';
  if (flags.loadFailed && flags.listedCount === 0) return 'failure';
  return null;
}
