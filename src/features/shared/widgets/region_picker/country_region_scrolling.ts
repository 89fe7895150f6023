import { ScalableNum } from '@core/theme/scalable_num';
import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import type { RefObject } from 'react';

import { twoLevelDetailItems } from './country_region_levels';
import type { CountryRegionPickerController } from './country_region_picker_controller';
import type { CountryRegionPickerState, RegionScrollRequest } from './country_region_picker_state';
import { detailScrollIndex } from './detail_scroll_index';
import { scrollMarkedRowIntoView } from './list_scrolling';
import { isSameRegionEntry } from './region_picker_result';

// Row heights of the columns, which the scrolling's fallback multiplies.
export const COLUMN_ROW_HEIGHT = 52;
export const DETAIL_ROW_HEIGHT = 56;

/** The marks of the selected rows, one per column, that the scrolling looks for. */
export type RowMark = 'country' | 'province' | 'city' | 'detail';
const markSelector = (mark: RowMark) => `[data-selected-row="${mark}"]`;

/** The scrolling boxes of the country list and of the region columns. */
export interface ColumnScrollers {
  readonly country: RefObject<HTMLDivElement | null>;
  readonly province: RefObject<HTMLDivElement | null>;
  readonly city: RefObject<HTMLDivElement | null>;
  readonly detail: RefObject<HTMLDivElement | null>;
}

/**
 * After the next frame, and once more after the one after it (lazy rows may only then be
 * laid out), brings the selected rows into view: the asked columns, then the detail column.
 */
export function scheduleSelectedItemsVisibility(
  controller: CountryRegionPickerController,
  scrollers: ColumnScrollers,
  request: RegionScrollRequest,
): void {
  const run = () => {
    if (controller.isShown) scrollSelectedItemsToVisible(controller, scrollers, request);
  };
  requestAnimationFrame(() => {
    run();
    requestAnimationFrame(run);
  });
}

function scrollSelectedItemsToVisible(
  controller: CountryRegionPickerController,
  scrollers: ColumnScrollers,
  request: RegionScrollRequest,
): void {
  const state = controller.state;
  const { px } = ScalableNum;
  const rowExtent = px(COLUMN_ROW_HEIGHT);
  const indexByCode = (list: readonly GlobalRegionItem[], item: GlobalRegionItem | null) =>
    item === null ? -1 : list.findIndex((each) => each.regionCode === item.regionCode);
  if (request.scrollCountry) {
    scrollMarkedRowIntoView(scrollers.country.current, markSelector('country'), null);
  }
  if (request.scrollProvince) {
    scrollMarkedRowIntoView(scrollers.province.current, markSelector('province'), {
      index: indexByCode(state.provinces, state.selectedProvince),
      extent: rowExtent,
    });
  }
  if (request.scrollCity) {
    scrollMarkedRowIntoView(scrollers.city.current, markSelector('city'), {
      index: indexByCode(state.cities, state.selectedCity),
      extent: rowExtent,
    });
  }
  const detailIndex = resolveSelectedDetailIndex(controller, state);
  scrollMarkedRowIntoView(
    scrollers.detail.current,
    markSelector('detail'),
    detailIndex < 0 ? null : { index: detailIndex, extent: px(DETAIL_ROW_HEIGHT) },
  );
}

/** The detail column's row to bring to the top (the all row counted), or -1. */
function resolveSelectedDetailIndex(
  controller: CountryRegionPickerController,
  state: CountryRegionPickerState,
): number {
  const threeLevel = controller.isThreeLevelLayoutActive;
  const detail = state.selectedDetail;
  const parent = threeLevel ? state.selectedCity : state.selectedProvince;
  return detailScrollIndex({
    items: threeLevel
      ? controller.buildSelectableItems(state.selectedCity, state.districts, false)
      : twoLevelDetailItems(state.selectedProvince, state.cities),
    allRow: controller.shouldShowAllOption,
    multiSelect: controller.isMultiSelect,
    parentSelected: parent !== null && controller.isRegionSelected(parent.id),
    isSelected: (item) => controller.isRegionSelected(item.id),
    isDetail: (item) =>
      detail !== null &&
      (threeLevel
        ? isSameRegionEntry(item, detail)
        : item.regionCode === detail.regionCode && item.level === detail.level - 1),
  });
}
