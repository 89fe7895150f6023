import { AsyncNotifier, AsyncValue, asyncNotifierProvider, provider, type Ref } from '@core/state';
import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';
import { trimText } from '@data/models/json_value_parser';
import { sharedApiAtCall } from '@data/providers/api/api_at_call';
import { replyFailure } from '@data/providers/common/state_error_text';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserTypeProvider } from '@data/providers/session/current_user_providers';

import { FavoriteV2FoldersCacheKey } from './favorite_state';

/*
 * The user's favourite folders, apart from the other favourite providers: the kit's save sheet
 * reads them through a port that start-up binds, and the rest of the favourites (with their
 * records) loads with the pages that use it.
 */

export const FAVORITE_LOAD_FAILED_KEY = 'favorite.loadFailed';

/** Whose folders to show: the session's user in the current role; none signed out. */
export const favoriteV2FoldersCacheKeyProvider = provider(
  (ref): FavoriteV2FoldersCacheKey | null => {
    const session = ref.watch(authStateProvider);
    const userId = trimText(session?.userId ?? '');
    const userType =
      session?.userType ?? AsyncValue.valueOf(ref.watch(currentUserTypeProvider)) ?? null;
    if (userId === '' || userType === null) return null;
    return new FavoriteV2FoldersCacheKey(userId, userType);
  },
  { name: 'favoriteV2FoldersCacheKeyProvider' },
);

function currentFolderScope(ref: Ref): string | null {
  return ref.read(favoriteV2FoldersCacheKeyProvider)?.cacheScope ?? null;
}

/**
 * The user's favourite folders, fetched again for another user or role. The four edits change
 * the loaded list after the favourites page's own call succeeded; they never call the gateway.
 */
export class FavoriteV2FoldersNotifier extends AsyncNotifier<readonly FavoriteFolderV2[]> {
  build(): Promise<readonly FavoriteFolderV2[]> {
    const scope = this.ref.watch(
      favoriteV2FoldersCacheKeyProvider.select((key) => key?.cacheScope ?? null),
    );
    return this.fetch(scope);
  }

  /**
   * Fetches without a loading phase; a failure becomes the error state. A load under way (the
   * first build, or one after a change of user) is awaited instead of asked twice.
   */
  async refresh(): Promise<void> {
    if (this.state.status === 'loading') {
      // The load under way shows its own failure in the state; this refresh only waits for it.
      await this.future.catch(() => undefined);
      return;
    }
    const scope = currentFolderScope(this.ref);
    let next: AsyncValue<readonly FavoriteFolderV2[]>;
    try {
      next = AsyncValue.data(await this.fetch(scope));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    // The folders of a user or role that is no longer current are not shown.
    if (currentFolderScope(this.ref) === scope) this.state = next;
  }

  add(folder: FavoriteFolderV2): void {
    this.edit((folders) => [...folders, folder]);
  }

  remove(folderId: string): void {
    this.edit((folders) => folders.filter((folder) => folder.id !== folderId));
  }

  /** Nothing happens for a folder without an id. */
  replace(folder: FavoriteFolderV2): void {
    if (folder.id === null) return;
    this.edit((folders) => folders.map((item) => (item.id === folder.id ? folder : item)));
  }

  /** The default folders stay first, in their order; `folders` follow as given. */
  reorder(folders: readonly FavoriteFolderV2[]): void {
    this.edit((current) => [...current.filter((folder) => folder.defaultFolder), ...folders]);
  }

  private edit(change: (folders: readonly FavoriteFolderV2[]) => readonly FavoriteFolderV2[]) {
    const folders = AsyncValue.valueOf(this.state);
    if (folders === undefined) return;
    this.state = AsyncValue.data(change(folders));
  }

  private async fetch(scope: string | null): Promise<readonly FavoriteFolderV2[]> {
    if (scope === null) return [];
    const reply = await (await sharedApiAtCall(this.ref)()).fetchFavoriteFoldersV2(scope);
    if (!reply.isOk) throw replyFailure(reply, FAVORITE_LOAD_FAILED_KEY);
    return reply.data ?? [];
  }
}

export const favoriteV2FoldersProvider = asyncNotifierProvider(
  () => new FavoriteV2FoldersNotifier(),
  { name: 'favoriteV2FoldersProvider' },
);
