/*
 * Draws the last column of the region step for both flows and both selection modes. The flow
 * decides which items are listed and which region is their parent; the mode decides whether a tap
 * toggles entries in the controller or picks a single detail. In multi-selection the controller is
 * asked which ids are selected, while single selection is compared with the state's detail. An
 * optional first row stands for the whole parent and shifts the items by one index.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { RegionColumn, type RegionColumnProps, regionKey } from './country_region_columns';
import { twoLevelDetailItems } from './country_region_levels';
import { DETAIL_ROW_HEIGHT } from './country_region_scrolling';
import { isSameRegionEntry } from './region_picker_result';
import '@core/theme/region_picker_component_theme';

/**
 * The right column: the two-level flow's cities (each standing for its mirror) or the
 * three-level flow's districts (or the city's mirror), after the all row in multi-selection.
 */
export function DetailColumn(props: RegionColumnProps & { readonly threeLevel: boolean }) {
  const { controller, state, threeLevel } = props;
  const theme = useContext(AppThemeContext);
  const { t } = useTranslation();
  const multi = controller.isMultiSelect;
  const province = state.selectedProvince;
  const city = state.selectedCity;
  const items = threeLevel
    ? controller.buildSelectableItems(city, state.districts, false)
    : twoLevelDetailItems(province, state.cities);
  // The parent the all row stands for, and the levels above it that a child's tap deselects.
  const parent = threeLevel ? city : province;
  // Ordered from the top down and possibly holding nulls, which are filtered out before a toggle.
  const parents = threeLevel ? [province, city] : [province];
  // A number so that it serves as both extra row count and index offset: with 1, index 0 is the
  // all row and index 3 reads items[2]. With no items the row count is 0 regardless, so the all
  // row never stands alone and the no-data view shows.
  const allRow = controller.shouldShowAllOption ? 1 : 0;
  const parentSelected = parent !== null && controller.isRegionSelected(parent.id);
  const isSelected = (item: GlobalRegionItem) => {
    if (multi) return controller.isRegionSelected(item.id);
    const detail = state.selectedDetail;
    if (detail === null) return false;
    // In the two-level flow the row is a city but the stored detail is its mirror one level down.
    // A city of level 2 is thus marked when the detail has the same region code and level 3;
    // comparing the levels directly would never match.
    return threeLevel
      ? isSameRegionEntry(item, detail)
      : detail.regionCode === item.regionCode && detail.level === item.level + 1;
  };
  const onTapItem = (item: GlobalRegionItem) => {
    // Nothing can be toggled or picked without the parent chain. This check also makes the parent
    // cast below sound, since the parent is the city in the three-level flow and the province
    // otherwise.
    if (province === null || (threeLevel && city === null)) return;
    if (multi) {
      const levels = parents.filter((each): each is GlobalRegionItem => each !== null);
      controller.toggleMultiSelectItem(item, levels, parent as GlobalRegionItem);
    } else {
      controller.pickDetail(item);
    }
  };
  return (
    <RegionColumn
      fill={theme.colorScheme.surface.toCss()}
      rowCount={items.length === 0 ? 0 : items.length + allRow}
      rowExtent={ScalableNum.px(DETAIL_ROW_HEIGHT)}
      rowKey={(index) => (index < allRow ? 'all' : regionKey(items[index - allRow]))}
      scroller={props.scrollers.detail}
      last
      row={(index) => {
        if (index < allRow) {
          // In the three-level flow the toggle receives the province as the level above the
          // parent; in the two-level flow the province is the parent itself, so that list is
          // empty.
          if (parent === null) return <div />;
          return (
            <DetailRow
              label={t('common.all')}
              selected={parentSelected}
              highlighted={parentSelected}
              allRow
              onTap={() =>
                controller.toggleMultiSelectAll(
                  items,
                  parent,
                  threeLevel && province !== null ? [province] : [],
                  parent,
                )
              }
            />
          );
        }
        // Undoes the offset of the all row; without it each row would show its neighbour's region.
        const item = items[index - allRow] as GlobalRegionItem;
        const selected = isSelected(item);
        return (
          <DetailRow
            label={item.name}
            selected={selected}
            highlighted={
              selected || (multi && controller.highlightChildrenWhenAllSelected && parentSelected)
            }
            mark={!multi && selected}
            onTap={() => onTapItem(item)}
          />
        );
      }}
    />
  );
}

/** A detail row (or the all row): the check mark when selected, blue while highlighted. */
function DetailRow(props: {
  readonly label: string;
  readonly selected: boolean;
  /**
   * Separate from selected, so that children of a selected all row can be coloured while carrying
   * neither the check mark nor the pressed state.
   */
  readonly highlighted: boolean;
  readonly allRow?: boolean;
  /** Carries the detail column's row mark (single selection only). */
  readonly mark?: boolean;
  readonly onTap: () => void;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.countryRegionSheet;
  const regionSheet = theme.components.regionSheet;
  const primary = theme.colorScheme.primary.toCss();
  const { px } = ScalableNum;
  const text = textStyleCss(settings.rowText);
  // The all row lights up in the primary colour and the others in the selection colour, but the
  // check mark is primary for both.
  const activeColor = props.allRow ? primary : regionSheet.selection.toCss();
  return (
    <button
      type="button"
      className="k-region-sheet__row k-cr-sheet__detail-row"
      aria-pressed={props.selected}
      data-selected-row={props.mark ? 'detail' : undefined}
      data-highlighted={props.highlighted}
      onClick={props.onTap}
      style={{
        minHeight: px(DETAIL_ROW_HEIGHT),
        padding: `0 ${px(regionSheet.rowPaddingX)}px`,
        background: 'transparent',
      }}
    >
      <span
        className="k-cr-sheet__one-line"
        style={props.highlighted ? { ...text, color: activeColor, fontWeight: 700 } : text}
      >
        {props.label}
      </span>
      {props.selected && (
        <span style={{ color: primary, display: 'flex' }} aria-hidden="true">
          <KIcon name="check" size={px(regionSheet.checkSize)} />
        </span>
      )}
    </button>
  );
}
