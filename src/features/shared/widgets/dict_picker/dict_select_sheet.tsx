import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KIcon } from '@shared/widgets/k_icon';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { type ReactNode, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { DictContentLoadState } from './dict_content_load_state';
import type { DictPickerResult } from './dict_picker_result';
import { dictSheetLoadState, filterFlatItems } from './dict_sheet_content_state';
import { DictSheetHeader } from './dict_sheet_header';
import { DictSheetSearchBar } from './dict_sheet_search_bar';
import { KeywordHighlightText } from './keyword_highlight';
import { type DictSheetRefreshState, useDictSheetRefresh } from './use_dict_sheet_refresh';
import './dict_picker.css';
import '@core/theme/picker_component_theme';

/** The flat sheet's share of the screen's height. */
export const DICT_SELECT_SHEET_HEIGHT_FACTOR = 0.5;
/** The weights of a chosen row and of the others. */
export const SELECTED_ROW_WEIGHT = 800;
export const ROW_WEIGHT = 600;

export interface DictSelectSheetOptions<T> {
  readonly context: RootNavigatorContext;
  /** The entries the caller knows (usually the cached list); may be empty. */
  readonly items: readonly T[];
  readonly labelOf: (item: T) => string;
  readonly onRefresh: () => Promise<readonly T[]>;
  /** Marked as chosen where it equals an entry's value exactly. */
  readonly selectedValue: string | null;
  readonly title: string;
  readonly valueOf: (item: T) => string;
  readonly dictCode?: string | null;
  readonly dictSourceType?: string | null;
  readonly itemFilter?: (item: T) => boolean;
  readonly subtitleOf?: (item: T) => string;
}

/** Takes the focus away from a field, so the on-screen keyboard closes before a sheet rises. */
function blurFocusedElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Opens a dictionary sheet of the given share of the screen, its own header in place of the
 * standard one unless the scaffold's header is asked for with its actions; the keyboard closes
 * first.
 */
export function showDictSheet<R>(
  context: RootNavigatorContext,
  title: string,
  content: ReactNode,
  heightFactor: number,
  scaffoldHeader: { readonly actions: readonly ReactNode[] } | null = null,
): Promise<R | null> {
  blurFocusedElement();
  return showKBottomSheet<R>(context, title, content, {
    heightFactor,
    showHeader: scaffoldHeader !== null,
    actions: scaffoldHeader?.actions,
    isScrollControlled: true,
    label: title,
  });
}

/**
 * Opens the flat dictionary sheet; gives the tapped entry's value and label, or none when the
 * sheet is closed any other way.
 */
export async function showDictSelectSheet<T>(
  options: DictSelectSheetOptions<T>,
): Promise<DictPickerResult | null> {
  const entry = await showDictSheet<{ readonly item: T }>(
    options.context,
    options.title,
    <RefreshableDictSheet options={options} />,
    DICT_SELECT_SHEET_HEIGHT_FACTOR,
  );
  if (entry === null) return null;
  return { value: options.valueOf(entry.item), label: options.labelOf(entry.item) };
}

function RefreshableDictSheet<T>(props: { readonly options: DictSelectSheetOptions<T> }) {
  const { options } = props;
  const filter = (items: readonly T[]) =>
    options.itemFilter ? items.filter(options.itemFilter) : items;
  const sheet = useDictSheetRefresh(options.items, options.onRefresh, filter);
  const search = useDictSheetSearch();
  const listed = filterFlatItems(filter(sheet.items), search.keyword, options.labelOf, {
    subtitleOf: options.subtitleOf,
  });
  const state = dictSheetLoadState({ ...sheet, listedCount: listed.length });
  return (
    <DictSheetFrame
      title={options.title}
      refresh={sheet}
      search={search}
      dictSourceType={options.dictSourceType}
      dictCode={options.dictCode}
    >
      {state === null ? (
        <DictSelectSheet
          items={listed}
          selectedValue={options.selectedValue}
          valueOf={options.valueOf}
          labelOf={options.labelOf}
          keyword={search.keyword}
          subtitleOf={options.subtitleOf}
        />
      ) : (
        <DictContentLoadState type={state} onRetry={state === 'failure' ? sheet.refresh : null} />
      )}
    </DictSheetFrame>
  );
}

/** The search text of a dictionary sheet, trimmed as the list filters with it. */
export function useDictSheetSearch() {
  const [controller] = useState(() => new TextEditingController());
  const [keyword, setKeyword] = useState('');
  return { controller, keyword: keyword.trim(), onChanged: setKeyword };
}

/** The body of a dictionary sheet: header, search box, the content and an optional footer. */
export function DictSheetFrame(props: {
  readonly title: string;
  readonly refresh: DictSheetRefreshState<unknown>;
  readonly search: ReturnType<typeof useDictSheetSearch>;
  readonly dictSourceType?: string | null;
  readonly dictCode?: string | null;
  readonly children: ReactNode;
  readonly footer?: ReactNode;
}) {
  return (
    <div className="k-dict-sheet">
      <DictSheetHeader
        title={props.title}
        isRefreshing={props.refresh.isRefreshing}
        onRefresh={props.refresh.refresh}
        dictSourceType={props.dictSourceType}
        dictCode={props.dictCode}
      />
      <DictSheetSearchBar controller={props.search.controller} onChanged={props.search.onChanged} />
      <div className="k-dict-sheet__content">{props.children}</div>
      {props.footer}
    </div>
  );
}

/** The compact empty state of a sheet whose search or dictionary leaves nothing to choose. */
export function DictNoOptions() {
  const { t } = useTranslation();
  return (
    <AppEmptyState
      compact
      title={t('common.emptyState.noOptionsTitle')}
      subtitle={t('common.emptyState.noOptionsDescription')}
    />
  );
}

/** One row of a dictionary list: the highlighted label, a subtitle and the check mark. */
export function DictSheetRow(props: {
  readonly label: string;
  readonly subtitle?: string;
  readonly keyword: string;
  readonly selected: boolean;
  /** The row's role: a choice that closes the sheet, or a tick box. */
  readonly kind: 'option' | 'checkbox';
  readonly onTap: () => void;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.dictSheet;
  const { px, sp } = ScalableNum;
  const primary = theme.colorScheme.primary.toCss();
  const subtitle = props.subtitle ?? '';
  const paddingY = subtitle === '' ? settings.rowPaddingY : settings.rowPaddingYWithSubtitle;
  const labelStyle = {
    color: props.selected ? primary : settings.rowLabel.color.toCss(),
    fontSize: sp(settings.rowLabel.size),
    fontWeight: props.selected ? SELECTED_ROW_WEIGHT : ROW_WEIGHT,
    lineHeight: settings.rowLabel.lineHeight,
  };
  const state =
    props.kind === 'option'
      ? { 'aria-current': props.selected ? ('true' as const) : undefined }
      : { role: 'checkbox', 'aria-checked': props.selected };
  return (
    <li
      className="k-dict-row"
      style={{ borderColor: settings.divider.toCss(), marginInline: px(settings.dividerInset) }}
    >
      <button
        type="button"
        className="k-dict-row__button"
        {...state}
        // The highlight splits the texts into runs; the name is the whole texts.
        aria-label={subtitle === '' ? props.label : `${props.label}, ${subtitle}`}
        onClick={props.onTap}
        style={{
          minHeight: px(settings.rowMinHeight),
          padding: `${px(paddingY)}px ${px(settings.rowPaddingX - settings.dividerInset)}px`,
        }}
      >
        <span className="k-dict-row__texts">
          <KeywordHighlightText text={props.label} keyword={props.keyword} style={labelStyle} />
          {subtitle !== '' && (
            <KeywordHighlightText
              text={subtitle}
              keyword={props.keyword}
              style={{
                color: settings.rowSubtitle.color.toCss(),
                fontSize: sp(settings.rowSubtitle.size),
                fontWeight: settings.rowSubtitle.weight,
                lineHeight: settings.rowSubtitle.lineHeight,
                marginTop: px(settings.subtitleGap),
              }}
            />
          )}
        </span>
        {props.selected && (
          <span className="k-dict-row__check" style={{ color: primary }}>
            <KIcon name="check" size={px(settings.checkSize)} />
          </span>
        )}
      </button>
    </li>
  );
}

/** The entries of the flat sheet; a tap closes the sheet with the entry. */
export function DictSelectSheet<T>(props: {
  readonly items: readonly T[];
  readonly selectedValue: string | null;
  readonly valueOf: (item: T) => string;
  readonly labelOf: (item: T) => string;
  readonly keyword: string;
  readonly subtitleOf?: (item: T) => string;
}) {
  const route = useOverlayRoute<{ readonly item: T }>();
  const shown = props.items.filter(
    (item) => props.valueOf(item) !== '' && props.labelOf(item) !== '',
  );
  if (shown.length === 0) return <DictNoOptions />;
  return (
    <ul className="k-dict-list">
      {shown.map((item, index) => (
        <DictSheetRow
          // biome-ignore lint/suspicious/noArrayIndexKey: values may repeat in a dictionary
          key={index}
          kind="option"
          label={props.labelOf(item)}
          subtitle={props.subtitleOf?.(item)}
          keyword={props.keyword}
          selected={props.valueOf(item) === props.selectedValue}
          onTap={() => route.close({ item })}
        />
      ))}
    </ul>
  );
}
