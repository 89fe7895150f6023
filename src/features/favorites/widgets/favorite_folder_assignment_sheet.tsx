/*
 * Lets the user tick the folders one favourite belongs to, in a bottom sheet. The rows on show and
 * the ticks are separate states, seeded once from the props; each new set of ticks comes from
 * FolderAssignmentSelection. A refresh reloads the folder provider and rebuilds both states, while
 * the add row opens the create sheet, saves the folder and ticks it here. Confirm closes the
 * overlay route with the selection's result, and that value settles the promise the opener handed
 * out.
 */
import { translate } from '@core/i18n/translate';
import { AsyncValue, useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';
import { favoriteV2FoldersProvider } from '@data/providers/favorites/favorite_folders_provider';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { customFolders } from '@shared/widgets/favorite_save_sheet/favorite_save_sheet_value';
import { FavoriteSheetActionBar } from '@shared/widgets/favorite_save_sheet/favorite_sheet_action_bar';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KIcon } from '@shared/widgets/k_icon';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { saveNewFavoriteFolder } from '../favorite_folder_actions';
import { FolderAssignmentSelection } from './favorite_folder_assignment_selection';
import { showFavoriteFolderCreateBottomSheet } from './favorite_folder_create_sheet';
import { FolderLeading } from './favorite_folder_management_sheet';
import styles from './favorite_folder_sheets.module.css';
import { FavoriteFolderTile } from './favorite_folder_tile';
import '@core/theme/favorite_folder_component_theme';

/**
 * Passed on as the sheet's heightFactor; the create sheet opened from here uses its own, larger
 * one of 0.6.
 */
const HEIGHT_FACTOR = 0.54;
/** Two folders, one behind the other; the item menu's folder action draws it too. */
export const FOLDER_COPY_PATH =
  'M3 6H1v13c0 1.1.9 2 2 2h17v-2H3V6zm18-2h-7l-2-2H7c-1.1 0-1.99.9-1.99 2L5 15c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 11H7V4h4.17l2 2H21v9z';

/**
 * Asks which folders one favourite goes in: the default folder alone, or custom folders. It
 * answers with the chosen ids in text order (empty for the default folder), or none when the
 * sheet was left another way. It saves nothing; a folder made here is saved at once.
 */
export function showFavoriteFolderAssignmentSheet(
  context: RootNavigatorContext,
  folders: readonly FavoriteFolderV2[],
  selectedFolderIds: Iterable<string>,
): Promise<string[] | null> {
  // The ids are spread into an array at the call, so a one-shot iterable is walked just once and a
  // set the caller changes later does not reach the open sheet.
  return showKBottomSheet<string[]>(
    context,
    translate('favorite.folderAdjustTitle'),
    <FavoriteFolderAssignmentSheet folders={folders} selectedFolderIds={[...selectedFolderIds]} />,
    { heightFactor: HEIGHT_FACTOR },
  );
}

/**
 * Has to be mounted on an overlay route, because it closes itself and checks whether it is still
 * shown through that route.
 */
export function FavoriteFolderAssignmentSheet(props: {
  /**
   * May hold the default folder too: customFolders filters the list before it becomes rows.
   */
  readonly folders: readonly FavoriteFolderV2[];
  readonly selectedFolderIds: readonly string[];
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.favoriteFolderRows;
  const container = useContainer();
  const navigator = useRootNavigator();
  // The type argument has to agree with the one given to showKBottomSheet, since the value passed
  // to close is what the opener's caller receives.
  const route = useOverlayRoute<string[]>();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // The initialiser runs on the first render only. Later changes of props.folders are not
  // followed; refresh and create are what change the rows.
  const [rows, setRows] = useState(() => customFolders(props.folders));
  // Built against the same filtered list as the rows, so ticks and rows start from one set of
  // folders.
  const [selection, setSelection] = useState(() =>
    FolderAssignmentSelection.of(props.selectedFolderIds, customFolders(props.folders)),
  );

  // Reloads through the notifier, then reads what the provider holds, so the sheet shows the same
  // folders as other readers of that provider.
  const refresh = async () => {
    await container.read(favoriteV2FoldersProvider.notifier).refresh();
    const folders = AsyncValue.valueOf(container.read(favoriteV2FoldersProvider));
    // The sheet may have closed during the reload. Without a value to show, the current rows and
    // ticks stay as they are.
    if (!route.isShown || folders === undefined) return;
    const next = customFolders(folders);
    setRows(next);
    // The updater form starts from the ticks as they stand after the await, so a row ticked during
    // the reload counts. The selection captured by this closure would be the one from the render
    // that started it.
    setSelection((current) => FolderAssignmentSelection.of(current.ids, next));
  };

  // Opens the create sheet over this one and waits for it to finish; the folder is saved while
  // that sheet is still open.
  const create = async () => {
    // Trimmed because the create form compares its own trimmed name with these: a folder stored as
    // " Work " then still blocks a new "Work".
    const existing = new Set(rows.map((folder) => folder.name.trim()));
    // An object rather than a plain variable: TypeScript does not follow an assignment made inside
    // a callback and would narrow a `let` set to null down to null at the check below.
    const made: { folder: FavoriteFolderV2 | null } = { folder: null };
    // The callback runs on confirm in the create sheet. Answering false keeps that sheet open for
    // another try, so the outer value is there only after a save that worked.
    const value = await showFavoriteFolderCreateBottomSheet(navigator, existing, async (value) => {
      made.folder = await saveNewFavoriteFolder(container, value, rows.length);
      return made.folder !== null;
    });
    const folder = made.folder;
    // Covers a create sheet closed without saving and an assignment sheet that has gone meanwhile.
    // In the second case the folder stays saved; only the row, the tick and the toast are skipped.
    if (value === null || folder === null || !route.isShown) return;
    // The same fallback as in the row list below, so the tick and the row refer to one id.
    const id = folder.id ?? '';
    // Added at the end locally, without reloading the provider. The updater form keeps rows that a
    // refresh has put in since this function started.
    setRows((current) => [...current, folder]);
    setSelection((current) => current.with(id));
    KToast.success('favorite.folderCreateSuccess');
  };

  const primary = theme.colorScheme.primary;
  // Shared by the default row and the custom rows, so that their names and check marks line up.
  const rowStyle = {
    gap: px(settings.rowPaddingX),
    padding: `${px(settings.rowPaddingY)}px ${px(settings.paddingX)}px`,
    background: 'transparent',
    borderBottom: `1px solid ${settings.divider.toCss()}`,
  };
  // The mark is hidden by opacity instead of being left out, so it keeps its space and the name
  // does not shift when a row is ticked. It is hidden from screen readers because aria-checked on
  // the row already states it.
  const check = (on: boolean) => (
    <span
      className={styles.check}
      aria-hidden="true"
      style={{ opacity: on ? 1 : 0, color: primary.toCss() }}
    >
      <KIcon name="check" size={px(settings.check)} />
    </span>
  );
  // The default folder has a fixed first row of its own, outside `rows`, and a click there
  // replaces the whole selection, while a custom row toggles just its id. Confirm is the only
  // control here that closes with a value, so unticking everything saves nothing by itself.
  return (
    <div className={styles.body}>
      <div className={styles.refresh}>
        <SmartRefresh onRefresh={refresh}>
          <div>
            {/* biome-ignore lint/a11y/useSemanticElements: a whole row that ticks; a native checkbox cannot hold the row */}
            <button
              type="button"
              role="checkbox"
              aria-checked={selection.isDefaultSelected}
              className={styles.row}
              style={rowStyle}
              onClick={() => setSelection(FolderAssignmentSelection.defaultFolder)}
            >
              <FavoriteFolderTile
                metrics={settings}
                color={primary}
                icon={{ path: FOLDER_COPY_PATH }}
              />
              <span className={styles.rowName} style={textStyleCss(settings.name)}>
                {t('favorite.saveSheetDefaultFolder')}
              </span>
              {check(selection.isDefaultSelected)}
            </button>
            {rows.map((folder) => {
              const id = folder.id ?? '';
              const on = selection.has(id);
              return (
                // biome-ignore lint/a11y/useSemanticElements: a whole row that ticks; a native checkbox cannot hold the row
                <button
                  key={id}
                  type="button"
                  role="checkbox"
                  aria-checked={on}
                  className={styles.row}
                  style={rowStyle}
                  onClick={() => setSelection((current) => current.toggle(id))}
                >
                  <FolderLeading folder={folder} />
                  <span className={styles.rowName} style={textStyleCss(settings.name)}>
                    {folder.name}
                  </span>
                  {check(on)}
                </button>
              );
            })}
          </div>
          <button
            type="button"
            className={styles.addRow}
            onClick={() => void create()}
            style={{
              ...textStyleCss(settings.addText),
              color: primary.shiftLightness(settings.addTextShift).toCss(),
              padding: `${px(settings.rowPaddingY)}px ${px(settings.paddingX)}px`,
            }}
          >
            <KIcon name="plus" size={px(settings.glyph)} />
            {t('common.add')}
          </button>
        </SmartRefresh>
      </div>
      <FavoriteSheetActionBar
        spacing={settings}
        confirmLabel={t('common.confirm')}
        onConfirm={() => route.close(selection.result())}
      />
    </div>
  );
}
