/*
 * Opens a bottom sheet that edits one language's description and reports whether the edit was
 * confirmed. The header and the body are separate components that meet at the same overlay route:
 * the header closes it without a value, the body closes it with true. The text is not part of the
 * result, since it is written to the caller's controller while typing, so a caller reads it from
 * there once the promise settles.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useFocusWhenRouteSettles } from '@shared/overlay/use_focus_when_route_settles';
import type { CompanyDescriptionLanguageOption } from '@shared/utils/company_description_language_helper';
import { graphemeCount } from '@shared/utils/grapheme_text';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KHeaderIconButton } from '@shared/widgets/k_bottom_sheet_scaffold';
import { KButton } from '@shared/widgets/k_button/k_button';
import type { TextEditingController } from '@shared/widgets/text_editing_controller';
import { lengthLimit } from '@shared/widgets/text_input_formatter';
import { useEditableText } from '@shared/widgets/use_editable_text';
import { useContext, useId, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './company_language.module.css';
import { COMPANY_DESCRIPTION_MAX_LENGTH } from './company_language_codes';
import '@core/theme/rec_company_component_theme';
import '@core/theme/sheet_component_theme';

/**
 * The line limits are turned into heights as font size times line height times lines. At an
 * unscaled size of 14 that gives 14 * 1.5 * 4 = 84 pixels at least and 14 * 1.5 * 10 = 210 at
 * most; between the two the field grows with its content.
 */
const MAX_LINES = 10;
const MIN_LINES = 4;
/**
 * A plain multiplier without a unit: it serves both as the CSS line height and as a factor in the
 * height limits, so the two stay in step.
 */
const LINE_HEIGHT = 1.5;
const FONT_SIZE = 14;

/** The "default" chip of the default language. */
export function CompanyLanguageDefaultTag() {
  // Also drawn in the rows of the configuration sheet, which imports it from here; importing that
  // sheet back into this module would create a cycle.
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyLanguage;
  return (
    <span
      className={styles.tag}
      style={{
        background: settings.defaultTagFill.toCss(),
        color: settings.defaultTagText.toCss(),
        fontSize: ScalableNum.sp(11),
      }}
    >
      {t('rec.companyForm.multiLanguage.defaultTag')}
    </span>
  );
}

/** The language's label, the default chip and a close button that closes with no result. */
function CompanyLanguageEditSheetHeader(props: {
  readonly label: string;
  readonly isDefault: boolean;
}) {
  const { t } = useTranslation();
  // The type argument matches the sheet's boolean result, although this header never supplies one.
  const route = useOverlayRoute<boolean>();
  const theme = useContext(AppThemeContext);
  const sheet = theme.components.sheetScaffold;
  return (
    <div className={styles.editHeader}>
      <h2 className={styles.editTitle} style={{ fontSize: ScalableNum.sp(16) }}>
        {props.label}
      </h2>
      {props.isDefault ? <CompanyLanguageDefaultTag /> : null}
      <span className={styles.spacer} />
      <KHeaderIconButton
        icon="close"
        label={t('common.close')}
        extent={sheet.headerHeight}
        iconSize={sheet.closeIconSize}
        color={sheet.closeIcon}
        onPress={() => route.close()}
      />
    </div>
  );
}

/**
 * Edits one language's description in the form's own controller: every keystroke lands there at
 * once. Confirm closes the keyboard and the sheet with true.
 */
export function CompanyLanguageEditBottomSheet(props: {
  readonly controller: TextEditingController;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyLanguage;
  const route = useOverlayRoute<boolean>();
  const counterId = useId();
  // The limit is a constant, so the memo has no dependencies and the hook below is handed the same
  // array on every render.
  const formatters = useMemo(() => [lengthLimit(COMPANY_DESCRIPTION_MAX_LENGTH)], []);
  // Binds the textarea to the controller; its value, ref and event handlers must all reach the
  // element together. The last argument does nothing because this sheet has no further work on a
  // change.
  const field = useEditableText<HTMLTextAreaElement>(props.controller, formatters, () => {});
  useFocusWhenRouteSettles(route, field.ref);
  const { px, sp } = ScalableNum;
  const text = field.value;
  // A number rather than a CSS string, because the height limits multiply it. React adds px to
  // numeric font sizes and heights but leaves the line height without a unit.
  const fontSize = sp(FONT_SIZE);

  // Blurring first takes the focus off the field, which lets an on-screen keyboard go before the
  // sheet does. A blank text is confirmed like any other; whether it removes the language is left
  // to the caller.
  const confirm = () => {
    field.ref.current?.blur();
    route.close(true);
  };

  // The counter and the length limit use the same constant, so they must change together. Clear
  // empties the controller but leaves the sheet open, so the language's enabled state changes only
  // after a confirm; it has no action while the text is exactly empty, whereas a text of spaces
  // can still be cleared.
  return (
    <div className={styles.sheet}>
      <div className={styles.editBody}>
        <span
          id={counterId}
          className={styles.counter}
          style={{ color: settings.counter.toCss(), fontSize: sp(12) }}
        >
          {graphemeCount(text)}/{COMPANY_DESCRIPTION_MAX_LENGTH}
        </span>
        <div
          className={styles.box}
          style={{
            background: settings.fieldFill.toCss(),
            borderColor: settings.fieldBorder.toCss(),
          }}
        >
          <textarea
            ref={field.ref}
            className={styles.field}
            value={text}
            placeholder={t('rec.companyForm.placeholders.intro')}
            aria-label={t('rec.companyForm.placeholders.intro')}
            aria-describedby={counterId}
            rows={MIN_LINES}
            style={{
              fontSize,
              lineHeight: LINE_HEIGHT,
              maxHeight: fontSize * LINE_HEIGHT * MAX_LINES,
              fieldSizing: 'content',
              minHeight: fontSize * LINE_HEIGHT * MIN_LINES,
            }}
            onChange={field.onChange}
            onCompositionEnd={field.onCompositionEnd}
            onFocus={field.onFocus}
            onSelect={field.onSelect}
          />
          <span className={styles.clear}>
            <KButton
              label={t('common.clear')}
              variant="text"
              size="small"
              width={-1}
              onPressed={text === '' ? null : () => props.controller.clear()}
            />
          </span>
        </div>
      </div>
      <div className={styles.bar} style={{ paddingTop: px(12) }}>
        <KButton label={t('rec.companyForm.multiLanguage.confirm')} onPressed={confirm} />
      </div>
    </div>
  );
}

/** Opens the edit sheet; true when it was confirmed, null when it was closed any other way. */
export function showCompanyLanguageEditBottomSheet(
  context: RootNavigatorContext,
  controller: TextEditingController,
  isDefault: boolean,
  option: CompanyDescriptionLanguageOption,
): Promise<boolean | null> {
  // The boolean type has to agree with the routes read in the header and the body, since their
  // close calls settle this promise. The default flag only reaches the header, where it adds the
  // chip; the body edits all languages alike.
  return showKBottomSheet<boolean>(
    context,
    option.label,
    <CompanyLanguageEditBottomSheet controller={controller} />,
    {
      heightFactor: 0.6,
      keyboardHeightFactor: 0.85,
      avoidKeyboard: true,
      header: <CompanyLanguageEditSheetHeader label={option.label} isDefault={isDefault} />,
    },
  );
}
