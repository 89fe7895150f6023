import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { BackButtonIcon } from '@core/theme/back_button_icon';
import { ScalableNum } from '@core/theme/scalable_num';
import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { dictRepositoryProvider } from '@data/providers/repository_providers';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { runDetached } from '@shared/utils/run_detached';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KBuilderList } from '@shared/widgets/smart_refresh/k_builder_list';
import {
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';

import { showDictSheet } from '../dict_picker/dict_select_sheet';
import { HeaderActionButton } from '../dict_picker/dict_sheet_header';
import {
  CountryRegionPickerController,
  type CountryRegionPickerOptions,
  type CountryRegionPickerState,
  type CountryRegionStep,
  type RegionScrollRequest,
  resolveCountryLabel,
} from './country_region_picker_controller';
import { detailScrollIndex } from './detail_scroll_index';
import { EASE_OUT_CUBIC_CSS, LIST_SCROLL_MS, scrollMarkedRowIntoView } from './list_scrolling';
import '@core/theme/region_picker_component_theme';

/** The loading veil fades in and out this fast. */
const VEIL_FADE_MS = 180;

import {
  isSameRegionEntry,
  normalizeCountryCode,
  type RegionPickerResult,
} from './region_picker_result';
import { ConfirmBar, REGION_SHEET_HEIGHT_FACTOR, RegionSheetHeader } from './region_picker_sheet';
import './country_region_picker_sheet.css';

/** What the caller hands the sheet: its titles, its switches and its data access. */
export type CountryRegionPickerSheetOptions = Omit<
  CountryRegionPickerOptions,
  'clearRegionCache' | 'onRegionCacheCleared' | 'onScrollRequest'
> & {
  /** The region step's title, also the sheet's name. */
  readonly title: string;
  /** The country step's title. */
  readonly countryTitle: string;
};

/**
 * Opens the country region sheet on its region step; gives the confirmed region (or regions),
 * or none when the sheet is closed, dragged away or dismissed.
 */
export function showCountryRegionPickerSheet(
  context: RootNavigatorContext,
  options: CountryRegionPickerSheetOptions,
): Promise<RegionPickerResult | null> {
  return showDictSheet<RegionPickerResult>(
    context,
    options.title,
    <CountryRegionPickerSheet options={options} />,
    REGION_SHEET_HEIGHT_FACTOR,
  );
}

const STEP_ORDER: readonly CountryRegionStep[] = ['country', 'city'];

/** The marks of the selected rows, one per column, that the scrolling looks for. */
type RowMark = 'country' | 'province' | 'city' | 'detail';
const markSelector = (mark: RowMark) => `[data-selected-row="${mark}"]`;

interface ColumnScrollers {
  readonly country: RefObject<HTMLDivElement | null>;
  readonly province: RefObject<HTMLDivElement | null>;
  readonly city: RefObject<HTMLDivElement | null>;
  readonly detail: RefObject<HTMLDivElement | null>;
}

function CountryRegionPickerSheet(props: { readonly options: CountryRegionPickerSheetOptions }) {
  const container = useContainer();
  const route = useOverlayRoute<RegionPickerResult>();
  const { t } = useTranslation();
  const scrollers: ColumnScrollers = {
    country: useRef(null),
    province: useRef(null),
    city: useRef(null),
    detail: useRef(null),
  };
  const scrollRequests = useRef<(request: RegionScrollRequest) => void>(() => undefined);
  const [controller] = useState(
    () =>
      new CountryRegionPickerController({
        ...props.options,
        clearRegionCache: (code, parents) =>
          container.read(dictRepositoryProvider).clearRegionCache(code, parents),
        onRegionCacheCleared: () => KToast.success(t('common.toast.regionCacheCleared')),
        onScrollRequest: (request) => scrollRequests.current(request),
      }),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  scrollRequests.current = (request) =>
    scheduleSelectedItemsVisibility(controller, scrollers, request);

  // Strict mode runs the effect twice on one mount; the opening sequence runs once.
  const started = useRef(false);
  useEffect(() => {
    controller.markShown();
    if (!started.current) {
      started.current = true;
      // After the first frame, as the cached picture is on screen by then.
      const frame = requestAnimationFrame(() =>
        runDetached(controller.bootstrapInitialSelection()),
      );
      return () => {
        cancelAnimationFrame(frame);
        started.current = false;
        controller.dispose();
      };
    }
    return () => controller.dispose();
  }, [controller]);

  const onCountryStep = state.step === 'country';
  const country = state.selectedCountry;
  let refresh: (() => void) | null = null;
  if (onCountryStep) {
    if (!state.isLoadingCountries) refresh = () => runDetached(controller.refreshCountries());
  } else if (country !== null && !state.isLoadingRegions) {
    refresh = () =>
      runDetached(
        controller.isThreeLevelLayoutActive
          ? controller.refreshChinaThreeLevelRegions(country)
          : controller.refreshTwoLevelRegions(country),
      );
  }
  const confirm = () => {
    const result = controller.buildResult();
    if (result !== null) route.close(result);
  };

  return (
    <div className="k-region-sheet k-cr-sheet">
      <RegionSheetHeader
        title={onCountryStep ? props.options.countryTitle : props.options.title}
        isRefreshing={onCountryStep ? state.isLoadingCountries : state.isLoadingRegions}
        onRefresh={refresh}
        onTitleTap={() => runDetached(controller.tapTitle())}
        leading={
          onCountryStep ? null : (
            <HeaderActionButton label={t('common.back')} onTap={() => controller.goToCountryStep()}>
              <BackButtonIcon size={ScalableNum.px(20)} />
            </HeaderActionButton>
          )
        }
      />
      <div className="k-cr-sheet__viewport">
        <StepLayer step="country" current={state.step}>
          <CountryList controller={controller} state={state} scroller={scrollers.country} />
        </StepLayer>
        <StepLayer step="city" current={state.step}>
          <RegionStep controller={controller} state={state} scrollers={scrollers} />
        </StepLayer>
      </div>
      {!onCountryStep && <ConfirmBar onConfirm={controller.canConfirm ? confirm : null} />}
    </div>
  );
}

/**
 * After the next frame, and once more after the one after it (lazy rows may only then be
 * laid out), brings the selected rows into view: the asked columns, then the detail column.
 */
function scheduleSelectedItemsVisibility(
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
      : twoLevelDetailItems(state),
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

// Row heights of the columns, which the scrolling's fallback multiplies.
const COLUMN_ROW_HEIGHT = 52;
const DETAIL_ROW_HEIGHT = 56;

/** One step of the sheet: in place when current, one full width aside otherwise, inert. */
export function StepLayer(props: {
  readonly step: CountryRegionStep;
  readonly current: CountryRegionStep;
  readonly children: ReactNode;
}) {
  const surface = useContext(AppThemeContext).colorScheme.surface.toCss();
  const place = Math.sign(STEP_ORDER.indexOf(props.step) - STEP_ORDER.indexOf(props.current));
  const current = place === 0;
  return (
    <div
      className="k-cr-sheet__layer"
      data-step={props.step}
      inert={!current}
      aria-hidden={current ? undefined : true}
      style={{
        background: surface,
        transform: `translateX(${place * 100}%)`,
        transition: `transform ${LIST_SCROLL_MS}ms ${EASE_OUT_CUBIC_CSS}`,
      }}
    >
      {props.children}
    </div>
  );
}

export function CenteredSpinner(props: { readonly testId?: string }) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.regionSheet;
  const { px } = ScalableNum;
  return (
    <div className="k-region-sheet__center" data-testid={props.testId}>
      <KSpinner
        size={px(settings.loadSpinnerSize)}
        stroke={px(settings.loadSpinnerStroke)}
        color={settings.selection.toCss()}
      />
    </div>
  );
}

function NoData() {
  const settings = useContext(AppThemeContext).components.countryRegionSheet;
  const { t } = useTranslation();
  return (
    <div className="k-region-sheet__center" style={textStyleCss(settings.noDataText)}>
      {t('common.noData')}
    </div>
  );
}

/**
 * The child with a veil above it: while loading the veil fades in, shows a thin progress bar
 * and takes every tap, so the lists below cannot be tapped; otherwise it lets taps through.
 */
function LoadingOverlay(props: { readonly loading: boolean; readonly children: ReactNode }) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.countryRegionSheet;
  return (
    <div className="k-cr-sheet__overlay" aria-busy={props.loading}>
      {props.children}
      <div
        className="k-cr-sheet__veil"
        data-testid="region-loading-veil"
        data-loading={props.loading}
        style={{
          background: settings.veil.toCss(),
          opacity: props.loading ? 1 : 0,
          pointerEvents: props.loading ? 'auto' : 'none',
          transition: `opacity ${VEIL_FADE_MS}ms ${EASE_OUT_CUBIC_CSS}`,
        }}
      >
        <div
          className="k-cr-sheet__progress"
          style={{
            height: ScalableNum.px(settings.progressHeight),
            background: theme.components.regionSheet.selection.toCss(),
          }}
        />
      </div>
    </div>
  );
}

function CountryList(props: {
  readonly controller: CountryRegionPickerController;
  readonly state: CountryRegionPickerState;
  readonly scroller: RefObject<HTMLDivElement | null>;
}) {
  const { controller, state } = props;
  const settings = useContext(AppThemeContext).components.countryRegionSheet;
  const { px } = ScalableNum;
  let body: ReactNode;
  if (state.isRestoring) {
    body = <CenteredSpinner testId="country-grid-loading" />;
  } else if (state.countries.length === 0) {
    body = <NoData />;
  } else {
    body = (
      <LoadingOverlay loading={state.isLoadingCountries}>
        <KBuilderList
          scrollerRef={props.scroller}
          itemCount={state.countries.length}
          itemKey={(index) => state.countries[index]?.dictValue ?? index}
          estimateItemExtent={px(
            settings.cardPaddingY * 2 + settings.cardText.size * 1.3 + settings.cardGap,
          )}
          paddingTop={px(settings.listPaddingY)}
          paddingBottom={px(settings.listPaddingY)}
          paddingX={px(settings.listPaddingX)}
          itemBuilder={(index) => {
            const country = state.countries[index] as SysDictItem;
            return (
              <CountryCard
                country={country}
                selected={
                  normalizeCountryCode(country.dictValue) !== null &&
                  normalizeCountryCode(country.dictValue) ===
                    normalizeCountryCode(state.selectedCountry?.dictValue)
                }
                onTap={() => runDetached(controller.enterProvinceStep(country))}
              />
            );
          }}
        />
      </LoadingOverlay>
    );
  }
  return (
    <div className="k-cr-sheet__country-grid" data-testid="country-grid">
      {body}
    </div>
  );
}

function CountryCard(props: {
  readonly country: SysDictItem;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.countryRegionSheet;
  const selection = useContext(AppThemeContext).components.regionSheet.selection;
  const { px } = ScalableNum;
  const text = textStyleCss(settings.cardText);
  return (
    <div style={{ paddingBottom: px(settings.cardGap) }}>
      <button
        type="button"
        className="k-cr-sheet__card"
        aria-current={props.selected ? 'true' : undefined}
        data-selected-row={props.selected ? 'country' : undefined}
        onClick={props.onTap}
        style={{
          ...text,
          color: props.selected ? selection.toCss() : text.color,
          padding: `${px(settings.cardPaddingY)}px ${px(settings.cardPaddingX)}px`,
          borderRadius: px(settings.cardRadius),
          background: (props.selected ? settings.cardSelectedFill : settings.cardFill).toCss(),
          border: `1px solid ${(props.selected ? selection : settings.cardBorder).toCss()}`,
        }}
      >
        {resolveCountryLabel(props.country)}
      </button>
    </div>
  );
}

function RegionStep(props: {
  readonly controller: CountryRegionPickerController;
  readonly state: CountryRegionPickerState;
  readonly scrollers: ColumnScrollers;
}) {
  const { controller, state } = props;
  if (state.selectedCountry === null) return <CenteredSpinner testId="region-step-loading" />;
  const threeLevel = controller.isThreeLevelLayoutActive;
  const testId = threeLevel ? 'china-three-level-step' : 'two-level-step';
  let body: ReactNode;
  if (state.isRestoring && state.provinces.length === 0) {
    body = <CenteredSpinner />;
  } else if (state.provinces.length === 0) {
    body = <NoData />;
  } else {
    body = (
      <LoadingOverlay loading={state.isLoadingRegions}>
        <div className="k-cr-sheet__columns">
          <ProvinceColumn {...props} />
          {threeLevel ? (
            <>
              <CityColumn {...props} />
              <DetailColumn {...props} threeLevel />
            </>
          ) : (
            <DetailColumn {...props} threeLevel={false} />
          )}
        </div>
      </LoadingOverlay>
    );
  }
  return (
    <div className="k-cr-sheet__region-step" data-testid={testId}>
      {body}
    </div>
  );
}

/** A lazily built column of rows, divided from the next column by a thin line. */
function RegionColumn(props: {
  readonly fill: string;
  readonly rowCount: number;
  readonly rowExtent: number;
  readonly rowKey: (index: number) => string;
  readonly row: (index: number) => ReactNode;
  readonly scroller: RefObject<HTMLDivElement | null>;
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

const regionKey = (item: GlobalRegionItem | undefined) =>
  item === undefined ? '' : `${item.regionCode}:${item.level}:${item.id}`;

/** A row of the province or city column: the selected one in blue with a bar or a fill. */
function LevelRow(props: {
  readonly item: GlobalRegionItem;
  readonly selected: boolean;
  readonly mark: RowMark;
  readonly selectedFill: string;
  readonly bar: boolean;
  readonly onTap: () => void;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.countryRegionSheet;
  const selection = theme.components.regionSheet.selection.toCss();
  const { px } = ScalableNum;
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

function ProvinceColumn(props: {
  readonly controller: CountryRegionPickerController;
  readonly state: CountryRegionPickerState;
  readonly scrollers: ColumnScrollers;
}) {
  const { controller, state } = props;
  const theme = useContext(AppThemeContext);
  const settings = theme.components.countryRegionSheet;
  return (
    <RegionColumn
      fill={settings.columnFill.toCss()}
      rowCount={state.provinces.length}
      rowExtent={ScalableNum.px(COLUMN_ROW_HEIGHT)}
      rowKey={(index) => regionKey(state.provinces[index])}
      scroller={props.scrollers.province}
      row={(index) => {
        const province = state.provinces[index] as GlobalRegionItem;
        return (
          <LevelRow
            item={province}
            selected={province.regionCode === state.selectedProvince?.regionCode}
            mark="province"
            selectedFill={theme.components.regionSheet.rootActiveFill.toCss()}
            bar
            onTap={() => runDetached(controller.enterCityStep(province))}
          />
        );
      }}
    />
  );
}

function CityColumn(props: {
  readonly controller: CountryRegionPickerController;
  readonly state: CountryRegionPickerState;
  readonly scrollers: ColumnScrollers;
}) {
  const { controller, state } = props;
  const theme = useContext(AppThemeContext);
  const settings = theme.components.countryRegionSheet;
  return (
    <RegionColumn
      fill={theme.colorScheme.surface.toCss()}
      rowCount={state.cities.length}
      rowExtent={ScalableNum.px(COLUMN_ROW_HEIGHT)}
      rowKey={(index) => regionKey(state.cities[index])}
      scroller={props.scrollers.city}
      row={(index) => {
        const city = state.cities[index] as GlobalRegionItem;
        const province = state.selectedProvince;
        const country = state.selectedCountry;
        return (
          <LevelRow
            item={city}
            selected={city.regionCode === state.selectedCity?.regionCode}
            mark="city"
            selectedFill={settings.columnFill.toCss()}
            bar={false}
            onTap={() => {
              if (province === null || country === null) return;
              runDetached(controller.loadDistricts(province, city, country.dictValue));
            }}
          />
        );
      }}
    />
  );
}

/** The selected province's cities without the province itself (it may list itself). */
function twoLevelDetailItems(state: CountryRegionPickerState): readonly GlobalRegionItem[] {
  const province = state.selectedProvince;
  if (province === null) return state.cities;
  return state.cities.filter(
    (city) =>
      city.id !== province.id &&
      (province.regionCode === '' || city.regionCode !== province.regionCode),
  );
}

/**
 * The right column: the two-level flow's cities (each standing for its mirror) or the
 * three-level flow's districts (or the city's mirror), after the all row in multi-selection.
 */
function DetailColumn(props: {
  readonly controller: CountryRegionPickerController;
  readonly state: CountryRegionPickerState;
  readonly scrollers: ColumnScrollers;
  readonly threeLevel: boolean;
}) {
  const { controller, state, threeLevel } = props;
  const theme = useContext(AppThemeContext);
  const { t } = useTranslation();
  const multi = controller.isMultiSelect;
  const province = state.selectedProvince;
  const city = state.selectedCity;
  const items = threeLevel
    ? controller.buildSelectableItems(city, state.districts, false)
    : twoLevelDetailItems(state);
  // The parent the all row stands for, and the levels above it that a child's tap deselects.
  const parent = threeLevel ? city : province;
  const parents = threeLevel ? [province, city] : [province];
  const allRow = controller.shouldShowAllOption ? 1 : 0;
  const parentSelected = parent !== null && controller.isRegionSelected(parent.id);
  const isSelected = (item: GlobalRegionItem) => {
    if (multi) return controller.isRegionSelected(item.id);
    const detail = state.selectedDetail;
    if (detail === null) return false;
    return threeLevel
      ? isSameRegionEntry(item, detail)
      : detail.regionCode === item.regionCode && detail.level === item.level + 1;
  };
  const onTapItem = (item: GlobalRegionItem) => {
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
