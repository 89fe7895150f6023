/*
 * Opens a bottom sheet with a text field for a remark and hands the result back as a promise. The
 * body owns the text through its controller and closes its own overlay route with the trimmed
 * value, which becomes the answer of the function that opened the sheet. Nothing is stored here;
 * saving the answer is up to the caller.
 */
import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { FAVORITE_REMARK_MAX_LENGTH } from '@shared/widgets/favorite_save_sheet/favorite_save_sheet';
import { FavoriteSheetActionBar } from '@shared/widgets/favorite_save_sheet/favorite_sheet_action_bar';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KMultilineInput } from '@shared/widgets/k_multiline_input';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './favorite_remarks.module.css';
import '@core/theme/favorite_list_component_theme';

const HEIGHT_FACTOR = 0.36;
/**
 * Used as both the least and the most lines, so the field neither grows nor shrinks with its text.
 */
const LINES = 3;

/** Edits a remark: the new one, trimmed, when the user saves; none when they cancel or leave. */
export function showFavoriteRemarkSheet(
  context: RootNavigatorContext,
  remark: string,
): Promise<string | null> {
  // Null and the empty string differ: saving a field that is empty or holds only spaces closes
  // with "", while leaving gives null. A caller that tests for truthiness would lose the wish to
  // clear a remark.
  return showKBottomSheet<string>(
    context,
    translate('favorite.favoriteRemarkTitle'),
    <FavoriteRemarkSheet remark={remark} />,
    { heightFactor: HEIGHT_FACTOR, avoidKeyboard: true },
  );
}

/** The sheet's body: three lines, at most 200 characters as the user sees them, a counter. */
export function FavoriteRemarkSheet(props: { readonly remark: string }) {
  const settings = useContext(AppThemeContext).components.favoriteRemark;
  const route = useOverlayRoute<string>();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // The remark is read once, when the sheet mounts; a later change of the prop does not overwrite
  // what the user has typed.
  const [controller] = useState(() => new TextEditingController(props.remark));
  // Scaled for the scroll area only; the action bar below is handed the unscaled sheetPadding.
  const padding = px(settings.sheetPadding);
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetScroll} style={{ padding: `0 ${padding}px` }}>
        <KMultilineInput
          label={t('favorite.favoriteRemarkTitle')}
          hintText={t('favorite.favoriteRemarkHint')}
          controller={controller}
          minLines={LINES}
          maxLines={LINES}
          maxLength={FAVORITE_REMARK_MAX_LENGTH}
          size="medium"
          showExpandButton={false}
        />
      </div>
      <FavoriteSheetActionBar
        spacing={{
          buttonGap: 10,
          barPaddingTop: 8,
          barPaddingBottom: settings.sheetPadding,
          paddingX: settings.sheetPadding,
        }}
        confirmLabel={t('favorite.favoriteRemarkSave')}
        onConfirm={() => route.close(controller.text.trim())}
      />
    </div>
  );
}
