/** What the folder create and edit sheet answers with, and what its save callback receives. */
export interface FavoriteFolderCreateValue {
  /** Trimmed. */
  readonly name: string;
  /** An icon preset key, or the folder's own key when editing kept one outside the presets. */
  readonly icon: string;
  /** "#" and six hexadecimal digits, or the folder's own text when editing kept it. */
  readonly color: string;
}

/** The most user-perceived characters of a folder name. */
export const FOLDER_NAME_MAX_LENGTH = 20;

/**
 * A name is taken when another custom folder has it, compared exactly (case counts). When
 * editing, the folder's own name is never taken, so keeping it is allowed.
 */
export function isDuplicateFolderName(
  name: string,
  existingNames: ReadonlySet<string>,
  initialValue: FavoriteFolderCreateValue | null,
): boolean {
  const trimmed = name.trim();
  if (initialValue !== null && initialValue.name.trim() === trimmed) return false;
  return existingNames.has(trimmed);
}

/** Width of an icon tile with its gap, and of a colour circle (its gap left out). */
export const ICON_ITEM_EXTENT = 66;
export const COLOR_ITEM_EXTENT = 40;

/**
 * The scroll offset that centres item `index` of a row of items `extent` wide in a viewport,
 * held to the row's scroll range; none for an index that is not in the row.
 */
export function centredScrollOffset(
  index: number,
  extent: number,
  viewportWidth: number,
  maxScrollExtent: number,
): number | null {
  if (index < 0) return null;
  const target = index * extent + extent / 2 - viewportWidth / 2;
  return Math.min(Math.max(target, 0), Math.max(maxScrollExtent, 0));
}
