import type { RecordFields } from '@core/types/record_fields';

/** One tab of the discover header's strip, or its region chip. */
export class DiscoverTopFilterItem {
  readonly label!: string;
  readonly isSelected!: boolean;
  /** A chevron follows the label. */
  readonly showDropdownIcon!: boolean;
  /** A clear icon follows the label. */
  readonly showClearIcon!: boolean;
  /** The label is drawn by `DiscoverRegionLabelText`. */
  readonly usesRegionLabel!: boolean;
  /** Selected, it gets a tinted background with a border. */
  readonly highlightWhenSelected!: boolean;

  constructor(fields: RecordFields<DiscoverTopFilterItem>) {
    Object.assign(this, fields);
  }

  /** A plain tab: only its label and whether it is the selected one. */
  static tab(label: string, isSelected: boolean): DiscoverTopFilterItem {
    return new DiscoverTopFilterItem({
      label,
      isSelected,
      showDropdownIcon: false,
      showClearIcon: false,
      usesRegionLabel: false,
      highlightWhenSelected: false,
    });
  }

  /** The region chip: a chevron always, highlighted with a clear icon while a region is chosen. */
  static region(label: string, hasRegion: boolean): DiscoverTopFilterItem {
    return new DiscoverTopFilterItem({
      label,
      isSelected: hasRegion,
      showClearIcon: hasRegion,
      showDropdownIcon: true,
      usesRegionLabel: true,
      highlightWhenSelected: true,
    });
  }
}
