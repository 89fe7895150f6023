/*
 * Draws the scrolling columns of the region step. The generic shell knows nothing about regions:
 * it takes a row count and index-based callbacks, and the province or city column supplies these
 * after choosing its items, selected entry and fills by level. No state is kept here; rows are
 * drawn from the props, and a tap goes to the controller, which takes the flow further. The detail
 * column uses the same shell and the same row keys.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import { runDetached } from '@shared/utils/run_detached';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KBuilderList } from '@shared/widgets/smart_refresh/k_builder_list';
import { type ReactNode, type RefObject, useContext } from 'react';

import type { CountryRegionPickerController } from './country_region_picker_controller';
import type { CountryRegionPickerState } from './country_region_picker_state';
import { COLUMN_ROW_HEIGHT, type ColumnScrollers, type RowMark } from './country_region_scrolling';
import { NoData } from './country_region_sheet_parts';
import { REGION_SHEET_HEIGHT_FACTOR } from './region_picker_sheet';
import '@core/theme/region_picker_component_theme';

/** What every column of the region step is drawn from. */
export interface RegionColumnProps {
  readonly controller: CountryRegionPickerController;
  readonly state: CountryRegionPickerState;
  readonly scrollers: ColumnScrollers;
}

/** A lazily built column of rows, divided from the next column by a thin line. */
export function RegionColumn(props: {
  readonly fill: string;
  readonly rowCount: number;
  /**
   * An estimate handed to the list, already scaled. The rows of this file set the same figure as a
   * minimum height, so a name that wraps to a second line can be taller than the estimate.
   */
  readonly rowExtent: number;
  readonly rowKey: (index: number) => string;
  readonly row: (index: number) => ReactNode;
  readonly scroller: RefObject<HTMLDivElement | null>;
  /**
   * Drops the right border, there being no neighbour to divide from.
   */
  readonly last?: boolean;
}) {
  const divider = useContext(AppThemeContext).components.regionSheet.divider;
  return (
    <div
      className="k-cr-sheet__column"
      style={{
        background: props.fill,
        borderRight: props.last ? undefined : `1px solid ${divider.toCss()}`,
      }}
    >
      {props.rowCount === 0 ? (
        <NoData />
      ) : (
        <KBuilderList
          screenShare={REGION_SHEET_HEIGHT_FACTOR}
          scrollerRef={props.scroller}
          itemCount={props.rowCount}
          itemKey={props.rowKey}
          estimateItemExtent={props.rowExtent}
          itemBuilder={props.row}
        />
      )}
    </div>
  );
}

/**
 * Joins three fields because a code alone may not tell entries apart: a city and its mirror share
 * the code and differ in level. Code "X", level 2, id "5" gives "X:2:5". Undefined is accepted so
 * that callers can index an array directly, and an index out of range yields an empty key instead
 * of throwing.
 */
export const regionKey = (item: GlobalRegionItem | undefined) =>
  item === undefined ? '' : `${item.regionCode}:${item.level}:${item.id}`;

/**
 * The province column (on the column fill, the selected row with a bar), or the three-level
 * flow's city column (on the surface, the selected row on the column fill).
 */
export function LevelColumn(props: RegionColumnProps & { readonly level: 'province' | 'city' }) {
  const { controller, state, level } = props;
  const theme = useContext(AppThemeContext);
  const settings = theme.components.countryRegionSheet;
  const isProvince = level === 'province';
  const items = isProvince ? state.provinces : state.cities;
  const selected = isProvince ? state.selectedProvince : state.selectedCity;
  // Contrasts with the column's own fill: the province column lies on the column fill and needs
  // another colour for its active row, while the city column lies on the surface and can take the
  // column fill.
  const selectedFill = isProvince
    ? theme.components.regionSheet.rootActiveFill
    : settings.columnFill;
  // A province tap moves the flow to that province's cities, a city tap loads its districts. Both
  // calls are asynchronous and are started detached, so the click handler returns at once.
  const onTap = (item: GlobalRegionItem) => {
    if (isProvince) {
      runDetached(controller.enterCityStep(item));
      return;
    }
    // The district load needs the whole chain above the city, so the tap does nothing while the
    // province or the country is unset.
    const province = state.selectedProvince;
    const country = state.selectedCountry;
    if (province === null || country === null) return;
    runDetached(controller.loadDistricts(province, item, country.dictValue));
  };
  return (
    <RegionColumn
      fill={(isProvince ? settings.columnFill : theme.colorScheme.surface).toCss()}
      rowCount={items.length}
      rowExtent={ScalableNum.px(COLUMN_ROW_HEIGHT)}
      rowKey={(index) => regionKey(items[index])}
      scroller={props.scrollers[level]}
      row={(index) => {
        // The cast drops the undefined that indexing may add; it holds as long as the list asks
        // for indexes below rowCount, which is items.length.
        const item = items[index] as GlobalRegionItem;
        return (
          <LevelRow
            item={item}
            selected={item.regionCode === selected?.regionCode}
            mark={level}
            selectedFill={selectedFill.toCss()}
            bar={isProvince}
            onTap={() => onTap(item)}
          />
        );
      }}
    />
  );
}

/** A row of the province or city column: the selected one in blue with a bar or a fill. */
function LevelRow(props: {
  readonly item: GlobalRegionItem;
  readonly selected: boolean;
  readonly mark: RowMark;
  readonly selectedFill: string;
  /**
   * Reserves the left border on every row of the column, transparent while unselected, so names
   * keep their position when the selection moves.
   */
  readonly bar: boolean;
  /**
   * Attached only while the row is unselected, so a second tap on the current row starts no new
   * load.
   */
  readonly onTap: () => void;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.countryRegionSheet;
  const selection = theme.components.regionSheet.selection.toCss();
  const { px } = ScalableNum;
  // Spread first in the style below, so that the selected row's colour and weight override the
  // theme's text style.
  const text = textStyleCss(settings.columnText);
  return (
    <button
      type="button"
      className="k-cr-sheet__level-row"
      aria-current={props.selected ? 'true' : undefined}
      data-selected-row={props.selected ? props.mark : undefined}
      onClick={props.selected ? undefined : props.onTap}
      style={{
        ...text,
        ...(props.selected ? { color: selection, fontWeight: 700 } : {}),
        minHeight: px(COLUMN_ROW_HEIGHT),
        padding: `0 ${px(settings.columnRowPaddingX)}px`,
        background: props.selected ? props.selectedFill : 'transparent',
        borderLeft: props.bar
          ? `${px(theme.components.regionSheet.rootBarWidth)}px solid ${props.selected ? selection : 'transparent'}`
          : undefined,
      }}
    >
      <span className="k-cr-sheet__two-lines">{props.item.name}</span>
    </button>
  );
}
