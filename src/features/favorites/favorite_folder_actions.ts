import { AsyncValue, type ProviderContainer } from '@core/state';
import type { ApiResponse } from '@data/models/api_response';
import { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { favoriteV2FoldersProvider } from '@data/providers/favorites/favorite_folders_provider';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { customFolders } from '@shared/widgets/favorite_save_sheet/favorite_save_sheet_value';

import {
  DEFAULT_FAVORITE_FOLDER_COLOR,
  DEFAULT_FAVORITE_FOLDER_ICON,
} from './favorite_folder_presets';
import {
  showFavoriteFolderCreateBottomSheet,
  showFavoriteFolderEditBottomSheet,
} from './widgets/favorite_folder_create_sheet';
import { showFavoriteFolderDeleteDialog } from './widgets/favorite_folder_delete_dialog';
import type { FavoriteFolderCreateValue } from './widgets/favorite_folder_form_rules';

/** The error toast of a refused reply: the gateway's message, else the fallback key. */
function replyFailed(reply: ApiResponse<unknown>, fallbackKey: string): void {
  const message = reply.msg?.trim() ?? '';
  KToast.error(message === '' ? fallbackKey : message);
}

/**
 * Saves a new folder and appends it to the folder list; the folder, or none after a failure
 * that has been shown. `sortOrder` is where it goes among the custom folders.
 */
export async function saveNewFavoriteFolder(
  container: ProviderContainer,
  value: FavoriteFolderCreateValue,
  sortOrder: number,
): Promise<FavoriteFolderV2 | null> {
  try {
    const reply = await container.read(sharedApiProvider).createFavoriteFolderV2(value);
    const id = reply.data?.trim() ?? '';
    if (!reply.isOk || id === '') {
      replyFailed(reply, 'favorite.folderCreateFailed');
      return null;
    }
    const folder = new FavoriteFolderV2({
      id,
      name: value.name,
      defaultFolder: false,
      itemCount: 0,
      sortOrder,
      icon: value.icon,
      color: value.color,
    });
    container.read(favoriteV2FoldersProvider.notifier).add(folder);
    return folder;
  } catch (error) {
    KToast.errorFromObject(error);
    return null;
  }
}

/**
 * The folder requests of a view that maintains folders: each opens its sheet or dialog, talks
 * to the gateway, updates the folder list and shows the outcome; none of them throws.
 */
export class FavoriteFolderActions {
  constructor(
    private readonly container: ProviderContainer,
    private readonly navigator: RootNavigatorContext,
  ) {}

  private get folders(): readonly FavoriteFolderV2[] {
    return AsyncValue.valueOf(this.container.read(favoriteV2FoldersProvider)) ?? [];
  }

  private get notifier() {
    return this.container.read(favoriteV2FoldersProvider.notifier);
  }

  /** The trimmed names of the custom folders, but the one with `excludeFolderId`. */
  customFolderNames(excludeFolderId: string | null = null): Set<string> {
    return new Set(
      customFolders(this.folders)
        .filter((folder) => folder.id !== excludeFolderId)
        .map((folder) => folder.name.trim())
        .filter((name) => name !== ''),
    );
  }

  /** True when a folder was created. */
  readonly create = async (): Promise<boolean> => {
    const names = this.customFolderNames();
    const value = await showFavoriteFolderCreateBottomSheet(
      this.navigator,
      names,
      async (value) => {
        const folder = await saveNewFavoriteFolder(this.container, value, names.size);
        if (folder !== null) KToast.success('favorite.folderCreateSuccess');
        return folder !== null;
      },
    );
    return value !== null;
  };

  /** The folder as saved, or none when nothing was saved. */
  readonly edit = async (folder: FavoriteFolderV2): Promise<FavoriteFolderV2 | null> => {
    const id = folder.id;
    if (id === null) return null;
    const initial: FavoriteFolderCreateValue = {
      name: folder.name,
      icon: folder.icon ?? DEFAULT_FAVORITE_FOLDER_ICON,
      color: folder.color ?? DEFAULT_FAVORITE_FOLDER_COLOR,
    };
    const value = await showFavoriteFolderEditBottomSheet(
      this.navigator,
      this.customFolderNames(id),
      initial,
      async (value) => {
        try {
          const reply = await this.container
            .read(sharedApiProvider)
            .updateFavoriteFolderV2(id, value);
          if (!reply.isOk) {
            replyFailed(reply, 'favorite.folderEditFailed');
            return false;
          }
          this.notifier.replace(folder.copyWith(value));
          KToast.success('favorite.folderEditSuccess');
          return true;
        } catch (error) {
          KToast.errorFromObject(error);
          return false;
        }
      },
    );
    return value === null ? null : folder.copyWith(value);
  };

  /** True when the folder was deleted (with its items when the user chose so). */
  readonly delete = async (folder: FavoriteFolderV2): Promise<boolean> => {
    const id = folder.id;
    if (id === null) return false;
    const answer = await showFavoriteFolderDeleteDialog(this.navigator);
    if (answer?.confirmed !== true) return false;
    try {
      const reply = await this.container
        .read(sharedApiProvider)
        .deleteFavoriteFolderV2(id, answer.deleteItems);
      if (!reply.isOk) {
        replyFailed(reply, 'favorite.folderDeleteFailed');
        return false;
      }
      this.notifier.remove(id);
      KToast.success('favorite.folderDeleteSuccess');
      return true;
    } catch (error) {
      KToast.errorFromObject(error);
      return false;
    }
  };

  /** The custom folders in their new order; true when the gateway kept it. */
  readonly sort = async (folders: readonly FavoriteFolderV2[]): Promise<boolean> => {
    const ids = folders.map((folder) => folder.id);
    if (ids.some((id) => id === null)) return false;
    try {
      const reply = await this.container
        .read(sharedApiProvider)
        .sortFavoriteFoldersV2(ids as string[]);
      if (!reply.isOk) {
        replyFailed(reply, 'favorite.folderEditFailed');
        return false;
      }
      this.notifier.reorder(folders);
      return true;
    } catch (error) {
      KToast.errorFromObject(error);
      return false;
    }
  };
}
