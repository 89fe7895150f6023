/*
 * Asks the user to confirm a folder's deletion and to choose whether its saved items go with it.
 * The show function pushes the dialog onto the overlay and turns the route's result into a
 * promise; the dialog takes the same route from its context and closes it with the answer. The
 * choice lives in the dialog's state until a button is pressed, and the option tiles only display
 * it and report clicks. Titles and hints come from folderDeleteText, so they read properly even
 * where a translation is lacking.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KConfirmDialog } from '@shared/k_confirm_dialog';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type FolderDeleteTextKey, folderDeleteText } from './favorite_folder_delete_texts';
import styles from './favorite_folder_sheets.module.css';
import '@core/theme/favorite_folder_component_theme';

/** The delete dialog's answer: whether to delete, and whether the saved items go too. */
export interface FavoriteFolderDeleteResult {
  /**
   * False only when the cancel button was pressed; a dismissal yields null for the whole result
   * instead, so callers have to handle both.
   */
  readonly confirmed: boolean;
  /**
   * Means something only when confirmed is true: cancelling sends true here whatever tile was
   * chosen.
   */
  readonly deleteItems: boolean;
}

/**
 * Asks before a folder is deleted, with "delete the saved items too" chosen first. Cancel
 * answers not confirmed; a dismissal without a button answers none.
 */
export function showFavoriteFolderDeleteDialog(
  context: RootNavigatorContext,
): Promise<FavoriteFolderDeleteResult | null> {
  const route = context.overlay.push<FavoriteFolderDeleteResult>(() => (
    <FavoriteFolderDeleteDialog />
  ));
  // A route closed without a value gives undefined, which becomes null here. An answer of "not
  // confirmed" is an object and passes through unchanged.
  return route.result.then((result) => result ?? null);
}

/**
 * Has to be rendered inside an overlay route, since its buttons answer by closing the route found
 * in context.
 */
export function FavoriteFolderDeleteDialog() {
  const route = useOverlayRoute<FavoriteFolderDeleteResult>();
  const { t, i18n } = useTranslation();
  // Starts at true, so confirming at once answers { confirmed: true, deleteItems: true }; picking
  // the second tile first makes deleteItems false.
  const [deleteItems, setDeleteItems] = useState(true);
  // Texts of this dialog go through the built-in fallback, while the shared cancel and delete
  // labels use t directly.
  const text = (key: FolderDeleteTextKey) => folderDeleteText(key, i18n);
  return (
    <KConfirmDialog
      title={text('favorite.folderDeleteTitle')}
      message=""
      destructive
      cancelText={t('common.cancel')}
      confirmText={t('common.delete')}
      onCancel={() => route.close({ confirmed: false, deleteItems: true })}
      onConfirm={() => route.close({ confirmed: true, deleteItems })}
      content={
        <DeleteOptions
          deleteItems={deleteItems}
          onChanged={setDeleteItems}
          options={[
            {
              value: true,
              title: text('favorite.folderDeleteItemsTrue'),
              hint: text('favorite.folderDeleteItemsTrueHint'),
            },
            {
              value: false,
              title: text('favorite.folderDeleteItemsFalse'),
              hint: text('favorite.folderDeleteItemsFalseHint'),
            },
          ]}
        />
      }
    />
  );
}

/**
 * A controlled radio group: it holds no choice of its own, so a click shows only after the parent
 * has stored the new value and passed it back.
 */
function DeleteOptions(props: {
  readonly deleteItems: boolean;
  readonly onChanged: (deleteItems: boolean) => void;
  readonly options: readonly {
    readonly value: boolean;
    readonly title: string;
    readonly hint: string;
  }[];
}) {
  const settings = useContext(AppThemeContext).components.favoriteFolderDeleteDialog;
  const { px } = ScalableNum;
  return (
    <div
      role="radiogroup"
      aria-label={props.options[0]?.title}
      className={styles.optionBox}
      style={{
        background: settings.boxFill.toCss(),
        border: `1px solid ${settings.boxBorder.toCss()}`,
        borderRadius: px(settings.boxRadius),
      }}
    >
      {props.options.map((option, index) => {
        // Derived on each render from the one boolean; as the two options carry true and false,
        // exactly one tile is selected.
        const selected = option.value === props.deleteItems;
        // Used for both width and height, which keeps the mark square. When selected, the inset
        // shadow draws a 3px white ring between the 2px border and the filled centre.
        const radio = px(settings.radio);
        return (
          // biome-ignore lint/a11y/useSemanticElements: a drawn tile that states its choice; a native radio cannot take this look
          <button
            key={String(option.value)}
            type="button"
            role="radio"
            aria-checked={selected}
            className={styles.option}
            onClick={() => props.onChanged(option.value)}
            style={{
              gap: px(settings.tileGap),
              padding: px(settings.tilePadding),
              borderTop: index === 0 ? undefined : `1px solid ${settings.boxBorder.toCss()}`,
            }}
          >
            <span
              className={styles.radio}
              aria-hidden="true"
              style={{
                width: radio,
                height: radio,
                border: `2px solid ${(selected ? settings.radioSelected : settings.radioRing).toCss()}`,
                background: selected ? settings.radioSelected.toCss() : 'transparent',
                boxShadow: selected ? 'inset 0 0 0 3px #ffffff' : undefined,
              }}
            />
            <span className={styles.optionText}>
              <span style={textStyleCss(settings.title)}>{option.title}</span>
              <span style={textStyleCss(settings.hint)}>{option.hint}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
