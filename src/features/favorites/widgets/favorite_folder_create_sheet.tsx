/*
 * Asks for a folder's name, icon and colour in a bottom sheet, for a new folder or an existing
 * one. Both openers go through one function and differ in title and initial value; a null initial
 * value means a new folder. On confirm the form trims and checks the name, turns its action bar
 * busy and awaits the caller's onSubmit. The route closes with the value after a successful save,
 * while a failed one leaves the form as it was for another try. When editing, the two preset rows
 * first scroll to the folder's own choices.
 */
import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { animateScroll } from '@shared/utils/animate_scroll';
import { FavoriteSheetActionBar } from '@shared/widgets/favorite_save_sheet/favorite_sheet_action_bar';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KForm } from '@shared/widgets/k_form';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KIcon } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import { EASE_OUT } from '@shared/widgets/k_motion';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { type RefObject, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  DEFAULT_FAVORITE_FOLDER_COLOR,
  DEFAULT_FAVORITE_FOLDER_ICON,
  favoriteFolderColorPresets,
  favoriteFolderIconPresets,
} from '../favorite_folder_presets';
import {
  COLOR_ITEM_EXTENT,
  centredScrollOffset,
  type FavoriteFolderCreateValue,
  FOLDER_NAME_MAX_LENGTH,
  ICON_ITEM_EXTENT,
  isDuplicateFolderName,
} from './favorite_folder_form_rules';
import styles from './favorite_folder_sheets.module.css';
import '@core/theme/favorite_folder_component_theme';

/** Saves the folder; true when saved. A failure has been shown by then; it never throws. */
export type FavoriteFolderSubmit = (value: FavoriteFolderCreateValue) => Promise<boolean>;

const HEIGHT_FACTOR = 0.6;
/**
 * Takes the place of the lower factor for the keyboard case, leaving more of the form in view
 * while a name is typed.
 */
const KEYBOARD_HEIGHT_FACTOR = 0.84;
const SELECTION_MS = 180;
const CENTRING_MS = 480;
const CHECK_PATH = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/**
 * Maps progress 0 to 1 onto 0 to 1, slow at both ends. At 0.25 it gives 4 × 0.015625 = 0.0625, at
 * 0.75 it gives 1 − 0.125 / 2 = 0.9375, and both branches meet at 0.5.
 */
function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * Takes the title already translated, so the language is read when the sheet opens and an open
 * sheet keeps its title.
 */
function showFavoriteFolderFormBottomSheet(
  context: RootNavigatorContext,
  existingNames: ReadonlySet<string>,
  onSubmit: FavoriteFolderSubmit,
  title: string,
  initialValue: FavoriteFolderCreateValue | null,
): Promise<FavoriteFolderCreateValue | null> {
  return showKBottomSheet<FavoriteFolderCreateValue>(
    context,
    title,
    <FavoriteFolderCreateBottomSheet
      initialValue={initialValue}
      existingNames={existingNames}
      onSubmit={onSubmit}
    />,
    {
      heightFactor: HEIGHT_FACTOR,
      keyboardHeightFactor: KEYBOARD_HEIGHT_FACTOR,
      avoidKeyboard: true,
    },
  );
}

/** Asks for a new folder; answers with the saved value, or none when closed without saving. */
export function showFavoriteFolderCreateBottomSheet(
  context: RootNavigatorContext,
  existingNames: ReadonlySet<string>,
  onSubmit: FavoriteFolderSubmit,
): Promise<FavoriteFolderCreateValue | null> {
  return showFavoriteFolderFormBottomSheet(
    context,
    existingNames,
    onSubmit,
    translate('favorite.folderCreateTitle'),
    null,
  );
}

/** The same sheet prefilled from a folder. */
export function showFavoriteFolderEditBottomSheet(
  context: RootNavigatorContext,
  existingNames: ReadonlySet<string>,
  initialValue: FavoriteFolderCreateValue,
  onSubmit: FavoriteFolderSubmit,
): Promise<FavoriteFolderCreateValue | null> {
  return showFavoriteFolderFormBottomSheet(
    context,
    existingNames,
    onSubmit,
    translate('favorite.folderEditTitle'),
    initialValue,
  );
}

/** Centres item `index` of a horizontal row over 480 ms; nothing when it is not in the row. */
function centreInRow(row: HTMLElement | null, index: number, extent: number): void {
  // The refs are read a frame after mounting, and a row that is not in the document has nothing to
  // scroll.
  if (row === null) return;
  // The last argument is the furthest the row can scroll: with 800 px of content in a 300 px wide
  // row that is 500. The index may be -1, for a value that is not among the presets.
  const offset = centredScrollOffset(
    index,
    extent,
    row.clientWidth,
    row.scrollWidth - row.clientWidth,
  );
  if (offset !== null) animateScroll(row, 'x', offset, CENTRING_MS, easeInOutCubic);
}

/**
 * The name, icon and colour of a folder. It checks the name itself and leaves the saving to
 * `onSubmit`; it closes with the value once that said yes.
 */
export function FavoriteFolderCreateBottomSheet(props: {
  /** None: a new folder. */
  readonly initialValue: FavoriteFolderCreateValue | null;
  /** Names of the other custom folders, trimmed. */
  readonly existingNames: ReadonlySet<string>;
  /**
   * Has to settle with a boolean, failures included. `submit` does not catch, so after a rejection
   * it would not get to the line that turns the buttons on again.
   */
  readonly onSubmit: FavoriteFolderSubmit;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.favoriteFolderForm;
  const route = useOverlayRoute<FavoriteFolderCreateValue>();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { initialValue } = props;
  // Created in a state initialiser, so one controller lives as long as the sheet and the typed
  // text survives each render.
  const [nameController] = useState(() => new TextEditingController(initialValue?.name ?? ''));
  // The folder's own key is kept even when it is not a preset. No tile is marked then, and
  // confirming hands the key back unchanged.
  const [selectedIcon, setSelectedIcon] = useState(
    initialValue?.icon ?? DEFAULT_FAVORITE_FOLDER_ICON,
  );
  const [selectedColor, setSelectedColor] = useState(
    initialValue?.color ?? DEFAULT_FAVORITE_FOLDER_COLOR,
  );
  // Holds the translated message itself, not a code; null means no error line.
  const [nameError, setNameError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const iconRow = useRef<HTMLDivElement>(null);
  const colorRow = useRef<HTMLDivElement>(null);

  // The error line goes as soon as the user types.
  useEffect(() => {
    // Remembers the last text seen, so a notification that leaves the text as it was does not
    // remove the error.
    let text = nameController.text;
    // The unsubscribe function is returned as the effect's cleanup.
    return nameController.subscribe(() => {
      if (nameController.text === text) return;
      text = nameController.text;
      setNameError(null);
    });
  }, [nameController]);

  // Editing: once laid out, the folder's own icon and colour are brought to the middle.
  const [initialIcon] = useState(selectedIcon);
  // These two hold the first values and have no setter. With the current choice as a dependency
  // instead, each tap on a tile would run the effect again and scroll the row away under the user.
  const [initialColor] = useState(selectedColor);
  const editing = initialValue !== null;
  useEffect(() => {
    // A new folder starts from the defaults, and its rows stay where they are.
    if (!editing) return;
    const frame = requestAnimationFrame(() => {
      centreInRow(
        iconRow.current,
        favoriteFolderIconPresets.findIndex((preset) => preset.key === initialIcon),
        ICON_ITEM_EXTENT,
      );
      centreInRow(
        colorRow.current,
        favoriteFolderColorPresets.indexOf(initialColor),
        COLOR_ITEM_EXTENT,
      );
    });
    // Drops the pending measurement when the sheet goes away before the frame comes.
    return () => cancelAnimationFrame(frame);
  }, [editing, initialIcon, initialColor]);

  // Checks run from cheap to costly: an empty name, then a taken one, and only then the save. Each
  // failed check returns before onSubmit is called, so nothing is saved under a refused name.
  const submit = async () => {
    // The trimmed name is what gets checked, saved and answered; the field itself keeps the
    // spaces. A name of three spaces becomes empty here and is refused.
    const name = nameController.text.trim();
    if (name === '') {
      setNameError(t('favorite.folderNameRequired'));
      return;
    }
    // The initial value goes along so that a folder being edited may keep its own name. Case
    // counts: 'remote' is accepted next to 'Remote'.
    if (isDuplicateFolderName(name, props.existingNames, initialValue)) {
      setNameError(t('favorite.folderNameDuplicate'));
      return;
    }
    // Built once before the await, so the caller gets exactly what was submitted even if a tile is
    // tapped while the save runs.
    const value: FavoriteFolderCreateValue = { name, icon: selectedIcon, color: selectedColor };
    // Makes the action bar busy, which turns off Cancel and Confirm and so prevents a second
    // submit during the first.
    setSubmitting(true);
    const saved = await props.onSubmit(value);
    // The user may have left the sheet during the save. The route must not be closed again then,
    // and there is no form left to update.
    if (!route.isShown) return;
    // Comes before the look at the result, so that after a failure the buttons work again with
    // name, icon and colour untouched.
    setSubmitting(false);
    if (saved) route.close(value);
  };

  const primary = theme.colorScheme.primary;
  // Used by the icon tiles and the colour circles alike. Glyph colour and border width are not
  // listed, so those switch at once while scale, fill and border colour glide over 180 ms.
  const transition = `transform ${SELECTION_MS}ms ${EASE_OUT}, background-color ${SELECTION_MS}ms ${EASE_OUT}, border-color ${SELECTION_MS}ms ${EASE_OUT}`;
  // The action bar stands outside the scrolling element, so it stays in place while the form
  // moves.
  return (
    <div className={styles.body}>
      <div
        className={styles.scroll}
        style={{ padding: `${px(settings.paddingTop)}px ${px(settings.paddingX)}px` }}
      >
        <KForm size="large">
          <KFormItem
            label={t('favorite.folderNameLabel')}
            layout="stacked"
            isRequired
            errorText={nameError ?? undefined}
          >
            <KInput
              controller={nameController}
              hintText={t('favorite.folderNameHint')}
              maxLength={FOLDER_NAME_MAX_LENGTH}
              showCounter
              showClearButton={false}
            />
          </KFormItem>
          <KFormItem label={t('favorite.folderIconLabel')} layout="stacked" isRequired>
            <PresetRow
              rowRef={iconRow}
              label={t('favorite.folderIconLabel')}
              gap={px(settings.rowGap)}
            >
              {favoriteFolderIconPresets.map((preset) => {
                // Selection is worked out by key on each render and not stored per tile, so at
                // most one tile is marked as long as the preset keys differ.
                const selected = preset.key === selectedIcon;
                // Key, accessible name and tooltip are all the preset's key, untranslated; tests
                // find the tiles by it.
                return (
                  // biome-ignore lint/a11y/useSemanticElements: a drawn tile that states its choice; a native radio cannot take this look
                  <button
                    key={preset.key}
                    type="button"
                    role="radio"
                    aria-checked={selected}
                    aria-label={preset.key}
                    title={preset.key}
                    className={styles.iconTile}
                    onClick={() => setSelectedIcon(preset.key)}
                    style={{
                      width: px(settings.iconTile),
                      height: px(settings.iconTile),
                      borderRadius: px(settings.iconRadius),
                      background: (selected
                        ? primary.withOpacity(settings.selectedOpacity)
                        : settings.iconFill
                      ).toCss(),
                      border: `${selected ? 1.5 : 1}px solid ${(selected ? primary : settings.iconBorder).toCss()}`,
                      color: (selected ? primary : settings.iconGlyphColor).toCss(),
                      transform: selected ? 'scale(1.03)' : undefined,
                      transition,
                    }}
                  >
                    <KIcon name={preset.glyph} size={px(settings.iconGlyph)} />
                  </button>
                );
              })}
            </PresetRow>
          </KFormItem>
          <KFormItem label={t('favorite.folderColorLabel')} layout="stacked" isRequired>
            <PresetRow
              rowRef={colorRow}
              label={t('favorite.folderColorLabel')}
              gap={px(settings.rowGap)}
            >
              {favoriteFolderColorPresets.map((color) => {
                // A plain string comparison, so the spelling has to match exactly: '#22a06b' would
                // not mark the preset '#22A06B'.
                const selected = color === selectedColor;
                // The border is 2px in both states and merely transparent when unselected, so
                // choosing a circle does not change its box; the growth comes from the scale,
                // which moves no neighbours.
                return (
                  // biome-ignore lint/a11y/useSemanticElements: a drawn tile that states its choice; a native radio cannot take this look
                  <button
                    key={color}
                    type="button"
                    role="radio"
                    aria-checked={selected}
                    aria-label={color}
                    title={color}
                    className={styles.colorCircle}
                    onClick={() => setSelectedColor(color)}
                    style={{
                      width: px(settings.colorCircle),
                      height: px(settings.colorCircle),
                      background: color,
                      border: selected ? `2px solid ${primary.toCss()}` : '2px solid transparent',
                      color: settings.checkColor.toCss(),
                      transform: selected ? 'scale(1.12)' : undefined,
                      transition,
                    }}
                  >
                    {selected && (
                      <KIcon name={{ path: CHECK_PATH }} size={px(settings.checkSize)} />
                    )}
                  </button>
                );
              })}
            </PresetRow>
          </KFormItem>
        </KForm>
      </div>
      <FavoriteSheetActionBar
        spacing={settings}
        confirmLabel={t('common.confirm')}
        busy={submitting}
        onConfirm={() => void submit()}
      />
    </div>
  );
}

/** A horizontal row of choices that scrolls sideways. */
function PresetRow(props: {
  /**
   * Owned by the form, which needs the scrolling element itself to measure and centre it.
   */
  readonly rowRef: RefObject<HTMLDivElement | null>;
  /**
   * Names the radio group for screen readers; the form item shows the same text above the row.
   */
  readonly label: string;
  /**
   * In pixels and already scaled by the caller; React adds the unit to a bare number.
   */
  readonly gap: number;
  readonly children: React.ReactNode;
}) {
  // The radiogroup role ties the role="radio" buttons together as one choice. The ref sits on this
  // element because it is the one whose scroll position is animated.
  return (
    <div
      ref={props.rowRef}
      role="radiogroup"
      aria-label={props.label}
      className={styles.presetRow}
      style={{ gap: props.gap }}
    >
      {props.children}
    </div>
  );
}
