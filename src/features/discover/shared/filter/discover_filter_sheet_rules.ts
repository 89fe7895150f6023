import {
  ALL_FILTER_CODE,
  type DiscoverFilterGroup,
  MAX_FILTER_CODES_PER_GROUP,
} from './discover_filter_group';

/*
 * The choices of a discover filter sheet, for either role: one insertion-ordered set of codes
 * per catalogue group, never holding "all" (an empty set means "all").
 */

/** Per group, in the catalogue's order, the codes chosen in the sheet (insertion order). */
export type FilterSheetSets = readonly (readonly string[])[];

/** The sheet's sets made from the codes it opened with: only codes the group offers stay. */
export function initialFilterSets(
  groups: readonly DiscoverFilterGroup[],
  chosen: ReadonlyMap<string, readonly string[]>,
): FilterSheetSets {
  return groups.map((group) => {
    const offered = new Set(
      group.options.map((option) => option.code).filter((code) => code !== ALL_FILTER_CODE),
    );
    return [...new Set(chosen.get(group.key) ?? [])].filter((code) => offered.has(code));
  });
}

export type FilterToggleOutcome =
  { readonly kind: 'changed'; readonly set: readonly string[] } | { readonly kind: 'full' };

/** A tap on an option of a group holding `set`. */
export function toggleFilterCode(
  set: readonly string[],
  code: string,
  singleChoice: boolean,
): FilterToggleOutcome {
  if (singleChoice) return { kind: 'changed', set: code === ALL_FILTER_CODE ? [] : [code] };
  if (code === ALL_FILTER_CODE) return { kind: 'changed', set: [] };
  if (set.includes(code)) return { kind: 'changed', set: set.filter((c) => c !== code) };
  if (set.length < MAX_FILTER_CODES_PER_GROUP) return { kind: 'changed', set: [...set, code] };
  return { kind: 'full' };
}

/** What confirm hands back: the group keys with their sets, as far as both reach. */
export function filterSheetCodes<K extends string>(
  groups: readonly DiscoverFilterGroup<K>[],
  sets: FilterSheetSets,
): Map<K, readonly string[]> {
  const codes = new Map<K, readonly string[]>();
  const count = Math.min(groups.length, sets.length);
  for (let i = 0; i < count; i += 1) {
    const group = groups[i];
    const set = sets[i];
    if (group !== undefined && set !== undefined) codes.set(group.key, [...set]);
  }
  return codes;
}

export const FILTER_CHIP_SPACING = 8;
export const FILTER_CHIP_PADDING_X = 12;
export const FILTER_CHIP_MAX_SHARE = 0.72;

/**
 * How many options fit the first two rows, and whether the group needs the expand toggle
 * (three rows or more). `labelWidth` gives a label's one-line width at the text scale.
 */
export function fitFilterChips(
  labels: readonly string[],
  availableWidth: number,
  labelWidth: (label: string) => number,
): { readonly collapsedCount: number; readonly needsToggle: boolean } {
  let running = 0;
  let rows = 1;
  let collapsedCount = 0;
  for (const label of labels) {
    const chip = Math.min(
      Math.max(labelWidth(label) + FILTER_CHIP_PADDING_X * 2, 0),
      availableWidth * FILTER_CHIP_MAX_SHARE,
    );
    let candidate = running === 0 ? chip : running + FILTER_CHIP_SPACING + chip;
    if (running > 0 && candidate > availableWidth) {
      rows += 1;
      candidate = chip;
    }
    if (rows <= 2) collapsedCount += 1;
    running = candidate;
  }
  return { collapsedCount, needsToggle: rows >= 3 };
}
