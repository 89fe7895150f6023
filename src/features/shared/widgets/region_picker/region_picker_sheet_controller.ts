import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import { SheetStateStore } from '@shared/widgets/sheet_state_store';

import { buildMirrorChild, joinRegionNames, type RegionPickerResult } from './region_picker_result';

/** Fresh children of a parent from the gateway (the roots without a parent code). */
export type LoadRegionChildren = (options: {
  readonly parentCode?: string | null;
}) => Promise<readonly GlobalRegionItem[]>;
/** The cached children of a parent, at once; empty when nothing is cached. */
export type ReadCachedRegionChildren = (options: {
  readonly parentCode?: string | null;
}) => readonly GlobalRegionItem[];

/** One search hit and the regions from its root down to it. */
export interface RegionSearchEntry {
  readonly item: GlobalRegionItem;
  readonly path: readonly GlobalRegionItem[];
}

export interface RegionPickerSheetState {
  readonly rootItems: readonly GlobalRegionItem[];
  /** The active root's children as last read or loaded. */
  readonly detailItems: readonly GlobalRegionItem[];
  readonly activeRoot: GlobalRegionItem | null;
  readonly selectedItem: GlobalRegionItem | null;
  readonly selectedPath: readonly GlobalRegionItem[];
  readonly isRootRefreshing: boolean;
  readonly isDetailLoading: boolean;
  /** The trimmed search text. */
  readonly keyword: string;
  readonly titleTapCount: number;
}

export interface RegionPickerSheetControllerOptions {
  readonly rootItems: readonly GlobalRegionItem[];
  readonly loadChildren: LoadRegionChildren;
  readonly readCachedChildren: ReadCachedRegionChildren;
  /** Deletes the cached roots and the children of the given parents (null: the roots). */
  readonly clearRegionCache: (parentCodes: ReadonlySet<string | null>) => Promise<void>;
  /** After a cache clearing, while the sheet is still shown. */
  readonly onRegionCacheCleared: () => void;
}

/** Taps on the title that clear the region cache. */
export const REGION_CACHE_CLEAR_TAPS = 5;

/**
 * The two-panel region sheet's state: roots on the left, the active root's children on the
 * right, a search over the cache. Lists show from the cache at once and are replaced when the
 * gateway replies; a reply for a root the user has left is dropped.
 */
export class RegionPickerSheetController extends SheetStateStore<RegionPickerSheetState> {
  constructor(private readonly options: RegionPickerSheetControllerOptions) {
    super({
      rootItems: options.rootItems,
      detailItems: [],
      activeRoot: null,
      selectedItem: null,
      selectedPath: [],
      isRootRefreshing: false,
      isDetailLoading: false,
      keyword: '',
      titleTapCount: 0,
    });
  }

  /** The first root becomes active, from its cached children. */
  async syncRootSelection({ useCachedDetail = true } = {}): Promise<void> {
    const root = this.state.rootItems[0] ?? null;
    if (root !== null) {
      await this.loadDetailItems(root, { useCached: useCachedDetail });
      return;
    }
    if (this.isShown)
      this.set({ activeRoot: null, detailItems: [], selectedItem: null, selectedPath: [] });
  }

  /** Shows the root's cached children at once, then its fresh ones while it stays active. */
  async loadDetailItems(root: GlobalRegionItem, { useCached = true } = {}): Promise<void> {
    const cached = useCached
      ? this.options.readCachedChildren({ parentCode: root.regionCode })
      : [];
    if (!this.isShown) return;
    this.set({
      activeRoot: root,
      detailItems: cached,
      isDetailLoading: true,
      ...selectionFrom(root, cached),
    });
    try {
      const fresh = await this.options.loadChildren({ parentCode: root.regionCode });
      if (this.isStillActive(root)) {
        this.set({ detailItems: fresh, ...selectionFrom(root, fresh) });
      }
    } finally {
      if (this.isStillActive(root)) this.set({ isDetailLoading: false });
    }
  }

  /** Reloads the roots and goes back to the first one; a second refresh meanwhile is ignored. */
  async refreshRoots(): Promise<void> {
    if (this.state.isRootRefreshing) return;
    this.set({ isRootRefreshing: true });
    try {
      const roots = await this.options.loadChildren({});
      if (!this.isShown) return;
      this.set({ rootItems: roots });
      await this.syncRootSelection({ useCachedDetail: false });
    } finally {
      if (this.isShown) this.set({ isRootRefreshing: false });
    }
  }

  /** Another root loads its children; the active one does nothing. */
  tapRoot(root: GlobalRegionItem): Promise<void> {
    if (root.regionCode === this.state.activeRoot?.regionCode) return Promise.resolve();
    return this.loadDetailItems(root, { useCached: true });
  }

  tapDetail(entry: GlobalRegionItem): void {
    const root = this.state.activeRoot;
    this.set({ selectedItem: entry, selectedPath: root === null ? [entry] : [root, entry] });
  }

  tapSearchResult(entry: RegionSearchEntry): void {
    this.set({ selectedItem: entry.item, selectedPath: entry.path });
  }

  /** Every edit of the search field; only a change of the trimmed text counts. */
  setSearchText(text: string): void {
    const keyword = text.trim();
    if (keyword !== this.state.keyword) this.set({ keyword });
  }

  /** The right panel: the children, or the active root's mirror when it has none. */
  get visibleDetailItems(): readonly GlobalRegionItem[] {
    const { detailItems, activeRoot } = this.state;
    if (detailItems.length > 0 || activeRoot === null) return detailItems;
    return [buildMirrorChild(activeRoot)];
  }

  /** Roots and cached children whose names hold the keyword; read from the cache only. */
  get searchResults(): readonly RegionSearchEntry[] {
    const keyword = this.state.keyword.toLowerCase();
    if (keyword === '') return [];
    const results: RegionSearchEntry[] = [];
    for (const root of this.state.rootItems) {
      if (root.name.toLowerCase().includes(keyword)) results.push({ item: root, path: [root] });
      for (const child of this.options.readCachedChildren({ parentCode: root.regionCode })) {
        if (child.name.toLowerCase().includes(keyword)) {
          results.push({ item: child, path: [root, child] });
        }
      }
    }
    return results;
  }

  /** None while nothing is selected (confirm is disabled then). */
  buildResult(): RegionPickerResult | null {
    const { selectedItem, selectedPath } = this.state;
    if (selectedItem === null) return null;
    return {
      regionId: selectedItem.id,
      regionName: selectedItem.name,
      regionPath: joinRegionNames(selectedPath.map((item) => item.name)),
      region: selectedItem,
      countryCode: null,
      parentRegion: null,
      selectedRegions: [],
    };
  }

  /** The fifth tap clears the cached roots and the active root's children, then toasts. */
  async tapTitle(): Promise<void> {
    const count = this.state.titleTapCount + 1;
    if (count < REGION_CACHE_CLEAR_TAPS) {
      this.set({ titleTapCount: count });
      return;
    }
    this.set({ titleTapCount: 0 });
    await this.options.clearRegionCache(new Set([null, this.state.activeRoot?.regionCode ?? null]));
    if (this.isShown) this.options.onRegionCacheCleared();
  }

  private isStillActive(root: GlobalRegionItem): boolean {
    return this.isShown && this.state.activeRoot?.regionCode === root.regionCode;
  }
}

/** The first child (or the root's mirror) selected under the root. */
function selectionFrom(
  root: GlobalRegionItem,
  children: readonly GlobalRegionItem[],
): Pick<RegionPickerSheetState, 'selectedItem' | 'selectedPath'> {
  const selected = children[0] ?? buildMirrorChild(root);
  return { selectedItem: selected, selectedPath: [root, selected] };
}
