/*
 * Lays out the saved-items page: an app bar with folder actions, a folder strip, a tab bar and the
 * paged list below them. The page owns the selected tab and folder and passes both down to the
 * list, which loads again when either changes its query. Folder changes go through one
 * `FavoriteFolderActions` object, shared by the app bar, the strip and the management sheet. The
 * folders come from a watched provider, so the strip and the manage button follow it without state
 * of their own.
 */
import { AsyncValue, useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';
import {
  favoriteV2FoldersCacheKeyProvider,
  favoriteV2FoldersProvider,
} from '@data/providers/favorites/favorite_folders_provider';
import { useAppRouter } from '@routes/router/router_view';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useRoleUserType } from '@shared/role_theme';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KIcon } from '@shared/widgets/k_icon';
import { clampIndex, KTabBar, KTabData } from '@shared/widgets/k_tab_bar/k_tab_bar';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FavoriteFolderActions } from '../favorite_folder_actions';
import { FavoriteV2ListTab } from '../list/favorite_v2_list_tab';
import { showFavoriteFolderManagementSheet } from '../widgets/favorite_folder_management_sheet';
import { FavoriteFolderStrip } from '../widgets/favorite_folder_strip';
import { favoriteTabsForUserType } from './favorite_page_tabs';
import '@core/theme/favorite_folder_component_theme';
import '@core/theme/favorite_list_component_theme';

const SEARCH_PATH = '/profile/favorites/search';
const EMPTY_TITLE_KEY = 'favorite.emptyTitle';

/** Management needs a folder it can change: one that is not the default and has an id. */
export function hasManageableFolder(folders: readonly FavoriteFolderV2[] | undefined): boolean {
  // Folders that have not loaded count as none. A default folder next to one with a null id gives
  // false; adding a non-default folder with an id gives true.
  return (folders ?? []).some((folder) => !folder.defaultFolder && folder.id !== null);
}

/**
 * "/profile/favorites": the saved items of the user's role, one tab per kind, narrowed to a
 * folder from the strip; the folders are created, edited, deleted and reordered here.
 */
export function FavoriteListPage() {
  const { t } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const theme = useContext(AppThemeContext);
  const settings = theme.components.favoriteListPage;
  const strip = theme.components.favoriteFolderStrip;
  const userType = useRoleUserType();
  const cacheKey = useWatch(favoriteV2FoldersCacheKeyProvider);
  const foldersValue = useWatch(favoriteV2FoldersProvider);
  const [tabIndex, setTabIndex] = useState(0);
  const [selectedFolderId, setSelectedFolderId] = useState<string | null>(null);
  // Created once and kept for the life of the page. Its methods are handed to the management sheet
  // unbound, so they must not rely on being called on the object.
  const [actions] = useState(() => new FavoriteFolderActions(container, navigator));
  const { px } = ScalableNum;

  const tabs = favoriteTabsForUserType(userType);
  // Stands after all the hooks, because leaving earlier for a user type without tabs would change
  // the number of hooks between renders.
  if (tabs.length === 0) {
    return <PageScaffold body={null} backgroundColor={settings.background} />;
  }
  // The stored index can outlive its tab set when the user type changes, so it is fitted to the
  // present tabs at each render while `tabIndex` itself stays as it was.
  const index = clampIndex(tabIndex, tabs.length);
  const tab = tabs[index] ?? tabs[0];
  // Undefined while there is no value to show, which leads to the blank strip and hides the manage
  // button further down.
  const folders = AsyncValue.valueOf(foldersValue);

  // The updater form reads the selection as it stands when the deletion ends, not when it began:
  // deleting folder A while B is selected keeps B. The result is returned so that the caller
  // learns whether the folder is gone.
  const deleteFolder = async (folder: FavoriteFolderV2): Promise<boolean> => {
    const deleted = await actions.delete(folder);
    // The list reloads without a filter only when the filter's folder went.
    if (deleted) setSelectedFolderId((current) => (current === folder.id ? null : current));
    return deleted;
  };

  // Deletion goes through `deleteFolder` rather than straight to `actions.delete`; otherwise the
  // list could stay filtered by a folder that no longer exists.
  const openFolderManagement = (all: readonly FavoriteFolderV2[]) =>
    showFavoriteFolderManagementSheet(navigator, all, {
      onCreate: actions.create,
      onDelete: deleteFolder,
      onEdit: actions.edit,
      onReorder: actions.sort,
    });

  // Returns the promise, so the list's pull to refresh lasts until the folders have been reloaded
  // too.
  const refreshPage = () => container.read(favoriteV2FoldersProvider.notifier).refresh();

  const appBarActions = [
    <AppBarActionIconButton
      key="add"
      tooltip={t('favorite.folderAdd')}
      icon={<KIcon name="plus" size={px(22)} />}
      onTap={() => void actions.create()}
    />,
    <AppBarActionIconButton
      key="search"
      tooltip={t('favorite.searchTitle')}
      icon={<KIcon name="search" size={px(22)} />}
      onTap={() => void router.push(SEARCH_PATH)}
    />,
  ];
  // The array is built anew at each render, so the button appears and disappears with the folders.
  // The test for undefined also lets the tap handler pass a definite list.
  if (folders !== undefined && hasManageableFolder(folders)) {
    appBarActions.push(
      <AppBarActionIconButton
        key="manage"
        tooltip={t('favorite.folderManageTitle')}
        icon={<KIcon name="tune" size={px(22)} />}
        onTap={() => void openFolderManagement(folders)}
      />,
    );
  }

  // Until the folders arrive, a blank box of the strip's height holds their place, so the list
  // below does not jump when the strip comes in.
  const header = (
    <section
      aria-label={t('favorite.folderTitle')}
      style={{
        background: settings.cardFill.toCss(),
        borderRadius: px(settings.cardRadius),
        paddingTop: px(settings.folderCardPaddingTop),
        overflow: 'hidden',
      }}
    >
      <h2
        style={{
          ...textStyleCss(settings.folderCaption),
          margin: `0 ${px(strip.paddingX)}px ${px(6)}px`,
        }}
      >
        {t('favorite.folderTitle')}
      </h2>
      {folders === undefined ? (
        <div data-testid="favorite-folder-strip-blank" style={{ height: px(strip.height) }} />
      ) : (
        <FavoriteFolderStrip
          folders={folders}
          selectedFolderId={selectedFolderId}
          onFolderTap={(folder) => {
            // React applies both updates in one render, so the list gets a single new query with
            // the folder and the first tab together. A folder whose id is null clears the filter.
            setSelectedFolderId(folder.id);
            setTabIndex(0);
          }}
          onFolderLongPress={(folder) => void actions.edit(folder)}
          onAddFolder={() => void actions.create()}
        />
      )}
    </section>
  );

  // A single tab leaves nothing to choose, so no bar is drawn. The bar gets the fitted index, not
  // the stored one, and so marks the tab whose items are listed.
  const tabBar =
    tabs.length >= 2 ? (
      <KTabBar
        tabs={tabs.map(
          (item) => new KTabData(t(item.labelKey), <KIcon name={item.icon} size={px(16)} />),
        )}
        currentIndex={index}
        onTap={setTabIndex}
      />
    ) : null;

  // The list is keyed by the cache scope: when that changes, the list is mounted afresh with a new
  // controller, and rows loaded under the old scope do not stay on screen. Tab and folder changes
  // keep the key and reach the same controller as a new query.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={<DetailPageAppBar title={t('favorite.title')} actions={appBarActions} />}
      body={
        <FavoriteV2ListTab
          key={cacheKey?.cacheScope ?? 'none'}
          targetType={tab?.targetType ?? null}
          header={header}
          tabBar={tabBar}
          folderId={selectedFolderId}
          emptyTitleKey={EMPTY_TITLE_KEY}
          onPageRefresh={refreshPage}
        />
      }
    />
  );
}

export default FavoriteListPage;
