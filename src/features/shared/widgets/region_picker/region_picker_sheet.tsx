/*
 * Draws the two-panel region sheet: roots on the left and the active root's children on the right,
 * or one flat list of hits while a keyword is set. A controller made once per mount owns the
 * state; the components read its snapshot and pass taps back to it, so a tap shows up as a new
 * render. On mount the cached selection is synced first, and the roots refresh on the next frame.
 * Confirming asks the controller for a result and closes the overlay route with it, which is what
 * the opening call's promise gives back.
 */
import { translate } from '@core/i18n/translate';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { runDetached } from '@shared/utils/run_detached';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSheetHeader, KSheetHeaderRefresh } from '@shared/widgets/k_sheet_header';
import { KSpinner } from '@shared/widgets/k_spinner';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import {
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';

import { showDictSheet } from '../dict_picker/dict_select_sheet';
import { DictSheetSearchBar } from '../dict_picker/dict_sheet_search_bar';
import {
  FALLBACK_COUNTRY_CODE,
  isSameRegionEntry,
  joinRegionNames,
  normalizeCountryCode,
  type RegionPickerResult,
} from './region_picker_result';
import {
  type LoadRegionChildren,
  type ReadCachedRegionChildren,
  RegionPickerSheetController,
  type RegionSearchEntry,
} from './region_picker_sheet_controller';
import './region_picker.css';
import '@core/theme/region_picker_component_theme';

/** The region sheets' share of the screen's height. */
export const REGION_SHEET_HEIGHT_FACTOR = 0.7;
/** The key of the sheet's title when the caller names none. */
export const REGION_SHEET_TITLE_KEY = 'common.selectRegion';
/**
 * Replaces the weight of the row's text style while the row is selected.
 */
const SELECTED_WEIGHT = 700;
/**
 * The line clamp of a root's name in the narrow left column.
 */
const ROOT_TEXT_LINES = 2;

export interface RegionPickerSheetOptions {
  readonly context: RootNavigatorContext;
  /** "选择地区" unless given. */
  readonly title?: string;
  /** The country whose cache the title taps clear; "PH" unless given. */
  readonly countryCode?: string | null;
  /**
   * The roots to start with, usually cached ones; the sheet refreshes them itself after its first
   * frame.
   */
  readonly rootItems: readonly GlobalRegionItem[];
  /**
   * Fetches fresh children of a parent, where the reader below answers at once from the cache.
   */
  readonly loadChildren: LoadRegionChildren;
  readonly readCachedChildren: ReadCachedRegionChildren;
}

/**
 * Opens the two-panel region sheet over the first two levels of a country; gives the
 * confirmed region, or none when the sheet is closed any other way.
 */
export function showRegionPickerSheet(
  options: RegionPickerSheetOptions,
): Promise<RegionPickerResult | null> {
  // Used twice: for the overlay itself and for the heading inside the sheet. The fallback is
  // translated once, at opening.
  const title = options.title ?? translate(REGION_SHEET_TITLE_KEY);
  return showDictSheet<RegionPickerResult>(
    options.context,
    title,
    <RegionPickerSheet
      title={title}
      countryCode={normalizeCountryCode(options.countryCode) ?? FALLBACK_COUNTRY_CODE}
      rootItems={options.rootItems}
      loadChildren={options.loadChildren}
      readCachedChildren={options.readCachedChildren}
    />,
    REGION_SHEET_HEIGHT_FACTOR,
  );
}

/**
 * Takes the title and country already resolved, so no fallback is needed from here on.
 */
function RegionPickerSheet(
  props: Omit<RegionPickerSheetOptions, 'context' | 'title' | 'countryCode'> & {
    readonly title: string;
    readonly countryCode: string;
  },
) {
  const container = useContainer();
  const route = useOverlayRoute<RegionPickerResult>();
  const { t } = useTranslation();
  const [search] = useState(() => new TextEditingController());
  // The initializer runs for the first render's props only. Later `rootItems` or loaders do not
  // reach this controller; fresh data comes in through its own refreshes.
  const [controller] = useState(
    () =>
      new RegionPickerSheetController({
        rootItems: props.rootItems,
        loadChildren: props.loadChildren,
        readCachedChildren: props.readCachedChildren,
        // A null parent stands for the root list and is no region code, so it is filtered out:
        // null and "R13" become ["R13"].
        clearRegionCache: (parents) =>
          container.read(dictRepositoryProvider).clearRegionCache(
            props.countryCode,
            [...parents].filter((code): code is string => code !== null),
          ),
        onRegionCacheCleared: () => KToast.success(t('common.toast.regionCacheCleared')),
      }),
  );
  // Both functions are passed without their object, so they must work without `this`. The snapshot
  // must also stay the same object until the state changes, or React would keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  // Strict mode runs the effect twice on one mount; the cached roots are shown once.
  const synced = useRef(false);
  useEffect(() => {
    // Stands outside the guard below because the cleanup disposes the controller: when strict mode
    // runs the effect again, the same controller has to be marked as shown again.
    controller.markShown();
    if (!synced.current) {
      synced.current = true;
      runDetached(controller.syncRootSelection());
    }
    // The cached lists show first; the roots refresh once they are on screen.
    const frame = requestAnimationFrame(() => runDetached(controller.refreshRoots()));
    // Cancelling the frame also keeps strict mode to one refresh on opening: the first run's frame
    // is dropped before it fires, and the second run's goes through.
    return () => {
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller]);

  // Null while the roots refresh, which takes the action from the header and from the retry
  // buttons alike, so no second refresh starts from them.
  const refresh = state.isRootRefreshing ? null : () => runDetached(controller.refreshRoots());
  const confirm = () => {
    // Without a result the sheet stays open; only a real one closes the route.
    const result = controller.buildResult();
    if (result !== null) route.close(result);
  };

  let body: ReactNode;
  // The keyword is tested first, so a search shows its own results or its own empty state even
  // when there are no roots. `searchResults` and `visibleDetailItems` are read from the controller
  // during render, so a change to them shows only if the snapshot changes too.
  if (state.keyword !== '') {
    body = (
      <SearchResults
        entries={controller.searchResults}
        selected={state.selectedItem}
        onTap={(entry) => controller.tapSearchResult(entry)}
      />
    );
  } else if (state.rootItems.length === 0) {
    // No roots at all: one empty state takes the place of both panels.
    body = <RegionEmptyState onRetry={refresh} />;
  } else {
    body = (
      <div className="k-region-sheet__panels">
        <RootColumn
          roots={state.rootItems}
          active={state.activeRoot}
          onTap={(root) => runDetached(controller.tapRoot(root))}
        />
        <DetailList
          items={controller.visibleDetailItems}
          loading={state.isDetailLoading}
          selected={state.selectedItem}
          onTap={(item) => controller.tapDetail(item)}
          onRetry={refresh}
        />
      </div>
    );
  }

  // The header, search bar and confirm bar stay mounted while the body switches, so typing a
  // keyword does not cost the search field its focus.
  return (
    <div className="k-region-sheet">
      <RegionSheetHeader
        title={props.title}
        isRefreshing={state.isRootRefreshing}
        onRefresh={refresh}
        onTitleTap={() => runDetached(controller.tapTitle())}
      />
      <DictSheetSearchBar
        controller={search}
        onChanged={(text) => controller.setSearchText(text)}
      />
      <div className="k-region-sheet__body">{body}</div>
      <ConfirmBar onConfirm={state.selectedItem === null ? null : confirm} />
    </div>
  );
}

/** Title (the hidden cache clearing takes its taps), refresh and close. */
export function RegionSheetHeader(props: {
  readonly title: string;
  readonly isRefreshing: boolean;
  /**
   * Null when no refresh can be started, as while one runs.
   */
  readonly onRefresh: (() => void) | null;
  /**
   * Called for each pointer release on the title; counting them is left to the owner.
   */
  readonly onTitleTap: () => void;
  /**
   * Placed before the title; the two-panel sheet passes nothing here.
   */
  readonly leading?: ReactNode;
}) {
  const settings = useContext(AppThemeContext).components.regionSheet;
  return (
    <KSheetHeader className="k-region-sheet__header" sizes={settings}>
      {props.leading}
      {/* A hidden gesture: the title only counts taps, so it stays out of the tab order. */}
      <h2
        className="k-region-sheet__title"
        data-testid="region-sheet-title"
        onPointerUp={props.onTitleTap}
        style={textStyleCss(settings.title)}
      >
        {props.title}
      </h2>
      <KSheetHeaderRefresh
        isRefreshing={props.isRefreshing}
        onRefresh={props.onRefresh}
        spinnerSize={settings.spinnerSize}
        spinnerStroke={settings.spinnerStroke}
      />
    </KSheetHeader>
  );
}

function RootColumn(props: {
  readonly roots: readonly GlobalRegionItem[];
  readonly active: GlobalRegionItem | null;
  readonly onTap: (root: GlobalRegionItem) => void;
}) {
  const settings = useContext(AppThemeContext).components.regionSheet;
  const { px } = ScalableNum;
  return (
    <ul
      className="k-region-sheet__roots"
      data-testid="region-sheet-roots"
      style={{
        width: px(settings.rootColumnWidth),
        background: settings.rootColumnFill.toCss(),
        borderRight: `1px solid ${settings.divider.toCss()}`,
      }}
    >
      {props.roots.map((root) => {
        // Compared by code and not by reference, since a refresh can replace the root objects.
        // With no active root the right side is undefined and no row matches.
        const active = root.regionCode === props.active?.regionCode;
        // An inactive row keeps its left bar at full width but transparent, so the name does not
        // shift when the root becomes active.
        return (
          <li key={`${root.regionCode}:${root.id}`}>
            <button
              type="button"
              className="k-region-sheet__root"
              aria-current={active ? 'true' : undefined}
              onClick={() => props.onTap(root)}
              style={{
                ...textStyleCss(active ? settings.rootActiveText : settings.rootText),
                padding: `${px(settings.rootPaddingY)}px ${px(settings.rootPaddingX)}px`,
                background: active ? settings.rootActiveFill.toCss() : 'transparent',
                borderLeft: `${px(settings.rootBarWidth)}px solid ${
                  active ? settings.selection.toCss() : 'transparent'
                }`,
                WebkitLineClamp: ROOT_TEXT_LINES,
              }}
            >
              {root.name}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** A row of the right list or of the search results, marked when it is the selected entry. */
function RegionRow(props: {
  readonly item: GlobalRegionItem;
  readonly selected: boolean;
  /**
   * Undefined leaves the second line out; search results put the region's path here.
   */
  readonly subtitle?: string;
  /** A 1-pixel line below the row. */
  readonly divided?: boolean;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.regionSheet;
  const { px } = ScalableNum;
  const text = textStyleCss(settings.rowText);
  // The check icon is hidden from assistive technology, so `aria-pressed` is what tells it which
  // row is selected.
  return (
    <li
      style={props.divided ? { borderBottom: `1px solid ${settings.divider.toCss()}` } : undefined}
    >
      <button
        type="button"
        className="k-region-sheet__row"
        aria-pressed={props.selected}
        onClick={props.onTap}
        style={{
          padding: `${px(settings.rowPaddingY)}px ${px(settings.rowPaddingX)}px`,
          background: props.selected ? settings.selectedTile.toCss() : 'transparent',
        }}
      >
        <span className="k-region-sheet__row-texts">
          <span
            className="k-region-sheet__row-name"
            style={
              props.selected
                ? { ...text, color: settings.selection.toCss(), fontWeight: SELECTED_WEIGHT }
                : text
            }
          >
            {props.item.name}
          </span>
          {props.subtitle !== undefined && (
            <span className="k-region-sheet__row-path" style={textStyleCss(settings.rowPath)}>
              {props.subtitle}
            </span>
          )}
        </span>
        {props.selected && (
          <span style={{ color: settings.selection.toCss(), display: 'flex' }} aria-hidden="true">
            <KIcon name="check" size={px(settings.checkSize)} />
          </span>
        )}
      </button>
    </li>
  );
}

function DetailList(props: {
  readonly items: readonly GlobalRegionItem[];
  readonly loading: boolean;
  readonly selected: GlobalRegionItem | null;
  readonly onTap: (item: GlobalRegionItem) => void;
  /**
   * The sheet passes its root refresh here, not a reload of this list alone.
   */
  readonly onRetry: (() => void) | null;
}) {
  const settings = useContext(AppThemeContext).components.regionSheet;
  // The spinner shows only while there are no rows: cached children stay visible and can be tapped
  // while their refresh runs.
  if (props.items.length === 0) {
    if (props.loading) {
      return (
        <div className="k-region-sheet__center">
          <KSpinner
            size={ScalableNum.px(settings.loadSpinnerSize)}
            stroke={ScalableNum.px(settings.loadSpinnerStroke)}
            color={settings.selection.toCss()}
          />
        </div>
      );
    }
    return <RegionEmptyState compact onRetry={props.onRetry} />;
  }
  // A mirror child shares code and id with its region, so the level is part of both the key and
  // the selection test. Matching by value also keeps the mark when a refresh brings new objects.
  return (
    <ul className="k-region-sheet__list" data-testid="region-sheet-details">
      {props.items.map((item) => (
        <RegionRow
          key={`${item.regionCode}:${item.level}:${item.id}`}
          item={item}
          selected={isSameRegionEntry(item, props.selected)}
          onTap={() => props.onTap(item)}
        />
      ))}
    </ul>
  );
}

function SearchResults(props: {
  readonly entries: readonly RegionSearchEntry[];
  readonly selected: GlobalRegionItem | null;
  readonly onTap: (entry: RegionSearchEntry) => void;
}) {
  // Undefined and not null: a search has nothing to reload, so the retry button is left out
  // altogether.
  if (props.entries.length === 0) return <RegionEmptyState compact onRetry={undefined} />;
  // The key is built from the whole path, code and level at each step, so a root "R7" at level 1
  // and its mirror below it give "R7:1/R7:2", apart from the root's own "R7:1".
  return (
    <ul className="k-region-sheet__list" data-testid="region-sheet-results">
      {props.entries.map((entry) => (
        <RegionRow
          key={entry.path.map((item) => `${item.regionCode}:${item.level}`).join('/')}
          item={entry.item}
          selected={isSameRegionEntry(entry.item, props.selected)}
          subtitle={joinRegionNames(entry.path.map((item) => item.name))}
          divided
          onTap={() => props.onTap(entry)}
        />
      ))}
    </ul>
  );
}

/**
 * "Nothing here" in grey; with `onRetry` given (none while a refresh runs) a retry below it,
 * without it (undefined) no retry at all.
 */
function RegionEmptyState(props: {
  readonly compact?: boolean;
  /**
   * Null keeps the button in place without an action, so the layout does not jump when a refresh
   * starts; undefined removes it.
   */
  readonly onRetry: (() => void) | null | undefined;
}) {
  const settings = useContext(AppThemeContext).components.regionSheet;
  const { t } = useTranslation();
  return (
    <div className="k-region-sheet__center" style={{ gap: ScalableNum.px(settings.emptyGap) }}>
      <span style={textStyleCss(props.compact ? settings.emptyCompactText : settings.emptyText)}>
        {t('common.noData')}
      </span>
      {props.onRetry !== undefined && (
        <KButton
          label={t('common.retry')}
          variant="text"
          size="small"
          width={-1}
          onPressed={props.onRetry}
        />
      )}
    </div>
  );
}

/** The sheets' full-width confirm button. */
export function ConfirmBar(props: { readonly onConfirm: (() => void) | null }) {
  // A null `onConfirm` goes straight to the button, which stays in the bar; the region sheet
  // passes null until something is selected.
  const settings = useContext(AppThemeContext).components.regionSheet;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <div
      style={{
        padding: `${px(settings.footerPaddingTop)}px ${px(settings.footerPaddingX)}px ${px(settings.footerPaddingBottom)}px`,
      }}
    >
      <KButton label={t('common.confirm')} size="medium" onPressed={props.onConfirm} />
    </div>
  );
}
