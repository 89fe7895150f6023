import { appConfigProvider } from '@core/constants/app_config';
import type { AppLocale } from '@core/constants/app_locales';
import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import i18next from 'i18next';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootNavigatorContext } from '../../k_toast';
import { useOverlayRoute } from '../../overlay/overlay_route_context';
import { showKBottomSheet } from '../k_bottom_sheet';
import { KHeaderIconButton } from '../k_bottom_sheet_scaffold';
import { KIcon } from '../k_icon';
import { KSheetOption, KSingleSelectSheet } from '../k_single_select_sheet';
import { kitLanguagePortProvider, type StateHandle } from './kit_language_port';
import styles from './language.module.css';
import {
  LANGUAGE_SHEET_ROWS,
  languageAndScriptOf,
  matchedLocale,
  SYSTEM_LANGUAGE_VALUE,
  translationLocaleOf,
} from './language_locales';
import '@core/theme/selection_component_theme';
import '@core/theme/sheet_component_theme';

/*
 * The language sheet, a chunk of its own: the pill that opens it shows on the first pages of a
 * start, the sheet only once it is tapped.
 */

const SHEET_HEIGHT_FACTOR = 0.56;
const SHEET_TITLE_WEIGHT = 800;

export interface LanguageSheetOptions {
  /** Whether the screen that opened the sheet is still shown; none: always. */
  readonly isMounted?: () => boolean;
}

/** The sheet's rows: the phone's language first, then the four locales. */
export function languageSheetOptions(): KSheetOption<string>[] {
  return [
    new KSheetOption(SYSTEM_LANGUAGE_VALUE, translate('language.system')),
    ...LANGUAGE_SHEET_ROWS.map(
      (row) => new KSheetOption(languageAndScriptOf(row.locale), translate(row.key)),
    ),
  ];
}

/** The row the sheet opens on: the phone's language while none is stored, else the one shown. */
export function selectedLanguageValue(
  storedLocale: AppLocale | null,
  translationLocale: AppLocale | null,
): string {
  if (storedLocale === null) return SYSTEM_LANGUAGE_VALUE;
  return languageAndScriptOf(matchedLocale(translationLocale));
}

/**
 * Opens the language sheet and applies the language chosen in it (stored, shown, the
 * language-bound state refreshed, the gateway told); completes when all of that is done.
 * Closing the sheet without a choice changes nothing.
 */
export async function showKLanguageRegionSheet(
  context: RootNavigatorContext,
  ref: StateHandle,
  options: LanguageSheetOptions = {},
): Promise<void> {
  const isMounted = options.isMounted ?? (() => true);
  const stored = ref.read(appConfigProvider).locale;
  const selected = selectedLanguageValue(stored, translationLocaleOf(i18next.language));
  const title = translate('language.title');
  const value = await showKBottomSheet<string>(
    context,
    title,
    <KSingleSelectSheet options={languageSheetOptions()} selectedValue={selected} />,
    { header: <LanguageSheetHeader title={title} />, heightFactor: SHEET_HEIGHT_FACTOR },
  );
  if (value === null || !isMounted()) return;
  await ref.read(kitLanguagePortProvider).applyLanguageValue(ref, value, isMounted);
}

function LanguageSheetHeader(props: { readonly title: string }) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.languageSwitcher;
  const closeSettings = theme.components.sheetScaffold;
  const route = useOverlayRoute();
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  return (
    <div className={styles.sheetHeader} style={{ gap: px(settings.sheetHeaderGap) }}>
      <span className={styles.sheetGlobe} style={{ color: theme.colorScheme.primary.toCss() }}>
        <KIcon name="language" size={px(settings.sheetGlobeSize)} />
      </span>
      <h2
        className={styles.sheetTitle}
        style={{
          color: settings.sheetTitle.toCss(),
          fontSize: sp(settings.sheetTitleSize),
          fontWeight: SHEET_TITLE_WEIGHT,
        }}
      >
        {props.title}
      </h2>
      <KHeaderIconButton
        icon="close"
        label={t('common.close')}
        extent={closeSettings.headerHeight}
        iconSize={closeSettings.closeIconSize}
        color={closeSettings.closeIcon}
        onPress={() => route.close()}
      />
    </div>
  );
}
