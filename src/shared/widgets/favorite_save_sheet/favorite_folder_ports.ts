import { type AsyncValue, provider, type Watchable } from '@core/state';
import { startUpValue } from '@core/state/start_up_value';
import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';

import type { RootNavigatorContext } from '../../k_toast';

/** The user's favourite folders as the app state holds them, and their reload. */
export interface FavoriteFoldersPort {
  readonly folders: Watchable<AsyncValue<readonly FavoriteFolderV2[]>>;
  readonly notifier: Watchable<{ refresh(): Promise<void> }>;
}

/** Bound to `favoriteV2FoldersProvider` by start-up (`appPortOverrides`). */
export const favoriteFoldersPortProvider = startUpValue<FavoriteFoldersPort>(
  'favoriteFoldersPortProvider',
);

/**
 * The favourites area's folder assignment sheet: the user ticks folders; it answers with the
 * chosen ids, or none when dismissed.
 */
export type FavoriteFolderAssignmentPort = (
  context: RootNavigatorContext,
  folders: readonly FavoriteFolderV2[],
  selectedIds: ReadonlySet<string>,
) => Promise<readonly string[] | null>;

/**
 * The favourites area registers its assignment sheet by overriding the provider; until it
 * does, none is set and the save sheet's folder row cannot be opened.
 */
export const favoriteFolderAssignmentPortProvider = provider<FavoriteFolderAssignmentPort | null>(
  () => null,
  { name: 'favoriteFolderAssignmentPortProvider' },
);
