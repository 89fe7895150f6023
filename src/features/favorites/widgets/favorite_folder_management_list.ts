import { ValueNotifier } from '@core/state/value_notifier';
import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';
import { customFolders } from '@shared/widgets/favorite_save_sheet/favorite_save_sheet_value';

/** What the management sheet asks of its caller; each has shown its own failure. */
export interface FavoriteFolderManagementCallbacks {
  /** The custom folders in their new order; true when the order was saved. */
  readonly onReorder: (folders: readonly FavoriteFolderV2[]) => Promise<boolean>;
  /** The edited folder, or none when nothing was saved. */
  readonly onEdit: (folder: FavoriteFolderV2) => Promise<FavoriteFolderV2 | null>;
  /** True when the folder was deleted. */
  readonly onDelete: (folder: FavoriteFolderV2) => Promise<boolean>;
}

export interface FavoriteFolderManagementState {
  readonly folders: readonly FavoriteFolderV2[];
  /** A new order is being saved: no other move until it is answered. */
  readonly reordering: boolean;
}

/**
 * The rows of the management sheet: the custom folders as they were when it opened, changed
 * only by the sheet's own moves, edits and deletions. Answers that come after the sheet closed
 * change nothing; an edit or a deletion lands on its own folder's row wherever it moved.
 */
export class FavoriteFolderManagementList extends ValueNotifier<FavoriteFolderManagementState> {
  constructor(
    folders: readonly FavoriteFolderV2[],
    private readonly callbacks: FavoriteFolderManagementCallbacks,
    private readonly isShown: () => boolean,
  ) {
    super({ folders: customFolders(folders), reordering: false });
  }

  /** Moves the row at `oldIndex` to `newIndex` (its final place) and saves the new order. */
  async reorder(oldIndex: number, newIndex: number): Promise<void> {
    const { folders, reordering } = this.value;
    const target = Math.min(Math.max(newIndex, 0), folders.length - 1);
    if (target === oldIndex || reordering) return;
    const moved = folders[oldIndex];
    if (moved === undefined) return;
    const previous = folders;
    const next = [...folders];
    next.splice(oldIndex, 1);
    next.splice(target, 0, moved);
    const order = Object.freeze(next);
    this.value = { folders: order, reordering: true };
    const saved = await this.callbacks.onReorder(order);
    if (!this.isShown()) return;
    this.value = { folders: saved ? this.value.folders : previous, reordering: false };
  }

  async edit(index: number): Promise<void> {
    const folder = this.value.folders[index];
    if (folder === undefined) return;
    const edited = await this.callbacks.onEdit(folder);
    if (edited === null || !this.isShown()) return;
    this.value = {
      ...this.value,
      folders: this.value.folders.map((row) => (row.id === folder.id ? edited : row)),
    };
  }

  async delete(index: number): Promise<void> {
    const folder = this.value.folders[index];
    if (folder === undefined) return;
    const deleted = await this.callbacks.onDelete(folder);
    if (!deleted || !this.isShown()) return;
    this.value = {
      ...this.value,
      folders: this.value.folders.filter((row) => row.id !== folder.id),
    };
  }
}
