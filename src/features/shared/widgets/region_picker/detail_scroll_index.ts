import type { GlobalRegionItem } from '@data/models/shared/global_region_item';

/** What the detail column shows and which of its rows count as selected. */
export interface DetailColumnRows {
  /** The detail rows below the all row. */
  readonly items: readonly GlobalRegionItem[];
  /** The all row heads the column. */
  readonly allRow: boolean;
  readonly multiSelect: boolean;
  /** Multi-selection: the parent the all row stands for is selected. */
  readonly parentSelected: boolean;
  /** Multi-selection: the row's region is selected. */
  readonly isSelected: (item: GlobalRegionItem) => boolean;
  /** Single selection: the row is the selected detail. */
  readonly isDetail: (item: GlobalRegionItem) => boolean;
}

/**
 * The detail column's row (the all row counted) that the opening and level changes scroll to
 * the top, or -1 for none. Single selection follows the selected detail. Multi-selection
 * follows what is checked: the all row, else the first checked row, else the column's top;
 * the selected detail is no mark there, and following it hid the all row under the fold.
 */
export function detailScrollIndex(rows: DetailColumnRows): number {
  const offset = rows.allRow ? 1 : 0;
  if (!rows.multiSelect) {
    const index = rows.items.findIndex(rows.isDetail);
    return index < 0 ? -1 : index + offset;
  }
  if (rows.parentSelected && rows.allRow) return 0;
  const checked = rows.items.findIndex(rows.isSelected);
  return checked < 0 ? 0 : checked + offset;
}
