/*
 * Draws a small text input with a search icon, padded and coloured from the `dictSheet` theme
 * settings. The text lives in the controller that the caller hands in; the bar keeps no state of
 * its own and passes `onChanged` straight to the input. It reads the controller while rendering to
 * decide on the clear button, so that button follows the text when the bar renders again.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import type { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import '@core/theme/picker_component_theme';

/** The search box of the dictionary sheets: every keystroke filters, without delay. */
export function DictSheetSearchBar(props: {
  /**
   * A text of nothing but blanks counts as empty, so "  " shows no clear button.
   */
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  /** None: the translation of "common.search". */
  readonly hintText?: string;
}) {
  const settings = useContext(AppThemeContext).components.dictSheet;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <div
      className="k-dict-sheet__search"
      style={{
        padding: `${px(settings.searchPaddingTop)}px ${px(settings.searchPaddingX)}px ${px(settings.searchPaddingBottom)}px`,
      }}
    >
      <KInput
        size="small"
        controller={props.controller}
        onChanged={props.onChanged}
        hintText={props.hintText ?? t('common.search')}
        prefixIcon={
          <span style={{ color: settings.searchIcon.toCss(), display: 'flex' }}>
            <KIcon name="search" size={px(settings.searchIconSize)} />
          </span>
        }
        textInputAction="search"
        maxLength={null}
        showClearButton={props.controller.text.trim() !== ''}
      />
    </div>
  );
}
