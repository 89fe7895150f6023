/*
 * How a dictionary field finds the label of its value and when it asks for a fresh list.
 * Pure, so that the field's view only wires them to its state.
 */

const trimmed = (text: string | null | undefined) => (text ?? '').trim();

export interface DictEntryReaders<T> {
  readonly valueOf: (item: T) => string;
  readonly labelOf: (item: T) => string;
}

/**
 * The label of the first entry whose trimmed value or trimmed label equals the trimmed selected
 * value (exact case); a match whose label is blank gives that blank label as it is.
 */
export function matchDictLabel<T>(
  items: readonly T[],
  selectedValue: string | null | undefined,
  readers: DictEntryReaders<T>,
): string | null {
  const selected = trimmed(selectedValue);
  if (selected === '') return null;
  for (const item of items) {
    const label = readers.labelOf(item);
    if (trimmed(readers.valueOf(item)) === selected || trimmed(label) === selected) {
      const text = trimmed(label);
      return text === '' ? label : text;
    }
  }
  return null;
}

/** What the field's box shows; none means the placeholder. */
export function selectedDictLabel<T>(
  items: readonly T[],
  selectedValue: string | null | undefined,
  fallbackLabel: string | null | undefined,
  readers: DictEntryReaders<T>,
): string | null {
  const matched = matchDictLabel(items, selectedValue, readers);
  if (matched !== null) return matched;
  const fallback = trimmed(fallbackLabel);
  if (fallback !== '') return fallback;
  const raw = trimmed(selectedValue);
  return raw === '' ? null : raw;
}

/** Equal when the same list, or the same entries (by identity) at every index. */
export function areItemListsEqual<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((item, index) => item === b[index]);
}

/** The key of a field's automatic refresh; none when the field has no dictionary code. */
export function dictAutoRefreshKey(
  dictCode: string,
  refreshKey: string | null | undefined,
): string | null {
  const code = trimmed(dictCode);
  if (code === '') return null;
  const key = trimmed(refreshKey);
  return key === '' ? code : key;
}

/** The refresh key of the bound fields: the dictionary, ":" and the locale tag. */
export function localeRefreshKey(dictType: string, localeTag: string): string {
  return `${dictType}:${localeTag}`;
}

/** What a field remembers between its checks, one per shown field. */
export interface DictRefreshMemory {
  isRefreshing: boolean;
  lastAutoRefreshKey: string;
  lastSelectedValueRefreshKey: string;
}

export function newDictRefreshMemory(): DictRefreshMemory {
  return { isRefreshing: false, lastAutoRefreshKey: '', lastSelectedValueRefreshKey: '' };
}

export interface DictRefreshCheck<T> extends DictEntryReaders<T> {
  readonly dictCode: string;
  readonly refreshKey?: string | null;
  readonly selectedValue?: string | null;
  readonly items: readonly T[];
}

/**
 * One check of the field: the automatic refresh once per key, else one refresh for a selected
 * value whose label is missing, once per value. Marks the memory and answers whether a refresh
 * is to run; the caller runs it and clears `isRefreshing` when it ends.
 */
export function claimDictRefresh<T>(
  memory: DictRefreshMemory,
  check: DictRefreshCheck<T>,
): boolean {
  const key = dictAutoRefreshKey(check.dictCode, check.refreshKey);
  if (key !== null && !memory.isRefreshing && key !== memory.lastAutoRefreshKey) {
    memory.isRefreshing = true;
    memory.lastAutoRefreshKey = key;
    return true;
  }
  const selected = trimmed(check.selectedValue);
  if (selected === '' || memory.isRefreshing) return false;
  if (matchDictLabel(check.items, selected, check) !== null) return false;
  if (selected === memory.lastSelectedValueRefreshKey) return false;
  memory.isRefreshing = true;
  memory.lastSelectedValueRefreshKey = selected;
  return true;
}

/** An owner's new value forgets the value of the last missing-label refresh. */
export function noteSelectedValueChange(
  memory: DictRefreshMemory,
  previous: string | null | undefined,
  next: string | null | undefined,
): void {
  if (trimmed(previous) !== trimmed(next)) memory.lastSelectedValueRefreshKey = '';
}
