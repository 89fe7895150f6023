import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';

/**
 * The assignment sheet's choice: the default folder alone (no ids), or one or more custom
 * folders. The default folder's id is never among the ids.
 */
export class FolderAssignmentSelection {
  private constructor(readonly ids: ReadonlySet<string>) {}

  /** Keeps only ids of the listed custom folders (the default's id and deleted ones go). */
  static of(
    ids: Iterable<string>,
    customFolders: readonly FavoriteFolderV2[],
  ): FolderAssignmentSelection {
    const known = new Set(customFolders.map((folder) => folder.id));
    return new FolderAssignmentSelection(new Set([...ids].filter((id) => known.has(id))));
  }

  get isDefaultSelected(): boolean {
    return this.ids.size === 0;
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  /** Ticks or unticks a custom folder; unticking the last one ticks the default row. */
  toggle(id: string): FolderAssignmentSelection {
    const next = new Set(this.ids);
    if (!next.delete(id)) next.add(id);
    return new FolderAssignmentSelection(next);
  }

  /** Ticks one more folder (one made on the spot). */
  with(id: string): FolderAssignmentSelection {
    return new FolderAssignmentSelection(new Set([...this.ids, id]));
  }

  static readonly defaultFolder = new FolderAssignmentSelection(new Set());

  /** The chosen ids in ascending text order ("12" before "7"); empty for the default folder. */
  result(): string[] {
    return [...this.ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }
}
