/*
 * Holds the state and actions behind one saved row: opening its target, removing it, assigning
 * folders and editing its remark. The menu action waits for a choice and passes it to one of the
 * other actions, which asks the user, calls the gateway and then updates the row or tells the list
 * through a callback. A shared ref stops a second start of the same action, while matching state
 * flags let the row show that it is busy. After each wait, the row is checked to be still mounted
 * before its state is touched or its callbacks run.
 */
import { useContainer } from '@core/state';
import type { ApiResponse } from '@data/models/api_response';
import type { FavoriteV2Item } from '@data/models/favorite/favorite_models';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { favoriteV2FoldersProvider } from '@data/providers/favorites/favorite_folders_provider';
import { favoriteActionProvider } from '@data/providers/favorites/favorite_providers';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showFavoriteRemarkSheet } from '../remarks/favorite_remark_sheet';
import { showFavoriteFolderAssignmentSheet } from '../widgets/favorite_folder_assignment_sheet';
import { FavoriteItemAction, showFavoriteItemActionsSheet } from './favorite_item_actions_sheet';
import { favoriteSceneFor, favoriteTargetKind } from './favorite_target_types';

/** How long a removed row takes to fold away before the list drops it. */
export const FAVORITE_ROW_FOLD_MS = 220;

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** The error toast of a refused reply: the gateway's message, else the fallback key. */
function replyFailed(reply: ApiResponse<unknown>, fallbackKey: string): void {
  // A message of nothing but spaces counts as missing, so the fallback is shown instead of an
  // empty toast.
  const message = reply.msg?.trim() ?? '';
  KToast.error(message === '' ? fallbackKey : message);
}

/**
 * What one saved row does: open its target, remove it (after asking) and fold away, move it
 * between folders, and edit its remark, each guarded against a second start while it runs.
 */
export function useFavoriteV2ItemActions(props: {
  readonly item: FavoriteV2Item;
  readonly onRemoved: () => void;
  readonly onFoldersChanged: (folderIds: readonly string[]) => void;
}) {
  const { item } = props;
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const isShown = useIsMounted();
  const { t } = useTranslation();
  const kind = favoriteTargetKind(item.targetType);

  // Trimmed here because `editRemark` compares against it: a stored ` Night shift only ` becomes
  // `Night shift only`, and saving that text again sends nothing.
  const [remark, setRemark] = useState(() => (item.remark ?? '').trim());
  const [removing, setRemoving] = useState(false);
  const [removed, setRemoved] = useState(false);
  const [adjusting, setAdjusting] = useState(false);
  const [savingRemark, setSavingRemark] = useState(false);
  // The guards are read across awaits, where the rendered flags may be a frame behind.
  const busy = useRef({ removing: false, adjusting: false, savingRemark: false });
  // Any one running action switches off the whole menu, whereas each flag in `busy` blocks only
  // its own action.
  const actionsOff = removing || adjusting || savingRemark;

  const openTargetDetail = () => {
    if (blank(item.targetId) || kind.detailLocation === null) return;
    void router.push(kind.detailLocation(item.targetId));
  };

  const removeFavorite = async () => {
    if (busy.current.removing || blank(item.targetId)) return;
    // Set before the first `await`, so a second call in the same frame already sees it.
    busy.current.removing = true;
    setRemoving(true);
    try {
      // Looked up inside the `try`, so an error thrown here also ends in the toast and frees the
      // row again.
      const scene = favoriteSceneFor(item.targetType);
      await container.read(favoriteActionProvider.notifier).toggle(scene, item.targetId);
      if (!isShown()) return;
      // Starts the fold; the list is told 220 ms later, since dropping the row at once would cut
      // the fold short.
      setRemoved(true);
      await new Promise((resolve) => setTimeout(resolve, FAVORITE_ROW_FOLD_MS));
      if (isShown()) props.onRemoved();
    } catch (error) {
      KToast.errorFromObject(error);
      // Cleared only on failure. After a success it stays set, so a row that is folding away
      // cannot be removed a second time.
      busy.current.removing = false;
      if (isShown()) setRemoving(false);
    }
  };

  const requestRemoveFavorite = async () => {
    // Keeps the dialog from opening when a removal is already running. `removeFavorite` tests
    // again, because time passes while the dialog is open.
    if (busy.current.removing || blank(item.targetId)) return;
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('favorite.unsaveConfirmTitle'),
      message: t(kind.unsaveMessageKey),
      confirmText: t('favorite.unsaveConfirmAction'),
      destructive: true,
    });
    if (confirmed && isShown()) await removeFavorite();
  };

  const adjustFavoriteFolders = async () => {
    const favoriteId = item.favoriteId.trim();
    if (busy.current.adjusting || favoriteId === '') return;
    busy.current.adjusting = true;
    setAdjusting(true);
    try {
      // The folders and the item's present assignment are both needed before the sheet can open. A
      // thrown error goes to the `catch`, a refused reply to `replyFailed`.
      const folders = await container.future(favoriteV2FoldersProvider);
      const api = container.read(sharedApiProvider);
      const current = await api.fetchFavoriteItemFolderIdsV2(favoriteId);
      if (!current.isOk) {
        replyFailed(current, 'favorite.folderAdjustFailed');
        return;
      }
      if (!isShown()) return;
      const chosen = await showFavoriteFolderAssignmentSheet(
        navigator,
        folders,
        current.data ?? [],
      );
      // Null means the sheet gave no choice. An empty array is a real choice, is sent, and leaves
      // the item in the default folder alone.
      if (chosen === null || !isShown()) return;
      const saved = await api.updateFavoriteItemFoldersV2(favoriteId, chosen);
      if (!saved.isOk) {
        replyFailed(saved, 'favorite.folderAdjustFailed');
        return;
      }
      // The counts follow the move; a failed refresh shows in the folder list itself.
      await container.read(favoriteV2FoldersProvider.notifier).refresh();
      if (isShown()) props.onFoldersChanged(chosen);
    } catch (error) {
      KToast.errorFromObject(error);
    } finally {
      // Also reached by the early returns above. The ref is cleared even when the row is gone; the
      // state only while it is mounted.
      busy.current.adjusting = false;
      if (isShown()) setAdjusting(false);
    }
  };

  const editRemark = async () => {
    const favoriteId = item.favoriteId.trim();
    if (busy.current.savingRemark || favoriteId === '') return;
    const text = await showFavoriteRemarkSheet(navigator, remark);
    // Null and unchanged text both end here without a request. An empty string differs from null
    // and is sent when there was a remark to clear.
    if (text === null || !isShown() || text === remark) return;
    busy.current.savingRemark = true;
    setSavingRemark(true);
    try {
      const reply = await container
        .read(sharedApiProvider)
        .updateFavoriteItemRemarkV2(favoriteId, text);
      // The shown remark changes only once the gateway has accepted it, so a refused or failed
      // save leaves the old text in view.
      if (reply.isOk) {
        if (isShown()) setRemark(text);
      } else {
        replyFailed(reply, 'favorite.favoriteRemarkFailed');
      }
    } catch (error) {
      KToast.errorFromObject(error);
    } finally {
      busy.current.savingRemark = false;
      if (isShown()) setSavingRemark(false);
    }
  };

  const showMoreActions = async () => {
    const action = await showFavoriteItemActionsSheet(navigator);
    if (action === null || !isShown()) return;
    // The last branch takes whatever is left, so a new menu action without a branch of its own
    // would ask to remove the item.
    if (action === FavoriteItemAction.remark) await editRemark();
    else if (action === FavoriteItemAction.folders) await adjustFavoriteFolders();
    else await requestRemoveFavorite();
  };

  return { remark, removed, actionsOff, openTargetDetail, requestRemoveFavorite, showMoreActions };
}
