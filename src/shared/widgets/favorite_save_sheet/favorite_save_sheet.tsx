/*
 * Opens a bottom sheet with a folder row and a remark field and turns what the user enters into
 * one answer. The folder list comes from the app state through a port, while the selection and the
 * remark live in the sheet's own state and are lost when it closes. Tapping the row hands the list
 * and the selection to the assignment port, whose answer replaces the selection. Confirming builds
 * the value and closes the overlay route with it, which settles the promise the caller holds.
 */
import { translate } from '@core/i18n/translate';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootNavigatorContext } from '../../k_toast';
import { useOverlayRoute } from '../../overlay/overlay_route_context';
import { useRootNavigator } from '../../overlay/root_overlay_host';
import { textStyleCss } from '../dialogs/k_dialog_card';
import { showKBottomSheet } from '../k_bottom_sheet';
import { KForm } from '../k_form';
import { KFormItem } from '../k_form_item';
import { KIcon } from '../k_icon';
import { KIconButton } from '../k_icon_button';
import { KMultilineInput } from '../k_multiline_input';
import { KSpinner } from '../k_spinner';
import { TextEditingController } from '../text_editing_controller';
import {
  favoriteFolderAssignmentPortProvider,
  favoriteFoldersPortProvider,
} from './favorite_folder_ports';
import styles from './favorite_save_sheet.module.css';
import { FavoriteSaveSheetValue, selectedFolderNames } from './favorite_save_sheet_value';
import { FavoriteSheetActionBar } from './favorite_sheet_action_bar';
import '@core/theme/media_component_theme';

/** The remark's most characters. */
export const FAVORITE_REMARK_MAX_LENGTH = 200;
const HEIGHT_FACTOR = 0.5;

/**
 * Asks which folders an item goes in and for a remark; answers with them, or none when the
 * user leaves the sheet any other way than confirming. It saves nothing itself.
 */
export function showFavoriteSaveSheet(
  context: RootNavigatorContext,
): Promise<FavoriteSaveSheetValue | null> {
  // The type given here and the one the body passes to `useOverlayRoute` must be the same, since
  // nothing else ties the closing value to this promise. The title is translated once, at opening.
  return showKBottomSheet<FavoriteSaveSheetValue>(
    context,
    translate('favorite.saveSheetTitle'),
    <FavoriteSaveSheet />,
    { heightFactor: HEIGHT_FACTOR, avoidKeyboard: true },
  );
}

/** The sheet's body; each opening starts with the default folder and no remark. */
export function FavoriteSaveSheet() {
  const settings = useContext(AppThemeContext).components.favoriteSaveSheet;
  const container = useContainer();
  const navigator = useRootNavigator();
  const route = useOverlayRoute<FavoriteSaveSheetValue>();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const port = container.read(favoriteFoldersPortProvider);
  // Status and value are used separately below: the status picks what the row shows, the value
  // decides whether the row and the confirm button work. A state that is loading but still carries
  // a list would therefore show the spinner and leave confirm enabled.
  const folders = useWatch(port.folders);
  const assignment = useWatch(favoriteFolderAssignmentPortProvider);
  // Created by a lazy initializer so that one controller lasts through all renders of this
  // opening; its text is read only at the moment of confirming.
  const [remark] = useState(() => new TextEditingController());
  // The set is replaced as a whole and not changed in place, because React renders again only for
  // a new reference.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const list = folders.value;

  const chooseFolders = async () => {
    // Read again at the tap, so the assignment sheet gets the newest list and not the one from the
    // last render.
    const current = container.read(port.folders).value;
    // Only a missing list stops here; an empty one still opens the assignment sheet.
    if (current === undefined || assignment === null) return;
    const answer = await assignment(navigator, current, selected);
    // Null means dismissed and keeps the old selection, while an empty array clears it, which
    // brings back the default folder. The route check is needed because this sheet may have closed
    // while the other one was open.
    if (answer !== null && route.isShown) setSelected(new Set(answer));
  };

  // Confirm waits for a list even when the user wants the default folder, so a first load that
  // fails blocks it until a retry succeeds. The retry does not wait for `refresh`: its outcome
  // comes back through the watched folders. The row gets an empty list while there is none, as its
  // names are not shown during loading or after an error.
  return (
    <div className={styles.body}>
      <div
        className={styles.form}
        style={{
          padding: `${px(settings.paddingTop)}px ${px(settings.paddingX)}px ${px(settings.paddingBottom)}px`,
        }}
      >
        <KForm size="medium">
          <KFormItem label={t('favorite.saveSheetFolderLabel')} layout="stacked">
            <FolderSelectorEntry
              folders={list ?? []}
              selectedIds={selected}
              isLoading={folders.status === 'loading'}
              hasError={folders.status === 'error'}
              onTap={list !== undefined && assignment !== null ? () => void chooseFolders() : null}
              onRetry={
                folders.status === 'error'
                  ? () => void container.read(port.notifier).refresh()
                  : null
              }
            />
          </KFormItem>
          <KFormItem label={t('favorite.favoriteRemarkTitle')} layout="stacked">
            <KMultilineInput
              label={t('favorite.favoriteRemarkTitle')}
              showLabel={false}
              editorTitle={t('favorite.favoriteRemarkTitle')}
              hintText={t('favorite.favoriteRemarkHint')}
              controller={remark}
              minLines={2}
              maxLines={3}
              size="medium"
              maxLength={FAVORITE_REMARK_MAX_LENGTH}
              enabled
              readOnly={false}
              toolbarEndPadding={2}
              showExpandButton
              heroTag="favorite-save-remark"
            />
          </KFormItem>
        </KForm>
      </div>
      <FavoriteSheetActionBar
        spacing={settings}
        confirmLabel={t('favorite.saveSheetConfirm')}
        onConfirm={
          list === undefined
            ? null
            : () => route.close(FavoriteSaveSheetValue.of(selected, remark.text))
        }
      />
    </div>
  );
}

/** The folder row: what is chosen, or why the list is not there. */
export function FolderSelectorEntry(props: {
  readonly folders: readonly FavoriteFolderV2[];
  /**
   * May hold ids that `folders` lacks; these are left out of the row's text but stay in the
   * sheet's answer.
   */
  readonly selectedIds: ReadonlySet<string>;
  readonly isLoading: boolean;
  readonly hasError: boolean;
  /** None disables the row. */
  readonly onTap: (() => void) | null;
  /**
   * Takes effect only together with `hasError`; either one alone shows no retry button.
   */
  readonly onRetry: (() => void) | null;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.favoriteSaveSheet;
  const primary = theme.colorScheme.primary.toCss();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const text = textStyleCss(settings.rowText);
  let content: React.ReactNode;
  // Loading is tested before the error, so the spinner wins if both are set.
  if (props.isLoading) {
    // The label gives the button an accessible name while it has no text to show.
    content = (
      <span className={styles.rowText} role="status" aria-label={t('common.loading')}>
        <KSpinner size={px(settings.iconSize)} stroke={2} color={primary} />
      </span>
    );
  } else if (props.hasError) {
    content = (
      <span className={styles.rowText} style={{ ...text, color: theme.tokens.danger.toCss() }}>
        {t('favorite.loadFailed')}
      </span>
    );
  } else {
    // The names are null both when nothing is selected and when no selected id is a listed custom
    // folder; in either case the row reads as the default folder.
    content = (
      <>
        <span className={styles.rowText} style={text}>
          {selectedFolderNames(props.folders, props.selectedIds) ??
            t('favorite.saveSheetDefaultFolder')}
        </span>
        <span className={styles.chevron} style={{ color: settings.chevron.toCss() }}>
          <KIcon name="chevronRight" size={px(settings.iconSize)} />
        </span>
      </>
    );
  }
  // The height is fixed, so the row does not jump when the spinner, the error or the names take
  // each other's place.
  const frame = {
    height: px(settings.rowHeight),
    padding: `0 ${px(settings.rowPaddingX)}px`,
    gap: px(settings.iconGap),
    background: settings.rowFill.toCss(),
    border: `1px solid ${settings.rowBorder.toCss()}`,
    borderRadius: px(settings.rowRadius),
  };
  const icon = (
    <span className={styles.icon} style={{ color: primary }}>
      <KIcon name="folder" size={px(settings.iconSize)} />
    </span>
  );
  // The retry button stands beside the row and not in it: HTML does not allow a button within a
  // button, and the row itself is disabled while there is no list to choose from.
  return (
    <div className={styles.entry}>
      <button
        type="button"
        className={styles.row}
        disabled={props.onTap === null}
        onClick={props.onTap ?? undefined}
        style={frame}
      >
        {icon}
        {content}
      </button>
      {props.hasError && props.onRetry !== null && (
        <KIconButton
          icon="refresh"
          iconSize={px(settings.iconSize)}
          label={t('common.retry')}
          className={styles.retry ?? ''}
          style={{ color: primary }}
          onPress={props.onRetry}
        />
      )}
    </div>
  );
}
