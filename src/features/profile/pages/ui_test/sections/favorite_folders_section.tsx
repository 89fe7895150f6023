/*
 * Watches the folder provider and shows a spinner, a failure with a retry, or the folder strip,
 * depending on its status. Creating, editing, deleting and sorting go through one
 * `FavoriteFolderActions` object, shared by the strip and the management sheet. The section itself
 * keeps only the id of the tapped folder and looks the folder up in the current list.
 */
import { useContainer, useWatch } from '@core/state';
import { favoriteV2FoldersProvider } from '@data/providers/favorites/favorite_folders_provider';
import { FavoriteFolderActions } from '@features/favorites/favorite_folder_actions';
import { showFavoriteFolderManagementSheet } from '@features/favorites/widgets/favorite_folder_management_sheet';
import { FavoriteFolderStrip } from '@features/favorites/widgets/favorite_folder_strip';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { UiTestActionChip, UiTestChips, UiTestEcho } from '../widgets/ui_test_section_card';

/**
 * The signed-in user's folders in the folder strip, with the management sheet behind a chip;
 * every change goes to the gateway as the favourites page will send it.
 */
export function FavoriteFoldersSection() {
  const { t } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const folders = useWatch(favoriteV2FoldersProvider);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Built once, so the strip and the sheet work with the same object across renders. It keeps the
  // container and navigator of the first render.
  const [actions] = useState(() => new FavoriteFolderActions(container, navigator));
  const retry = () => void container.read(favoriteV2FoldersProvider.notifier).refresh();

  // The returns for loading and error must stay below the hooks above, which React needs to run in
  // the same order on each render. Past both of them, `folders.value` can be read as the list.
  if (folders.status === 'loading') {
    return (
      <span role="status" aria-label={t('common.loading')}>
        <KSpinner size={22} stroke={2} color="currentColor" />
      </span>
    );
  }
  if (folders.status === 'error') {
    return (
      <AppEmptyState
        titleKey="favorite.loadFailed"
        isFailure
        compact
        actionLabelKey="common.retry"
        onAction={retry}
      />
    );
  }
  const list = folders.value;
  // Looked up on each render and not stored, so a renamed folder shows its new name. An id that is
  // no longer in the list gives null, and the echo then has no name to show.
  const selected = list.find((folder) => folder.id === selectedId) ?? null;
  return (
    <>
      <FavoriteFolderStrip
        folders={list}
        selectedFolderId={selectedId}
        onFolderTap={(folder) => setSelectedId(folder.id)}
        onFolderLongPress={(folder) => void actions.edit(folder)}
        onAddFolder={() => void actions.create()}
      />
      <UiTestEcho label={t('favorite.folderTitle')} value={selected?.name ?? null} />
      <UiTestChips>
        <UiTestActionChip
          label={t('favorite.folderManageTitle')}
          onTap={() =>
            void showFavoriteFolderManagementSheet(navigator, list, {
              onCreate: actions.create,
              onEdit: actions.edit,
              onDelete: async (folder) => {
                // The selection is cleared only if the delete went through and hit the selected
                // folder. The outcome is also returned, since the sheet is the one that asked for
                // it.
                const deleted = await actions.delete(folder);
                if (deleted && folder.id === selectedId) setSelectedId(null);
                return deleted;
              },
              onReorder: actions.sort,
            })
          }
        />
        <UiTestActionChip label={t('common.retry')} onTap={retry} />
      </UiTestChips>
    </>
  );
}
