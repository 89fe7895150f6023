/*
 * Lists the offered description languages and lets the user add, edit or remove each one. The
 * sheet works on its own copy of the enabled set, while the texts live in the controllers map
 * shared with the form. Pressing a row's button opens the edit sheet on that language's
 * controller; a confirmed edit then updates the local set according to the text left there. The
 * caller receives the set only when the confirm button is pressed, just before the sheet closes.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import {
  type CompanyDescriptionLanguageOption,
  DEFAULT_DESCRIPTION_LANGUAGE,
} from '@shared/utils/company_description_language_helper';
import { KButton } from '@shared/widgets/k_button/k_button';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './company_language.module.css';
import { languageCodesAfterEdit } from './company_language_codes';
import {
  CompanyLanguageDefaultTag,
  showCompanyLanguageEditBottomSheet,
} from './company_language_edit_bottom_sheet';
import '@core/theme/rec_company_component_theme';

export interface CompanyLanguageConfigBottomSheetProps {
  readonly options: readonly CompanyDescriptionLanguageOption[];
  /**
   * Only the starting value: the sheet copies it on its first render and does not follow later
   * changes to this prop.
   */
  readonly enabledCodes: ReadonlySet<string>;
  /** The form's controllers by language; a missing one is made and put in at first need. */
  readonly controllers: Map<string, TextEditingController>;
  /** Takes the confirmed set in its order; the sheet closes after it. */
  readonly onConfirm: (codes: Set<string>) => void;
}

/** One language: its label, whether it is configured, the text following its controller. */
function CompanyLanguageConfigListItem(props: {
  readonly option: CompanyDescriptionLanguageOption;
  readonly isDefault: boolean;
  /**
   * Comes from the sheet's enabled set, not from the text. A row can hold typed text and still
   * show as unconfigured until its edit is confirmed, and the preview needs both: configured and a
   * text that isn't blank.
   */
  readonly isConfigured: boolean;
  readonly controller: TextEditingController;
  readonly onEdit: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyLanguage;
  const { controller } = props;
  // Subscribing makes the row follow the controller even while the edit sheet is open above it.
  // The snapshot is a plain string, which React compares by value, so an unchanged text causes no
  // render. Trimming happens after the hook and affects the display only; the controller keeps its
  // spaces.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text).trim();
  const { px, sp } = ScalableNum;
  return (
    <li
      className={styles.row}
      data-language={props.option.code}
      data-configured={props.isConfigured}
      style={{
        background: (props.isConfigured ? settings.configuredFill : settings.rowFill).toCss(),
        borderColor: (props.isConfigured ? settings.configuredBorder : settings.rowBorder).toCss(),
        borderRadius: px(settings.rowRadius),
        padding: px(settings.rowPadding),
      }}
    >
      <div className={styles.rowTexts}>
        <span className={styles.rowLabel} style={{ fontSize: sp(15) }}>
          {props.option.label}
          {props.isDefault ? <CompanyLanguageDefaultTag /> : null}
        </span>
        <span style={{ color: settings.hint.toCss(), fontSize: sp(12) }}>
          {t(
            props.isConfigured
              ? 'rec.companyForm.multiLanguage.configuredHint'
              : 'rec.companyForm.multiLanguage.unconfiguredHint',
          )}
        </span>
        {props.isConfigured && text !== '' ? (
          <span
            className={styles.preview}
            style={{ color: settings.preview.toCss(), fontSize: sp(13) }}
          >
            {text}
          </span>
        ) : null}
      </div>
      <KButton
        label={t(
          props.isConfigured
            ? 'rec.companyForm.multiLanguage.edit'
            : 'rec.companyForm.multiLanguage.add',
        )}
        variant={props.isConfigured ? 'secondary' : 'primary'}
        size="small"
        width={px(settings.actionWidth)}
        onPressed={props.onEdit}
      />
    </li>
  );
}

/**
 * Every offered language with whether it is configured. Texts are typed straight into the
 * form's controllers by the edit sheet; the set of enabled languages reaches the form only
 * through confirm.
 */
export function CompanyLanguageConfigBottomSheet(props: CompanyLanguageConfigBottomSheetProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyLanguage;
  const navigator = useRootNavigator();
  const route = useOverlayRoute();
  const isMounted = useIsMounted();
  // The initializer copies the set, so edits here never change the caller's set and the order of
  // its codes is kept.
  const [enabledCodes, setEnabledCodes] = useState(() => new Set(props.enabledCodes));
  const { controllers } = props;

  // Runs for each row during render and again when an edit opens. Storing a new controller in the
  // shared map is essential: without it every call would return another empty controller, and the
  // row and the edit sheet would no longer share one text.
  const controllerOf = (code: string): TextEditingController => {
    let controller = controllers.get(code);
    if (controller === undefined) {
      controller = new TextEditingController();
      controllers.set(code, controller);
    }
    return controller;
  };

  const openLanguageEdit = async (option: CompanyDescriptionLanguageOption, isDefault: boolean) => {
    const controller = controllerOf(option.code);
    const confirmed = await showCompanyLanguageEditBottomSheet(
      navigator,
      controller,
      isDefault,
      option,
    );
    // Closing without confirming leaves the set as it was, though the typed text stays in the
    // controller. The mounted check covers this sheet having gone away while the edit sheet was
    // awaited.
    if (!isMounted() || confirmed !== true) return;
    // The update form starts from the latest set instead of the one captured when the edit opened.
    // With codes a and b, a text confirmed for c gives a, b, c; a blank text confirmed for b
    // leaves a alone, unless b is the default language, which stays.
    setEnabledCodes((codes) => languageCodesAfterEdit(codes, option.code, controller.text));
  };

  return (
    <div className={styles.sheet}>
      <ul className={styles.list} style={{ gap: ScalableNum.px(settings.rowGap) }}>
        {props.options.map((option) => {
          const isDefault = option.code === DEFAULT_DESCRIPTION_LANGUAGE;
          return (
            <CompanyLanguageConfigListItem
              key={`lang_${option.code}`}
              option={option}
              isDefault={isDefault}
              isConfigured={enabledCodes.has(option.code)}
              controller={controllerOf(option.code)}
              onEdit={() => void openLanguageEdit(option, isDefault)}
            />
          );
        })}
      </ul>
      <div className={styles.bar}>
        <KButton
          label={t('rec.companyForm.multiLanguage.confirm')}
          onPressed={() => {
            // The order matters: the caller gets the set first, then the sheet closes. Passing a
            // fresh copy keeps the caller from sharing this sheet's state.
            props.onConfirm(new Set(enabledCodes));
            route.close();
          }}
        />
      </div>
    </div>
  );
}
