import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import type { RegionPickerResult } from '@features/shared/widgets/region_picker/region_picker_result';

/** A stored label of the older form: a name followed by "(+", a count and ")". */
const BRACKETED_COUNT = /^(.*?)(\(\+(\d+)\))$/;

/** A name, "•" and a count, with no spaces: a choice of several regions. */
export function regionCountLabel(name: string, count: number): string {
  return `${name}•${count}`;
}

/** The chip label of a stored choice; empty when nothing is chosen. */
export function buildDiscoverRegionLabel(
  regionName: string,
  regionNames: readonly string[],
): string {
  const name = regionName.trim();
  if (name !== '') {
    const match = BRACKETED_COUNT.exec(name);
    if (match === null) return name;
    return regionCountLabel((match[1] ?? '').trimEnd(), Number(match[3]));
  }
  const names = regionNames.map((item) => item.trim()).filter((item) => item !== '');
  if (names.length === 0) return '';
  if (names.length === 1) return names[0] ?? '';
  return regionCountLabel(names[0] ?? '', names.length);
}

/** The stored choice's label, or `fallback` when there is none. */
export function buildDiscoverRegionDisplayLabel(
  fallback: string,
  regionName: string,
  regionNames: readonly string[],
): string {
  const label = buildDiscoverRegionLabel(regionName, regionNames);
  return label === '' ? fallback : label;
}

/**
 * The label of a choice just made: the parent's name when the whole parent or nothing under it
 * was chosen, the one region's name, or the parent's name with the count of regions chosen.
 */
export function buildFreshRegionLabel(result: RegionPickerResult): string {
  const parent: GlobalRegionItem | null = result.parentRegion;
  const parentName = parent?.name.trim() ?? '';
  const chosen = result.selectedRegions;
  if (parent !== null && parentName !== '') {
    if (chosen.length === 0) return parentName;
    if (chosen.some((region) => region.id === parent.id)) return parentName;
    if (chosen.length === 1) return chosen[0]?.name.trim() ?? '';
    return regionCountLabel(parentName, chosen.length);
  }
  const first = chosen.map((region) => region.name.trim()).find((name) => name !== '');
  return first ?? result.regionName.trim();
}
