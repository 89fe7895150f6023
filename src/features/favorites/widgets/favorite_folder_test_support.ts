import { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';

/** How a test folder looks; both stay unset unless the case is about them. */
export interface FavoriteFolderLook {
  readonly icon?: string | null;
  readonly color?: string | null;
}

/** An empty folder at sort position 0, as the folder widgets' tests build them. */
export function favoriteFolderOf(
  id: string | null,
  name = `Folder ${id}`,
  defaultFolder = false,
  look: FavoriteFolderLook = {},
): FavoriteFolderV2 {
  return new FavoriteFolderV2({
    id,
    name,
    defaultFolder,
    itemCount: 0,
    sortOrder: 0,
    icon: look.icon ?? null,
    color: look.color ?? null,
  });
}
