import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';

/** The answer of the favourite save sheet: the chosen folders and the remark. */
export class FavoriteSaveSheetValue {
  constructor(
    /** Trimmed; empty when none was written. */
    readonly remark: string,
    /** Ascending text order; empty means the default folder. */
    readonly folderIds: readonly string[],
  ) {}

  /** The answer for a selection and a remark as the sheet holds them. */
  static of(selectedIds: Iterable<string>, remark: string): FavoriteSaveSheetValue {
    return new FavoriteSaveSheetValue(
      remark.trim(),
      [...selectedIds].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    );
  }
}

/** The folders the user picks among: not the default folder, and with an id. */
export function customFolders(folders: readonly FavoriteFolderV2[]): FavoriteFolderV2[] {
  return folders.filter((folder) => !folder.defaultFolder && folder.id !== null);
}

/**
 * The folder row's text: the selected custom folders in the list's order, joined by " · ";
 * none when no listed folder is selected (the row then names the default folder).
 */
export function selectedFolderNames(
  folders: readonly FavoriteFolderV2[],
  selectedIds: ReadonlySet<string>,
): string | null {
  const names = customFolders(folders)
    .filter((folder) => folder.id !== null && selectedIds.has(folder.id))
    .map((folder) => folder.name);
  return names.length === 0 ? null : names.join(' · ');
}
