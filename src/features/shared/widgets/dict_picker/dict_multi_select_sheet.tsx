/*
 * Shows a dictionary as a sheet of checkbox rows and resolves to the ticked entries. The ticks are
 * a set of value strings held above the list, so that searching or reloading changes the rows but
 * not the ticks. A tap builds a new set and hands it up; confirm looks the set up in the whole
 * current list and closes the route with the entries found. The opener then turns those entries
 * into picks of value, label and item.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { KButton } from '@shared/widgets/k_button/k_button';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { DictContentLoadState } from './dict_content_load_state';
import { BIZ_DICT_SOURCE_TYPE, type DictMultiPickerResult } from './dict_picker_result';
import {
  DictNoOptions,
  DictSheetFrame,
  DictSheetRow,
  showDictSheet,
  useDictSheetSearch,
} from './dict_select_sheet';
import { dictSheetLoadState, filterFlatItems } from './dict_sheet_content_state';
import { useDictSheetRefresh } from './use_dict_sheet_refresh';
import '@core/theme/picker_component_theme';

/** The multi-select sheet's share of the screen's height, and how many entries it ticks. */
export const DICT_MULTI_SELECT_SHEET_HEIGHT_FACTOR = 0.6;
export const DICT_MULTI_SELECT_MAX_COUNT = 5;

/** How a ticked row is marked. */
export type DictMultiSelectIndicatorStyle = 'trailingCheck';

export interface DictMultiSelectSheetOptions<T> {
  readonly context: RootNavigatorContext;
  /**
   * What the sheet starts with; the list that `onRefresh` brings takes its place.
   */
  readonly items: readonly T[];
  readonly labelOf: (item: T) => string;
  readonly onRefresh: () => Promise<readonly T[]>;
  /** The values ticked when the sheet opens. */
  readonly selectedValues: readonly string[];
  readonly title: string;
  /**
   * Ticks are kept and compared by this string, so entries that share a value are ticked together.
   */
  readonly valueOf: (item: T) => string;
}

/**
 * The set after a tap on the row of `value`: untick always, tick while fewer than `maxCount`
 * are ticked; a tick beyond it is refused with a warning and gives none.
 */
export function toggleSelection(
  selectedValues: ReadonlySet<string>,
  value: string,
  maxCount: number,
): ReadonlySet<string> | null {
  // Works on a copy: the given set is React state, and changing it in place would keep its
  // identity, so React would see no change to render.
  const next = new Set(selectedValues);
  // Comes before the limit check, so that a full set can still be reduced.
  if (next.has(value)) {
    next.delete(value);
    return next;
  }
  // Also covers a set that opened above the maximum: with 7 ticked and a maximum of 5, three have
  // to go before another can be added.
  if (next.size >= maxCount) {
    KToast.warning(fillPlaceholders(translate('common.toast.maxSelectLimit'), [['{}', maxCount]]));
    return null;
  }
  next.add(value);
  return next;
}

/** The ticked entries of the whole list (not only the listed ones), in the list's order. */
export function tickedEntries<T>(
  items: readonly T[],
  selectedValues: ReadonlySet<string>,
  readValue: (item: T) => string,
): T[] {
  // A ticked value that no entry carries drops out here, and one tick gives back each entry that
  // has its value.
  return items.filter((item) => selectedValues.has(readValue(item)));
}

/**
 * Opens the multi-select sheet of a business dictionary: up to five ticks, given back on
 * confirm in the dictionary's order; none when the sheet is closed any other way.
 */
export async function showDictMultiSelectSheet<T>(
  options: DictMultiSelectSheetOptions<T>,
): Promise<DictMultiPickerResult<T>[] | null> {
  const entries = await showDictSheet<readonly T[]>(
    options.context,
    options.title,
    <RefreshableMultiDictSheet options={options} maxCount={DICT_MULTI_SELECT_MAX_COUNT} />,
    DICT_MULTI_SELECT_SHEET_HEIGHT_FACTOR,
  );
  // Null means dismissed; an empty list is a confirm without ticks and goes on to give an empty
  // result.
  if (entries === null) return null;
  return entries.map((item) => ({
    value: options.valueOf(item),
    label: options.labelOf(item),
    item,
  }));
}

/**
 * These options have no entry filter, so the refresh hook gets a function that returns the list as
 * it came.
 */
const unfiltered = <T,>(items: readonly T[]) => items;

function RefreshableMultiDictSheet<T>(props: {
  readonly options: DictMultiSelectSheetOptions<T>;
  readonly maxCount: number;
}) {
  const { options, maxCount } = props;
  const settings = useContext(AppThemeContext).components.dictSheet;
  const { t } = useTranslation();
  const route = useOverlayRoute<readonly T[]>();
  const sheet = useDictSheetRefresh(options.items, options.onRefresh, unfiltered);
  // Read at the first render only: repeated values fold into one, and later renders keep the
  // user's ticks.
  const [selected, setSelected] = useState<ReadonlySet<string>>(
    () => new Set(options.selectedValues),
  );
  const search = useDictSheetSearch();
  // Narrows only what is listed. `sheet.items` stays whole, because confirm needs the ticked
  // entries that the search hides.
  const listed = filterFlatItems(sheet.items, search.keyword, options.labelOf);
  const state = dictSheetLoadState({ ...sheet, listedCount: listed.length });
  const { px, sp } = ScalableNum;
  // Counts the ticked values, including those without an entry: "gone" and "en" show as 2 of 5.
  const progress = fillPlaceholders(t('common.selectedProgressWithUnit'), [
    ['{current}', selected.size],
    ['{max}', maxCount],
  ]);
  // The footer stays in place whether the list or a load state fills the body, and confirm reads
  // the items and ticks of the latest render. A retry is offered only for a failure.
  return (
    <DictSheetFrame
      title={options.title}
      refresh={sheet}
      search={search}
      dictSourceType={BIZ_DICT_SOURCE_TYPE}
      footer={
        <div
          className="k-dict-sheet__footer"
          style={{
            padding: `${px(settings.footerPaddingTop)}px ${px(settings.footerPaddingX)}px ${px(settings.footerPaddingBottom)}px`,
            gap: px(settings.footerGap),
          }}
        >
          <p
            className="k-dict-sheet__progress"
            aria-live="polite"
            style={{
              color: settings.progress.color.toCss(),
              fontSize: sp(settings.progress.size),
              fontWeight: settings.progress.weight,
            }}
          >
            {progress}
          </p>
          <KButton
            label={t('common.confirm')}
            variant="primary"
            size="medium"
            onPressed={() => route.close(tickedEntries(sheet.items, selected, options.valueOf))}
          />
        </div>
      }
    >
      {state === null ? (
        <DictMultiSelectSheet
          items={listed}
          selectedValues={selected}
          valueOf={options.valueOf}
          labelOf={options.labelOf}
          onChanged={setSelected}
          maxCount={maxCount}
          keyword={search.keyword}
          indicatorStyle="trailingCheck"
        />
      ) : (
        <DictContentLoadState type={state} onRetry={state === 'failure' ? sheet.refresh : null} />
      )}
    </DictSheetFrame>
  );
}

/** The listed entries with their ticks; a tap toggles, within the maximum. */
export function DictMultiSelectSheet<T>(props: {
  readonly items: readonly T[];
  /**
   * May hold values that `items` lacks, such as those hidden by the search; they still count
   * towards the maximum.
   */
  readonly selectedValues: ReadonlySet<string>;
  readonly valueOf: (item: T) => string;
  readonly labelOf: (item: T) => string;
  /**
   * Receives the whole new set, not the tapped value; the owner has to pass it back for the ticks
   * to change.
   */
  readonly onChanged: (values: ReadonlySet<string>) => void;
  readonly maxCount: number;
  /**
   * Only handed on to the rows; the items arrive already filtered.
   */
  readonly keyword: string;
  readonly indicatorStyle: DictMultiSelectIndicatorStyle;
}) {
  // An entry with an empty value or an empty label gets no row.
  const shown = props.items.filter(
    (item) => props.valueOf(item) !== '' && props.labelOf(item) !== '',
  );
  // Reached also when the list has entries but the filter above dropped them all.
  if (shown.length === 0) return <DictNoOptions />;
  return (
    <ul className="k-dict-list">
      {shown.map((item, index) => {
        const value = props.valueOf(item);
        return (
          <DictSheetRow
            // biome-ignore lint/suspicious/noArrayIndexKey: values may repeat in a dictionary
            key={index}
            kind="checkbox"
            label={props.labelOf(item)}
            keyword={props.keyword}
            selected={props.selectedValues.has(value)}
            onTap={() => {
              // Starts from the set of this render. After a refusal nothing is reported, so the
              // row stays unticked and the other ticks stay as they were.
              const next = toggleSelection(props.selectedValues, value, props.maxCount);
              if (next !== null) props.onChanged(next);
            }}
          />
        );
      })}
    </ul>
  );
}
