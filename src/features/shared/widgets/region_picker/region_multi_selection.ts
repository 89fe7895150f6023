import { GlobalRegionItem } from '@data/models/shared/global_region_item';

/**
 * A multi-selection while it changes: the ids in the order picked, their items, and the parent
 * whose children they are. Built from the state, changed in place, then committed as a whole.
 */
export interface MultiSelection {
  ids: string[];
  byId: Map<string, GlobalRegionItem>;
  parentCode: string | null;
  parent: GlobalRegionItem | null;
}

export function emptyMultiSelection(): MultiSelection {
  return { ids: [], byId: new Map(), parentCode: null, parent: null };
}

export function select(draft: MultiSelection, item: GlobalRegionItem): void {
  if (!draft.byId.has(item.id)) draft.ids.push(item.id);
  draft.byId.set(item.id, item);
}

function deselect(draft: MultiSelection, id: string): void {
  if (!draft.byId.delete(id)) return;
  draft.ids = draft.ids.filter((each) => each !== id);
}

/** Only the item is selected. */
function selectOnly(draft: MultiSelection, item: GlobalRegionItem): void {
  draft.ids = [];
  draft.byId = new Map();
  select(draft, item);
}

/** Placeholders of the caller's ids (blank ones skipped), named by index. */
export function seedMultiSelection(
  draft: MultiSelection,
  ids: readonly string[],
  names: readonly string[],
): void {
  ids.forEach((id, index) => {
    if (id.trim() === '') return;
    select(draft, new GlobalRegionItem({ id, name: names[index] ?? '' }));
  });
}

/** The first toggle under another parent starts a new selection. */
export function activateMultiSelectionParent(
  draft: MultiSelection,
  parent: GlobalRegionItem,
): void {
  if (parent.regionCode === '') return;
  if (parent.regionCode !== draft.parentCode) {
    draft.ids = [];
    draft.byId = new Map();
    draft.parentCode = parent.regionCode;
  }
  draft.parent = parent;
}

/**
 * A child row: the levels above it are deselected; with the all row (`keepLastChild`) the last
 * selected child cannot be removed.
 */
export function toggleMultiSelectItem(
  draft: MultiSelection,
  item: GlobalRegionItem,
  parents: readonly GlobalRegionItem[],
  parent: GlobalRegionItem,
  keepLastChild: boolean,
): void {
  activateMultiSelectionParent(draft, parent);
  for (const each of [...parents, parent]) deselect(draft, each.id);
  if (draft.byId.has(item.id)) {
    const onlyOne = draft.ids.length === 1;
    if (!(keepLastChild && onlyOne)) deselect(draft, item.id);
  } else {
    select(draft, item);
  }
}

/** The all row: the parent alone, its children and the levels above deselected. */
export function toggleMultiSelectAll(
  draft: MultiSelection,
  children: readonly GlobalRegionItem[],
  allItem: GlobalRegionItem,
  parentItems: readonly GlobalRegionItem[],
  parent: GlobalRegionItem,
): void {
  activateMultiSelectionParent(draft, parent);
  if (draft.byId.has(allItem.id)) return;
  // Children are dropped before the all item goes in: a city's mirror shares its id.
  for (const each of [...children, ...parentItems]) deselect(draft, each.id);
  select(draft, allItem);
}

/**
 * A restored selection's parent (the city with districts, else the province): it takes the
 * selection alone when it is the restored region itself, the caller's region or already
 * selected; a selection that is not empty then belongs to it.
 */
export function adoptRestoredParent(
  draft: MultiSelection,
  parent: GlobalRegionItem,
  detail: GlobalRegionItem,
  initialRegionId: string | null,
): void {
  if (detail.id === parent.id || initialRegionId === parent.id || draft.byId.has(parent.id)) {
    selectOnly(draft, parent);
  }
  if (draft.ids.length > 0) {
    draft.parentCode = parent.regionCode;
    draft.parent = parent;
  }
}

/** The selected items in the order picked; an id without an item is skipped. */
export function buildMultiSelectedItems(
  ids: readonly string[],
  byId: ReadonlyMap<string, GlobalRegionItem>,
): readonly GlobalRegionItem[] {
  return ids.flatMap((id) => {
    const item = byId.get(id);
    return item === undefined ? [] : [item];
  });
}
