/*
 * Opens a bottom sheet with a searchable tree whose levels are fetched when needed, and resolves
 * to the picked leaves. The first level and the search hits are separate states; each render
 * derives the rows from the hits if there are any results, otherwise from the first level. First
 * load, search, refresh and opened branches all go through the given loadNodes, and their nodes
 * are filtered before they are kept. A search reply counts only while no later edit has been made.
 * Single selection closes with the tapped leaf, while multiple selection gathers leaves in a map
 * until they are confirmed.
 */
import { GenerationCounter } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { BizDictTreeLazyNode } from '@data/models/shared/biz_dict_item';
import { DictContentLoadState } from '@features/shared/widgets/dict_picker/dict_content_load_state';
import { showDictSheet } from '@features/shared/widgets/dict_picker/dict_select_sheet';
import { DictSheetHeader } from '@features/shared/widgets/dict_picker/dict_sheet_header';
import { DictSheetSearchBar } from '@features/shared/widgets/dict_picker/dict_sheet_search_bar';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { KBottomSheetRefreshAction } from '@shared/widgets/k_bottom_sheet_scaffold';
import { KButton } from '@shared/widgets/k_button/k_button';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { BizDictTreeLazyLoadNodes } from './biz_dict_tree_lazy_loader';
import {
  type BizDictTreeLazySelection,
  type BizDictTreeLazySelectionMode,
  BizDictTreeLazySheetResult,
  type BizDictTreeMarks,
  filterExcludedNodes,
  initialSelectionMap,
  isShownNode,
  mergeFirstLevelRows,
  selectionHintText,
  toggleLeafSelection,
} from './biz_dict_tree_lazy_selection';
import { BizDictTreeNodeTile } from './biz_dict_tree_node_tile';
import './biz_dict_tree.css';
import '@core/theme/picker_component_theme';

/** The sheet's default share of the screen's height. */
export const BIZ_DICT_TREE_SHEET_HEIGHT_FACTOR = 0.72;
/** Quiet typing before a search goes out. */
export const BIZ_DICT_TREE_SEARCH_DEBOUNCE_MS = 350;

interface CommonOptions {
  /**
   * Applied to cached and loaded nodes, search hits, children and leading options alike.
   */
  readonly excludedCodes?: readonly string[];
  readonly initialSelections?: readonly BizDictTreeLazySelection[];
  readonly leadingOptions?: readonly BizDictTreeLazyNode[];
  /**
   * Absent is treated as null, and the hint then shows a plain count instead of progress such as
   * 3/3.
   */
  readonly maxSelectionCount?: number | null;
  /**
   * Called in place of a change to the selection when a tap would exceed the maximum.
   */
  readonly onSelectionLimitReached?: (() => void) | null;
  /**
   * Codes picked at the start. One without a matching initial selection gets its code as its
   * label.
   */
  readonly selectedCodes?: readonly string[];
  readonly sheetHeightFactor?: number;
  readonly showSelectionHintParentheses?: boolean;
  /**
   * Leaves out the sheet's own header and puts the refresh action into the scaffold's.
   */
  readonly useGlobalHeader?: boolean;
}

/** Multiple selection has no confirm label of its own, so it must be given. */
export type BizDictTreeLazySheetOptions = CommonOptions &
  (
    | { readonly selectionMode?: 'single'; readonly confirmText?: string | null }
    | { readonly selectionMode: 'multiple'; readonly confirmText: string }
  );

interface SheetProps {
  /**
   * True with no cached nodes means that the level is known to be empty, so no first load is sent.
   */
  readonly hasCachedTree: boolean;
  readonly loadNodes: BizDictTreeLazyLoadNodes;
  readonly clearCache: () => Promise<void>;
  readonly cachedNodes: readonly BizDictTreeLazyNode[];
  readonly searchHint: string;
  /**
   * Only marks rows; it is not added to the selections that are confirmed.
   */
  readonly selectedCode: string;
  readonly title: string;
  readonly options: BizDictTreeLazySheetOptions;
  /** Where the scaffold's refresh action finds the sheet's refresh while it is shown. */
  readonly refreshHandle: { current: (() => void) | null };
}

/**
 * Opens the lazily loaded tree of a business dictionary. Gives the tapped leaf (single
 * selection) or the confirmed leaves (multiple), none when the sheet is closed otherwise.
 */
export function showBizDictTreeLazySheet(
  context: RootNavigatorContext,
  hasCachedTree: boolean,
  loadNodes: BizDictTreeLazyLoadNodes,
  clearCache: () => Promise<void>,
  cachedNodes: readonly BizDictTreeLazyNode[],
  searchHint: string,
  selectedCode: string,
  title: string,
  options: BizDictTreeLazySheetOptions = {},
): Promise<BizDictTreeLazySheetResult | null> {
  // One handle per opened sheet. The scaffold's action is created outside the sheet component, so
  // it reaches the refresh through this object once the sheet has mounted.
  const refreshHandle: { current: (() => void) | null } = { current: null };
  const sheet = (
    <BizDictTreeLazySheet
      hasCachedTree={hasCachedTree}
      loadNodes={loadNodes}
      clearCache={clearCache}
      cachedNodes={cachedNodes}
      searchHint={searchHint}
      selectedCode={selectedCode}
      title={title}
      options={options}
      refreshHandle={refreshHandle}
    />
  );
  const heightFactor = options.sheetHeightFactor ?? BIZ_DICT_TREE_SHEET_HEIGHT_FACTOR;
  if (!options.useGlobalHeader) return showDictSheet(context, title, sheet, heightFactor);
  // The action looks the handle up at the time of the tap, and does nothing when no sheet has
  // filled it.
  return showDictSheet(context, title, sheet, heightFactor, {
    actions: [
      <KBottomSheetRefreshAction key="refresh" onPressed={() => refreshHandle.current?.()} />,
    ],
  });
}

/**
 * Keyed by code and kept in the order picked, which is also the order of the confirmed result.
 */
type Selections = ReadonlyMap<string, BizDictTreeLazySelection>;

function BizDictTreeLazySheet(props: SheetProps) {
  const { options } = props;
  const mode: BizDictTreeLazySelectionMode = options.selectionMode ?? 'single';
  const excluded = options.excludedCodes ?? [];
  const filter = (nodes: readonly BizDictTreeLazyNode[]) => filterExcludedNodes(nodes, excluded);
  const route = useOverlayRoute<BizDictTreeLazySheetResult>();
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.bizDictTree;

  // The initial value is taken once; afterwards only the first load and a refresh without keyword
  // replace it.
  const [firstLevel, setFirstLevel] = useState(() => filter(props.cachedNodes));
  const [leading] = useState(() => filter(options.leadingOptions ?? []));
  // True from the first render, so the empty state does not flash up before the effect starts the
  // load. The condition matches the guard in runInitialLoad.
  const [initialLoading, setInitialLoading] = useState(
    () => !props.hasCachedTree && firstLevel.length === 0,
  );
  const [selections, setSelections] = useState<Selections>(() =>
    initialSelectionMap(options.initialSelections ?? [], options.selectedCodes ?? []),
  );
  // Null means no search results to show, while an empty list means a search that found nothing.
  const [searchResults, setSearchResults] = useState<readonly BizDictTreeLazyNode[] | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching] = useState(false);
  // Held in state so that it stays the same object; the refresh reads the text from it directly
  // instead of from a render's keyword.
  const [controller] = useState(() => new TextEditingController());
  // Follows each edit at once, ahead of the delayed request, and keeps the text as typed.
  const [keyword, setKeyword] = useState('');

  const shown = useIsMounted();
  // Each edit takes a new number, which makes the searches of earlier edits outdated.
  const requests = useRef(new GenerationCounter());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref beside the refreshing state, because it blocks a second tap before the next render; the
  // state only drives the display.
  const refreshRunning = useRef(false);
  // Survives a repeated effect, such as React's strict mode runs in development, so the first load
  // is not sent twice.
  const initialLoadStarted = useRef(false);

  const runInitialLoad = async () => {
    if (props.hasCachedTree || firstLevel.length > 0) return;
    try {
      const nodes = await props.loadNodes({ forceRefresh: false });
      if (shown()) setFirstLevel(filter(nodes));
    } catch {
      if (shown()) setLoadFailed(true);
    } finally {
      if (shown()) setInitialLoading(false);
    }
  };

  // Reloads by force while the present rows stay on screen. Serves the header, the scaffold action
  // and the retry button; a failed cache clear ends in the same failure path as a failed load.
  const silentRefresh = async () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    setLoadFailed(false);
    try {
      await props.clearCache();
      // Read after the cache is cleared, so an edit made during that wait is included.
      const text = controller.text.trim();
      const nodes = await props.loadNodes({
        keywords: text === '' ? null : text,
        forceRefresh: true,
      });
      if (!shown()) return;
      setLoadFailed(false);
      // With bp in the box only the hits are replaced; with a blank box the first level is, and
      // the results are reset so that it shows.
      if (text !== '') {
        setSearchResults(filter(nodes));
      } else {
        setFirstLevel(filter(nodes));
        setSearchResults(null);
      }
    } catch {
      if (shown()) setLoadFailed(true);
    } finally {
      // Released even when the sheet is gone or the load failed, otherwise no later refresh could
      // start.
      refreshRunning.current = false;
      if (shown()) setRefreshing(false);
    }
  };
  // The effect below runs once and would keep the first render's function; through the ref the
  // handle calls the latest one.
  const refreshRef = useRef(silentRefresh);
  refreshRef.current = silentRefresh;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once per sheet, with the state it opened with
  useEffect(() => {
    props.refreshHandle.current = () => void refreshRef.current();
    if (!initialLoadStarted.current) {
      initialLoadStarted.current = true;
      // Puts the load off until the effect has returned.
      queueMicrotask(() => void runInitialLoad());
    }
    // Empties the handle so that a late tap on the scaffold action does nothing, and cancels a
    // search that is still waiting.
    return () => {
      props.refreshHandle.current = null;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  // Each edit cancels the waiting search and starts the delay anew, so a burst of typing sends one
  // request for its last text.
  const onSearchChanged = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setKeyword(text);
    const trimmed = text.trim();
    // Taken at the edit and not when the timer fires, so a running search is already outdated
    // during the quiet time of the next one.
    const number = requests.current.next();
    // A blank box returns to the first level without a request. Searching must be reset here,
    // because the outdated search no longer does it.
    if (trimmed === '') {
      setSearching(false);
      setSearchResults(null);
      setLoadFailed(false);
      return;
    }
    // Set before the delay, so the loading state covers the quiet time as well as the request.
    setSearching(true);
    timer.current = setTimeout(async () => {
      timer.current = null;
      // Asked again after each await: the sheet may have closed or the text changed in the
      // meantime.
      const current = () => shown() && requests.current.isCurrent(number);
      try {
        const nodes = await props.loadNodes({ keywords: trimmed, forceRefresh: false });
        if (current()) {
          setSearchResults(filter(nodes));
          setLoadFailed(false);
        }
      } catch {
        if (current()) setLoadFailed(true);
      } finally {
        if (current()) setSearching(false);
      }
    }, BIZ_DICT_TREE_SEARCH_DEBOUNCE_MS);
  };

  const onLeafSelected = (selection: BizDictTreeLazySelection) => {
    if (mode === 'single') {
      route.close(new BizDictTreeLazySheetResult([selection]));
      return;
    }
    // Gives a new map instead of changing the present one. At 3 of 3 a further leaf reports the
    // limit and the selection stays, while tapping a picked leaf takes it out.
    const { next, limitReached } = toggleLeafSelection(
      selections,
      selection,
      options.maxSelectionCount ?? null,
    );
    if (limitReached) options.onSelectionLimitReached?.();
    else setSelections(next);
  };

  // Errors pass through to the branch row, which handles them itself.
  const loadChildren = async (node: BizDictTreeLazyNode) =>
    filter(await props.loadNodes({ parentCode: node.code, forceRefresh: false }));

  const trimmedKeyword = keyword.trim();
  // The fallback is for null only, so an empty list of hits does not bring the first level back
  // during a search.
  const visible = (searchResults ?? firstLevel).filter(isShownNode);
  // The keyword decides whether leading options are added; they appear with the first level, not
  // among hits.
  const rows = mergeFirstLevelRows(leading, visible, trimmedKeyword);
  // A refresh shows the loading state only when there are no rows to keep on screen.
  const loading = initialLoading || searching || (refreshing && visible.length === 0);
  // Judged without the leading options, so a failed first load offers a retry even when there are
  // some.
  const failed = !loading && loadFailed && visible.length === 0;
  const marks: BizDictTreeMarks = {
    mode,
    selectedCode: props.selectedCode,
    selectedCodes: new Set(selections.keys()),
  };

  // The cases are tried in order, so loading hides a failure and a failure hides the leading rows.
  // Each tile's key holds the code and whether a keyword is set: tech:false becomes tech:true when
  // a search starts, which gives a fresh, unopened tile, while editing one keyword into another
  // keeps it.
  const content = loading ? (
    <DictContentLoadState type="loading" />
  ) : failed ? (
    <DictContentLoadState type="failure" onRetry={() => void silentRefresh()} />
  ) : rows.length > 0 ? (
    <ul className="k-tree-list">
      {rows.map((node) => (
        <BizDictTreeNodeTile
          key={`${node.code}:${trimmedKeyword !== ''}`}
          node={node}
          marks={marks}
          keyword={trimmedKeyword}
          depth={0}
          loadChildren={loadChildren}
          onLeafSelected={onLeafSelected}
        />
      ))}
    </ul>
  ) : trimmedKeyword !== '' ? (
    <AppEmptyState compact title={t('common.emptyState.noSearchResultsTitle')} />
  ) : (
    <AppEmptyState
      compact
      title={t('common.emptyState.noOptionsTitle')}
      subtitle={t('common.emptyState.noOptionsDescription')}
    />
  );

  const { px, sp } = ScalableNum;
  const count = selections.size;
  // The confirm bar belongs to multiple selection only. With nothing picked its button gets no
  // handler and is flagged as having no changes, so the sheet stays open.
  return (
    <div className="k-dict-sheet k-tree-sheet">
      {!options.useGlobalHeader && (
        <DictSheetHeader
          title={props.title}
          isRefreshing={refreshing}
          onRefresh={() => void silentRefresh()}
        />
      )}
      <DictSheetSearchBar
        controller={controller}
        onChanged={onSearchChanged}
        hintText={props.searchHint}
      />
      <div className="k-dict-sheet__content k-tree-sheet__content">{content}</div>
      {mode === 'multiple' && (
        <div
          className="k-tree-sheet__confirm"
          style={{
            gap: px(settings.confirmGap),
            padding: `${px(settings.confirmPaddingTop)}px ${px(settings.confirmPaddingX)}px`,
            // Above the home indicator of phones that have one.
            paddingBottom: `calc(${px(settings.confirmPaddingBottom)}px + env(safe-area-inset-bottom))`,
          }}
        >
          <p
            className="k-tree-sheet__hint"
            aria-live="polite"
            style={{
              color: settings.hint.color.toCss(),
              fontSize: sp(settings.hint.size),
              fontWeight: settings.hint.weight,
            }}
          >
            {selectionHintText({
              count,
              maxSelectionCount: options.maxSelectionCount ?? null,
              withParentheses: options.showSelectionHintParentheses ?? true,
              countTemplate: t('common.selectedCount'),
              progressTemplate: t('common.selectedProgress'),
            })}
          </p>
          <KButton
            label={options.confirmText ?? ''}
            variant="primary"
            size="medium"
            noChanges={count === 0}
            onPressed={
              count > 0
                ? () => route.close(new BizDictTreeLazySheetResult([...selections.values()]))
                : null
            }
          />
        </div>
      )}
    </div>
  );
}
